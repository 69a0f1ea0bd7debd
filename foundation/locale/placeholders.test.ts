import { getCatalog } from './catalog';
import { SUPPORTED_LOCALES } from './localeCode';
import { fillPlaceholder, fillPlaceholders, splitAtPlaceholder } from './placeholders';

describe('fillPlaceholders', () => {
  it.each(SUPPORTED_LOCALES)('puts the film title and the time each where the %s text has them', (code) => {
    const text = getCatalog(code).mobile.movies.bookAt;
    const filled = fillPlaceholders(text, { title: 'Dune', time: '8:30 PM' });
    expect(filled).not.toMatch(/\{\{/);
    expect(filled.indexOf('Dune')).toBe(text.indexOf('{{title}}'));
  });

  it.each([
    ['a value with replacement patterns', 'Book {{title}} at {{time}}', { title: '$& $1 $$', time: '20:00' }, 'Book $& $1 $$ at 20:00'],
    ['a value that looks like a placeholder', 'Book {{title}} at {{time}}', { title: '{{time}}', time: '20:00' }, 'Book {{time}} at 20:00'],
    ['a text without the token', 'Retry', { count: '3' }, 'Retry'],
    ['a token no value is given for', '{{current}} of {{total}}', { current: '1' }, '1 of {{total}}'],
    ['a token that stands twice', '{{role}} and {{role}}', { role: 'x' }, 'x and {{role}}'],
  ])('shows %s exactly', (_case, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });

  it('keeps no plural choice: a count of one keeps the words of every count', () => {
    expect(fillPlaceholder(getCatalog('en').mobile.home.seatsLeft, 'count', '1')).toBe('1 seats left');
  });

  it('joins a Kurdish suffix straight onto each city name', () => {
    const text = getCatalog('ckb').mobile.checkout.branchMismatch;
    const filled = fillPlaceholders(text, { chosen: 'کەرکووک', city: 'سلێمانی' });
    expect(filled).toContain('کەرکووکە،');
    expect(filled).toContain('سلێمانین.');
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
    expect(splitAtPlaceholder('Return to the kiosk.', 'name')).toEqual({ before: 'Return to the kiosk.', after: '' });
  });
});
