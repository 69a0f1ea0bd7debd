/*
 * Pins the 12-point floor: inset 8 gives 12 + 56 + 12 = 80, inset 34 gives 102.
 */
import { tabBarMetrics } from './tabBarMetrics';

describe('tabBarMetrics', () => {
  it.each([
    [0, 80, 12],
    [8, 80, 12],
    [12, 80, 12],
    [34, 102, 34],
  ])('bottom inset %p gives height %p with %p below the items', (inset, height, below) => {
    expect(tabBarMetrics(inset)).toEqual({ height, paddingBottom: below, paddingTop: 12 });
  });
});
