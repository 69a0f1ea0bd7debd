import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestLoad } from '@/features/discovery/lists/latestLoad';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { fetchNotices, sendNoticesRead, unreadNoticeIds, type Notice } from './notices';

export interface NoticesState {
  notices: Notice[];
  unread: number;
  loading: boolean;
  reload: () => Promise<void>;
  markAllRead: () => void;
}

/**
 * The chain's notices in the given language, with their unread count. Each caller holds its
 * own copy; it loads again when the locale or the token changes.
 */
export function useNotices(locale: LocaleCode, token: string | null): NoticesState {
  const [notices, setNotices] = useState<Notice[]>([]);
  const [unread, setUnread] = useState(0);
  const [loading, setLoading] = useState(true);
  // Only the newest load may write: an answer for the previous locale or customer is dropped.
  const tracker = useLatestLoad();
  const current = useRef({ notices, token });
  current.current = { notices, token };

  const reload = useCallback(async () => {
    const isCurrent = tracker.begin();
    const reply = await fetchNotices(locale, token);
    if (!isCurrent()) return;
    if (reply) {
      setNotices(reply.notices);
      setUnread(reply.unread);
    }
    setLoading(false);
  }, [locale, token, tracker]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const markAllRead = useCallback(() => {
    const { notices: list, token: bearer } = current.current;
    const ids = unreadNoticeIds(list);
    if (ids.length === 0 || !bearer) return;
    setUnread(0);
    setNotices(list.map((n) => (n.read ? n : { ...n, read: true })));
    sendNoticesRead(ids, bearer);
  }, []);

  return { notices, unread, loading, reload, markAllRead };
}
