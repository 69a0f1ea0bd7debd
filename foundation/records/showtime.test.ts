/*
 * Shows which broken parts of a showtime, a seat lock or a lock refusal cost the whole record and
 * which are replaced or left out. Each case bends one valid sample, or for refusals gives the body
 * outright, and reads it through parseOrNull, so a record that does not fit appears as null. The
 * schemas differ in how they treat a bad list entry: a showtime drops the single seat, while a
 * lock empties the whole list.
 */
import { seatLockErrorSchema, seatLockSchema, showtimeDetailSchema } from './showtime';
import { parseOrNull } from './validate';

/**
 * An override of undefined leaves the key in place with no value, which zod treats like a missing
 * field; the seat cases below use this to take away an id or a number.
 */
const seat = (over: Record<string, unknown> = {}) => ({
  id: 'st_a1',
  row: 'A',
  number: 1,
  category: 'standard',
  status: 'available',
  ...over,
});

/**
 * Branch and fibWallet are left out on purpose, so the sample itself covers their absence and a
 * case adds them only to test a value.
 */
const showtime = (over: Record<string, unknown> = {}) => ({
  id: 'sh_1',
  startsAt: '2026-05-02T18:30:00.000Z',
  endsAt: '2026-05-02T20:40:00.000Z',
  status: 'on_sale',
  priceIqd: 8000,
  seatingMode: 'select',
  movie: { titleEn: 'Night Train', durationMinutes: 130, rating: 'PG-13' },
  auditorium: { name: 'Hall 2', screenType: 'IMAX' },
  seats: [seat()],
  ...over,
});

describe('showtime with seats', () => {
  // A null in the last column means the whole showtime is refused; otherwise only the fields named
  // there are compared. Seating mode and fibWallet have a fallback in the schema, while price,
  // movie and hall have none. Branch may be absent, but null is not the same as absent and is
  // refused.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['a price as text', { priceIqd: '8000' }, null],
    ['a price with a fraction', { priceIqd: 8000.5 }, null],
    ['a negative price', { priceIqd: -1 }, null],
    ['a free showing', { priceIqd: 0 }, { priceIqd: 0 }],
    ['seats that are no list', { seats: { st_a1: seat() } }, null],
    ['branch null', { branch: null }, null],
    ['a branch without its name', { branch: { id: 'br_suli' } }, null],
    ['no fibWallet', {}, { fibWallet: false }],
    ['fibWallet as text', { fibWallet: 'yes' }, { fibWallet: false }],
    ['fibWallet on', { fibWallet: true }, { fibWallet: true }],
    ['an unknown seating mode', { seatingMode: 'vip_lounge' }, { seatingMode: 'select' }],
    ['no seats', { seats: [] }, { seats: [] }],
    ['a hall without its screen type', { auditorium: { name: 'Hall 2' } }, null],
    ['a movie without its rating', { movie: { titleEn: 'X', durationMinutes: 90 } }, null],
  ])('a showtime with %s', (_name, over, expected) => {
    const read = parseOrNull(showtimeDetailSchema, showtime(over));
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  it('leaves out each seat it cannot draw and each second seat of one id, keeping the rest in order', () => {
    // Of the eleven entries below, two survive: the first seat and this one. Eight do not fit the
    // seat schema, and the last is valid but repeats the id st_a1, so the earlier seat wins
    // although its row and number differ.
    const b2 = seat({ id: 'st_b2', row: 'B', number: 2 });
    const read = parseOrNull(
      showtimeDetailSchema,
      showtime({
        seats: [
          seat(),
          seat({ id: undefined }),
          seat({ id: 'st_x1', row: '' }),
          seat({ id: 'st_x2', number: undefined }),
          seat({ id: 'st_x3', number: 1.5 }),
          seat({ id: 'st_x4', category: 'sofa' }),
          seat({ id: 'st_x5', status: 'broken' }),
          null,
          'st_x6',
          b2,
          seat({ row: 'Z', number: 9 }),
        ],
      }),
    );
    expect(read?.seats).toEqual([seat(), b2]);
  });

  it('reads without a branch, fills the movie’s defaults, and keeps a known holder', () => {
    const read = parseOrNull(showtimeDetailSchema, showtime({ seats: [seat({ status: 'locked', heldBy: 'till' })] }))!;
    // Checked by key, because a field present with undefined would look the same when read.
    expect('branch' in read).toBe(false);
    expect(read.movie).toEqual({ titleEn: 'Night Train', durationMinutes: 130, rating: 'PG-13', posterUrl: null, synopsisEn: null });
    expect(read.seats[0]).toEqual(seat({ status: 'locked', heldBy: 'till' }));
  });

  it.each(['kiosk', null, 7])('leaves heldBy out of a seat when it is %p', (heldBy) => {
    const read = parseOrNull(showtimeDetailSchema, showtime({ seats: [seat({ status: 'locked', heldBy })] }))!;
    // toStrictEqual tells a missing key from one set to undefined, which toEqual does not. That is
    // what holds the seat schema to removing heldBy instead of leaving it undefined.
    expect(read.seats[0]).toStrictEqual(seat({ status: 'locked' }));
  });
});

describe('seat lock', () => {
  // Two seat ids but one seat: the schema does not compare the two lists, so they may differ in
  // length.
  const lock = (over: Record<string, unknown> = {}) => ({
    bookingId: 'bk_9',
    totalIqd: '16000',
    expiresAt: '2026-05-02T18:08:00Z',
    sessionTag: 'ss_1',
    seatingMode: 'select',
    seatIds: ['st_a1', 'st_a2'],
    seats: [{ id: 'st_a1', row: 'A', number: 1 }],
    ...over,
  });

  // The fallback wraps the whole array, so one bad entry gives an empty list, not a shorter one:
  // st_a1 is lost along with the empty id. A missing total becomes null, but a total of the wrong
  // type refuses the lock.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['one empty seat id', { seatIds: ['st_a1', ''] }, { seatIds: [] }],
    ['one bad locked seat', { seats: [{ id: 'st_a1', row: 'A' }] }, { seats: [] }],
    ['an unknown seating mode', { seatingMode: 'lottery' }, { seatingMode: null }],
    ['any text as its end', { expiresAt: 'in eight minutes' }, { expiresAt: 'in eight minutes' }],
    ['an end that is a number', { expiresAt: 1700000000 }, { expiresAt: null }],
    ['an empty session tag', { sessionTag: '' }, { sessionTag: null }],
    ['no total', { totalIqd: undefined }, { totalIqd: null }],
    ['a total as a number', { totalIqd: 16000 }, null],
    ['no booking id', { bookingId: '' }, null],
  ])('a lock reply with %s', (_name, over, expected) => {
    const read = parseOrNull(seatLockSchema, lock(over));
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  // These bodies are read as they stand, with no sample beneath them, since every field of a
  // refusal may be missing. A bad count turns to null by itself, but error has a default and no
  // fallback: absent gives null, and a wrong shape refuses the whole body.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['an error code', { error: 'seat_locked', seatId: 'st_a1' }, { error: 'seat_locked', seatId: 'st_a1' }],
    ['an error that is a number', { error: 409 }, null],
    [
      'a report with field errors for seatIds',
      { error: { fieldErrors: { seatIds: ['Too many'] } } },
      { error: { fieldErrors: { seatIds: ['Too many'] } } },
    ],
    ['a report whose field errors are not lists', { error: { fieldErrors: { seatIds: 'Too many' } } }, null],
    ['a report whose form errors are not texts', { error: { formErrors: [1] } }, null],
    ['available of -1', { available: -1 }, { available: null }],
    ['a limit and what is held', { limit: 10, existing: 8 }, { limit: 10, existing: 8 }],
    ['a count as text', { existing: '8' }, { existing: null }],
    ['a changed mode', { error: 'seating_mode_changed', seatingMode: 'open' }, { seatingMode: 'open' }],
    ['nothing at all', {}, { error: null, seatId: null, seatingMode: null, available: null, limit: null, existing: null }],
  ])('a lock refusal with %s', (_name, body, expected) => {
    const read = parseOrNull(seatLockErrorSchema, body);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });
});
