import { notifyBookingsChanged } from '@/foundation/booking/bookingsChanged';
import { bookingsKey, cachedFetchResult, TTL_BOOKINGS, type CachedResult } from '@/foundation/cache';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { bookingListSchema, type Booking } from '@/foundation/records';
import { useAuth } from '@/foundation/session/AuthProvider';

import type { Resource } from './resourceStore';
import { useResource, type ResourceReader, type UseResourceOptions } from './useResource';

// The customer's booking list: one copy shared by the Tickets tab, the booking and ticket
// screens and the Home tab's next booking, read through the saved list so that all of them
// work offline from it.

export interface HeldBookings extends CachedResult<Booking[]> {
  /** Whether the newest read delivered a list; when it did not, the list (and its saved-copy flag) is the one before. */
  delivered: boolean;
}

/**
 * When a read tells whoever shows a booking that the list changed: after a fresh list (the
 * Tickets tab), after every read begun online (the booking and ticket screens), or never.
 */
export type BookingsAnnounce = 'fresh' | 'online' | 'never';

export interface BookingsSession {
  accessToken: string | null;
  userId: string | null;
}

/** The list of the newest read alone: null when that read delivered none. */
export const latestBookings = (held: HeldBookings | undefined): Booking[] | null =>
  held?.delivered ? held.data : null;

/** Signed out there is nothing to read. */
export function bookingsResource(
  { accessToken, userId }: BookingsSession,
  online: boolean,
  announce: BookingsAnnounce,
): Resource<HeldBookings> | null {
  if (!accessToken) return null;
  const key = bookingsKey(userId);
  return {
    key,
    version: accessToken,
    read: async () => {
      const result = await cachedFetchResult(key, { path: '/api/account/bookings', token: accessToken, read: bookingListSchema }, TTL_BOOKINGS, online);
      // Told while the read is still out, so a listener that reads again joins it.
      if (announce === 'online' ? online : announce === 'fresh' && result.data !== null && !result.stale) notifyBookingsChanged();
      return { ...result, delivered: result.data !== null };
    },
    // A read without a list never blanks the one shown.
    merge: (shown, reply) => (reply.delivered || !shown ? reply : { ...shown, problem: reply.problem, delivered: false }),
  };
}

export interface UseBookingsOptions extends UseResourceOptions {
  announce: BookingsAnnounce;
  /** Without it nothing is read or shown (no valid booking id). */
  enabled?: boolean;
}

/** The signed-in customer's bookings as one shared resource; each screen keeps its own triggers. */
export function useBookings({ announce, enabled = true, ...options }: UseBookingsOptions): ResourceReader<HeldBookings> {
  const session = useAuth();
  const online = useIsOnline();
  return useResource(enabled ? bookingsResource(session, online, announce) : null, options);
}
