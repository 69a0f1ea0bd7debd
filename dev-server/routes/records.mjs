// Account records (profile, loyalty, bookings) of the sample customers, served at the stand-in's clock.
import { atNow as now, records } from '../data/anchor.mjs';
import { NOTICE_LOCALES } from '../data/notices.mjs';
import { bookingRecord } from '../bookingRecords.mjs';
import { requireCustomer } from '../sessions.mjs';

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

export function register(router, ctx) {
  /** The bookings paid or held for the counter since the stand-in started, newest first, before the sample ones. */
  const madeHere = (customer) =>
    (ctx.seatBook?.customerBookings(customer.id) ?? [])
      .map((booking) => bookingRecord(booking, ctx.seatBook.showtime(booking.showtimeId)))
      .filter(Boolean)
      .reverse();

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
  router.get('/api/account/bookings', (request) => {
    const { customer, reply } = requireCustomer(request);
    return reply ?? { body: [...madeHere(customer), ...now(records.bookings[customer.id] ?? records.newCustomer.bookings)] };
  });
}
