/*
 * Checks the record readers against generated input instead of fixed cases, comparing each with a
 * rule written out separately here. Timestamps are held to a calendar and clock worked out by
 * hand, list replies to a plain filter, and bookings and branches to small field predicates. The
 * predicates must stay independent of the schemas, or a mistake in a reader would be repeated in
 * the check.
 */
import { z } from 'zod';

import { branchListSchema } from '@/foundation/branch/branches';
import { encodeUriText } from '@/foundation/api/apiUrl';
import {
  dateTimeLike,
  dateTimeParts,
  dateTimeText,
  fc,
  mutated,
  outsideText,
  type DateTimeParts,
} from '@/testing/propertyTesting';

import { bookingListSchema } from './account';
import { isTimestamp, SEATING_MODES } from './fields';
import { keepValidItems, parseOrNull } from './validate';

/**
 * By this rule 2028 and 2000 are leap years and 1900 is not; year 0 is one too, as it divides by
 * 400.
 */
const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
/**
 * February stands at 28 here; namedInstant adds the leap day.
 */
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The instant the parts name by the calendar and the clock, or null when either lacks it. */
function namedInstant({ year, month, day, hour, minute, second, fraction, zone }: DateTimeParts): number | null {
  // The month has to be checked before the day: month 13 would look up undefined, the sum would be
  // NaN, and a comparison with NaN is false, so the day would pass.
  if (month < 1 || month > 12) return null;
  if (day < 1 || day > MONTH_DAYS[month - 1]! + (month === 2 && isLeap(year) ? 1 : 0)) return null;
  // Hour 24 and second 60 are refused, though some notations allow them; a missing second counts
  // as 0.
  if (hour > 23 || minute > 59 || (second ?? 0) > 59) return null;
  if (typeof zone !== 'string' && (zone.hours > 23 || zone.minutes > 59)) return null;
  // A fraction is written only after seconds.
  const ms = second === undefined || fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  // Setters are used because the Date constructor and Date.UTC read years 0 to 99 as 1900 to 1999,
  // while setFullYear and setUTCFullYear take them literally.
  const at = new Date(0);
  if (zone === '') {
    // Without a zone the text is the device's local time.
    at.setFullYear(year, month - 1, day);
    at.setHours(hour, minute, second ?? 0, ms);
    return at.getTime();
  }
  at.setUTCFullYear(year, month - 1, day);
  at.setUTCHours(hour, minute, second ?? 0, ms);
  // Minutes ahead of UTC, subtracted below: 21:30 at +03:00 gives 180, so the instant is 18:30
  // UTC.
  const offset = typeof zone === 'string' ? 0 : (zone.sign === '-' ? -1 : 1) * (zone.hours * 60 + zone.minutes);
  return at.getTime() - offset * 60000;
}

describe('timestamps', () => {
  it('are accepted exactly when the calendar has the day and the clock the time, and then parse as that instant', async () => {
    // Many of the edges are rare, such as 29 February in a century year, hence 3000 runs against
    // fast-check's default of 100.
    await fc.assert(
      fc.property(dateTimeParts, (parts) => {
        const text = dateTimeText(parts);
        const instant = namedInstant(parts);
        expect(isTimestamp(text)).toBe(instant !== null);
        if (instant !== null) expect(Date.parse(text)).toBe(instant);
      }),
      { numRuns: 3000 },
    );
  });

  it('never throw, and any text accepted parses', async () => {
    await fc.assert(
      fc.property(outsideText, (text) => {
        if (isTimestamp(text)) expect(Number.isFinite(Date.parse(text))).toBe(true);
      }),
    );
  });
});

describe('list replies', () => {
  const item = z.object({ id: z.string().min(1), n: z.number() });
  const passes = (value: unknown) => item.safeParse(value).success;
  // Ids come from four values only, so lists of up to eight items often repeat one; the empty id
  // fails the schema.
  const list = fc.array(mutated({ id: 'a', n: 1 }, { id: fc.constantFrom('a', 'b', 'c', ''), n: fc.integer() }), { maxLength: 8 });

  it('keep, in order, the first item of each id that passes the check, and are no reply when nothing passes', async () => {
    await fc.assert(
      fc.property(fc.oneof({ weight: 6, arbitrary: list }, { weight: 1, arbitrary: fc.jsonValue() }), (reply) => {
        const kept = keepValidItems(item, reply, (record) => record.id);
        // A list with no passing item is refused, but an empty list is not: it goes on and must
        // give an empty list.
        if (!Array.isArray(reply) || (reply.length > 0 && !reply.some(passes))) {
          expect(kept).toBeNull();
          return;
        }
        const passing = reply.filter(passes).map((entry) => item.parse(entry));
        // Failing items are filtered out before duplicates are, so a broken first "a" does not use
        // up the id and a later valid "a" is kept.
        expect(kept).toEqual(passing.filter((entry, i) => passing.findIndex((e) => e.id === entry.id) === i));
      }),
    );
  });
});

describe('the booking list', () => {
  const TICKET = { id: 'tk_1', signature: 'sig_1', status: 'valid', entryState: 'unused', seatLabel: 'C7', seatCategory: 'standard', priceIqd: '8000' };
  const BOOKING = {
    id: 'bk_1',
    status: 'confirmed',
    totalIqd: '16000',
    createdAt: '2029-12-31T12:00:00.000Z',
    startsAt: '2030-01-03T18:30:00.000Z',
    movieTitle: 'Tigris Nights',
    posterUrl: null,
    auditoriumName: 'Hall 2',
    screenType: 'IMAX',
    branchName: 'Vantora Sulaymaniyah',
    seatingMode: 'select',
    pickupCode: null,
    expiresAt: null,
    heldSeats: [],
    tickets: [TICKET],
    paidWith: ['CARD'],
  };
  // Mixes whole-number texts with short arbitrary texts and real numbers; a number is never valid
  // money here, even a whole one.
  const money = fc.oneof(fc.constantFrom('8000', '-5', '0'), fc.string({ maxLength: 6 }), fc.integer());
  const booking = mutated(BOOKING, {
    id: fc.constantFrom('bk_1', 'bk_2', ''),
    totalIqd: money,
    createdAt: dateTimeLike,
    startsAt: dateTimeLike,
    expiresAt: fc.option(dateTimeLike, { nil: null }),
    tickets: fc.array(mutated(TICKET, { priceIqd: money }), { maxLength: 3 }),
  });
  const isMoney = (value: unknown) => typeof value === 'string' && /^-?\d+$/.test(value);
  const isText = (value: unknown) => typeof value === 'string' && value !== '';

  it('holds only bookings the wallet can show, and is no list when none of them is', async () => {
    await fc.assert(
      fc.property(fc.array(booking, { maxLength: 5 }), (reply) => {
        const bookings = parseOrNull(bookingListSchema, reply);
        // A refusal is checked in one direction only: it must not happen for an empty reply.
        if (bookings === null) {
          expect(reply.length).toBeGreaterThan(0);
          return;
        }
        expect(bookings.length === 0).toBe(reply.length === 0);
        for (const b of bookings) {
          expect(isText(b.id) && isMoney(b.totalIqd) && isTimestamp(b.createdAt) && isTimestamp(b.startsAt)).toBe(true);
          expect(b.expiresAt === null || isTimestamp(b.expiresAt)).toBe(true);
          expect(SEATING_MODES).toContain(b.seatingMode);
          expect(b.heldSeats).toBeInstanceOf(Array);
          // A ticket without a readable signature stays, with no door code to show.
          for (const ticket of b.tickets) expect((ticket.signature === null || isText(ticket.signature)) && isMoney(ticket.priceIqd)).toBe(true);
        }
      }),
    );
  });
});

describe('the branch list', () => {
  const branch = mutated({ id: 'br_suli', name: 'Sulaymaniyah', address: 'Salim Street' }, { id: outsideText, address: fc.option(outsideText, { nil: null }) });

  it('takes only ids that go into an address whole, and refuses the whole list for one bad branch', async () => {
    await fc.assert(
      fc.property(fc.array(branch, { maxLength: 4 }), (reply) => {
        const branches = parseOrNull(branchListSchema, reply);
        const fits = (b: unknown) => {
          if (typeof b !== 'object' || b === null || Array.isArray(b)) return false;
          const { id, name, address } = b as Record<string, unknown>;
          // A lone surrogate cannot be written as UTF-8, and encodeURIComponent throws on one, so
          // an id holding one must not pass. An empty id or name does fit, as does a missing
          // address.
          return typeof id === 'string' && id.isWellFormed() && typeof name === 'string' && (address == null || typeof address === 'string');
        };
        // All or nothing, unlike the booking list: three good branches and one bad give null. An
        // empty reply passes, since every() is true of an empty list.
        expect(branches !== null).toBe(reply.every(fits));
        for (const { id } of branches ?? []) expect(decodeURIComponent(encodeUriText(id))).toBe(id);
      }),
    );
  });
});
