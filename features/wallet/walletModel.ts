import { walletSeatLine } from '@/foundation/booking';
import { fmtIqd } from '@/foundation/format/fmtIqd';
import { fmtDate, fmtDateWithYear, fmtNumber, fmtTicketTime } from '@/foundation/format/format';
import { joinParts, joinSpoken } from '@/kit/joinParts';
import type { Catalog } from '@/foundation/locale/catalog';
import { isRtl, type LocaleCode } from '@/foundation/locale/localeCode';
import { bookingStatusLabel } from '@/foundation/locale/lookups';
import { tierLabel, type LoyaltyTier } from '@/foundation/loyalty/tiers';
import type { Booking } from '@/foundation/records';

// The Tickets tab's rules: which kind a booking is at the device time, the order the kinds and
// their bookings are listed in, the filter chips, and the texts of a wallet row and a card stub.

export const LIVE_AHEAD_MS = 10800000;
export const LIVE_AFTER_MS = 21600000;
export const WALLET_POLL_MS = 15000;

export const WALLET_KINDS = ['awaiting', 'live', 'upcoming', 'past', 'cancelled'] as const;
export type WalletKind = (typeof WALLET_KINDS)[number];
export type WalletFilter = 'all' | WalletKind;

/** A booking still to be paid: held online, or waiting to be paid at the counter. */
export const isAwaitingPayment = (status: string) => status === 'pending' || status === 'awaiting_pickup';

/** A confirmed booking is live from 3 hours before its start until 6 hours after it. */
export function classifyBooking(booking: Pick<Booking, 'status' | 'startsAt'>, now: number = Date.now()): WalletKind {
  const { status } = booking;
  if (status === 'cancelled' || status === 'refunded') return 'cancelled';
  if (isAwaitingPayment(status)) return 'awaiting';
  if (status !== 'confirmed') return 'past';
  const lead = Date.parse(booking.startsAt) - now;
  if (lead > -LIVE_AFTER_MS && lead < LIVE_AHEAD_MS) return 'live';
  return lead >= LIVE_AHEAD_MS ? 'upcoming' : 'past';
}

export function kindLabel(kind: WalletKind, t: Catalog): string {
  switch (kind) {
    case 'awaiting':
      return t.bookings.awaiting;
    case 'live':
      return t.account.myTickets;
    case 'upcoming':
      return t.bookings.upcoming;
    case 'past':
      return t.bookings.past;
    case 'cancelled':
      return t.bookings.cancelled;
  }
}

const rank = (kind: WalletKind) => WALLET_KINDS.indexOf(kind);
const LATEST_FIRST: ReadonlySet<WalletKind> = new Set(['past', 'cancelled']);

export interface WalletItem {
  booking: Booking;
  kind: WalletKind;
}

/** Every booking with its kind, in list order. */
export function classifyAll(bookings: readonly Booking[], now: number): WalletItem[] {
  return bookings.map((booking) => ({ booking, kind: classifyBooking(booking, now) }));
}

export type WalletCounts = Readonly<Record<WalletKind, number>>;

export function countKinds(items: readonly WalletItem[]): WalletCounts {
  const counts = { awaiting: 0, live: 0, upcoming: 0, past: 0, cancelled: 0 };
  for (const { kind } of items) counts[kind] += 1;
  return counts;
}

/** The items the filter keeps, by kind in group order, then by start (latest first for past and cancelled); ties keep list order. */
export function shownItems(items: readonly WalletItem[], filter: WalletFilter): WalletItem[] {
  const kept = items.filter((item) => filter === 'all' || item.kind === filter);
  const start = new Map(kept.map((item) => [item, Date.parse(item.booking.startsAt)]));
  // Array sort is stable, so equal starts keep the order the list gave.
  return kept.sort((a, b) => {
    if (a.kind !== b.kind) return rank(a.kind) - rank(b.kind);
    const order = start.get(a)! - start.get(b)!;
    return LATEST_FIRST.has(a.kind) ? -order : order;
  });
}

export interface WalletChip {
  filter: WalletFilter;
  count: number | undefined;
}

/** All, then each kind in group order; to-pay and cancelled only when there are some. Counts only above 0. */
export function walletChips(total: number, counts: WalletCounts): WalletChip[] {
  const chips: WalletChip[] = [{ filter: 'all', count: total }];
  for (const kind of WALLET_KINDS) {
    const count = counts[kind];
    if ((kind === 'awaiting' || kind === 'cancelled') && count === 0) continue;
    chips.push({ filter: kind, count: count > 0 ? count : undefined });
  }
  return chips;
}

/** The short booking reference: "#" and the id's last 8 characters, upper-cased in every locale. */
export function bookingCode(bookingId: string): string {
  return `#${bookingId.slice(-8).toUpperCase()}`;
}

export function bookingAmount(booking: Pick<Booking, 'totalIqd'>, t: Catalog, locale: LocaleCode): string {
  return fmtIqd(booking.totalIqd, locale, t.booking.currency.iqd);
}

export interface WalletRowTexts {
  time: string;
  meta: string;
  seats: string;
  status: string;
  /** The status is said in the scarce colour (to pay), else in the secondary ink. */
  scarce: boolean;
  amount: string;
  spoken: string;
}

export function walletRowTexts(booking: Booking, kind: WalletKind, city: string | null, t: Catalog, locale: LocaleCode): WalletRowTexts {
  const awaiting = kind === 'awaiting';
  const date = awaiting ? fmtDate(booking.startsAt, locale) : fmtDateWithYear(booking.startsAt, locale);
  const time = fmtTicketTime(booking.startsAt, locale);
  const rtl = isRtl(locale);
  const meta = joinParts([city, date, booking.auditoriumName, booking.screenType], { rtl });
  const seats = walletSeatLine({
    mode: booking.seatingMode,
    ticketLabels: booking.tickets.map((ticket) => ticket.seatLabel),
    heldLabels: booking.heldSeats.map((seat) => seat.seatLabel),
    reference: bookingCode(booking.id),
    heldPrefix: awaiting && booking.tickets.length === 0 ? t.bookings.seatsHeld : null,
    openSeatingSummary: t.mobile.checkout.openSeatingSummary,
    formatCount: (count) => fmtNumber(count, locale),
    rtl,
  });
  const status = awaiting
    ? bookingStatusLabel(t.mobile.booking.bookingStatus, booking.status)
    : kind === 'cancelled'
      ? t.bookings.cancelled
      : t.bookings.past;
  const amount = bookingAmount(booking, t, locale);
  return {
    time,
    meta,
    seats,
    status,
    scarce: awaiting,
    amount,
    spoken: joinSpoken([time, booking.movieTitle, meta, seats, status, amount]),
  };
}

/** The stub of a ticket card: reference, amount paid, and the tier above bronze. */
export function ticketStub(booking: Booking, tier: LoyaltyTier, t: Catalog, locale: LocaleCode): string {
  const rtl = isRtl(locale);
  const labelled = (label: string, value: string) => joinParts([label, value], { separator: ' ', rtl });
  return joinParts(
    [
      labelled(t.mobile.ticket.reference, bookingCode(booking.id)),
      labelled(t.booking.totalPaid, bookingAmount(booking, t, locale)),
      tier === 'bronze' ? null : tierLabel(tier, locale),
    ],
    { rtl },
  );
}
