import { isLost, type ApiOutcome } from '@/foundation/api/apiRequest';
import type { SeatingMode, ShowtimeDetail } from '@/foundation/records';

import type { BookingFlow, BookingFlowPatch } from '../flow/bookingFlow';
import { keepAvailable } from '../flow/seatHold';
import { applySeatEvent, type SeatEvent } from '../live/seatEvents';

// How the seat screen's reads of the showtime and the live seat events change the booking record.

/**
 * Whether a reply says nothing of the showtime: the request was lost, or never sent for want of a
 * token (a showtime read carries none, so it always goes out). A refused or unusable reply says
 * there is no such showtime.
 */
export const saysNothing = (outcome: ApiOutcome<ShowtimeDetail>): boolean =>
  isLost(outcome) || (!outcome.ok && outcome.kind === 'signedOut');

/** The showtime of a read, or null. */
export const showtimeOf = (outcome: ApiOutcome<ShowtimeDetail>): ShowtimeDetail | null => (outcome.ok ? outcome.data : null);

/** What the seat screen has written of the showtime's replies into its booking record. */
export interface ShowtimeWrites {
  /** The last reply written (or passed over); each is written once, as live events may have changed the seats since. */
  written: ApiOutcome<ShowtimeDetail> | null;
  /** The seating mode of the last showtime read from the server. */
  knownMode: SeatingMode | null;
  /** A read is out for someone who writes its reply themselves (after a refused lock): replies meanwhile are passed over. */
  callerReading: boolean;
}

export const NOTHING_WRITTEN: ShowtimeWrites = { written: null, knownMode: null, callerReading: false };

export interface ShowtimeWrite {
  writes: ShowtimeWrites;
  /** The change of the record, or null. */
  patch: BookingFlowPatch | null;
  /** The seating mode changed under the customer: the choice starts again, with an alert. */
  seatingChanged: boolean;
}

/**
 * What a reply of the showtime makes of the booking record. The first sets the showtime (a lost
 * request says nothing of it; a refused or unusable reply says it is not there); those after it
 * are polls, which change the seats while seats are chosen.
 */
export function writeShowtimeReply(writes: ShowtimeWrites, reply: ApiOutcome<ShowtimeDetail>, record: BookingFlow): ShowtimeWrite {
  const none = (next: ShowtimeWrites): ShowtimeWrite => ({ writes: next, patch: null, seatingChanged: false });
  if (writes.written === reply) return none(writes);
  const read = showtimeOf(reply);
  if (writes.written === null) {
    if (saysNothing(reply)) return none({ ...writes, written: reply });
    return { writes: { ...writes, written: reply, knownMode: read?.seatingMode ?? null }, patch: { showtime: read }, seatingChanged: false };
  }
  if (!read || record.phase !== 'select' || writes.callerReading) return none({ ...writes, written: reply });
  const seatingChanged = writes.knownMode !== null && writes.knownMode !== read.seatingMode;
  return {
    writes: { ...writes, written: reply, knownMode: read.seatingMode },
    patch: polledShowtimePatch(record, read, seatingChanged),
    seatingChanged,
  };
}

/**
 * A poll's showtime laid over the record: the seats, price, status and mode change, film, hall and
 * branch stay from the first read. A changed mode starts the choice again; otherwise the selection
 * keeps only seats still available (and still listed).
 */
export function polledShowtimePatch(record: BookingFlow, read: ShowtimeDetail, modeChanged: boolean): BookingFlowPatch {
  const showtime = record.showtime
    ? { ...record.showtime, seats: read.seats, priceIqd: read.priceIqd, status: read.status, seatingMode: read.seatingMode }
    : read;
  if (modeChanged) return { showtime, selected: new Set(), quantity: 1 };
  return { showtime, selected: keepAvailable(record.selected, read.seats) };
}

/** A live seat event's change of the record, or null when it changes nothing. Lost seats leave the selection silently. */
export function seatEventPatch(record: BookingFlow, event: SeatEvent, ownTag: string | null): BookingFlowPatch | null {
  const { showtime } = record;
  if (!showtime) return null;
  const { seats, lost } = applySeatEvent(showtime.seats, event, record.selected, ownTag);
  const patch: BookingFlowPatch = {};
  if (seats !== showtime.seats) patch.showtime = { ...showtime, seats };
  if (lost.length > 0) patch.selected = new Set([...record.selected].filter((id) => !lost.includes(id)));
  return patch.showtime || patch.selected ? patch : null;
}
