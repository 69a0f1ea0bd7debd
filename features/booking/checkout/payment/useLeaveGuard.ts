import { useNavigation } from 'expo-router';
import { useEffect, useRef, type RefObject } from 'react';

import { getBookingFlow, resetToSelect } from '@/features/booking/flow/bookingFlow';
import { releaseBooking } from '@/features/booking/flow/releaseBooking';

export interface LeaveGuardState {
  /** Set before the screen leaves by one of its own ways. */
  ownExit: RefObject<boolean>;
  /** Whether leaving now gives the seats up (in seat review or the payment view, with no payment start in flight). */
  releasesOnLeave: () => boolean;
  token: string | null;
  /** The server says the booking was paid before the release reached it. */
  onPaid: () => void;
}

/**
 * Whatever removes the checkout from the stack (the back button, a gesture, another route)
 * returns its booking to seat choice, and gives the seats up where the customer was still choosing.
 * The browser's own back and forward replace the stack without telling the screen it is removed:
 * there the screen going away is the sign.
 */
export function useLeaveGuard(showtimeId: string, state: LeaveGuardState): void {
  const navigation = useNavigation();
  const latest = useRef(state);
  latest.current = state;
  const leave = useRef(() => undefined as void);
  leave.current = () => {
    const { ownExit, releasesOnLeave, token, onPaid } = latest.current;
    if (ownExit.current) return;
    ownExit.current = true;
    const record = getBookingFlow(showtimeId);
    const release = releasesOnLeave();
    resetToSelect(showtimeId);
    if (!release || !record?.bookingId) return;
    // The release runs on after the screen has gone.
    void releaseBooking(record.bookingId, token).then((result) => {
      if (result === 'paid') onPaid();
    });
  };

  useEffect(() => navigation.addListener('beforeRemove', () => leave.current()), [navigation]);
  useEffect(() => () => leave.current(), []);
}
