import type { Catalog } from '@/foundation/locale/catalog';
import { fillPlaceholders } from '@/foundation/locale/placeholders';
import { systemPicksSeats, type LockedSeat, type SeatingMode, type SeatLockError } from '@/foundation/records';

import { labelsOf } from './seatHold';

// A refused seat lock, sorted by what the customer can do about it, and the alert that says so.

export type LockRefusal =
  | { kind: 'seating_changed'; mode: SeatingMode | null }
  | { kind: 'not_enough_seats'; available: number }
  | { kind: 'screening_full' }
  | { kind: 'seat_taken'; seatId: string | null }
  | { kind: 'ticket_limit'; limit: number | null; existing: number | null }
  | { kind: 'too_many' }
  | { kind: 'other' };

const hasFirstMessage = (messages: readonly string[] | undefined) => typeof messages?.[0] === 'string' && messages[0] !== '';

/** The refusal of a body read as a lock error (null when it could not be read). The status plays no part. */
export function classifyLockRefusal(body: SeatLockError | null): LockRefusal {
  if (!body) return { kind: 'other' };
  const { error } = body;
  if (error !== null && typeof error === 'object') {
    const fields = error.fieldErrors ?? {};
    return hasFirstMessage(fields.seatIds) || hasFirstMessage(fields.quantity) ? { kind: 'too_many' } : { kind: 'other' };
  }
  switch (error) {
    case 'seating_mode_changed':
      return { kind: 'seating_changed', mode: body.seatingMode };
    case 'not_enough_seats':
      return { kind: 'not_enough_seats', available: body.available ?? 0 };
    case 'showtime_at_capacity':
      return { kind: 'screening_full' };
    case 'seat_locked':
      return { kind: 'seat_taken', seatId: body.seatId };
    case 'ticket_limit_exceeded':
      return { kind: 'ticket_limit', limit: body.limit, existing: body.existing };
    default:
      return { kind: 'other' };
  }
}

export interface AlertCopy {
  title: string;
  body: string;
}

type CheckoutTexts = Catalog['mobile']['checkout'];

const takenSeatName = (seatId: string | null, seats: readonly LockedSeat[]): string =>
  seatId === null ? '' : (labelsOf([seatId], seats)[0] ?? seatId);

/**
 * The alert title and body of a refusal, for a request made under the given mode. A taken seat
 * is named by its label where the showtime's seats list it; the server's id is only a last resort.
 */
export function lockRefusalCopy(
  refusal: LockRefusal,
  modeAsked: SeatingMode,
  texts: CheckoutTexts,
  formattedLimit: string,
  formatNumber: (value: number) => string,
  seats: readonly LockedSeat[],
): AlertCopy {
  const copy = (title: string, body: string, values: Record<string, string> = {}): AlertCopy => ({
    title,
    body: fillPlaceholders(body, values),
  });
  const seatLimit = () => copy(texts.seatLimitTitle, texts.seatLimitBody, { max: formattedLimit });
  const counted = systemPicksSeats(modeAsked);
  const unavailableTitle = counted ? texts.ticketsUnavailableTitle : texts.seatUnavailableTitle;
  const generic = () => copy(unavailableTitle, texts.reserveFailedGeneric);

  switch (refusal.kind) {
    case 'seating_changed':
      return copy(texts.seatingChangedTitle, texts.seatingChangedBody);
    case 'too_many':
      return seatLimit();
    case 'seat_taken':
      return counted
        ? copy(unavailableTitle, texts.autoSeatsTaken)
        : copy(unavailableTitle, texts.seatJustTaken, { seatId: takenSeatName(refusal.seatId, seats) });
    case 'not_enough_seats':
      if (!counted) return generic();
      return refusal.available > 0
        ? copy(unavailableTitle, texts.notEnoughSeats, { available: formatNumber(refusal.available) })
        : copy(unavailableTitle, texts.screeningFull);
    case 'screening_full':
      return counted ? copy(unavailableTitle, texts.screeningFull) : generic();
    case 'ticket_limit':
      if (!counted) return generic();
      return refusal.limit !== null && refusal.existing !== null
        ? copy(texts.seatLimitTitle, texts.ticketLimitBody, {
            limit: formatNumber(refusal.limit),
            existing: formatNumber(refusal.existing),
          })
        : seatLimit();
    case 'other':
      return generic();
  }
}
