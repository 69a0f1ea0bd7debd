// Account records (profile, loyalty, bookings) of the sample customers, and one showtime with
// its seats. The sample times are written around an anchor instant and served shifted to now,
// so an upcoming booking stays upcoming and a live one stays live.
import { readFileSync } from 'node:fs';

import { NOTICE_LOCALES } from '../data/notices.mjs';
import { requireCustomer } from '../sessions.mjs';

const records = JSON.parse(readFileSync(new URL('../data/records.json', import.meta.url), 'utf8'));
const anchor = Date.parse(records.anchor);
const TIME_FIELDS = new Set(['createdAt', 'startsAt', 'endsAt', 'expiresAt']);

function shifted(value, offset) {
  if (Array.isArray(value)) return value.map((v) => shifted(v, offset));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      TIME_FIELDS.has(k) && typeof v === 'string' ? new Date(Date.parse(v) + offset).toISOString() : shifted(v, offset),
    ]),
  );
}

const now = (value) => shifted(value, Date.now() - anchor);

/** customer id -> the language the app last mirrored to the profile */
const preferredLocales = new Map();

/** A customer who signed up while the stand-in runs gets a new member's records. */
const profileOf = (customer) =>
  records.profiles[customer.id] ?? {
    id: customer.id,
    nameEn: customer.nameEn,
    email: customer.email || null,
    role: customer.role ?? 'customer',
    avatar: customer.avatarIcon ?? null,
  };

const withLocale = (customer) => {
  const locale = preferredLocales.get(customer.id);
  return locale ? { ...profileOf(customer), preferredLocale: locale } : profileOf(customer);
};

function forCustomer(read) {
  return (request) => {
    const { customer, reply } = requireCustomer(request);
    return reply ?? { body: now(read(customer)) };
  };
}

export function register(router) {
  router.get('/api/account/profile', forCustomer(withLocale));
  // Only the language mirror: the other profile changes are not served here.
  router.patch('/api/account/profile', (request) => {
    const { customer, reply } = requireCustomer(request);
    if (reply) return reply;
    const locale = request.body?.preferredLocale;
    if (!NOTICE_LOCALES.includes(locale)) return { status: 400, body: { error: 'invalid_body' } };
    preferredLocales.set(customer.id, locale);
    return { body: now(withLocale(customer)) };
  });
  router.get('/api/account/loyalty', forCustomer((c) => records.loyalty[c.id] ?? records.newCustomer.loyalty));
  router.get('/api/account/bookings', forCustomer((c) => records.bookings[c.id] ?? records.newCustomer.bookings));
  router.get('/api/showtimes/:id', ({ params }) => {
    if (!Object.hasOwn(records.showtimes, params.id)) return { status: 404, body: { error: 'not_found' } };
    return { body: now(records.showtimes[params.id]) };
  });
}
