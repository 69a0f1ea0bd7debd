// Account records (profile, loyalty, bookings) of the sample customers, and one showtime with
// its seats. The sample times are written around an anchor instant and served shifted to now,
// so an upcoming booking stays upcoming and a live one stays live.
import { readFileSync } from 'node:fs';

import { profileOf } from '../data/customers.mjs';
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

const withLocale = (customer) => {
  const locale = preferredLocales.get(customer.id);
  return locale ? { ...profileOf(customer), preferredLocale: locale } : profileOf(customer);
};

/** The texts a profile change may set; the app's language is mirrored beside them. */
const PROFILE_TEXTS = ['nameEn', 'nameAr', 'avatar'];

/** The change a PATCH body asks for, or the refusal it earns. */
function profileChange(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { refusal: 'invalid_body' };
  const texts = PROFILE_TEXTS.filter((k) => k in body);
  if (texts.some((k) => typeof body[k] !== 'string')) return { refusal: 'invalid_body', message: 'Names and the avatar are texts.' };
  if ('preferredLocale' in body && !NOTICE_LOCALES.includes(body.preferredLocale)) return { refusal: 'invalid_body' };
  if (texts.length === 0 && !('preferredLocale' in body)) return { refusal: 'invalid_body' };
  if ('avatar' in body && body.avatar.trim() === '') return { refusal: 'invalid_body', message: 'Choose an avatar.' };
  return { texts: Object.fromEntries(texts.map((k) => [k, body[k]])), locale: body.preferredLocale };
}

function forCustomer(read) {
  return (request) => {
    const { customer, reply } = requireCustomer(request);
    return reply ?? { body: now(read(customer)) };
  };
}

export function register(router) {
  router.get('/api/account/profile', forCustomer(withLocale));
  router.patch('/api/account/profile', (request) => {
    const { customer, reply } = requireCustomer(request);
    if (reply) return reply;
    const change = profileChange(request.body);
    if (change.refusal) return { status: 400, body: { error: change.refusal, ...(change.message ? { message: change.message } : {}) } };
    Object.assign(customer, change.texts);
    if (change.locale) preferredLocales.set(customer.id, change.locale);
    return { body: now(withLocale(customer)) };
  });
  router.get('/api/account/loyalty', forCustomer((c) => records.loyalty[c.id] ?? records.newCustomer.loyalty));
  router.get('/api/account/bookings', forCustomer((c) => records.bookings[c.id] ?? records.newCustomer.bookings));
  router.get('/api/showtimes/:id', ({ params }) => {
    if (!Object.hasOwn(records.showtimes, params.id)) return { status: 404, body: { error: 'not_found' } };
    return { body: now(records.showtimes[params.id]) };
  });
}
