import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { onBookingsChanged } from '@/foundation/booking';
import type { Booking } from '@/foundation/records';
import { latestBookings, useBookings } from '@/foundation/resources/bookings';
import { pickUpcomingBooking, UPCOMING_POLL_MS, UPCOMING_TICK_MS } from './nextUp';
import { onPushReceived } from './pushReceived';

const NO_BOOKINGS: Booking[] = [];

/**
 * The booking the Home screen shows at its top, kept current: it reloads on sign-in and
 * sign-out, when the app becomes active, when the bookings change, on a push, and every
 * 30 s while a booking shows; while there are bookings, a tick every 30 s lets the card come
 * and go with the clock.
 */
export function useUpcomingBooking(): Booking | null {
  const [tick, setTick] = useState(0);
  // The shared list: it shows every other screen's reads too, and a read already out (the
  // Tickets tab's, whose fresh list fires the signal) is joined rather than sent again. Signed
  // out it is empty, and a read still in flight at sign-out never puts the previous customer's
  // bookings back. A change of the online flag alone loads nothing.
  const { value, read } = useBookings({ announce: 'never' });
  const bookings = latestBookings(value) ?? NO_BOOKINGS;
  const load = useCallback(() => void read(), [read]);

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
