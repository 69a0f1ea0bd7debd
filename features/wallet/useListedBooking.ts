import { useEffect, useState } from 'react';

import { useIsOnline } from '@/foundation/network/NetworkProvider';
import type { Booking } from '@/foundation/records';
import { latestBookings, useBookings } from '@/foundation/resources/bookings';
import { isEntityId } from '@/foundation/routing/entityId';
import { useAuth } from '@/foundation/session/AuthProvider';

export interface ListedBooking {
  /** The route's id when it is an entity id, else null. */
  bookingId: string | null;
  booking: Booking | null;
  /** Only until the first read ends; later reads keep what is shown until they end. */
  loading: boolean;
  /** Counts the reads that ended, so that a screen can start over when one does. */
  generation: number;
}

/**
 * One booking of the customer, found in the booking list: it is never requested alone, so it
 * shows offline from the saved list. Read again when the session or the connection changes.
 */
export function useListedBooking(routeId: unknown): ListedBooking {
  const bookingId = isEntityId(routeId) ? routeId : null;
  const { accessToken, userId } = useAuth();
  const online = useIsOnline();
  const enabled = bookingId !== null && accessToken !== null;
  const { value, read } = useBookings({ announce: 'online', enabled, readOnMount: false });
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(enabled);

  useEffect(() => {
    if (!enabled) {
      setLoading(false);
      return undefined;
    }
    let live = true;
    void read().then(() => {
      if (!live) return;
      setGeneration((n) => n + 1);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [enabled, bookingId, accessToken, userId, online, read]);

  const booking = enabled ? (latestBookings(value)?.find((listed) => listed.id === bookingId) ?? null) : null;
  return { bookingId, booking, loading, generation };
}
