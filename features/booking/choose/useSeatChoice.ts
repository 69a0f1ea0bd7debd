/*
 * Runs one visit to the seat screen as a booking attempt of its own. The booking record is the
 * shared state: presses write to it through updateBookingFlow, useBookingFlow brings it back, and
 * the selection and ticket figures are derived from it on each render. Live seats and previews are
 * kept up beside it under the same seat session. Continue passes the current choice to
 * reserveSeats, whose result leads to sign-in, payment or an alert. The record starts in an
 * effect, so until then the selection is empty and the actions do nothing.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '@/foundation/alert/showAlert';
import { fmtNumber } from '@/foundation/format/format';
import { useMountedRef } from '@/foundation/loading/useMountedRef';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholders } from '@/foundation/locale/placeholders';
import type { SeatStatus } from '@/foundation/records';
import { useAuth } from '@/foundation/session/AuthProvider';

import { getOwnBookingFlow, startBookingFlow, updateBookingFlow, type BookingFlow } from '../flow/bookingFlow';
import { keepAvailable, WEB_TICKET_LIMIT } from '../flow/seatHold';
import { useBookingFlow } from '../flow/useBookingFlow';
import { newSeatSessionId } from '../live/seatSession';
import { blockLabels, reserveSeats, type ReserveResult } from './reserveSeats';
import { ticketFigures, toggledSelection, type TicketFigures } from './seatChoice';
import { useLiveSeats } from './useLiveSeats';
import { useSeatPreviews, type SeatPreviews } from './useSeatPreviews';

// The seat screen's booking attempt: its own booking record and seat session, kept current by
// the live seats, and what the customer does on it (seats, a ticket count, Continue).

const NOTHING_SELECTED: ReadonlySet<string> = new Set();

export interface SeatChoice {
  /** This visit's record, once started. */
  record: BookingFlow | null;
  /**
   * In picking order; empty until the record is started.
   */
  selected: ReadonlySet<string>;
  figures: TicketFigures;
  previews: SeatPreviews;
  /** The first read of the showtime has not ended. */
  waiting: boolean;
  /**
   * True from the press on Continue until the attempt has ended, and further presses are ignored
   * meanwhile.
   */
  reserving: boolean;
  /**
   * Takes the seat's status from the caller; a press on a seat that is not available is ignored.
   */
  toggle: (seatId: string, status: SeatStatus) => void;
  setQuantity: (quantity: number) => void;
  /**
   * Returns at once; the outcome shows as a change of screen or an alert.
   */
  reserve: () => void;
  formatNumber: (value: number) => string;
}

export function useSeatChoice(showtimeId: string | null): SeatChoice {
  const { t, locale } = useLocale();
  const { accessToken } = useAuth();
  const router = useRouter();
  const checkout = t.mobile.checkout;
  // Kept stable per locale because toggle depends on it.
  const formatNumber = useCallback((value: number) => fmtNumber(value, locale), [locale]);

  // Each visit is a new booking attempt with a seat session of its own.
  const [sessionId] = useState(newSeatSessionId);
  useEffect(() => {
    if (showtimeId) startBookingFlow(showtimeId, sessionId);
  }, [showtimeId, sessionId]);
  const stored = useBookingFlow(showtimeId);
  // Until this visit's record is started, an earlier visit's is not shown as this one's.
  const record = stored?.sessionId === sessionId ? stored : null;
  // Looks the record up when called instead of using the one from the last render, so a press
  // builds on the latest stored selection.
  const ownRecord = useCallback(() => getOwnBookingFlow(showtimeId, sessionId), [showtimeId, sessionId]);

  // While this is empty, useLiveSeats opens no channel, polls no previews and publishes none.
  const flowSession = record?.sessionId ?? '';
  const phase = record?.phase ?? 'select';
  // One shared empty set keeps its identity across renders, so effects that depend on the
  // selection do not run again for nothing.
  const selected = record?.selected ?? NOTHING_SELECTED;
  const previews = useSeatPreviews(flowSession);
  const reads = useLiveSeats({ showtimeId, sessionId: flowSession, phase, selected, previews });
  // Before the showtime is read the maximum is 0, so the count is 0 and there is nothing to
  // reserve.
  const figures = ticketFigures(record?.showtime ?? null, record?.quantity ?? 1, selected);

  const toggle = useCallback(
    (seatId: string, status: SeatStatus) => {
      const current = ownRecord();
      if (status !== 'available' || !current) return;
      // Null means that the limit is reached; the stored selection is then left alone and the
      // customer gets the alert.
      const next = toggledSelection(current.selected, seatId);
      if (next) updateBookingFlow(current.showtimeId, { selected: next });
      else showAlert(checkout.seatLimitReachedTitle, fillPlaceholders(checkout.seatLimitReachedBody, { max: formatNumber(WEB_TICKET_LIMIT) }));
    },
    [ownRecord, checkout, formatNumber],
  );

  const setQuantity = useCallback(
    (quantity: number) => {
      const current = ownRecord();
      // The number is stored as asked. ticketFigures holds it within range on each render, so 12
      // asked with 30 free seats counts as 10.
      if (current) updateBookingFlow(current.showtimeId, { quantity });
    },
    [ownRecord],
  );

  // The offered seats replace the whole selection; they are not added to it.
  const takeBlock = (seatIds: readonly string[]) => {
    const current = ownRecord();
    // Seats taken while the offer was open are left out.
    if (current) updateBookingFlow(current.showtimeId, { selected: keepAvailable(new Set(seatIds), current.showtime?.seats ?? []) });
  };

  // Acts on a finished attempt, and reserve calls it only while the screen is still there.
  const follow = (result: ReserveResult) => {
    switch (result.kind) {
      case 'nothing':
        return;
      case 'signIn':
        router.push({ pathname: '/login', params: { reason: 'booking' } });
        return;
      case 'granted':
        router.push({ pathname: '/showtime/[id]/pay', params: { id: showtimeId ?? '' } });
        return;
      case 'alert': {
        const { copy, offer } = result;
        // With an offer the customer can take the block in one press; choosing again leaves the
        // present selection as it was.
        if (!offer) {
          showAlert(copy.title, copy.body);
          return;
        }
        const seats = blockLabels(offer);
        showAlert(copy.title, copy.body, [
          { text: checkout.chooseAgain, style: 'cancel' },
          { text: fillPlaceholders(checkout.takeSeats, { seats }), onPress: () => takeBlock(offer.map((seat) => seat.id)) },
        ]);
      }
    }
  };

  const [reserving, setReserving] = useState(false);
  const present = useMountedRef();
  const reserve = async () => {
    // Without a record there is no seat session to reserve under.
    if (reserving || !record) return;
    setReserving(true);
    let result: ReserveResult;
    try {
      // The selection, count and previewed seats are copied from the render in which Continue was
      // pressed, so later changes on the screen do not alter this attempt.
      result = await reserveSeats(
        {
          showtimeId,
          showtime: record.showtime,
          sessionId: record.sessionId,
          selection: [...selected],
          count: figures.count,
          token: accessToken,
          previewed: new Set(previews.live.bySeat.keys()),
        },
        { checkout, formatNumber },
        {
          // Recording the tag also removes this session's own seats from the previews shown as
          // other shoppers'.
          onTag: (tag) => previews.recordTag(record.sessionId, tag),
          onMode: reads.noteMode,
          rereadShowtime: reads.readForCaller,
          // A function rather than a value, so that it answers for the moment it is asked, not for
          // the moment of the press.
          onScreen: () => present.current,
        },
      );
    } finally {
      // In the finally block so that a failed attempt also frees the button.
      if (present.current) setReserving(false);
    }
    // If the customer has left in the meantime, the result must not move them to another screen or
    // raise an alert.
    if (present.current) follow(result);
  };

  return {
    record,
    selected,
    figures,
    previews,
    waiting: reads.waiting,
    reserving,
    toggle,
    setQuantity,
    reserve: () => void reserve(),
    formatNumber,
  };
}
