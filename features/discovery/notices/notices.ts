import { apiRequest } from '@/foundation/api/apiRequest';
import { httpsLink } from '@/foundation/links/httpsLink';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { isJsonObject } from '@/foundation/records/validate';

// The chain's notices. Both requests go without the client header, and are neither cached nor
// counted in backend health; they take the default time-out, after which they count as failed.

export interface Notice {
  id: string;
  read: boolean;
  title: string;
  body: string;
  linkUrl?: string;
}

export interface NoticesReply {
  notices: Notice[];
  unread: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One notice as the screen can draw it, or null when it has no id to be marked read by. */
function readNotice(item: unknown): Notice | null {
  if (typeof item !== 'object' || item === null) return null;
  const { id, read, title, body, linkUrl } = item as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return null;
  const notice: Notice = { id, read: read === true, title: text(title), body: text(body) };
  return typeof linkUrl === 'string' && linkUrl !== '' ? { ...notice, linkUrl } : notice;
}

/** The list reply: a list that is not a list reads as empty, a count that is not a number as 0. */
export function readNoticesReply(body: unknown): NoticesReply {
  const { notifications, unread } = isJsonObject(body) ? body : {};
  const notices = Array.isArray(notifications)
    ? notifications.map(readNotice).filter((n): n is Notice => n !== null)
    : [];
  return { notices, unread: typeof unread === 'number' && Number.isFinite(unread) ? unread : 0 };
}

/** The list in the locale's language, or null when the request fails or is refused. */
export async function fetchNotices(locale: LocaleCode, token: string | null): Promise<NoticesReply | null> {
  const reply = await apiRequest({
    path: '/api/notifications',
    query: { locale },
    token,
    tokenOptional: true,
    clientHeader: false,
    read: readNoticesReply,
  });
  return reply.ok ? reply.data : null;
}

/** Marks the notices read on the server; nobody waits for the answer. */
export async function sendNoticesRead(ids: string[], token: string): Promise<void> {
  await apiRequest({ path: '/api/notifications/read', method: 'POST', token, body: { ids }, clientHeader: false });
}

export const unreadNoticeIds = (notices: Notice[]) => notices.filter((n) => !n.read).map((n) => n.id);

/** The notice's link when it is an https: address; any other link is not opened. */
export function openableLink(notice: Pick<Notice, 'linkUrl'>): string | null {
  return httpsLink(notice.linkUrl);
}
