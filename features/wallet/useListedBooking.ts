import { fetchBookingsAndAnnounce } from '@/foundation/booking';
import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import type { Booking } from '@/foundation/records';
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

interface Found {
  booking: Booking | null;
  generation: number;
}

const NONE: Found = { booking: null, generation: 0 };

/**
 * One booking of the customer, found in the booking list: it is never requested alone, so it
 * shows offline from the saved list. Read again when the session or the connection changes.
 */
export function useListedBooking(routeId: unknown): ListedBooking {
  const bookingId = isEntityId(routeId) ? routeId : null;
  const { accessToken, userId } = useAuth();
  const online = useIsOnline();
  const enabled = bookingId !== null && accessToken !== null;
  const { data, loading } = useScreenLoad<Found>({
    key: `${bookingId ?? ''}|${accessToken ?? ''}|${userId ?? ''}|${online}`,
    initial: NONE,
    keyChange: 'silent',
    onConnectivity: 'none',
    enabled,
    load: async ({ apply }) => {
      const { data: list } = await fetchBookingsAndAnnounce({ accessToken, userId }, online);
      apply((shown) => ({
        booking: list?.find((booking) => booking.id === bookingId) ?? null,
        generation: shown.generation + 1,
      }));
    },
  });
  return { bookingId, booking: enabled ? data.booking : null, loading, generation: data.generation };
}
