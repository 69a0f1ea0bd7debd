import { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { onBookingsChanged } from '@/foundation/booking';
import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import type { Booking } from '@/foundation/records';
import { useAuth } from '@/foundation/session/AuthProvider';
import { loadUpcomingBookings, pickUpcomingBooking, UPCOMING_POLL_MS, UPCOMING_TICK_MS } from './nextUp';
import { onPushReceived } from './pushReceived';

/**
 * The booking the Home screen shows at its top, kept current: it reloads on sign-in and
 * sign-out, when the app becomes active, when the bookings change, on a push, and every
 * 30 s while a booking shows; while there are bookings, a tick every 30 s lets the card come
 * and go with the clock.
 */
export function useUpcomingBooking(): Booking | null {
  const { accessToken, userId } = useAuth();
  const online = useIsOnline();
  const [tick, setTick] = useState(0);
  // A newer load, a sign-out or leaving the screen makes a load's answer moot, so a read still
  // in flight at sign-out never puts the previous customer's bookings back.
  const { data: bookings, reloadSilently: load } = useScreenLoad<Booking[]>({
    key: `${accessToken ?? ''}|${userId ?? ''}`,
    initial: [],
    // A change of the online flag alone loads nothing.
    onConnectivity: 'none',
    load: async ({ apply }) => {
      const list = await loadUpcomingBookings({ accessToken, userId }, online);
      apply(() => list);
    },
  });

  useEffect(() => {
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') load();
    });
    const offBookings = onBookingsChanged(load);
    const offPush = onPushReceived(load);
    return () => {
      appState.remove();
      offBookings();
      offPush();
    };
  }, [load]);

  // The clock only matters while there are bookings to choose from.
  const anyBookings = bookings.length > 0;
  useEffect(() => {
    if (!anyBookings) return;
    const clock = setInterval(() => setTick((n) => n + 1), UPCOMING_TICK_MS);
    return () => clearInterval(clock);
  }, [anyBookings]);

  // Each tick takes the choice again with the current time, so the card follows the clock.
  const chosen = useMemo(() => pickUpcomingBooking(bookings, Date.now()), [bookings, tick]);
  const showing = chosen !== null;

  useEffect(() => {
    if (!showing) return;
    const poll = setInterval(() => {
      if (AppState.currentState === 'active') load();
    }, UPCOMING_POLL_MS);
    return () => clearInterval(poll);
  }, [showing, load]);

  return chosen;
}
