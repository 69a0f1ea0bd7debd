import type { SeatingMode, SeatLock } from '@/foundation/records';

import { updateBookingFlow } from './bookingFlow';
import { releaseBooking } from './releaseBooking';
import { grantedLockPatch, resolveHold } from './seatHold';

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
  return true;
}
