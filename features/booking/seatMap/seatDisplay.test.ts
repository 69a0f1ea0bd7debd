/*
 * Checks the path from raw seat data to what a customer sees and hears: a holder value is parsed,
 * status, holder, selection and blocking become one display state, and that state becomes an
 * announcement. The tables mostly hold cases where two inputs compete.
 */
import { parseSeatHolder } from '../live/seatEvents';
import { seatAccessibleLabel, seatDisplayState, seatLegendStates, type DisplayStateInput } from './seatDisplay';

describe('seatDisplayState', () => {
  // The first rows set several flags at once to fix the precedence: sold beats blocked, blocked
  // beats selected, selected beats held. The last row shows that a holder means nothing unless the
  // status is locked.
  it.each<[DisplayStateInput, string]>([
    [{ status: 'sold', selected: true, blocked: true }, 'sold'],
    [{ status: 'available', selected: true, blocked: true }, 'blocked'],
    [{ status: 'locked', heldBy: 'till', selected: true }, 'selected'],
    [{ status: 'locked', selected: false }, 'heldOnline'],
    [{ status: 'locked', heldBy: 'online', selected: false }, 'heldOnline'],
    [{ status: 'locked', heldBy: 'till', selected: false }, 'heldTill'],
    [{ status: 'available', heldBy: 'till', selected: false }, 'free'],
  ])('%j draws as %p', (input, state) => expect(seatDisplayState(input)).toBe(state));
});

describe('holders, legend and announcements', () => {
  it.each([
    ['online', 'online'],
    ['till', 'till'],
    ['Till', undefined],
    ['kiosk', undefined],
    [null, undefined],
  ])('holder %p reads as %p', (value, holder) => expect(parseSeatHolder(value)).toBe(holder));

  it('lists the legend states in order, "blocked" only when asked', () => {
    expect(seatLegendStates(false)).toEqual(['free', 'selected', 'sold', 'heldOnline', 'heldTill']);
    expect(seatLegendStates(true)).toContain('blocked');
  });

  // Deliberately partial: `selected` and `previewApp` have no text, so the B1 case is announced
  // without either and without a trailing comma.
  const labels = { sold: 'Sold', heldTill: 'Held at the till', previewWeb: 'Being chosen on the website' };
  it.each([
    [{ row: 'A', number: 12, category: 'standard', state: 'free' }, 'A12 Standard'],
    [{ row: 'C', number: 3, category: 'vip', state: 'sold' }, 'C3 VIP, Sold'],
    [{ row: 'C', number: 3, category: 'premium', state: 'free', preview: 'previewWeb' }, 'C3 Premium, Being chosen on the website'],
    [{ row: 'B', number: 1, category: 'standard', state: 'selected', preview: 'previewApp' }, 'B1 Standard'],
  ] as const)('%j is announced as %p', (seat, text) => expect(seatAccessibleLabel(seat, labels)).toBe(text));
});
