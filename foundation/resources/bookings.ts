import { notifyBookingsChanged } from '@/foundation/booking/bookingsChanged';
import { bookingsKey, isBookingsKey, TTL_BOOKINGS } from '@/foundation/cache';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { bookingListSchema, type Booking } from '@/foundation/records';
import { useAuth } from '@/foundation/session/AuthProvider';

import { cachedResource, type HeldResult } from './heldResult';
import { copiesChangedOnServer } from './changedOnServer';
import type { Resource } from './resourceStore';
import { useResource, type ResourceReader, type UseResourceOptions } from './useResource';

// The customer's booking list: one copy shared by the Tickets tab, the booking and ticket
// screens and the Home tab's next booking, read through the saved list so that all of them
// work offline from it.

export type HeldBookings = HeldResult<Booking[]>;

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
  const resource = cachedResource(bookingsKey(userId), { path: '/api/account/bookings', token: accessToken, read: bookingListSchema }, TTL_BOOKINGS, online);
  return {
    ...resource,
    read: async (context) => {
      const held = await resource.read(context);
      // Told while the read is still out, so a listener that reads again joins it.
      if (announce === 'online' ? online : announce === 'fresh' && held.data !== null && !held.stale) notifyBookingsChanged();
      return held;
    },
  };
}

/** A booking was made, paid, released or claimed on the server: every screen's list reads again. */
export function bookingsChangedOnServer(): void {
  copiesChangedOnServer(isBookingsKey);
}

export interface UseBookingsOptions extends UseResourceOptions<HeldBookings> {
  announce: BookingsAnnounce;
  /** Without it nothing is read or shown (no valid booking id). */
  enabled?: boolean;
}

/** The signed-in customer's bookings as one shared resource, read at the moments each screen names. */
export function useBookings({ announce, enabled = true, ...options }: UseBookingsOptions): ResourceReader<HeldBookings> {
  const session = useAuth();
  const online = useIsOnline();
  return useResource(enabled ? bookingsResource(session, online, announce) : null, options);
}
