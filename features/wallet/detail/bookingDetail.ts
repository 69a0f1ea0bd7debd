import type { Catalog } from '@/foundation/locale/catalog';
import { bookingStatusLabel } from '@/foundation/locale/lookups';
import type { BookingTicket } from '@/foundation/records';
import type { IconName } from '@/kit/icon';
import type { Palette } from '@/kit/palette';
import { isVoidTicket } from '../ticket/ticketStatus';
import { isAwaitingPayment } from '../walletModel';

// The booking detail screen's own rules: the status of a booking and the entry line of each
// of its tickets (the ticket screen states a ticket's entry by a rule of its own).

type InkName = keyof Pick<Palette, 'scarce' | 'success' | 'danger' | 'ink' | 'ink2'>;

export interface StatusLook {
  label: string;
  colour: InkName;
}

export function bookingStatusLook(status: string, t: Catalog): StatusLook {
  return { label: bookingStatusLabel(t.mobile.booking.bookingStatus, status), colour: statusColour(status) };
}

function statusColour(status: string): InkName {
  if (isAwaitingPayment(status)) return 'scarce';
  if (status === 'confirmed') return 'success';
  if (status === 'cancelled') return 'danger';
  return 'ink2';
}

export interface EntryLine {
  glyph: IconName;
  colour: InkName;
  text: string;
}

/** Where one ticket stands: scanned, refunded (or voided), inside, outside, expired once the show began, else valid. */
export function entryLine(ticket: Pick<BookingTicket, 'status' | 'entryState'>, started: boolean, t: Catalog): EntryLine {
  const b = t.mobile.booking;
  if (ticket.status === 'used') return { glyph: 'checkmark-circle', colour: 'success', text: b.statusScanned };
  if (isVoidTicket(ticket)) return { glyph: 'refresh-circle', colour: 'ink2', text: b.statusRefunded };
  if (ticket.entryState === 'inside') return { glyph: 'enter', colour: 'ink', text: b.statusInside };
  if (ticket.entryState === 'stepped_out') return { glyph: 'exit', colour: 'ink', text: b.statusOutside };
  if (started) return { glyph: 'ellipse-outline', colour: 'ink2', text: b.statusExpired };
  return { glyph: 'radio-button-on', colour: 'success', text: b.statusValid };
}

export function categoryColour(category: string, c: Palette): string {
  if (category === 'premium') return c.seat.premiumBorder;
  if (category === 'vip') return c.seat.vipBorder;
  return c.seat.standardBorder;
}

/** The category as sent, its first letter capitalised. */
export function categoryText(category: string): string {
  return category.charAt(0).toUpperCase() + category.slice(1);
}
