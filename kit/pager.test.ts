/*
 * Pins how pageAtOffset rounds, clamps and falls back to page 0.
 */
import { pageAtOffset } from './pager';

const W = 400;

describe('pageAtOffset', () => {
  // With pages 400 wide, 199 / 400 rounds to 0, while 200 / 400 = 0.5 rounds up to 1.
  it.each([
    [0, 0],
    [199, 0],
    [200, 1],
    [1210, 3],
    [-150, 0],
    [99999, 3],
    [2.6 * W, 3],
    [Number.NaN, 0],
  ])('offset %p on four pages rests on page %p', (offset, page) => {
    expect(pageAtOffset(offset, W, 4)).toBe(page);
  });

  it('gives page 0 before the width is known', () => {
    expect(pageAtOffset(800, 0, 4)).toBe(0);
  });
});
