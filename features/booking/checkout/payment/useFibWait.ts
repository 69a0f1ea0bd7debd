import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { watchFibPayment } from './fibWait';
import { fetchBookingStatus } from './paymentRequests';

export type FibWaitEnd = 'confirmed' | 'ended' | 'windowOver';

/** Runs the FIB wait while the booking and the wait's start are given; it starts afresh when either or the token changes. */
export function useFibWait(bookingId: string | null, startedAt: number | null, token: string | null, onEnd: (end: FibWaitEnd) => void): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;

  useEffect(() => {
    if (!bookingId || startedAt === null) return undefined;
    return watchFibPayment({
      startedAt,
      now: () => Date.now(),
      readStatus: () => fetchBookingStatus(bookingId, token),
      onAppActive: (listener) => {
        const subscription = AppState.addEventListener('change', (state) => {
          if (state === 'active') listener();
        });
        return () => subscription.remove();
      },
      confirmed: () => latest.current('confirmed'),
      ended: () => latest.current('ended'),
      windowOver: () => latest.current('windowOver'),
    });
  }, [bookingId, startedAt, token]);
}
