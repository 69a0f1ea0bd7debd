import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getBookingFlow, resetToSelect, updateBookingFlow, type BookingFlow } from '@/features/booking/flow/bookingFlow';
import { releaseBooking } from '@/features/booking/flow/releaseBooking';
import { showAlert } from '@/foundation/alert/showAlert';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { moneyToInt, type ShowtimeDetail } from '@/foundation/records';
import { useMountedRef } from '@/foundation/loading/useMountedRef';

import type { CheckoutAmountsState } from '../amounts/useCheckoutAmounts';
import { openingPhase, releasesOnLeave, type CheckoutPhase } from '../checkoutPhase';
import type { PaymentMethodCode } from '../fees';
import { isSuccess } from './answer';
import { openCardPage } from './cardBrowser';
import { openFibApp } from './openFibApp';
import { confirmBooking, fetchBookingStatus, initiatePayment, requestCashPickup } from './paymentRequests';
import { readPaymentStart, type FibSession, type PaymentFigures } from './paymentStart';
import { pollBookingStatus } from './statusPoll';
import { useFibWait } from './useFibWait';
import { useHoldWatch } from './useHoldWatch';
import { useLeaveGuard } from './useLeaveGuard';

export interface PickupDetails {
  code: string;
  /** "" when the server gave none. */
  expiresAt: string;
  totalIqd: number | null;
}

export type CancelKind = 'seats' | 'leave';

export interface CheckoutPaymentInput {
  showtimeId: string;
  flow: BookingFlow;
  showtime: ShowtimeDetail;
  bookingSeatIds: readonly string[];
  token: string | null;
  amounts: CheckoutAmountsState;
  setPaymentError: (message: string | null) => void;
}

export interface CheckoutPayment {
  phase: CheckoutPhase;
  setPhase: (phase: CheckoutPhase) => void;
  busy: boolean;
  fibSession: FibSession | null;
  pickup: PickupDetails | null;
  figures: PaymentFigures | null;
  /** The hold watch's clock. */
  now: number;
  handlePayment: (method: PaymentMethodCode) => void;
  handleCancel: (kind?: CancelKind) => void;
  leaveFlow: () => void;
  viewTickets: (bookingId: string) => void;
  viewBookings: () => void;
  openWallet: () => void;
}

/** The checkout's payment: its phases, the start of a payment and every reply to it, the waits, the release and the exits. */
export function useCheckoutPayment(input: CheckoutPaymentInput): CheckoutPayment {
  const { showtimeId, flow, showtime, bookingSeatIds, token, amounts, setPaymentError } = input;
  const { t } = useLocale();
  const checkout = t.mobile.checkout;
  const router = useRouter();

  const [phase, setPhase] = useState<CheckoutPhase>(() => openingPhase(flow.hold));
  const [busy, setBusy] = useState(false);
  const [fibSession, setFibSession] = useState<FibSession | null>(null);
  const [pickup, setPickup] = useState<PickupDetails | null>(null);
  const [figures, setFigures] = useState<PaymentFigures | null>(null);

  const alive = useMountedRef();
  const ownExit = useRef(false);
  const cancelling = useRef(false);
  const latest = useRef({ phase, busy, token });
  latest.current = { phase, busy, token };
  // Every wait of the screen stops with it.
  const stop = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    stop.current = controller;
    return () => {
      controller.abort();
    };
  }, []);

  /** The screen is still shown, by no exit of its own, for the same booking. */
  const stillCurrent = useCallback(
    (bookingId: string) =>
      alive.current && !ownExit.current && getBookingFlow(showtimeId)?.bookingId === bookingId,
    [showtimeId],
  );

  const setServerTotal = useCallback(
    (total: number) => updateBookingFlow(showtimeId, { serverTotalIqd: total }),
    [showtimeId],
  );

  const backToSeats = useCallback(() => {
    ownExit.current = true;
    resetToSelect(showtimeId);
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/showtime/[id]', params: { id: showtimeId } });
  }, [router, showtimeId]);

  const leaveFlow = useCallback(() => {
    ownExit.current = true;
    resetToSelect(showtimeId);
    // This screen and the seat screen below it.
    if (router.canDismiss()) router.dismiss(2);
    else router.back();
  }, [router, showtimeId]);

  // The flow record is not reset: the seat screen starts a fresh one whenever it opens.
  const viewTickets = useCallback(
    (bookingId: string) => {
      ownExit.current = true;
      router.replace({ pathname: '/ticket/[bookingId]', params: { bookingId } });
    },
    [router],
  );

  const viewBookings = useCallback(() => router.push('/(tabs)/bookings'), [router]);

  const alertPaid = useCallback(() => showAlert(checkout.paymentApproved, checkout.fibAlreadyPaid), [checkout]);
  const openWalletLink = useCallback(
    (link: string) => openFibApp(link, { title: checkout.fibTitle, failed: checkout.fibOpenFailed }),
    [checkout],
  );

  const handleCancel = useCallback(
    (kind: CancelKind = 'seats') => {
      if (cancelling.current) return;
      const exit = kind === 'leave' ? leaveFlow : backToSeats;
      updateBookingFlow(showtimeId, { serverTotalIqd: null, hold: null, holdEndsAt: null });
      amounts.clearChosen();
      const bookingId = getBookingFlow(showtimeId)?.bookingId;
      if (!bookingId) {
        exit();
        return;
      }
      cancelling.current = true;
      void releaseBooking(bookingId, latest.current.token).then((result) => {
        cancelling.current = false;
        if (!alive.current) return;
        setFibSession(null);
        if (result === 'paid') {
          alertPaid();
          setPhase('done');
        } else {
          exit();
        }
      });
    },
    [alertPaid, amounts, backToSeats, leaveFlow, showtimeId],
  );

  const confirmPaidBooking = useCallback(
    async (bookingId: string) => {
      const answer = await confirmBooking(bookingId, latest.current.token);
      if (!stillCurrent(bookingId)) return;
      if (!answer.sent) setPaymentError(checkout.networkErrorBody);
      else if (isSuccess(answer.status)) setPhase('done');
      else setPaymentError(checkout.paymentErrorBody);
    },
    [checkout, setPaymentError, stillCurrent],
  );

  const handleCashPickup = useCallback(
    async (bookingId: string) => {
      const answer = await requestCashPickup(
        { bookingId, seatIds: bookingSeatIds, pricePerSeatIqd: showtime.priceIqd },
        latest.current.token,
      );
      if (!stillCurrent(bookingId)) return;
      if (!answer.sent) {
        setPaymentError(checkout.networkErrorBody);
        return;
      }
      if (!isSuccess(answer.status) || !answer.reply) {
        setPaymentError(checkout.cashPickupFailed);
        return;
      }
      const total = moneyToInt(answer.reply.totalIqd) ?? getBookingFlow(showtimeId)?.serverTotalIqd ?? null;
      if (total !== null) setServerTotal(total);
      setPickup({ code: answer.reply.pickupCode, expiresAt: answer.reply.expiresAt ?? '', totalIqd: total });
      setPhase('pickup');
    },
    [bookingSeatIds, checkout, setPaymentError, setServerTotal, showtime, showtimeId, stillCurrent],
  );

  const pollAfterCardPage = useCallback(
    (bookingId: string) => {
      const signal = stop.current?.signal;
      if (!signal) return;
      void pollBookingStatus(() => fetchBookingStatus(bookingId, latest.current.token), signal).then((end) => {
        if (end === 'stopped' || !alive.current) return;
        if (end === 'confirmed') setPhase('done');
        else if (end === 'ended') {
          showAlert(checkout.paymentErrorTitle, checkout.paymentDeclinedReleased);
          backToSeats();
        } else {
          setPaymentError(checkout.paymentCancelled);
          setPhase('payment');
        }
      });
    },
    [backToSeats, checkout, setPaymentError],
  );

  const handlePayment = useCallback(
    (method: PaymentMethodCode) => {
      const { bookingId } = flow;
      if (!bookingId) return;
      setPaymentError(null);
      setBusy(true);
      const voucher = amounts.voucher;
      const giftCard = amounts.giftCard;
      const run = async () => {
        const answer = await initiatePayment(
          {
            bookingId,
            method,
            seatIds: bookingSeatIds,
            pricePerSeatIqd: showtime.priceIqd,
            promotionCode: voucher?.code,
            giftCardCode: giftCard?.code,
          },
          latest.current.token,
        );
        // Left, cancelled or replaced meanwhile: the reply opens nothing.
        if (!stillCurrent(bookingId)) return;
        if (!answer.sent) {
          setPaymentError(checkout.networkErrorBody);
          return;
        }
        const { appliedTotalIqd, step } = readPaymentStart(answer, {
          method,
          voucherApplies: voucher !== null,
          giftCardApplied: giftCard !== null,
        });
        if (appliedTotalIqd !== null) setServerTotal(appliedTotalIqd);
        switch (step.kind) {
          case 'cashPickup':
            await handleCashPickup(bookingId);
            return;
          case 'voucherRefused': {
            const { check } = step;
            if (check.kind === 'rejected' && check.reason === 'disabled') amounts.vouchersSwitchedOff();
            else amounts.dropVoucher();
            setPaymentError(`${amounts.voucherMessage(check)} ${checkout.voucherDroppedAtPay}`);
            return;
          }
          case 'giftCardRefused':
            setPaymentError(amounts.giftCardMessage(step.refusal));
            return;
          case 'refused':
            setPaymentError(checkout.paymentErrorBody);
            return;
          case 'paidByGiftCard':
            setPhase('done');
            return;
          case 'accepted':
            break;
        }
        setFigures(step.figures);
        if (step.promo) amounts.adoptPromotion(step.promo.code, step.promo.amountOffIqd);
        else amounts.dropVoucher();
        const next = step.next;
        if (next.kind === 'confirm') {
          await confirmPaidBooking(bookingId);
        } else if (next.kind === 'noRedirect') {
          setPaymentError(checkout.paymentErrorBody);
        } else if (next.kind === 'fib') {
          setFibSession({ ...next.session, startedAt: Date.now() });
          setPhase('fib');
          openWalletLink(next.session.link);
        } else {
          setPhase('awaiting');
          await openCardPage(next.url);
          if (!alive.current) return;
          pollAfterCardPage(bookingId);
        }
      };
      void run().finally(() => {
        if (alive.current) setBusy(false);
      });
    },
    [
      amounts,
      bookingSeatIds,
      checkout,
      confirmPaidBooking,
      flow.bookingId,
      handleCashPickup,
      openWalletLink,
      pollAfterCardPage,
      setPaymentError,
      setServerTotal,
      showtime,
      stillCurrent,
    ],
  );

  const onHoldEnded = useCallback(() => {
    showAlert(checkout.holdExpiredTitle, checkout.holdExpiredBody);
    handleCancel('seats');
  }, [checkout, handleCancel]);
  const now = useHoldWatch(flow.holdEndsAt, releasesOnLeave(phase), busy, onHoldEnded);

  const fibAlert = useCallback(() => showAlert(checkout.fibTitle, checkout.fibExpired), [checkout]);
  const fibWaiting = phase === 'fib' && !!flow.bookingId && fibSession !== null;
  useFibWait(fibWaiting ? flow.bookingId : null, fibWaiting ? fibSession.startedAt : null, token, {
    confirmed: () => {
      setFibSession(null);
      setPhase('done');
    },
    ended: () => {
      setFibSession(null);
      fibAlert();
      backToSeats();
    },
    windowOver: () => {
      fibAlert();
      handleCancel('seats');
    },
  });

  useLeaveGuard(showtimeId, {
    ownExit,
    // A payment start in flight may still be paid for: leaving then gives nothing up.
    releasesOnLeave: () => releasesOnLeave(latest.current.phase) && !latest.current.busy,
    token,
    onPaid: alertPaid,
  });

  const openWallet = useCallback(() => {
    if (fibSession) openWalletLink(fibSession.link);
  }, [fibSession, openWalletLink]);

  return {
    phase,
    setPhase,
    busy,
    fibSession,
    pickup,
    figures,
    now,
    handlePayment,
    handleCancel,
    leaveFlow,
    viewTickets,
    viewBookings,
    openWallet,
  };
}
