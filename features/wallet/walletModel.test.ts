/*
 * Checks the wallet's rules by calling them directly, on bookings whose starts are offsets from a
 * fixed NOW, so the results don't depend on the clock. A list is first classified, and the
 * classified items then feed both the filtered order and the chip counts. The text tests skip that
 * step: they pass the kind by hand beside the booking, so a mismatch between kind and status would
 * go unnoticed there. Expected wording comes from the real catalogs, so a change to a translation
 * can fail these tests.
 */
import { getCatalog } from '@/foundation/locale/catalog';
import { withoutDirectionMarks } from '@/kit/direction/bidi';
import { HOUR, MIN, NOW, testBooking as booking, testTicket as seat } from '@/testing/testBookings';
import {
  bookingCode,
  classifyAll,
  classifyBooking,
  countKinds,
  shownItems,
  ticketStub,
  walletChips,
  walletRowTexts,
  type WalletFilter,
} from './walletModel';

const en = getCatalog('en');

describe('classifyBooking', () => {
  // The rows sit on both sides of each limit. At 179 minutes ahead the lead is under 180, so the
  // booking is live; at exactly 3 hours it is still upcoming. At exactly 6 hours past the start it
  // is no longer live, since both comparisons are strict. The later rows show that the status is
  // judged before the time: a pending booking stays awaiting two days after its start.
  it.each<[string, string, number, string]>([
    ['confirmed, 2 h 59 min ahead', 'confirmed', 179 * MIN, 'live'],
    ['confirmed, exactly 3 h ahead', 'confirmed', 3 * HOUR, 'upcoming'],
    ['confirmed, 3 h 1 min ahead', 'confirmed', 181 * MIN, 'upcoming'],
    ['confirmed, 5 h 59 min past its start', 'confirmed', -359 * MIN, 'live'],
    ['confirmed, exactly 6 h past its start', 'confirmed', -6 * HOUR, 'past'],
    ['confirmed, 6 h 1 min past its start', 'confirmed', -361 * MIN, 'past'],
    ['pending, its start already past', 'pending', -48 * HOUR, 'awaiting'],
    ['awaiting pickup', 'awaiting_pickup', HOUR, 'awaiting'],
    ['expired, for tomorrow', 'expired', 24 * HOUR, 'past'],
    ['billed to the account, live by time', 'paid_on_account', 0, 'past'],
    ['a status the app does not know', 'on_hold', 0, 'past'],
    ['refunded', 'refunded', 24 * HOUR, 'cancelled'],
    ['cancelled', 'cancelled', 0, 'cancelled'],
  ])('%s is %s', (_name, status, offset, kind) => {
    expect(classifyBooking(booking('bk', status, offset), NOW)).toBe(kind);
  });
});

describe('grouping and order', () => {
  // The list is deliberately out of order, and pay_b stands before pay_a although it starts 8
  // hours later. The two cancelled bookings share one start, which makes them the tie.
  const list = [
    booking('past_old', 'confirmed', -30 * 24 * HOUR),
    booking('up_late', 'confirmed', 48 * HOUR),
    booking('cancel_a', 'cancelled', 5 * HOUR),
    booking('live', 'confirmed', -HOUR),
    booking('past_new', 'expired', -24 * HOUR),
    booking('up_soon', 'confirmed', 24 * HOUR),
    booking('pay_b', 'pending', 10 * HOUR),
    booking('cancel_b', 'refunded', 5 * HOUR),
    booking('pay_a', 'awaiting_pickup', 2 * HOUR),
  ];
  const items = classifyAll(list, NOW);
  // Filtering makes a new array before the sort, so repeated calls don't reorder the shared items.
  const ids = (filter: WalletFilter) => shownItems(items, filter).map((item) => item.booking.id);

  it('lists the kinds in group order, earliest first but latest first for past and cancelled; ties keep list order', () => {
    expect(ids('all')).toEqual(['pay_a', 'pay_b', 'live', 'up_soon', 'up_late', 'past_new', 'past_old', 'cancel_a', 'cancel_b']);
    expect(ids('past')).toEqual(['past_new', 'past_old']);
    expect(ids('live')).toEqual(['live']);
  });

  it('counts every kind, and offers to-pay and cancelled only when there are some', () => {
    expect(walletChips(list.length, countKinds(items))).toEqual([
      { filter: 'all', count: 9 },
      { filter: 'awaiting', count: 2 },
      { filter: 'live', count: 1 },
      { filter: 'upcoming', count: 2 },
      { filter: 'past', count: 2 },
      { filter: 'cancelled', count: 2 },
    ]);
    // With a single upcoming booking the awaiting and cancelled chips vanish, while live and past
    // stay without a number.
    const plain = classifyAll([booking('up', 'confirmed', 24 * HOUR)], NOW);
    expect(walletChips(1, countKinds(plain))).toEqual([
      { filter: 'all', count: 1 },
      { filter: 'live', count: undefined },
      { filter: 'upcoming', count: 1 },
      { filter: 'past', count: undefined },
    ]);
    expect(shownItems(plain, 'live')).toEqual([]);
  });
});

describe('bookingCode', () => {
  // An id shorter than 8 characters is used whole. The last row guards the upper-casing: a
  // Turkish-style conversion would turn the "i" into a dotted capital.
  it.each([
    ['cm4x7k2p9q8r', '#7K2P9Q8R'],
    ['bk_7', '#BK_7'],
    ['bk_istanbul', '#ISTANBUL'],
  ])('%s gives %s', (id, code) => {
    expect(bookingCode(id)).toBe(code);
  });
});

describe('wallet row texts', () => {
  it('an awaiting cash booking without tickets names the held seats and says pay at the counter', () => {
    // The held seats are named only because the ticket list is empty and the kind is awaiting;
    // either condition failing would drop the prefix.
    const cash = booking('bk_pickup12', 'awaiting_pickup', 3 * HOUR, {
      tickets: [],
      heldSeats: [
        { seatLabel: 'B5', seatCategory: 'standard' },
        { seatLabel: 'B6', seatCategory: 'standard' },
      ],
    });
    const texts = walletRowTexts(cash, 'awaiting', 'Kirkuk', en, 'en');
    expect(texts.seats).toBe('Seats held B5 · B6 · #PICKUP12');
    expect(texts.meta).toBe('Kirkuk · Tue, Jan 1 · Hall 2 · IMAX');
    expect(texts).toMatchObject({ time: '6:00 PM', status: 'Pay at counter', scarce: true, amount: '16,000 IQD' });
    expect(texts.spoken).toBe(
      '6:00 PM, Tigris Nights, Kirkuk · Tue, Jan 1 · Hall 2 · IMAX, Seats held B5 · B6 · #PICKUP12, Pay at counter, 16,000 IQD',
    );
  });

  it('a past booking shows the date with its year, and six tickets as four and a count in the locale’s digits', () => {
    // The empty screen type and the null city leave no stray separator in the meta line.
    const six = booking('bk_party', 'confirmed', -30 * 24 * HOUR, { tickets: ['A1', 'A2', 'A3', 'A4', 'A5', 'A6'].map((label) => seat(label)), screenType: '' });
    const english = walletRowTexts(six, 'past', null, en, 'en');
    expect(english.meta).toBe('Dec 02, 2029 · Hall 2');
    expect(english.seats).toBe('A1 · A2 · A3 · A4 +2 · #BK_PARTY');
    expect(english).toMatchObject({ status: 'Past', scarce: false });
    // The direction marks are stripped so that the comparison covers the visible text only. Just
    // the count changes to Arabic digits; seat labels and the reference stay as they are.
    expect(withoutDirectionMarks(walletRowTexts(six, 'past', null, getCatalog('ar'), 'ar').seats)).toBe('A1 · A2 · A3 · A4 +٢ · #BK_PARTY');
  });

  it('a refunded booking reads as cancelled', () => {
    expect(walletRowTexts(booking('bk_r', 'refunded', 0), 'cancelled', null, en, 'en').status).toBe('Cancelled');
  });
});

describe('ticket stub', () => {
  it('ends in the tier above bronze, and leaves bronze out', () => {
    const live = booking('bk_live', 'confirmed', 0);
    expect(ticketStub(live, 'platinum', en, 'en')).toBe('Booking reference #BK_LIVE · Amount paid 16,000 IQD · Platinum');
    expect(ticketStub(live, 'bronze', en, 'en')).toBe('Booking reference #BK_LIVE · Amount paid 16,000 IQD');
  });
});
