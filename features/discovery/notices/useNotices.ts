import { useCallback, useRef } from 'react';

import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import type { LocaleCode } from '@/foundation/locale/localeCode';

import { fetchNotices, sendNoticesRead, unreadNoticeIds, type Notice, type NoticesReply } from './notices';

export interface NoticesState {
  notices: Notice[];
  unread: number;
  loading: boolean;
  reload: () => void;
  markAllRead: () => void;
}

const NONE: NoticesReply = { notices: [], unread: 0 };

/**
 * The chain's notices in the given language, with their unread count. Each caller holds its
 * own copy; it loads again when the locale or the token changes, replacing the list in place
 * (only the first load shows as loading). A failed load keeps the list as it was.
 */
export function useNotices(locale: LocaleCode, token: string | null): NoticesState {
  const { data, loading, reload, change } = useScreenLoad<NoticesReply>({
    key: `${locale}|${token ?? ''}`,
    initial: NONE,
    keyChange: 'silent',
    onConnectivity: 'none',
    load: async ({ apply }) => {
      const reply = await fetchNotices(locale, token);
      if (reply) apply(() => reply);
    },
  });

  const current = useRef({ notices: data.notices, token });
  current.current = { notices: data.notices, token };

  const markAllRead = useCallback(() => {
    const { notices, token: bearer } = current.current;
    const ids = unreadNoticeIds(notices);
    if (ids.length === 0 || !bearer) return;
    change(() => ({ unread: 0, notices: notices.map((n) => (n.read ? n : { ...n, read: true })) }));
    void sendNoticesRead(ids, bearer);
  }, [change]);

  return { notices: data.notices, unread: data.unread, loading, reload, markAllRead };
}
