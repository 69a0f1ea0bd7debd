/*
 * Pins the heading metrics per locale and the rounding up of minimum line heights.
 */
import { display, displayFont, displayWeight, minLineHeight } from './type';

describe('display', () => {
  // The Arabic-script line is 25 * 1.4 = 35, against the step's own 28.
  it('keeps the step metrics in English and widens lines for Arabic-script locales', () => {
    expect(display('md', 'en')).toEqual({ fontFamily: 'BigShoulders', fontSize: 25, lineHeight: 28, letterSpacing: -0.2 });
    expect(display('md', 'ckb')).toEqual({ fontFamily: 'Beiruti', fontSize: 25, lineHeight: 35, letterSpacing: 0 });
  });

  // `toBe` compares identity, so this fails if the memo is bypassed.
  it('returns the same object when asked twice', () => {
    expect(display('lg', 'ar')).toBe(display('lg', 'ar'));
  });

  // Rounded to nearest: 64 * 1.4 = 89.6 gives 90, 11 * 1.4 = 15.4 gives 15.
  it.each([
    ['xl', 56],
    ['lg', 48],
    ['md', 35],
    ['sm', 28],
    ['poster', 90],
    ['eyebrow', 15],
  ] as const)('Arabic line height of %s is %p', (step, lineHeight) => {
    expect(display(step, 'ar').lineHeight).toBe(lineHeight);
  });

  it('sets no weight in any locale', () => {
    expect(displayWeight('en')).toBeUndefined();
    expect(displayWeight('ar')).toBeUndefined();
    expect(displayFont('en')).toBe('BigShoulders');
    expect(displayFont('ar')).toBe('Beiruti');
  });
});

describe('minLineHeight', () => {
  // Rounded up: 40 * 1.29 = 51.6 gives 52.
  it.each([
    [12, 16],
    [24, 31],
    [40, 52],
    [44, 57],
  ])('Zain at %p needs %p', (size, expected) => {
    expect(minLineHeight(size, 'zain')).toBe(expected);
  });

  // A product a hair above 129 would be lifted to 130.
  it('does not raise a whole product', () => {
    expect(minLineHeight(100, 'zain')).toBe(129);
  });
});
