/*
 * Pins down how raw channel payloads become seat events, and what an event does to a seat list and
 * to the customer's selection. The parsing table compares whole results of parseSeatEvent; the
 * other tests hand ready-made events to applySeatEvent over one shared list, which it leaves
 * unmodified. Identity counts as much as content there: toBe checks that an untouched seat, or a
 * wholly untouched list, comes back as the same object.
 */
import type { Seat } from '@/foundation/records';

import { applySeatEvent, parseSeatEvent, type SeatEvent } from './seatEvents';

const seat = (id: string, status: Seat['status'] = 'available', heldBy?: Seat['heldBy']): Seat => ({
  id,
  row: 'A',
  number: 1,
  category: 'standard',
  status,
  ...(heldBy ? { heldBy } : {}),
});

describe('parseSeatEvent', () => {
  // Ids that are not text are dropped singly, so ['a', 7, 'b'] still locks a and b, while [1,
  // null] leaves no id and gives null. An unknown holder such as 'kiosk' counts as online, and a
  // payload that is still JSON text is not parsed.
  it.each<[string, unknown, SeatEvent | null]>([
    ['seat.locked', { seatIds: ['a', 7, 'b'], heldBy: 'till', sessionTag: 'tg' }, { kind: 'locked', seatIds: ['a', 'b'], heldBy: 'till', sessionTag: 'tg' }],
    ['seat.locked', { seatIds: ['a'], heldBy: 'kiosk' }, { kind: 'locked', seatIds: ['a'], heldBy: 'online', sessionTag: null }],
    ['seat.released', { seatIds: ['a'], heldBy: 'till' }, { kind: 'released', seatIds: ['a'] }],
    ['seat.sold', { seatIds: ['a'] }, { kind: 'sold', seatIds: ['a'] }],
    ['seat.sold', { seatIds: [1, null] }, null],
    ['seat.sold', { seatIds: 'a' }, null],
    ['seat.sold', '{"seatIds":["a"]}', null],
    ['seat.sold', null, null],
    ['seat.moved', { seatIds: ['a'] }, null],
  ])('%s %j gives %j', (name, payload, event) => expect(parseSeatEvent(name, payload)).toEqual(event));
});

describe('applySeatEvent', () => {
  const seats = [seat('a'), seat('b', 'locked', 'till'), seat('c', 'sold'), seat('d')];

  it('changes only the seats it names, keeps the others as the same records, and never reopens a sold seat', () => {
    // Seat c is named too, but a sold seat comes back as it is; b loses its till holder and
    // becomes available.
    const { seats: after } = applySeatEvent(seats, { kind: 'released', seatIds: ['b', 'c'] }, new Set(), null);
    expect(after).not.toBe(seats);
    expect(after[1]).toEqual(seat('b'));
    expect(after[2]).toBe(seats[2]);
    expect(after[0]).toBe(seats[0]);
    expect(after[3]).toBe(seats[3]);
  });

  it('gives back the very same list when nothing changes', () => {
    const locked = applySeatEvent(seats, { kind: 'locked', seatIds: ['b'], heldBy: 'till', sessionTag: null }, new Set(), null);
    expect(locked.seats).toBe(seats);
    // Seat a is already available without a holder and no seat has the id zz, so neither counts as
    // a change.
    expect(applySeatEvent(seats, { kind: 'released', seatIds: ['a', 'zz'] }, new Set(), null).seats).toBe(seats);
  });

  it('locks with the holder and sells without one', () => {
    // Seat b is already locked, but by the till, so this lock replaces its holder instead of
    // leaving the record alone.
    const locked = applySeatEvent(seats, { kind: 'locked', seatIds: ['a', 'b'], heldBy: 'online', sessionTag: null }, new Set(), null);
    expect(locked.seats.slice(0, 2)).toEqual([seat('a', 'locked', 'online'), seat('b', 'locked', 'online')]);
    expect(applySeatEvent(seats, { kind: 'sold', seatIds: ['b'] }, new Set(), null).seats[1]).toEqual(seat('b', 'sold'));
  });

  it.each<[string, SeatEvent, string | null, string[]]>([
    ['a sale', { kind: 'sold', seatIds: ['d', 'x', 'a'] }, 'mine', ['d', 'a']],
    ['a foreign lock', { kind: 'locked', seatIds: ['a'], heldBy: 'online', sessionTag: 'theirs' }, 'mine', ['a']],
    ['a lock while the own tag is unknown', { kind: 'locked', seatIds: ['a'], heldBy: 'online', sessionTag: 'mine' }, null, ['a']],
    ['the customer\'s own lock', { kind: 'locked', seatIds: ['a'], heldBy: 'online', sessionTag: 'mine' }, 'mine', []],
    ['a release', { kind: 'released', seatIds: ['a'] }, 'mine', []],
  ])('%s takes away %j', (_case, event, ownTag, lost) => {
    // With a and d selected, the sale of d, x, a loses d then a: the event's order, without the
    // unselected x. A null own tag matches no lock, so even one tagged 'mine' then takes the seat.
    expect(applySeatEvent(seats, event, new Set(['a', 'd']), ownTag).lost).toEqual(lost);
  });
});
