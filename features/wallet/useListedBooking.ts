import { useState } from 'react';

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
 * shows offline from the saved list. Read when the screen comes, for another booking, and again
 * when the session or the connection changes.
 */
export function useListedBooking(routeId: unknown): ListedBooking {
  const bookingId = isEntityId(routeId) ? routeId : null;
  const { accessToken } = useAuth();
  const enabled = bookingId !== null && accessToken !== null;
  const [generation, setGeneration] = useState(0);
  const { value } = useBookings({
    announce: 'online',
    enabled,
    when: { online: 'change', changes: [bookingId] },
    onRead: (_cause, reply) => void reply.then(() => setGeneration((n) => n + 1)),
  });

  const booking = enabled ? (latestBookings(value)?.find((listed) => listed.id === bookingId) ?? null) : null;
  return { bookingId, booking, loading: enabled && generation === 0, generation };
}
