// Notices, read in the customer's language, with read marks kept per customer.
import { notices, NOTICE_LOCALES } from '../data/notices.mjs';
import { customerForToken, requireCustomer } from '../sessions.mjs';

/** customer id -> ids of the notices that customer has read */
const readBy = new Map();

function noticeFor(notice, locale, readIds) {
  const item = {
    id: notice.id,
    read: readIds.has(notice.id),
    title: notice.title[locale],
    body: notice.body[locale],
  };
  // Without a link the key is absent, not null.
  return notice.linkUrl ? { ...item, linkUrl: notice.linkUrl } : item;
}

export function register(router) {
  router.get('/api/notifications', ({ query, bearer }) => {
    const asked = query.get('locale');
    const locale = NOTICE_LOCALES.includes(asked) ? asked : 'en';
    const customer = customerForToken(bearer);
    // A signed-out caller, or a customer who has marked nothing yet, gets an empty set, so every
    // notice counts as unread.
    const readIds = (customer && readBy.get(customer.id)) || new Set();
    const list = notices.map((n) => noticeFor(n, locale, readIds));
    return { body: { notifications: list, unread: list.filter((n) => !n.read).length } };
  });

  router.post('/api/notifications/read', (request) => {
    const { customer, reply } = requireCustomer(request);
    if (reply) return reply;
    const ids = request.body?.ids;
    if (!Array.isArray(ids)) return { status: 400, body: { error: 'invalid_body' } };
    // Ids that match no notice are skipped without an error, and a repeated id changes nothing, so
    // the app may send the same list again.
    const known = new Set(notices.map((n) => n.id));
    const readIds = readBy.get(customer.id) ?? new Set();
    for (const id of ids) if (known.has(id)) readIds.add(id);
    // Needed for a customer's first marks, when the set was created just above and is not in the
    // map yet.
    readBy.set(customer.id, readIds);
    return { body: { ok: true } };
  });
}
