import type * as Rtl from './rtl';

/** The helpers as they are fixed at a start in the given native direction. */
function startedIn(isRTL: boolean): typeof Rtl {
  let rtl: typeof Rtl | undefined;
  jest.isolateModules(() => {
    const { I18nManager } = require('react-native');
    jest.replaceProperty(I18nManager, 'isRTL', isRTL);
    rtl = require('./rtl');
  });
  return rtl as typeof Rtl;
}

afterEach(() => jest.restoreAllMocks());

describe('right-to-left helpers', () => {
  it.each([
    // started in, locale right to left, row, text alignment, the key for the physical right edge
    [false, false, 'row', 'left', 'right'],
    [false, true, 'row-reverse', 'right', 'right'],
    [true, true, 'row', 'left', 'left'],
    [true, false, 'row', 'left', 'left'],
  ] as const)('started rtl %s, locale rtl %s: %s, %s, pinned by %s', (isRTL, rtl, row, align, right) => {
    const helpers = startedIn(isRTL);
    expect(helpers.rowDirection(rtl)).toBe(row);
    expect(helpers.textAlign(rtl)).toBe(align);
    expect(helpers.PHYSICAL_RIGHT).toBe(right);
  });
});
