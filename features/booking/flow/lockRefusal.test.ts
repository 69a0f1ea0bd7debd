/*
 * Checks how the reply to a refused seat lock becomes an alert, in two stages tested apart. The
 * first group sends raw reply bodies through the schema and the classifier and compares the
 * resulting refusal. The second starts from refusals written by hand and compares the title and
 * body for a seating mode, against the English checkout texts. A change to those texts can
 * therefore break rows that spell out a sentence, while rows that refer to `texts` follow along.
 */
import { getCatalog } from '@/foundation/locale/catalog';
import { parseOrNull, seatLockErrorSchema, type SeatingMode } from '@/foundation/records';

import { classifyLockRefusal, lockRefusalCopy, type LockRefusal } from './lockRefusal';

const texts = getCatalog('en').mobile.checkout;
/**
 * Parses as `requestSeatLock` does, so each row covers schema and classifier together. The
 * classifier copies `existing` and `seatingMode` unchanged, which means the nulls expected for -1
 * and 'rows' come from the schema.
 */
const read = (body: unknown) => parseOrNull(seatLockErrorSchema, body);

describe('classifyLockRefusal', () => {
  // Field errors count only through a non-empty first message: `['Too big']` gives too_many, while
  // `['']` gives other. A missing `available` becomes 0, which later reads as a full screening.
  it.each<[unknown, LockRefusal]>([
    [{ error: 'seating_mode_changed', seatingMode: 'open' }, { kind: 'seating_changed', mode: 'open' }],
    [{ error: 'seating_mode_changed', seatingMode: 'rows' }, { kind: 'seating_changed', mode: null }],
    [{ error: 'not_enough_seats', available: 3 }, { kind: 'not_enough_seats', available: 3 }],
    [{ error: 'not_enough_seats' }, { kind: 'not_enough_seats', available: 0 }],
    [{ error: 'showtime_at_capacity' }, { kind: 'screening_full' }],
    [{ error: 'seat_locked', seatId: 'seat_c4' }, { kind: 'seat_taken', seatId: 'seat_c4' }],
    [{ error: 'ticket_limit_exceeded', limit: 10, existing: -1 }, { kind: 'ticket_limit', limit: 10, existing: null }],
    [{ error: { fieldErrors: { quantity: ['Too big'] } } }, { kind: 'too_many' }],
    [{ error: { fieldErrors: { seatIds: ['Too many'] } } }, { kind: 'too_many' }],
    [{ error: { fieldErrors: { seatIds: [''] }, formErrors: ['x'] } }, { kind: 'other' }],
    [{ error: { fieldErrors: { showtimeId: ['Required'] } } }, { kind: 'other' }],
    [{ error: 'showtime_cancelled' }, { kind: 'other' }],
    [{}, { kind: 'other' }],
    [null, { kind: 'other' }],
    ['<html>', { kind: 'other' }],
  ])('%j is %j', (body, refusal) => expect(classifyLockRefusal(read(body))).toEqual(refusal));
});

describe('lockRefusalCopy', () => {
  // The limit arrives already formatted as '10', while counts pass through the formatter and gain
  // a '#'. An expected "#3" thus proves that the number was formatted, and the empty seat list
  // makes a taken seat fall back to its id.
  const copy = (refusal: LockRefusal, mode: SeatingMode) => lockRefusalCopy(refusal, mode, texts, '10', (n) => `#${n}`, []);

  // The same refusal reads differently by mode: under "select" the count-based kinds get the
  // generic text, since the customer chose seats and not a quantity. A ticket limit needs both
  // numbers; with `existing` null it falls back to the plain limit of 10.
  it.each<[LockRefusal, SeatingMode, string, string]>([
    [{ kind: 'seating_changed', mode: null }, 'open', 'Seating changed', texts.seatingChangedBody],
    [{ kind: 'too_many' }, 'select', 'Seat limit', 'You can book up to 10 seats per booking.'],
    [{ kind: 'seat_taken', seatId: 'C4' }, 'select', 'Seat unavailable', 'Seat C4 was just taken. Please re-select.'],
    [{ kind: 'seat_taken', seatId: null }, 'select', 'Seat unavailable', 'Seat  was just taken. Please re-select.'],
    [{ kind: 'seat_taken', seatId: 'C4' }, 'allocated', 'Tickets unavailable', texts.autoSeatsTaken],
    [{ kind: 'not_enough_seats', available: 3 }, 'select', 'Seat unavailable', texts.reserveFailedGeneric],
    [{ kind: 'not_enough_seats', available: 3 }, 'open', 'Tickets unavailable', 'There are not enough seats left for that many tickets. Seats left: #3.'],
    [{ kind: 'not_enough_seats', available: 0 }, 'open', 'Tickets unavailable', texts.screeningFull],
    [{ kind: 'screening_full' }, 'select', 'Seat unavailable', texts.reserveFailedGeneric],
    [{ kind: 'screening_full' }, 'allocated', 'Tickets unavailable', texts.screeningFull],
    [{ kind: 'ticket_limit', limit: 6, existing: 4 }, 'select', 'Seat unavailable', texts.reserveFailedGeneric],
    [{ kind: 'ticket_limit', limit: 6, existing: 4 }, 'open', 'Seat limit', 'An account can hold #6 tickets for one screening, and you already have #4.'],
    [{ kind: 'ticket_limit', limit: 6, existing: null }, 'open', 'Seat limit', 'You can book up to 10 seats per booking.'],
    [{ kind: 'other' }, 'select', 'Seat unavailable', texts.reserveFailedGeneric],
    [{ kind: 'other' }, 'open', 'Tickets unavailable', texts.reserveFailedGeneric],
  ])('%j under %p: %p', (refusal, mode, title, body) => expect(copy(refusal, mode)).toEqual({ title, body }));

  it('shows a seat id that looks like a placeholder as it came', () => {
    // The id is inserted as plain data, so braces inside it must survive and not be filled or
    // removed as a placeholder.
    expect(copy({ kind: 'seat_taken', seatId: '{{max}}' }, 'select').body).toBe('Seat {{max}} was just taken. Please re-select.');
  });

  it('names a taken seat the showtime lists by its label, and only an unlisted one by its id', () => {
    const seats = [
      { id: 'gh_k15', row: 'K', number: 15 },
      { id: 'gh_k16', row: 'K', number: 16 },
    ];
    // `gh_k15` is found in the list and becomes row plus number, "K15". `gh_z1` yields no label,
    // so the id itself is shown.
    const body = (seatId: string) =>
      lockRefusalCopy({ kind: 'seat_taken', seatId }, 'select', texts, '10', String, seats).body;
    expect([body('gh_k15'), body('gh_z1')]).toEqual([
      'Seat K15 was just taken. Please re-select.',
      'Seat gh_z1 was just taken. Please re-select.',
    ]);
  });
});
