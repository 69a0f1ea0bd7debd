import { useEffect, useMemo, useState } from 'react';

import { onBookingsChanged } from '@/foundation/booking';
import type { Booking } from '@/foundation/records';
import { latestBookings, useBookings } from '@/foundation/resources/bookings';
import type { Signal } from '@/foundation/resources/useResource';
import { pickUpcomingBooking, UPCOMING_POLL_MS, UPCOMING_TICK_MS } from './nextUp';
import { onPushReceived } from './pushReceived';

const NO_BOOKINGS: Booking[] = [];
const SIGNALS: readonly Signal[] = [onBookingsChanged, onPushReceived];

/**
 * The booking the Home screen shows at its top, kept current: it reads on sign-in and sign-out,
 * when the app comes to the front, when the bookings change, on a push, and every 30 s while a
 * booking shows and the app is in front; while there are bookings, a tick every 30 s lets the
 * card come and go with the clock.
 */
export function useUpcomingBooking(): Booking | null {
  const [tick, setTick] = useState(0);
  const [showing, setShowing] = useState(false);
  // The shared list: it shows every other screen's reads too, and a read already out (the
  // Tickets tab's, whose fresh list fires the signal) is joined rather than sent again. Signed
  // out it is empty, and a read still in flight at sign-out never puts the previous customer's
  // bookings back. A change of the online flag alone reads nothing.
  const { value } = useBookings({
    announce: 'never',
    when: { front: true, signals: SIGNALS, everyMs: showing ? UPCOMING_POLL_MS : null, pollInFrontOnly: true },
  });
  const bookings = latestBookings(value) ?? NO_BOOKINGS;

  // The clock only matters while there are bookings to choose from.
  const anyBookings = bookings.length > 0;
  useEffect(() => {
    if (!anyBookings) return;
    const clock = setInterval(() => setTick((n) => n + 1), UPCOMING_TICK_MS);
    return () => clearInterval(clock);
  }, [anyBookings]);

  // Each tick takes the choice again with the current time, so the card follows the clock.
  const chosen = useMemo(() => pickUpcomingBooking(bookings, Date.now()), [bookings, tick]);
  useEffect(() => setShowing(chosen !== null), [chosen]);
  return chosen;
}
