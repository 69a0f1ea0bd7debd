import { UPCOMING_AFTER_MS } from '@/foundation/booking';
import type { Catalog } from '@/foundation/locale/catalog';
import type { Booking, BookingTicket } from '@/foundation/records';
import type { Palette } from '@/kit/palette';

// The status line above a ticket on the card: what the wallet says of each ticket, and what
// the ticket screen says of the ticket on show.

export type TicketTone = 'success' | 'scarce' | 'danger' | 'neutral' | 'quiet';

export interface TicketStatusLine {
  label: string;
  tone: TicketTone;
}

export function toneColour(tone: TicketTone, c: Palette): string {
  switch (tone) {
    case 'success':
      return c.success;
    case 'scarce':
      return c.scarce;
    case 'danger':
      return c.danger;
    case 'neutral':
      return c.ink;
    case 'quiet':
      return c.ink2;
  }
}

// Statuses of a ticket that can no longer open the door.
const VOID_TICKET_STATUSES: ReadonlySet<string> = new Set(['refunded', 'void']);

/** A ticket that was refunded or voided: it never shows a door code or reads as valid. */
export function isVoidTicket(ticket: Pick<BookingTicket, 'status'>): boolean {
  return VOID_TICKET_STATUSES.has(ticket.status);
}

export interface EntryTexts {
  scanned: string;
  inside: string;
  outside: string;
  valid: string;
  refunded: string;
  expired: string;
}

export function entryTexts(t: Catalog): EntryTexts {
  const b = t.mobile.booking;
  return {
    scanned: b.statusScanned,
    inside: b.statusInside,
    outside: b.statusOutside,
    valid: b.statusValid,
    refunded: b.statusRefunded,
    expired: b.statusExpired,
  };
}

/** The wallet's line for one ticket of a live booking: where it stands at the door. */
export function entryStatus(ticket: Pick<BookingTicket, 'status' | 'entryState'>, texts: EntryTexts): TicketStatusLine {
  if (isVoidTicket(ticket)) return { label: texts.refunded, tone: 'danger' };
  switch (ticket.entryState) {
    case 'inside':
      return { label: texts.inside, tone: 'success' };
    case 'stepped_out':
      return { label: texts.outside, tone: 'scarce' };
    case 'unused':
      return { label: texts.valid, tone: 'neutral' };
  }
}

export interface EntryStatus extends TicketStatusLine {
  /** Whether the doors-open time follows the label. */
  showDoors: boolean;
}

/**
 * The ticket screen's line for the ticket on show, at the time given: an unscanned ticket stays
 * good until the same 90 minutes after the start that the Home tab's next booking allows.
 */
export function entryStatusFor(
  booking: Pick<Booking, 'status' | 'startsAt'>,
  ticket: Pick<BookingTicket, 'status' | 'entryState'>,
  texts: EntryTexts,
  now: number,
): EntryStatus {
  if (booking.status === 'refunded' || isVoidTicket(ticket)) return { label: texts.refunded, tone: 'danger', showDoors: false };
  if (ticket.entryState === 'inside') return { label: `${texts.scanned} · ${texts.inside}`, tone: 'neutral', showDoors: false };
  if (ticket.entryState === 'stepped_out') return { label: texts.outside, tone: 'scarce', showDoors: false };
  if (Date.parse(booking.startsAt) + UPCOMING_AFTER_MS < now) return { label: texts.expired, tone: 'quiet', showDoors: false };
  return { label: texts.valid, tone: 'success', showDoors: true };
}
