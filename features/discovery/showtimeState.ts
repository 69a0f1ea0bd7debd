import { fmtNumber, type Instant } from '@/foundation/format/format';
import type { Catalog } from '@/foundation/locale/catalog';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { fillPlaceholder } from '@/foundation/locale/placeholders';

// How a showtime is labelled in the lists: seats left, the state of its time chip, and the
// time until it starts.

export type TimeChipState = 'available' | 'fewLeft' | 'soldOut';

/** Seat counts from 0 to 9 are scarce; 0 is sold out. */
export const SCARCITY_LIMIT = 10;

export interface SeatsShowing {
  status?: string | null;
  seatsRemaining?: unknown;
}

export interface TimeState {
  state?: TimeChipState;
  seatsLeft?: number;
}

/** The scarce seat count of a showtime, or null when it is plenty, unknown or nonsense. */
function scarceSeats(showtime: SeatsShowing): number | null {
  const n = showtime.seatsRemaining;
  return typeof n === 'number' && n >= 0 && n < SCARCITY_LIMIT ? n : null;
}

export function timeState(showtime: SeatsShowing): TimeState {
  if (showtime.status === 'sold_out') return { state: 'soldOut' };
  const n = scarceSeats(showtime);
  if (n === null) return {};
  return n === 0 ? { state: 'soldOut' } : { state: 'fewLeft', seatsLeft: n };
}

/** "3 seats left". */
export function seatsLeftText(count: number, t: Catalog, locale: LocaleCode): string {
  return fillPlaceholder(t.mobile.home.seatsLeft, 'count', fmtNumber(count, locale));
}

/** The card's seats text; it reads the count alone, not the sale status. */
export function scarcityLabel(showtime: SeatsShowing, t: Catalog, locale: LocaleCode): string | null {
  const n = scarceSeats(showtime);
  if (n === null) return null;
  return n === 0 ? t.home.soldOut : seatsLeftText(n, t, locale);
}

const MINUTE_MS = 60000;

/** Time until a start, in hours and minutes (no days); a minute or less, or started, is "now". */
export function leadLabel(start: Instant, now: Instant | number, t: Catalog, locale: LocaleCode): string {
  const d = new Date(start).getTime() - new Date(now).getTime();
  if (Number.isNaN(d)) return '';
  if (d <= MINUTE_MS) return t.mobile.home.startingNow;
  const minutes = Math.round(d / MINUTE_MS);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${fmtNumber(rest, locale)} ${t.home.minShort}`;
  const mm = rest < 10 ? `${fmtNumber(0, locale)}${fmtNumber(rest, locale)}` : fmtNumber(rest, locale);
  return `${fmtNumber(hours, locale)} ${t.home.hourShort} ${mm} ${t.home.minShort}`;
}
