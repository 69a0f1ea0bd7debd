import { isJsonObject, SEAT_HOLDERS, type Seat, type SeatHolder } from '@/foundation/records';

import { readSessionTag } from './seatSession';

// Seat locks, releases and sales from the live channel, and what they do to a showtime's seats.

export type SeatEvent =
  | { kind: 'locked'; seatIds: string[]; heldBy: SeatHolder; sessionTag: string | null }
  | { kind: 'released'; seatIds: string[] }
  | { kind: 'sold'; seatIds: string[] };

export const SEAT_EVENT_NAMES = ['seat.locked', 'seat.released', 'seat.sold'] as const;
export const PREVIEW_EVENT_NAME = 'seat.previewing';

/** The text items of a payload's `seatIds`, or null when the payload has no such list. */
export function payloadSeatIds(payload: unknown): string[] | null {
  if (!isJsonObject(payload) || !Array.isArray(payload.seatIds)) return null;
  return payload.seatIds.filter((id): id is string => typeof id === 'string');
}

/** "online" or "till" exactly; anything else has no holder. */
export function parseSeatHolder(value: unknown): SeatHolder | undefined {
  return SEAT_HOLDERS.find((holder) => holder === value);
}

/** The event of a channel message, or null for another name, a malformed payload or no seat ids. */
export function parseSeatEvent(name: string, payload: unknown): SeatEvent | null {
  const seatIds = payloadSeatIds(payload);
  if (!seatIds || seatIds.length === 0) return null;
  switch (name) {
    case 'seat.locked':
      return {
        kind: 'locked',
        seatIds,
        heldBy: parseSeatHolder(isJsonObject(payload) ? payload.heldBy : undefined) ?? 'online',
        sessionTag: readSessionTag(payload),
      };
    case 'seat.released':
      return { kind: 'released', seatIds };
    case 'seat.sold':
      return { kind: 'sold', seatIds };
    default:
      return null;
  }
}

export interface AppliedSeatEvent {
  /** The given list itself when no seat changed. */
  seats: Seat[];
  /** Selected seats the event took from the customer, in the event's order. */
  lost: string[];
}

function changedSeat(seat: Seat, event: SeatEvent): Seat {
  // A sale is final: nothing the channel says afterwards changes a sold seat.
  if (seat.status === 'sold') return seat;
  const { heldBy: _held, ...bare } = seat;
  switch (event.kind) {
    case 'locked':
      return seat.status === 'locked' && seat.heldBy === event.heldBy ? seat : { ...bare, status: 'locked', heldBy: event.heldBy };
    case 'released':
      return seat.status === 'available' && seat.heldBy === undefined ? seat : { ...bare, status: 'available' };
    case 'sold':
      return { ...bare, status: 'sold' };
  }
}

/** The seats after an event, unchanged seats kept as the same records, and the seats lost from the selection. */
export function applySeatEvent(
  seats: Seat[],
  event: SeatEvent,
  selection: ReadonlySet<string>,
  ownTag: string | null,
): AppliedSeatEvent {
  const named = new Set(event.seatIds);
  let changed = false;
  const next = seats.map((seat) => {
    if (!named.has(seat.id)) return seat;
    const after = changedSeat(seat, event);
    if (after !== seat) changed = true;
    return after;
  });
  const ownLock = event.kind === 'locked' && ownTag !== null && event.sessionTag === ownTag;
  const lost = event.kind === 'released' || ownLock ? [] : event.seatIds.filter((id) => selection.has(id));
  return { seats: changed ? next : seats, lost };
}
