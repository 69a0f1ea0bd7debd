/*
 * Fixed cases for the small readers of single values: seating modes, money texts, timestamps and
 * error bodies. Each table pairs an input with its exact result, and the rows sit mostly on the
 * borders between accepted and refused.
 */
import { apiErrorFromJson } from './apiError';
import { isTimestamp, moneyToInt, SEATING_MODES, showsSeatNumbers, systemPicksSeats } from './fields';

describe('seating modes', () => {
  // With no known mode both answers are true, the same as for allocated.
  it.each<[(typeof SEATING_MODES)[number] | null | undefined, boolean, boolean]>([
    ['open', true, false],
    ['allocated', true, true],
    ['select', false, true],
    [null, true, true],
    [undefined, true, true],
  ])('%p: system picks seats %p, shows seat numbers %p', (mode, picks, shows) => {
    expect(systemPicksSeats(mode)).toBe(picks);
    expect(showsSeatNumbers(mode)).toBe(shows);
  });
});

describe('moneyToInt', () => {
  // 9007199254740991 is the largest safe integer; one more could no longer be told from its
  // neighbours as a number, so it gives null instead of a rounded amount.
  it.each<[unknown, number | null]>([
    ['16000', 16000],
    ['-250', -250],
    ['0', 0],
    ['-0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['12.5', null],
    ['1e3', null],
    [' 12', null],
    ['', null],
    [16000, null],
    [null, null],
  ])('%p gives %p', (text, expected) => {
    // toBe compares with Object.is, so the "-0" row would fail on a negative zero.
    expect(moneyToInt(text as string)).toBe(expected);
  });
});

describe('timestamps', () => {
  it.each<[string, boolean]>([
    ['2026-05-02T18:30:00.000Z', true],
    ['2026-05-02T18:30:00Z', true],
    ['2026-05-02T21:30:00+03:00', true],
    ['2026-05-02T18:30Z', true],
    ['2026-05-02', false],
    ['2026-13-02T10:00:00Z', false],
    ['2026-02-30T19:00:00Z', false],
    ['2026-02-29T19:00:00Z', false],
    ['2028-02-29T19:00:00Z', true],
    ['0000-02-29T19:00:00Z', true],
    ['1900-02-29T19:00:00Z', false],
    ['2026-04-31T10:00:00Z', false],
    ['2026-00-10T10:00:00Z', false],
    ['2026-05-02T24:00:00Z', false],
    ['2026-05-02T18:60:00Z', false],
    ['2026-05-02T18:30:61Z', false],
    ['2026-05-02T18:30:00+24:00', false],
    ['next Friday', false],
    ['1715000000', false],
  ])('%p is a timestamp: %p', (text, ok) => {
    expect(isTimestamp(text)).toBe(ok);
  });
});

describe('error bodies', () => {
  // A field of the wrong type is dropped by itself, and a body that is no JSON object reads as an
  // empty record, never null.
  it.each<[unknown, unknown]>([
    [{ error: 'already_paid', message: 'Paid', reason: 'x', extra: 1 }, { error: 'already_paid', message: 'Paid', reason: 'x' }],
    [{ error: { formErrors: ['Bad'], fieldErrors: { seatIds: ['Too many'] } } }, { error: { formErrors: ['Bad'], fieldErrors: { seatIds: ['Too many'] } } }],
    [{ error: 500, message: ['x'] }, {}],
    [[{ error: 'x' }], {}],
    [null, {}],
  ])('%p reads as %p', (json, expected) => {
    expect(apiErrorFromJson(json)).toEqual(expected);
  });
});
