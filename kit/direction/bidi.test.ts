/*
 * Runs the direction helpers over mixed lines, each case named for what decides its result. The
 * first letter settles the reading direction, digits and punctuation being passed over, while the
 * right-to-left-only check looks at every character.
 */
import { inRightToLeftOrder, isRightToLeftOnly, readsRightToLeft } from './bidi';

describe('the direction of a text', () => {
  // In the isolated case the A inside the isolate is the first letter found, so the Arabic script
  // after it changes nothing.
  it.each([
    ['an Arabic text', 'احجز {{title}}', true],
    ['a Kurdish text that opens with digits', '5 کورسی ماوە', true],
    ['an English text', 'Seats held for', false],
    ['Latin before Arabic', 'QR کۆد', false],
    ['Latin after a right-to-left mark', '\u200FQR کۆد', true],
    ['an isolated Latin value before Arabic', '\u2068A5\u2069 وەربگرە', false],
    ['no letter at all', '10:42 · 3', false],
  ])('%s reads right to left: %s', (_case, text, expected) => {
    expect(readsRightToLeft(text)).toBe(expected);
  });

  // Arabic-Indic digits pass, but a Western 3 fails even with no letter beside it.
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

describe('a text laid out right to left whatever its first letter', () => {
  it.each([
    ['a Kurdish text that opens with a Latin word', 'FIB پارەدانەکەتی پشتڕاست کرد.', '\u200FFIB پارەدانەکەتی پشتڕاست کرد.'],
    ['an Arabic text', 'يحتاج Vantora إلى الكاميرا.', 'يحتاج Vantora إلى الكاميرا.'],
    ['a text of Latin alone', 'name@example.com', 'name@example.com'],
    ['an English text', 'Scan the QR code', 'Scan the QR code'],
  ])('gives %s a mark only where it needs one', (_case, text, expected) => {
    expect(inRightToLeftOrder(text)).toBe(expected);
  });

  it('counts only the letters it is told to', () => {
    // Judged on the whole text, the t of title would come first and a mark would be added; the
    // first letter of the second argument is Kurdish, so none is.
    expect(inRightToLeftOrder('{{title}} بکەرەوە', ' بکەرەوە')).toBe('{{title}} بکەرەوە');
  });
});
