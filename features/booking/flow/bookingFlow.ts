import type { ShowtimeDetail } from '@/foundation/records';

import type { SeatHold } from './seatHold';

// The booking in progress of each showtime, shared by the seat screen and the checkout. Held in
// memory for the app's life, never written to the device. Records are replaced, never changed in
// place, so a reader tells a changed record (and a changed selection) by its identity.

export type BookingPhase = 'select' | 'pay';

export interface BookingFlow {
  showtimeId: string;
  /** The seat session of this attempt, fixed for the record's life. */
  sessionId: string;
  showtime: ShowtimeDetail | null;
  /** Seat ids in the order picked. */
  selected: ReadonlySet<string>;
  quantity: number;
  phase: BookingPhase;
  /** "" until a lock is granted. */
  bookingId: string;
  hold: SeatHold | null;
  /** Epoch milliseconds. */
  holdEndsAt: number | null;
  /** Whole dinars, as the server set them. */
  serverTotalIqd: number | null;
}

export type BookingFlowPatch = Partial<Omit<BookingFlow, 'showtimeId'>>;
/** A partial record, or an operation on the record of the moment that gives one. */
export type BookingFlowChange = BookingFlowPatch | ((current: BookingFlow) => BookingFlowPatch);

const records = new Map<string, BookingFlow>();
const listeners = new Set<() => void>();

function notify() {
  for (const listener of [...listeners]) listener();
}

/** Seat choice with nothing chosen: no hold, nothing granted with one. */
const inSeatChoice = () => ({
  phase: 'select',
  selected: new Set<string>(),
  bookingId: '',
  hold: null,
  holdEndsAt: null,
  serverTotalIqd: null,
}) satisfies BookingFlowPatch;

/** A fresh record in seat choice for the showtime, replacing any it had. */
export function startBookingFlow(showtimeId: string, sessionId: string): BookingFlow {
  const record: BookingFlow = { showtimeId, sessionId, showtime: null, quantity: 1, ...inSeatChoice() };
  records.set(showtimeId, record);
  notify();
  return record;
}

export function getBookingFlow(showtimeId: string): BookingFlow | null {
  return records.get(showtimeId) ?? null;
}

/** The showtime's record while it is the given seat session's: another visit's record is not its to change. */
export function getOwnBookingFlow(showtimeId: string | null, sessionId: string): BookingFlow | null {
  const record = showtimeId ? records.get(showtimeId) : undefined;
  return record?.sessionId === sessionId ? record : null;
}

/** The showtime's record while it holds the given booking: a checkout writes into no other booking's record. */
export function getBookingFlowHolding(showtimeId: string, bookingId: string): BookingFlow | null {
  const record = records.get(showtimeId);
  return record?.bookingId === bookingId ? record : null;
}

/** Lays a change over the showtime's record; a showtime without a record is left alone, unnotified. */
export function updateBookingFlow(showtimeId: string, change: BookingFlowChange): void {
  const current = records.get(showtimeId);
  if (!current) return;
  const patch = typeof change === 'function' ? change(current) : change;
  records.set(showtimeId, { ...current, ...patch, showtimeId: current.showtimeId });
  notify();
}

/** Back to seat choice: the hold and everything granted with it are cleared; session, showtime and count stay. */
export function resetToSelect(showtimeId: string): void {
  updateBookingFlow(showtimeId, inSeatChoice());
}

/** Calls the listener after every change of any record; gives the unsubscribe. */
export function subscribeBookingFlows(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
