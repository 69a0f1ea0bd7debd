/*
 * Checks how values are put into catalog texts, using real catalog entries in several locales as
 * well as literal strings. The first group covers which tokens are replaced and which stay; the
 * second covers the invisible direction marks that a right-to-left text gains around and before
 * its values; the last covers cutting a text in two at its token. Many expectations depend on
 * catalog wording, so a changed translation can fail them while the filling code stays the same.
 */
import { withoutDirectionMarks } from '@/kit/direction/bidi';

import { getCatalog } from './catalog';
import { SUPPORTED_LOCALES } from './localeCode';
import { fillPlaceholder, fillPlaceholders, placedValue, splitAtPlaceholder } from './placeholders';

/**
 * FSI opens an isolate that takes its direction from its own first strong letter, PDI closes it,
 * and RLM counts as a right-to-left letter. They are invisible, hence the escapes.
 */
const FSI = '\u2068';
const PDI = '\u2069';
const RLM = '\u200F';

describe('fillPlaceholders', () => {
  it.each(SUPPORTED_LOCALES)('puts the film title and the time each where the %s text has them', (code) => {
    const text = getCatalog(code).mobile.movies.bookAt;
    const filled = fillPlaceholders(text, { title: 'Dune', time: '8:30 PM' });
    expect(filled).not.toMatch(/\{\{/);
    // The marks come off first, since they would shift the index in Arabic and Kurdish. The title
    // must then start where its token stood, which holds only while no value of another length is
    // filled in before it: "8:30 PM" is one character shorter than "{{time}}".
    expect(withoutDirectionMarks(filled).indexOf('Dune')).toBe(text.indexOf('{{title}}'));
  });

  it.each([
    ['a value with replacement patterns', 'Book {{title}} at {{time}}', { title: '$& $1 $$', time: '20:00' }, 'Book $& $1 $$ at 20:00'],
    ['a value that looks like a placeholder', 'Book {{title}} at {{time}}', { title: '{{time}}', time: '20:00' }, 'Book {{time}} at 20:00'],
    ['a text without the token', 'Retry', { count: '3' }, 'Retry'],
    ['a token no value is given for', '{{current}} of {{total}}', { current: '1' }, '1 of {{total}}'],
    ['a token that stands twice', '{{role}} and {{role}}', { role: 'x' }, 'x and {{role}}'],
  ])('shows %s exactly', (_case, text, values, expected) => {
    // The "$&" row passes because the replacement is a function, whose result is inserted
    // literally. In the twice row the name leaves the pending set at the first token, so the
    // second one stays as written.
    expect(fillPlaceholders(text, values)).toBe(expected);
  });

  it('keeps no plural choice: a count of one keeps the words of every count', () => {
    expect(fillPlaceholder(getCatalog('en').mobile.home.seatsLeft, 'count', '1')).toBe('1 seats left');
  });

  it('joins a Kurdish suffix straight onto each city name', () => {
    const text = getCatalog('ckb').mobile.checkout.branchMismatch;
    const filled = fillPlaceholders(text, { chosen: 'کەرکووک', city: 'سلێمانی' });
    // The suffix must touch the name. These city names are wholly in the Arabic script and get no
    // isolate; a closing mark between name and suffix would break this match.
    expect(filled).toContain('کەرکووکە،');
    expect(filled).toContain('سلێمانین.');
  });
});

describe('a value in a right-to-left text', () => {
  it.each(['ar', 'ckb'] as const)('keeps a Latin title and an English time each in its own order in %s', (code) => {
    const filled = fillPlaceholders(getCatalog(code).mobile.movies.bookAt, { title: 'Dune', time: '8:30 PM' });
    expect(filled).toContain(`${FSI}Dune${PDI}`);
    expect(filled).toContain(`${FSI}8:30 PM${PDI}`);
    // The text serves only to decide the direction here; the result is the value alone.
    expect(placedValue(getCatalog(code).mobile.checkout.holdCountdown, '4:59')).toBe(`${FSI}4:59${PDI}`);
  });

  // The browser's `dir="auto"` takes the first letter, inside an isolate too, for the direction.
  it.each([
    ['a Kurdish button that opens with the seats', 'ckb', getCatalog('ckb').mobile.checkout.takeSeats, { seats: 'A5, A6' }, `${RLM}${FSI}A5, A6${PDI} `],
    ['a Kurdish button that opens with an English time', 'ckb', getCatalog('ckb').mobile.home.bookAt, { time: '10:42 PM' }, `${RLM}${FSI}10:42 PM${PDI} `],
    ['an Arabic text that opens with a figure', 'ar', getCatalog('ar').mobile.home.seatsLeft, { count: '3' }, `${FSI}3${PDI} `],
    ['a Kurdish text in the order of its words', 'ckb', getCatalog('ckb').mobile.checkout.feePay, { amount: '5,000 د.ع' }, `${FSI}5,000 د.ع${PDI} `],
  ])('lays %s out right to left (%s)', (_case, _code, text, values, opening) => {
    // The trailing space in each opening fixes the closing mark directly after the value. RLM
    // leads only where the first letter is Latin, the "A" of a seat or the "P" of "PM"; digits are
    // not letters, so the other two rows open without it.
    expect(fillPlaceholders(text, values).startsWith(opening)).toBe(true);
  });

  it.each(['ar', 'ckb'] as const)('fills a spoken label in %s with the values as they are, and nothing added', (code) => {
    const { movies, branch } = getCatalog(code).mobile;
    const values = { title: 'Dune', time: '8:30 PM' };
    // Strict equality with a plain replace means that even one invisible mark would fail this.
    expect(fillPlaceholders(movies.bookAt, values, { spoken: true })).toBe(movies.bookAt.replace('{{title}}', 'Dune').replace('{{time}}', '8:30 PM'));
    expect(fillPlaceholder(branch.a11ySwitcher, 'venue', 'Vantora Erbil', { spoken: true })).toBe(branch.a11ySwitcher.replace('{{venue}}', 'Vantora Erbil'));
  });

  it('leaves English texts, and values in the Arabic script alone, as they are', () => {
    expect(fillPlaceholders(getCatalog('en').mobile.movies.bookAt, { title: 'Dune', time: '8:30 PM' })).toBe('Book Dune at 8:30 PM');
    expect(placedValue(getCatalog('en').mobile.checkout.holdCountdown, '4:59')).toBe('4:59');
    // The Arabic digit counts as Arabic script, whereas the Western "3" above is isolated.
    expect(fillPlaceholder(getCatalog('ar').mobile.home.seatsLeft, 'count', '٣')).not.toMatch(/[\u2068\u2069]/);
  });

  it('sets a shared film title apart but leaves the link whole, for the apps that find links', () => {
    const shared = fillPlaceholders(getCatalog('ar').purchase.keep.shareMessage, {
      film: 'Dune',
      when: 'Today',
      url: 'https://api.vantora.iq/bookings/bk_1',
    });
    expect(shared).toContain(`${FSI}Dune${PDI}`);
    // A closing mark after the link would make this ending fail.
    expect(shared.endsWith(' https://api.vantora.iq/bookings/bk_1')).toBe(true);
  });
});

describe('splitAtPlaceholder', () => {
  it.each(SUPPORTED_LOCALES)('leaves nothing after the hold figure in %s', (code) => {
    const { before, after } = splitAtPlaceholder(getCatalog(code).mobile.checkout.holdCountdown, 'time');
    expect(before.length).toBeGreaterThan(0);
    expect(after).toBe('');
  });

  it('keeps the English hold text in front of the figure', () => {
    expect(splitAtPlaceholder(getCatalog('en').mobile.checkout.holdCountdown, 'time')).toEqual({
      before: 'Seats held for ',
      after: '',
    });
  });

  it('puts the line break of the kiosk welcome in the part after the name', () => {
    expect(splitAtPlaceholder(getCatalog('en').mobile.kioskQr.welcomeBackNamed, 'name')).toEqual({
      before: 'Welcome back, ',
      after: '.\nReturn to the kiosk to continue.',
    });
  });

  it('shows a text without the token whole, before the value', () => {
    // Without the early return for a missing token, an index of -1 would cut the last character
    // off "before" and put "to the kiosk." into "after".
    expect(splitAtPlaceholder('Return to the kiosk.', 'name')).toEqual({ before: 'Return to the kiosk.', after: '' });
  });
});
