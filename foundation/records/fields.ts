import { z } from 'zod';

// Field types shared by the API records.

export const nonEmptyText = z.string().min(1);

/** Text, or null when missing or null; a value of another type fails. */
export const nullText = z.string().nullable().default(null);

const MONEY_MESSAGE = 'money must be integer minor units';
const MONEY_PATTERN = /^-?\d+$/;

/** Whole Iraqi dinars as a digit text with an optional leading "-"; a JSON number is invalid. */
export const moneyString = z.string({ error: MONEY_MESSAGE }).regex(MONEY_PATTERN, MONEY_MESSAGE);
export type MoneyString = z.output<typeof moneyString>;

/** The integer a money text stands for, parsed without floating point; null when it is no money text or too large. */
export function moneyToInt(value: string | null | undefined): number | null {
  if (typeof value !== 'string' || !MONEY_PATTERN.test(value)) return null;
  const negative = value.startsWith('-');
  let total = 0;
  for (let i = negative ? 1 : 0; i < value.length; i += 1) {
    total = total * 10 + (value.charCodeAt(i) - 48);
    if (!Number.isSafeInteger(total)) return null;
  }
  return negative && total !== 0 ? -total : total;
}

const TIMESTAMP_MESSAGE = 'not a parseable timestamp';
// ISO 8601 date-time, with or without seconds, fraction and zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):?(\d{2}))?$/;

function daysInMonth(year: number, month: number): number {
  // Date.UTC would read the years 0 to 99 as 1900 to 1999, whose leap years differ in 1900.
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/** Whether a text is a date-time of a day the calendar has, at a time the clock has. */
export function isTimestamp(value: string): boolean {
  const parts = ISO_DATE_TIME.exec(value);
  if (!parts) return false;
  // Absent seconds and zone read as 0.
  const field = (index: number) => Number(parts[index] ?? 0);
  const [year, month, day] = [field(1), field(2), field(3)];
  const [hour, minute, second] = [field(4), field(5), field(6)];
  const [zoneHours, zoneMinutes] = [field(7), field(8)];

  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  if (hour > 23 || minute > 59 || second > 59 || zoneHours > 23 || zoneMinutes > 59) return false;
  return !Number.isNaN(Date.parse(value));
}

/** A date-time text that parses as an instant. */
export const timestamp = z.string({ error: TIMESTAMP_MESSAGE }).refine(isTimestamp, TIMESTAMP_MESSAGE);
export type Timestamp = z.output<typeof timestamp>;

export const nullTimestamp = timestamp.nullable().default(null);
export const nullMoney = moneyString.nullable().default(null);

/** The server's report of a request body it refused as malformed. */
export const validationReportSchema = z.object({
  formErrors: z.array(z.string()).nullish(),
  fieldErrors: z.record(z.string(), z.array(z.string())).nullish(),
});
export type ValidationReport = z.output<typeof validationReportSchema>;

/** The hall of a showtime. */
export const auditoriumSchema = z.object({ name: z.string(), screenType: z.string() });
export type Auditorium = z.output<typeof auditoriumSchema>;

export const SEATING_MODES = ['open', 'allocated', 'select'] as const;
export type SeatingMode = (typeof SEATING_MODES)[number];
export const seatingModeSchema = z.enum(SEATING_MODES);

/** Every mode but "select", an absent one included: the customer picks a count, the system the seats. */
export function systemPicksSeats(mode: SeatingMode | null | undefined): boolean {
  return mode !== 'select';
}

/** Every mode but "open", an absent one included: tickets carry seat numbers. */
export function showsSeatNumbers(mode: SeatingMode | null | undefined): boolean {
  return mode !== 'open';
}

export const BOOKING_STATUSES = [
  'confirmed',
  'pending',
  'awaiting_pickup',
  'cancelled',
  'refunded',
  'expired',
  'paid_on_account',
] as const;
export type BookingStatus = (typeof BOOKING_STATUSES)[number];

export const ENTRY_STATES = ['unused', 'inside', 'stepped_out'] as const;
export type EntryState = (typeof ENTRY_STATES)[number];

export const SEAT_CATEGORIES = ['standard', 'premium', 'vip'] as const;
export type SeatCategory = (typeof SEAT_CATEGORIES)[number];

export const SEAT_STATUSES = ['available', 'sold', 'locked'] as const;
export type SeatStatus = (typeof SEAT_STATUSES)[number];

export const SEAT_HOLDERS = ['online', 'till'] as const;
export type SeatHolder = (typeof SEAT_HOLDERS)[number];
