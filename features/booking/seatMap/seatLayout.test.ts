/*
 * Checks the arithmetic of the seat map: how a short row is padded around the shared aisle, how
 * row labels sort, and how large seats can be drawn.
 */
import { layoutSeatRow, seatGeometry, sortedRowLabels, widestRow } from './seatLayout';

describe('row layout', () => {
  // For 7 seats against 10, the 3 spare columns split 2 and 1, and the aisle after column 5 leaves
  // 5 - 2 = 3 seats on its left.
  it.each([
    [10, 10, { leftPad: 0, leftCount: 5, rightCount: 5, rightPad: 0 }],
    [7, 10, { leftPad: 2, leftCount: 3, rightCount: 4, rightPad: 1 }],
    [1, 10, { leftPad: 5, leftCount: 0, rightCount: 1, rightPad: 4 }],
    [11, 11, { leftPad: 0, leftCount: 5, rightCount: 6, rightPad: 0 }],
    [12, 10, { leftPad: 0, leftCount: 6, rightCount: 6, rightPad: 0 }],
    [0, 10, { leftPad: 5, leftCount: 0, rightCount: 0, rightPad: 5 }],
    [-3.5, 4.9, { leftPad: 2, leftCount: 0, rightCount: 0, rightPad: 2 }],
  ])('%p seats against a widest row of %p', (n, w, layout) => expect(layoutSeatRow(n, w)).toEqual(layout));

  it('finds the widest row, 0 for none', () => {
    expect(widestRow([3, 9, 4])).toBe(9);
    expect(widestRow([])).toBe(0);
  });

  it('orders rows by plain text order, without locale rules', () => {
    expect(sortedRowLabels(['B', 'A', 'C', 'a', 'B'])).toEqual(['A', 'B', 'C', 'a']);
  });
});

describe('seat geometry on a window 392 wide', () => {
  // The budget is 392 - 88 = 304. Twelve seats make 13 columns: gaps 8 and 6 give sides 16 and 17,
  // under the minimum of 18, and gap 4 gives 19.
  it.each([
    [8, { gap: 8, side: 26 }],
    [12, { gap: 4, side: 19 }],
    [14, { gap: 8, side: 18 }],
    [30, { gap: 8, side: 18 }],
    [4, { gap: 8, side: 36 }],
  ])('a widest row of %p seats', (widest, geometry) => expect(seatGeometry(392, widest)).toEqual(geometry));
});
