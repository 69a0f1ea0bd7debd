import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { onBookingsChanged } from '@/foundation/booking';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import type { Booking } from '@/foundation/records';
import { useAuth } from '@/foundation/session/AuthProvider';
import { useLatestLoad } from '@/features/discovery/lists/latestLoad';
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
  const isOnline = useIsOnline();
  const [bookings, setBookings] = useState<Booking[]>([]);
  const [tick, setTick] = useState(0);
  const tracker = useLatestLoad();

  // Listeners read the latest session and online flag; a change of the flag alone loads nothing.
  const latest = useRef({ session: { accessToken, userId }, online: isOnline });
  latest.current = { session: { accessToken, userId }, online: isOnline };

  const load = useCallback(async () => {
    // A newer load, a sign-out or leaving the screen makes this one's answer moot, so a
    // read still in flight at sign-out never puts the previous customer's bookings back.
    const current = tracker.begin();
    const { session, online } = latest.current;
    if (!session.accessToken) {
      setBookings([]);
      return;
    }
    const list = await loadUpcomingBookings(session, online);
    if (current()) setBookings(list);
  }, [tracker]);

  useEffect(() => {
    load();
  }, [accessToken, userId, load]);

  useEffect(() => {
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') load();
    });
    const offBookings = onBookingsChanged(() => {
      load();
    });
    const offPush = onPushReceived(() => {
      load();
    });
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
