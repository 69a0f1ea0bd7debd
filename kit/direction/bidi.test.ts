import { isRightToLeftOnly, readsRightToLeft } from './bidi';

describe('the direction of a text', () => {
  it.each([
    ['an Arabic text', 'احجز {{title}}', true],
    ['a Kurdish text that opens with digits', '5 کورسی ماوە', true],
    ['an English text', 'Seats held for', false],
    ['Latin before Arabic', 'QR کۆد', false],
    ['no letter at all', '10:42 · 3', false],
  ])('%s reads right to left: %s', (_case, text, expected) => {
    expect(readsRightToLeft(text)).toBe(expected);
  });

  it.each([
    ['a Kurdish city', 'سلێمانی', true],
    ['Arabic-Indic digits and an Arabic unit', '١٢٬٠٠٠ د.ع.', true],
    ['a Kurdish word in brackets', ' (ڕەشنووس)', true],
    ['an English time', '10:42 PM', false],
    ['Western digits', '3', false],
    ['a Latin hall name', 'Hall 1', false],
  ])('%s holds nothing that reads left to right: %s', (_case, text, expected) => {
    expect(isRightToLeftOnly(text)).toBe(expected);
  });
});
