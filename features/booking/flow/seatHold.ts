import { systemPicksSeats, type LockedSeat, type Seat, type SeatingMode, type SeatLock } from '@/foundation/records';

// What a granted seat lock holds, how long it lasts, and how many tickets may be asked for.

/** The most seats or tickets one booking made in the app may hold. */
export const WEB_TICKET_LIMIT = 10;

const URGENT_BELOW_MS = 60000;

export interface SeatHold {
  /** The mode the seats are held under: the server's when it named one. */
  mode: SeatingMode;
  /** Never empty. */
  seatIds: readonly string[];
  /** The seats the server chose; empty in "select" seating. */
  seats: readonly LockedSeat[];
}

/** The remaining hold as minutes and two-digit seconds, without an hour part ("4:59", "60:00"). */
export function holdClock(remainingMs: number): string {
  const ms = Math.max(0, remainingMs);
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor((ms % 60000) / 1000);
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** Under a minute left (an unknown end is never urgent). */
export function holdIsUrgent(remainingMs: number | null): boolean {
  return remainingMs !== null && remainingMs < URGENT_BELOW_MS;
}

/** The selection less the seats no longer available; the very same selection when none was dropped. */
export function keepAvailable(selection: ReadonlySet<string>, seats: readonly Seat[]): ReadonlySet<string> {
  const status = new Map(seats.map((seat) => [seat.id, seat.status]));
  const kept = [...selection].filter((id) => status.get(id) === 'available');
  return kept.length === selection.size ? selection : new Set(kept);
}

export function freeSeatCount(seats: readonly Seat[]): number {
  return seats.reduce((count, seat) => (seat.status === 'available' ? count + 1 : count), 0);
}

/** The largest ticket count that may be asked for. */
export function ticketQuantityMax(seats: readonly Seat[], limit: number = WEB_TICKET_LIMIT): number {
  return Math.max(0, Math.min(freeSeatCount(seats), limit));
}

/** The ticket count actually asked for: whole, between 1 and the maximum; 0 when nothing can be asked. */
export function clampTicketQuantity(quantity: number, max: number): number {
  if (max < 1) return 0;
  const whole = Number.isFinite(quantity) ? Math.floor(quantity) : 1;
  return Math.min(Math.max(whole, 1), max);
}

/** The hold a granted lock yields, or null when it names no seat to hold. */
export function resolveHold(modeAsked: SeatingMode, lock: SeatLock, selection: Iterable<string>): SeatHold | null {
  const mode = lock.seatingMode ?? modeAsked;
  const lockIds = lock.seatIds.length > 0 ? lock.seatIds : lock.seats.map((seat) => seat.id);
  if (systemPicksSeats(mode)) {
    return lockIds.length === 0 ? null : { mode, seatIds: lockIds, seats: [...lock.seats] };
  }
  const picked = [...selection];
  const seatIds = picked.length > 0 ? picked : lockIds;
  return seatIds.length === 0 ? null : { mode, seatIds, seats: [] };
}

/** Row followed directly by number: "C7". */
export function lockedSeatLabel(seat: { row: string; number: number }): string {
  return `${seat.row}${seat.number}`;
}

/** The seats of the given ids in the ids' order, ids the list does not know left out; a later seat of one id wins. */
export function seatsOfIds<S extends { id: string }>(seatIds: Iterable<string>, seats: readonly S[]): S[] {
  const byId = new Map(seats.map((seat) => [seat.id, seat]));
  return [...seatIds].flatMap((id) => {
    const seat = byId.get(id);
    return seat ? [seat] : [];
  });
}

/** The labels ("C7") of the given seats that the list holds, in the given order. */
export function labelsOf(seatIds: Iterable<string>, seats: readonly LockedSeat[]): string[] {
  return seatsOfIds(seatIds, seats).map(lockedSeatLabel);
}

/** The held seats' labels in hold order; the server's row and number win over the showtime's. */
export function heldSeatLabels(hold: SeatHold, seats: readonly Seat[]): string[] {
  return labelsOf(hold.seatIds, [...seats, ...hold.seats]);
}
