import { fmtDate, fmtWeekday, venueDateKey, type Instant } from '@/foundation/format/format';
import type { LocaleCode } from '@/foundation/locale/localeCode';

// Day keys are venue calendar days written YYYY-MM-DD; they sort as text in calendar order.

export interface DayOption {
  key: string;
  label: string;
}

const DAY_MS = 86400000;
const WEEK_DAYS = 7;

/** An instant inside the key's venue day, used to show a key as a date. */
export function dayNoon(key: string): string {
  return `${key}T12:00:00.000Z`;
}

/** The venue days, ascending and each once, of the times that start at or after now − grace. */
export function saleDayKeys(times: readonly string[], now: Instant | number, grace = 0): string[] {
  const cutoff = new Date(now).getTime() - grace;
  const keys = new Set<string>();
  for (const time of times) {
    const at = Date.parse(time);
    if (!(at >= cutoff)) continue;
    const key = venueDateKey(time);
    if (key) keys.add(key);
  }
  return [...keys].sort();
}

/** Whole days from a to b, negative when b is earlier. */
export function daysBetween(a: string, b: string): number {
  return Math.round((Date.parse(dayNoon(b)) - Date.parse(dayNoon(a))) / DAY_MS);
}

/** A weekday name is enough to name a day less than a week ahead (or any earlier day). */
export function weekdayIsEnough(key: string, today: string): boolean {
  return daysBetween(today, key) < WEEK_DAYS;
}

export function dayChipLabel(key: string, today: string, todayLabel: string, locale: LocaleCode): string {
  if (key === today) return todayLabel;
  const noon = dayNoon(key);
  return weekdayIsEnough(key, today) ? fmtWeekday(noon, locale) : fmtDate(noon, locale);
}

/**
 * What a screen reader says for a day chip: the date, preceded by the chip's label unless the
 * label is just the weekday (which the date already says).
 */
export function announceDays(day: DayOption, locale: LocaleCode): string {
  const noon = dayNoon(day.key);
  const date = fmtDate(noon, locale);
  return day.label === fmtWeekday(noon, locale) ? date : `${day.label}, ${date}`;
}
