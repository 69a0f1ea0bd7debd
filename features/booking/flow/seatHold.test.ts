/*
 * Checks the rules around a seat hold: its countdown, the ticket count that may be asked for,
 * which picked seats survive an update, and what a granted lock ends up holding. The functions
 * take plain values and return results, so no request or stored booking is involved. The last
 * group follows a lock and its hold into the patch that moves the booking to payment, and into the
 * labels of the held seats.
 */
import type { Seat, SeatLock } from '@/foundation/records';

import {
  clampTicketQuantity,
  heldSeatLabels,
  holdClock,
  holdIsUrgent,
  keepAvailable,
  resolveHold,
  ticketQuantityMax,
} from './seatHold';
import { grantedLockPatch } from './settleLock';

const seat = (id: string, status: Seat['status'] = 'available', row = 'A', number = 1): Seat => ({
  id,
  row,
  number,
  category: 'standard',
  status,
});
const freeSeats = (count: number) => Array.from({ length: count }, (_, i) => seat(`s${i}`));
/**
 * Names no seats and no mode by default, so a test that overrides nothing gets the mode it asked
 * for and a lock without ids.
 */
const lock = (fields: Partial<SeatLock> = {}): SeatLock => ({
  bookingId: 'bk_1',
  totalIqd: null,
  expiresAt: null,
  sessionTag: null,
  seatingMode: null,
  seatIds: [],
  seats: [],
  ...fields,
});

describe('the hold clock', () => {
  // Partial seconds are cut off, not rounded: 299999 ms is 4 whole minutes with 59999 ms over,
  // which reads "4:59". Time past the end stays at "0:00".
  it.each([
    [0, '0:00'],
    [-5000, '0:00'],
    [999, '0:00'],
    [59999, '0:59'],
    [60000, '1:00'],
    [299999, '4:59'],
    [3600000, '60:00'],
  ])('%p ms reads %p', (ms, text) => expect(holdClock(ms)).toBe(text));

  // The bound is exclusive, so exactly 60000 ms is not yet urgent, while a hold already past its
  // end still is.
  it.each([
    [null, false],
    [59999, true],
    [60000, false],
    [0, true],
    [-1, true],
  ])('%p ms left is urgent: %p', (ms, urgent) => expect(holdIsUrgent(ms)).toBe(urgent));
});

describe('ticket counts', () => {
  it.each([
    [25, 10],
    [3, 3],
    [0, 0],
  ])('%p free seats allow %p tickets', (free, max) => expect(ticketQuantityMax(freeSeats(free))).toBe(max));

  it('counts only available seats', () => {
    expect(ticketQuantityMax([seat('a'), seat('b', 'sold'), seat('c', 'locked')])).toBe(1);
  });

  // The maximum is tested before the lower bound of 1, so 5 asked with nothing free gives 0 and
  // not 1. Otherwise 2.7 is floored to 2 and -4 is raised to 1.
  it.each([
    [5, 0, 0],
    [0, 3, 1],
    [2.7, 3, 2],
    [12, 10, 10],
    [-4, 10, 1],
  ])('%p asked with a maximum of %p gives %p', (asked, max, given) => expect(clampTicketQuantity(asked, max)).toBe(given));
});

describe('keepAvailable', () => {
  it('gives the very same selection when every seat is still free', () => {
    const selection = new Set(['a', 'b']);
    // `toBe` compares identity: an unchanged selection must come back as the same Set, so that a
    // caller can tell by reference that nothing was dropped.
    expect(keepAvailable(selection, [seat('a'), seat('b'), seat('c', 'sold')])).toBe(selection);
  });

  it('drops locked, sold and vanished seats, keeping the picking order', () => {
    // The order comes from the selection, not the seat list: 'd' was picked before 'a' and stays
    // first. 'gone' has no status at all and drops out like a sold seat.
    const kept = keepAvailable(new Set(['d', 'a', 'b', 'gone', 'c']), [seat('a'), seat('b', 'locked'), seat('c', 'sold'), seat('d')]);
    expect([...kept]).toEqual(['d', 'a']);
  });
});

describe('resolveHold', () => {
  it('keeps the customer\'s selection in "select" seating, even when the reply lists other seats', () => {
    expect(resolveHold('select', lock({ seatIds: ['x', 'y'] }), ['b', 'a'])).toEqual({ mode: 'select', seatIds: ['b', 'a'], seats: [] });
  });

  it('takes the reply\'s ids for an empty selection, else the ids of its seats, else yields nothing', () => {
    expect(resolveHold('select', lock({ seatIds: ['x'] }), [])?.seatIds).toEqual(['x']);
    const chosen = [{ id: 'c5', row: 'C', number: 5 }];
    expect(resolveHold('allocated', lock({ seats: chosen }), [])).toEqual({ mode: 'allocated', seatIds: ['c5'], seats: chosen });
    // The selection counts only in "select" seating, so 'ignored' cannot turn an open lock without
    // ids into a hold.
    expect(resolveHold('open', lock(), ['ignored'])).toBeNull();
    expect(resolveHold('select', lock(), [])).toBeNull();
  });

  it('holds in the server\'s mode when it differs from the one asked for', () => {
    // The reply's "open" replaces the "select" asked for, and with it the source of the ids: 'x'
    // from the lock is held, not the picked 'a'.
    expect(resolveHold('select', lock({ seatingMode: 'open', seatIds: ['x'] }), ['a'])).toEqual({
      mode: 'open',
      seatIds: ['x'],
      seats: [],
    });
  });
});

describe('recording a granted lock', () => {
  it('reads the end and the total, and leaves out what cannot be read', () => {
    const hold = { mode: 'select' as const, seatIds: ['a'], seats: [] };
    expect(grantedLockPatch(lock({ expiresAt: '2030-01-01T12:05:00Z', totalIqd: '16000' }), hold)).toEqual({
      bookingId: 'bk_1',
      hold,
      holdEndsAt: Date.parse('2030-01-01T12:05:00Z'),
      serverTotalIqd: 16000,
      phase: 'pay',
    });
    // An unreadable end becomes null, not NaN, and a null end never counts as urgent.
    expect(grantedLockPatch(lock({ expiresAt: 'soon' }), hold)).toMatchObject({ holdEndsAt: null, serverTotalIqd: null });
  });

  it('labels held seats in hold order, the server\'s row and number first, unknown ids left out', () => {
    const hold = { mode: 'allocated' as const, seatIds: ['b', 'x', 'a'], seats: [{ id: 'a', row: 'F', number: 9 }] };
    // The hold's own seats are appended after the showtime's, and the later entry for an id wins:
    // 'a' is C7 in the showtime but F9 in the hold, so F9 is shown.
    expect(heldSeatLabels(hold, [seat('a', 'locked', 'C', 7), seat('b', 'locked', 'C', 8)])).toEqual(['C8', 'F9']);
  });
});
