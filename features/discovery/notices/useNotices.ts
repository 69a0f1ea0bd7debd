import { useCallback, useRef, useState } from 'react';

import { noticesKey } from '@/foundation/cache';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import type { Resource } from '@/foundation/resources/resourceStore';
import { useResource } from '@/foundation/resources/useResource';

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
 * The list in one language, for the signed-in customer or for nobody; read with the token, it is
 * forgotten at sign-out. A failed read keeps the list shown.
 */
export function noticesResource(locale: LocaleCode, token: string | null): Resource<NoticesReply | null> {
  return {
    key: noticesKey(locale, Boolean(token)),
    token,
    read: () => fetchNotices(locale, token),
    merge: (shown, reply) => reply ?? shown ?? null,
  };
}

/**
 * The chain's notices in the given language, with their unread count: the server's copy is
 * shared, read when a screen first uses it and again when the locale or the token changes
 * (only the first read shows as loading). Marking read changes the caller's own view of it
 * alone: another screen keeps the server's count until the next read.
 */
export function useNotices(locale: LocaleCode, token: string | null): NoticesState {
  const resource = noticesResource(locale, token);
  // Loading until this caller's own first read has ended, whatever another screen holds.
  const [firstReadEnded, setFirstReadEnded] = useState(false);
  const { value, read } = useResource(resource, {
    onRead: (cause, reply) => {
      if (cause === 'shown') void reply.then(() => setFirstReadEnded(true));
    },
  });
  // A list shown stays while another language's or token's first read has none to show.
  const [kept, setKept] = useState<NoticesReply>(NONE);
  if (value && value !== kept) setKept(value);
  const server = value ?? kept;
  // Marked read here, for the reply it was marked in; a newer reply is the server's state again.
  const [marked, setMarked] = useState<{ of: NoticesReply; reply: NoticesReply } | null>(null);
  const shown = marked && marked.of === server ? marked.reply : server;

  const current = useRef({ shown, server, token });
  current.current = { shown, server, token };

  const markAllRead = useCallback(() => {
    const { shown: list, server: of, token: bearer } = current.current;
    const ids = unreadNoticeIds(list.notices);
    if (ids.length === 0 || !bearer) return;
    setMarked({ of, reply: { unread: 0, notices: list.notices.map((n) => (n.read ? n : { ...n, read: true })) } });
    void sendNoticesRead(ids, bearer);
  }, []);

  const reload = useCallback(() => void read(), [read]);
  return { notices: shown.notices, unread: shown.unread, loading: !firstReadEnded, reload, markAllRead };
}
