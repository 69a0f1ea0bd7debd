// Account records (profile, loyalty, bookings) of the sample customers, served at the stand-in's
// clock; the points a claimed till sale adds stand on the loyalty record.
import { atNow as now, records } from '../data/anchor.mjs';
import { profileOf } from '../data/customers.mjs';
import { NOTICE_LOCALES } from '../data/notices.mjs';
import { bookingRecord } from '../bookingRecords.mjs';
import { requireCustomer } from '../sessions.mjs';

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

// The tiers the server names, from the lifetime points each starts at.
const TIERS = [
  ['bronze', 0],
  ['silver', 50],
  ['gold', 200],
];

/** A loyalty record with `points` more, its tier and the way to the next one counted again. */
function withPoints(loyalty, points) {
  const lifetimePoints = loyalty.lifetimePoints + points;
  const at = TIERS.findLastIndex(([, from]) => lifetimePoints >= from);
  const [tier, from] = TIERS[at];
  const next = TIERS[at + 1];
  return {
    ...loyalty,
    balancePoints: loyalty.balancePoints + points,
    lifetimePoints,
    tier,
    nextTier: next ? next[0] : null,
    pointsToNext: next ? next[1] - lifetimePoints : 0,
    tierProgressBps: next ? Math.floor(((lifetimePoints - from) * 10000) / (next[1] - from)) : 10000,
  };
}

function forCustomer(read) {
  return (request) => {
    const { customer, reply } = requireCustomer(request);
    return reply ?? { body: now(read(customer)) };
  };
}

export function register(router, ctx) {
  /** customer id -> the points added since the stand-in started (a claimed till sale) */
  const earned = new Map();
  ctx.loyalty = { add: (customer, points) => earned.set(customer.id, (earned.get(customer.id) ?? 0) + points) };
  const loyaltyOf = (customer) => {
    const record = records.loyalty[customer.id] ?? records.newCustomer.loyalty;
    return earned.has(customer.id) ? withPoints(record, earned.get(customer.id)) : record;
  };

  /** The bookings paid or held for the counter since the stand-in started, newest first, before the sample ones. */
  const madeHere = (customer) =>
    ctx.seatBook
      .customerBookings(customer.id)
      .map((booking) => bookingRecord(booking, ctx.seatBook.showtime(booking.showtimeId)))
      .filter(Boolean)
      .reverse();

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
  router.get('/api/account/loyalty', forCustomer(loyaltyOf));
  router.get('/api/account/bookings', (request) => {
    const { customer, reply } = requireCustomer(request);
    return reply ?? { body: [...madeHere(customer), ...now(records.bookings[customer.id] ?? records.newCustomer.bookings)] };
  });
}
