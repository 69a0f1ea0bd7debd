import type { BookingTicket } from '@/foundation/records';
import { isVoidTicket } from './ticketStatus';

// The door QR of a ticket. Its text is read by the chain's door scanners: the ticket id and the
// server's signature, passed through untouched, as compact JSON in exactly this form.

/** The side of the drawn symbol, in points. */
export const TICKET_QR_SIZE = 176;
/** The plate's margin around the symbol, its only quiet zone. */
export const QR_MARGIN = 12;
/** The symbol and its plate margin: the box a placeholder or a mark takes in its place. */
export const QR_BOX = TICKET_QR_SIZE + 2 * QR_MARGIN;

/** `{"ticketId":…,"signature":…}` without white space; null for a ticket without a signature. */
export function ticketDoorPayload(ticket: Pick<BookingTicket, 'id' | 'signature'>): string | null {
  if (!ticket.signature) return null;
  return `{"ticketId":${JSON.stringify(ticket.id)},"signature":${JSON.stringify(ticket.signature)}}`;
}

export type DoorCodeView = 'qr' | 'inside' | 'none';

/** What stands in the code's place: the QR, the inside mark, or no code for a ticket the door would refuse. */
export function doorCodeView(ticket: Pick<BookingTicket, 'id' | 'signature' | 'status' | 'entryState'>, hideCodeWhenInside: boolean): DoorCodeView {
  if (isVoidTicket(ticket)) return 'none';
  if (hideCodeWhenInside && ticket.entryState === 'inside') return 'inside';
  return ticketDoorPayload(ticket) === null ? 'none' : 'qr';
}

/** The chosen ticket's index: the one asked for, held to the last ticket (0 with none). */
export function effectiveTicketIndex(index: number, ticketCount: number): number {
  return Math.min(index, Math.max(ticketCount - 1, 0));
}
