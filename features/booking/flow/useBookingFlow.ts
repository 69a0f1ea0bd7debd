import { useCallback, useSyncExternalStore } from 'react';

import { getBookingFlow, subscribeBookingFlows, type BookingFlow } from './bookingFlow';

/** The showtime's booking record, redrawing the screen whenever that record changes. */
export function useBookingFlow(showtimeId: string | null): BookingFlow | null {
  const read = useCallback(() => (showtimeId ? getBookingFlow(showtimeId) : null), [showtimeId]);
  return useSyncExternalStore(subscribeBookingFlows, read, read);
}
