import { bookingsKey, cachedFetchResult, TTL_BOOKINGS, type CachedResult } from '@/foundation/cache';
import { bookingListSchema, type Booking } from '@/foundation/records';
import { notifyBookingsChanged } from './bookingsChanged';

// The customer's booking list: one cached read shared by the Tickets tab, the booking and
// ticket screens and the Home tab's next booking, so all of them work offline from one copy.

export interface BookingsSession {
  accessToken: string | null;
  userId: string | null;
}

/** The list, fresh or saved; signed out, nothing is sent and the data is null. */
export function fetchBookings({ accessToken, userId }: BookingsSession, online: boolean): Promise<CachedResult<Booking[]>> {
  return cachedFetchResult(
    bookingsKey(userId),
    { path: '/api/account/bookings', token: accessToken, read: bookingListSchema },
    TTL_BOOKINGS,
    online,
  );
}

/**
 * The list, as `fetchBookings`, telling whoever shows a booking when the server gave a fresh
 * one. Readers that listen to the signal themselves must use `fetchBookings`, or they would
 * wake themselves.
 */
export async function fetchBookingsAndAnnounce(session: BookingsSession, online: boolean): Promise<CachedResult<Booking[]>> {
  const result = await fetchBookings(session, online);
  if (result.data !== null && !result.stale) notifyBookingsChanged();
  return result;
}
