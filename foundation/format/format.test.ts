/*
 * Pins the texts the formatters give for one fixed evening, and the venue day that decides what
 * counts as today. Expected values are in Baghdad time, so they must hold whatever time zone the
 * test machine uses. The rest covers the fallbacks: unsupported locales, a platform without
 * Kurdish data, values that are no instant, and missing translations. Some cases replace Intl
 * functions, which are put back after each test.
 */
import {
  fmtClockParts,
  fmtDate,
  fmtDateTime,
  fmtDateWithYear,
  fmtMonthDay,
  fmtNumber,
  fmtTicketDate,
  fmtTicketTime,
  fmtTime,
  fmtWeekday,
  isVenueToday,
  localizedTitle,
  venueDateKey,
} from './format';

import type { LocaleCode } from '@/foundation/locale/localeCode';

// 20:30 in Baghdad on Wednesday 1 January 2025.
const EVENING = '2025-01-01T17:30:00Z';
/**
 * Keyed by name so that a table row can pick its formatter, while the fallback and bad-value tests
 * run through the whole set.
 */
const FORMATTERS = { fmtTime, fmtTicketTime, fmtDate, fmtTicketDate, fmtDateWithYear, fmtWeekday, fmtMonthDay, fmtDateTime };

// A replaced formatToParts left in place would also reach venueDateKey, which builds its key from
// those parts.
afterEach(() => jest.restoreAllMocks());

describe('the venue day', () => {
  // Baghdad is three hours ahead of UTC, so the venue day turns at 21:00Z: 20:59:59.999Z is still
  // 1 January there, and 21:00Z is already 2 January.
  it.each([
    ['2025-01-01T20:00:00Z', '2025-01-01'],
    ['2025-01-01T20:59:59.999Z', '2025-01-01'],
    ['2025-01-01T21:00:00Z', '2025-01-02'],
    ['2025-01-01T21:30:00Z', '2025-01-02'],
    ['2024-12-31T21:00:00Z', '2025-01-01'],
  ])('keys %s as %s', (instant, key) => {
    expect(venueDateKey(instant)).toBe(key);
    expect(venueDateKey(new Date(instant))).toBe(key);
  });

  it('tells instants on either side of the venue midnight apart', () => {
    expect(isVenueToday('2025-01-01T21:30:00Z', '2025-01-01T20:00:00Z')).toBe(false);
    expect(isVenueToday('2025-01-01T21:30:00Z', new Date('2025-01-02T20:59:00Z'))).toBe(true);
  });

  it('shows a day key as the weekday of that venue day', () => {
    // Noon UTC is 15:00 in Baghdad, well away from midnight, so a key turned back into an instant
    // stays on its own day.
    expect(fmtWeekday(`${venueDateKey('2025-01-01T21:30:00Z')}T12:00:00.000Z`, 'en')).toBe('Thu');
  });
});

describe('formatting in the venue time zone', () => {
  it.each([
    ['en', 'fmtTime', '08:30 PM'],
    ['en', 'fmtTicketTime', '8:30 PM'],
    ['en', 'fmtDate', 'Wed, Jan 1'],
    ['en', 'fmtDateWithYear', 'Jan 01, 2025'],
    ['ar', 'fmtTicketTime', '٨:٣٠ م'],
    ['ar', 'fmtDate', 'الأربعاء، ١ كانون الثاني'],
  ] as const)('writes the evening in %s by %s as %j', (locale, name, text) => {
    expect(FORMATTERS[name](EVENING, locale)).toBe(text);
  });

  // "constructor" exists on every plain object by inheritance, so the tag lookup must accept own
  // keys only.
  it.each([['fr'], [''], [undefined], ['constructor']])('formats the unsupported locale %j as "en-IQ"', (locale) => {
    const unsupported = locale as LocaleCode;
    for (const format of Object.values(FORMATTERS)) expect(format(EVENING, unsupported)).toBe(format(EVENING, 'en'));
    expect(fmtNumber(12500, unsupported)).toBe('12,500');
  });

  it('falls back to English names and digits on a platform without Kurdish data', () => {
    // The module remembers each resolved tag, so a copy that had already looked up Kurdish would
    // not ask again. A fresh copy, loaded after the replacement, starts with empty caches.
    jest.isolateModules(() => {
      const withoutKurdish = (tags: Intl.LocalesArgument) =>
        ([] as unknown[]).concat(tags ?? []).map(String).filter((tag) => !tag.startsWith('ckb'));
      jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockImplementation(withoutKurdish);
      const isolated: typeof import('./format') = require('./format');
      expect(isolated.fmtDate(EVENING, 'ckb')).toBe('Wed, Jan 1');
      expect(isolated.fmtNumber(12500, 'ckb')).toBe('12,500');
      expect(isolated.fmtDate(EVENING, 'ar')).toBe('الأربعاء، ١ كانون الثاني');
    });
  });

  it('writes numbers in the locale digits and the day key in ASCII digits', () => {
    expect(fmtNumber(12500, 'ar')).toBe('١٢٬٥٠٠');
    expect(fmtNumber(12500, 'en')).toBe('12,500');
    expect(venueDateKey(EVENING)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // 1735752600000 is the same evening in milliseconds, yet it is refused: only texts and Date
  // values count as instants. Two bad values share the empty key, and isVenueToday must not take
  // that match for the same day.
  it.each([['not a date'], [''], [null], [undefined], [{}], [new Date(Number.NaN)], [1735752600000]])(
    'gives an empty text for %j instead of failing',
    (value) => {
      const bad = value as unknown as string;
      for (const format of Object.values(FORMATTERS)) expect(format(bad, 'en')).toBe('');
      expect(venueDateKey(bad)).toBe('');
      expect(isVenueToday(bad, bad)).toBe(false);
      expect(fmtClockParts(bad, 'en')).toEqual({ clock: '', meridiem: '' });
    },
  );

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], ['12' as unknown as number]])('gives an empty text for the number %j', (value) => {
    expect(fmtNumber(value, 'en')).toBe('');
  });
});

describe('fmtClockParts', () => {
  it.each([
    ['en', '8:30', 'PM'],
    ['ar', '٨:٣٠', 'م'],
  ] as const)('sets the day period apart in %s', (locale, clock, meridiem) => {
    expect(fmtClockParts(EVENING, locale)).toEqual({ clock, meridiem });
  });

  it('gives the whole ticket time when the locale writes no day period', () => {
    // With no day period among the parts, fmtClockParts hands over to fmtTicketTime, which calls
    // format and so is untouched by this replacement.
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'formatToParts')
      .mockReturnValue([
        { type: 'hour', value: '20' },
        { type: 'literal', value: ':' },
        { type: 'minute', value: '30' },
      ]);
    expect(fmtClockParts(EVENING, 'en')).toEqual({ clock: fmtTicketTime(EVENING, 'en'), meridiem: '' });
  });
});

describe('localizedTitle', () => {
  const film = { titleEn: 'Dune', titleAr: 'كثيب', titleCkb: 'دوون' };
  // The Arabic row with an empty title has a Kurdish one at hand and still gives English: one
  // translation does not stand in for another.
  it.each([
    ['ar', film, 'كثيب'],
    ['ckb', film, 'دوون'],
    ['en', film, 'Dune'],
    ['ar', { titleEn: 'Dune', titleAr: '', titleCkb: 'دوون' }, 'Dune'],
    ['ckb', { titleEn: 'Dune', titleAr: 'كثيب', titleCkb: null }, 'Dune'],
    ['ar', { titleEn: 'Dune', titleAr: '   ' }, 'Dune'],
  ] as const)('in %s picks %j', (locale, titles, expected) => {
    expect(localizedTitle(locale, titles)).toBe(expected);
  });
});
