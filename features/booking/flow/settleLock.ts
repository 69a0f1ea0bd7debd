import { moneyToInt, type SeatingMode, type SeatLock } from '@/foundation/records';
import { bookingsChangedOnServer } from '@/foundation/resources/bookings';

import { updateBookingFlow, type BookingFlowPatch } from './bookingFlow';
import { releaseBooking } from './releaseBooking';
import { resolveHold, type SeatHold } from './seatHold';

/**
 * Takes a granted lock into the showtime's booking (checkout begins), or, when the lock names no
 * seat to hold, gives the booking back first. Whether a hold was recorded.
 */
export async function settleGrantedLock(
  showtimeId: string,
  modeAsked: SeatingMode,
  lock: SeatLock,
  selection: Iterable<string>,
  token: string | null,
): Promise<boolean> {
  const hold = resolveHold(modeAsked, lock, selection);
  if (!hold) {
    await releaseBooking(lock.bookingId, token);
    return false;
  }
  updateBookingFlow(showtimeId, grantedLockPatch(lock, hold));
  // The held booking waits for payment in the customer's list.
  bookingsChangedOnServer();
  return true;
}

function instantMs(text: string | null): number | null {
  if (text === null) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

/** The one change that records a granted lock: the booking, its hold, its end and total, and checkout. */
export function grantedLockPatch(lock: SeatLock, hold: SeatHold): BookingFlowPatch {
  return {
    bookingId: lock.bookingId,
    hold,
    // The hold lasts as long as the server says; the app adds no length of its own.
    holdEndsAt: instantMs(lock.expiresAt),
    serverTotalIqd: moneyToInt(lock.totalIqd),
    phase: 'pay',
  };
}
