// The stand-in serves these records; the app must accept every one of them as it stands.
import { bookingListSchema, loyaltySchema, profileNamesSchema, profileSchema } from '@/foundation/records/account';
import { showtimeDetailSchema } from '@/foundation/records/showtime';
import { parseOrNull } from '@/foundation/records/validate';
import { TENDER_CODES } from '@/features/wallet/tender/tenderCodes';
import { classifyBooking, WALLET_KINDS } from '@/features/wallet/walletModel';
import { BOOKING_STATUSES, ENTRY_STATES, SEATING_MODES } from '@/foundation/records/fields';
import records from './records.json';

/**
 * The literal types let each id index the JSON's typed records; a plain string would not compile.
 */
const customers = ['usr_layla', 'usr_karwan'] as const;

describe('sample records of the stand-in', () => {
  it.each(customers)('the profile and loyalty of %s pass', (id) => {
    // The profile schema drops nameAr and phone, which the names schema returns instead, so the
    // record is split to match what each should give.
    const { nameAr, phone, ...profile } = records.profiles[id];
    expect(parseOrNull(profileSchema, records.profiles[id])).toEqual(profile);
    expect(parseOrNull(profileNamesSchema, records.profiles[id])).toEqual({ nameEn: profile.nameEn, nameAr, phone });
    expect(parseOrNull(loyaltySchema, records.loyalty[id])).toEqual(records.loyalty[id]);
  });

  it('a customer who signs up gets loyalty and bookings that pass', () => {
    expect(parseOrNull(loyaltySchema, records.newCustomer.loyalty)).toEqual(records.newCustomer.loyalty);
    expect(parseOrNull(bookingListSchema, records.newCustomer.bookings)).toEqual([]);
  });

  it.each(customers)('every booking of %s passes, none dropped or changed', (id) => {
    // Comparing with the whole list catches a booking the parser leaves out as well as one it
    // alters.
    expect(parseOrNull(bookingListSchema, records.bookings[id])).toEqual(records.bookings[id]);
  });

  it('the bookings cover every status and seating mode', () => {
    const all = customers.flatMap((id) => records.bookings[id]);
    // Sets ignore order and repeats, and fail both ways: on a status with no sample booking and on
    // a sample with an unlisted status.
    expect(new Set(all.map((b) => b.status))).toEqual(new Set(BOOKING_STATUSES));
    expect(new Set(all.map((b) => b.seatingMode))).toEqual(new Set(SEATING_MODES));
  });

  it.each(Object.keys(records.showtimes))('showtime %s passes with all its seats', (id) => {
    const showtime = records.showtimes[id as keyof typeof records.showtimes];
    expect(parseOrNull(showtimeDetailSchema, showtime)).toEqual(showtime);
  });
});

describe('the sample customer’s wallet', () => {
  // If parsing fails, the empty list makes the coverage checks below fail instead of crashing the
  // suite while it loads.
  const layla = parseOrNull(bookingListSchema, records.bookings.usr_layla) ?? [];
  // Bookings are classified at the instant the records were written around; against today's clock
  // the upcoming ones would turn into past ones.
  const anchor = Date.parse(records.anchor);

  it('holds every status, every kind at the stand-in’s clock and every seating mode', () => {
    // The earlier check pools both customers; this one requires Layla's bookings to cover
    // everything alone.
    expect(new Set(layla.map((b) => b.status))).toEqual(new Set(BOOKING_STATUSES));
    expect(new Set(layla.map((b) => classifyBooking(b, anchor)))).toEqual(new Set(WALLET_KINDS));
    expect(new Set(layla.map((b) => b.seatingMode))).toEqual(new Set(SEATING_MODES));
  });

  it('holds tickets in every entry state, a pickup code, and every payment method', () => {
    const tickets = layla.flatMap((b) => b.tickets);
    expect(new Set(tickets.map((t) => t.entryState))).toEqual(new Set(ENTRY_STATES));
    expect(layla.some((b) => b.status === 'awaiting_pickup' && b.pickupCode)).toBe(true);
    // Adding a payment method to TENDER_CODES therefore needs a booking of hers paid with it.
    expect(new Set(layla.flatMap((b) => b.paidWith))).toEqual(new Set(TENDER_CODES));
  });
});
