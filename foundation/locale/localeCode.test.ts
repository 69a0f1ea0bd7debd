/*
 * Feeds language tags, stored values and a faked device language through the locale functions.
 * Whatever names neither Arabic nor Kurdish must end as English, including missing values and a
 * device language that throws.
 */
import { getDeviceLocale, isRtl, localeFromLanguageTag, parseLocale } from './localeCode';

describe('localeFromLanguageTag', () => {
  // Only the whole first part of a tag counts: " ar@calendar=islamic " is trimmed and cut at "@"
  // to "ar", while "arn" stays "arn" and reads as English.
  it.each([
    ['ku-IQ', 'ckb'],
    ['ckb', 'ckb'],
    ['CKB_IQ', 'ckb'],
    ['ar_IQ', 'ar'],
    ['AR-iq', 'ar'],
    ['ar.UTF-8', 'ar'],
    [' ar@calendar=islamic ', 'ar'],
    ['en-US', 'en'],
    ['fa-IR', 'en'],
    ['arn', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('reads %j as %s', (tag, code) => {
    expect(localeFromLanguageTag(tag)).toBe(code);
  });
});

describe('getDeviceLocale', () => {
  // Puts the real `resolvedOptions` back, so a faked device language does not reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it('follows the language that date formatting resolves to', () => {
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ locale: 'ku-IQ' } as never);
    expect(getDeviceLocale()).toBe('ckb');
  });

  it('reads as English when the language cannot be read', () => {
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(() => {
      throw new Error('no locale data');
    });
    expect(getDeviceLocale()).toBe('en');
  });
});

describe('parseLocale and isRtl', () => {
  it.each([
    ['ar', 'ar', true],
    ['ckb', 'ckb', true],
    ['en', 'en', false],
    ['fr', 'en', false],
    ['', 'en', false],
    [null, 'en', false],
  ])('reads the stored value %j as %s', (value, code, rtl) => {
    expect(parseLocale(value)).toBe(code);
    expect(isRtl(parseLocale(value))).toBe(rtl);
  });
});
