// Every date, time and number the app shows: always in the cinemas' own time zone, whatever the
// phone is set to, and in the Iraqi variant of the language in force. Formatter instances are
// built once per locale and style and kept.
//
// Lists that reach these functions are not all validated, so a value that is not an instant
// gives an empty text rather than an exception.

import type { LocaleCode } from '@/foundation/locale/localeCode';

export const VENUE_TZ = 'Asia/Baghdad';

const FALLBACK_TAG = 'en-IQ';
const TAGS: Readonly<Record<LocaleCode, string>> = { en: 'en-IQ', ar: 'ar-IQ', ckb: 'ckb-IQ' };

/** An instant as the API sends it (date-time text) or as a date value. */
export type Instant = string | Date;

export interface ClockParts {
  clock: string;
  meridiem: string;
}

export interface FilmTitles {
  titleEn: string;
  titleAr?: string | null;
  titleCkb?: string | null;
}

const resolvedTags = new Map<string, string>();

/** The formatting tag of a locale: its Iraqi variant where the platform has it, else "en-IQ". */
export function localeTag(locale: string | null | undefined): string {
  const key = String(locale);
  let tag = resolvedTags.get(key);
  if (tag === undefined) {
    tag = FALLBACK_TAG;
    if (Object.prototype.hasOwnProperty.call(TAGS, key)) {
      const wanted = TAGS[key as LocaleCode];
      try {
        if (Intl.DateTimeFormat.supportedLocalesOf([wanted]).length > 0) tag = wanted;
      } catch {
        // Asking failed: English it is.
      }
    }
    resolvedTags.set(key, tag);
  }
  return tag;
}

const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(tag: string, style: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${tag}|${style}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { ...options, timeZone: VENUE_TZ });
    dateFormats.set(key, format);
  }
  return format;
}

function toDate(value: unknown): Date | null {
  const date = typeof value === 'string' ? new Date(value) : value;
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}

const STYLES = {
  time: { hour: '2-digit', minute: '2-digit' },
  ticketTime: { hour: 'numeric', minute: '2-digit', hour12: true },
  date: { weekday: 'short', month: 'short', day: 'numeric' },
  ticketDate: { weekday: 'short', day: '2-digit', month: 'short', year: 'numeric' },
  dateWithYear: { month: 'short', day: '2-digit', year: 'numeric' },
  weekday: { weekday: 'short' },
  monthDay: { month: 'short', day: 'numeric' },
  dateTime: { year: 'numeric', month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' },
  dayKey: { year: 'numeric', month: '2-digit', day: '2-digit' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

type Style = keyof typeof STYLES;

function formatIn(style: Style, value: unknown, locale: string | null | undefined): string {
  const date = toDate(value);
  if (!date) return '';
  try {
    return dateFormat(localeTag(locale), style, STYLES[style]).format(date);
  } catch {
    return '';
  }
}

/** Hour and minute, on the locale's own clock. */
export const fmtTime = (value: Instant, locale: LocaleCode) => formatIn('time', value, locale);
/** Hour, minute and day period, on the 12-hour clock. */
export const fmtTicketTime = (value: Instant, locale: LocaleCode) => formatIn('ticketTime', value, locale);
/** Weekday, month and day. */
export const fmtDate = (value: Instant, locale: LocaleCode) => formatIn('date', value, locale);
/** Weekday, day, month and year. */
export const fmtTicketDate = (value: Instant, locale: LocaleCode) => formatIn('ticketDate', value, locale);
/** Month, day and year. */
export const fmtDateWithYear = (value: Instant, locale: LocaleCode) => formatIn('dateWithYear', value, locale);
/** The short weekday name. */
export const fmtWeekday = (value: Instant, locale: LocaleCode) => formatIn('weekday', value, locale);
/** Month and day. */
export const fmtMonthDay = (value: Instant, locale: LocaleCode) => formatIn('monthDay', value, locale);
/** Year, month, day, hour and minute, on the locale's own clock. */
export const fmtDateTime = (value: Instant, locale: LocaleCode) => formatIn('dateTime', value, locale);

const numberFormats = new Map<string, Intl.NumberFormat>();

/** A number in the locale's digits and grouping; amounts add the dinar label after a blank. */
export function fmtNumber(value: number, locale: LocaleCode): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const tag = localeTag(locale);
  let format = numberFormats.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag);
    numberFormats.set(tag, format);
  }
  return format.format(value);
}

/** A 12-hour time split into its digits and its day period, so that the two can be set apart. */
export function fmtClockParts(value: Instant, locale: LocaleCode): ClockParts {
  const date = toDate(value);
  if (!date) return { clock: '', meridiem: '' };
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = dateFormat(localeTag(locale), 'ticketTime', STYLES.ticketTime).formatToParts(date);
  } catch {
    return { clock: '', meridiem: '' };
  }
  // Older engines spell the part type "dayperiod".
  const isPeriod = (part: Intl.DateTimeFormatPart) => part.type.toLowerCase() === 'dayperiod';
  const period = parts.find(isPeriod);
  const meridiem = period ? period.value.trim() : '';
  if (!meridiem) return { clock: fmtTicketTime(date, locale), meridiem: '' };
  const clock = parts
    .filter((part) => part !== period)
    .map((part) => part.value)
    .join('')
    .trim();
  return { clock, meridiem };
}

/** The venue's calendar day of an instant, as YYYY-MM-DD in ASCII digits whatever the locale. */
export function venueDateKey(value: Instant): string {
  const date = toDate(value);
  if (!date) return '';
  try {
    const parts = dateFormat('en-CA', 'dayKey', STYLES.dayKey).formatToParts(date);
    const field = (type: Intl.DateTimeFormatPartTypes) => parts.find((part) => part.type === type)?.value ?? '';
    return `${field('year')}-${field('month')}-${field('day')}`;
  } catch {
    return '';
  }
}

/** True when the value falls on the same venue day as now. */
export function isVenueToday(value: Instant, now: Instant = new Date()): boolean {
  const key = venueDateKey(value);
  return key !== '' && key === venueDateKey(now);
}

const present = (title: string | null | undefined): title is string => typeof title === 'string' && title.trim() !== '';

/** A film's title in the language in force; a missing translation falls back to English only. */
export function localizedTitle(locale: LocaleCode, film: FilmTitles): string {
  if (locale === 'ar' && present(film.titleAr)) return film.titleAr;
  if (locale === 'ckb' && present(film.titleCkb)) return film.titleCkb;
  return typeof film.titleEn === 'string' ? film.titleEn : '';
}
