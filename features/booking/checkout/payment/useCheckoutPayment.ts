import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getBookingFlow, resetToSelect, updateBookingFlow, type BookingFlow } from '@/features/booking/flow/bookingFlow';
import { releaseBooking } from '@/features/booking/flow/releaseBooking';
import { showAlert } from '@/foundation/alert/showAlert';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useMountedRef } from '@/foundation/loading/useMountedRef';
import { moneyToInt, type ShowtimeDetail } from '@/foundation/records';

import type { CheckoutAmountsState } from '../amounts/useCheckoutAmounts';
import { isSuccess } from './answer';
import { openCardPage } from './cardBrowser';
import { openFibApp } from './openFibApp';
import {
  isStarting,
  openingState,
  paymentStep,
  watchesHold,
  type CashPickupAnswer,
  type PaymentEffect,
  type PaymentEvent,
  type PaymentState,
} from './paymentMachine';
import { confirmBooking, fetchBookingStatus, initiatePayment, requestCashPickup } from './paymentRequests';
import { readPaymentStart } from './paymentStart';
import { paymentAlertTexts, paymentErrorText } from './paymentTexts';
import { pollBookingStatus } from './statusPoll';
import { useFibWait } from './useFibWait';
import { useHoldWatch } from './useHoldWatch';
import { useLeaveGuard } from './useLeaveGuard';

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
  state: PaymentState;
  send: (event: PaymentEvent) => void;
  /** A payment start is in flight. */
  busy: boolean;
  /** The hold watch's clock. */
  now: number;
}

/**
 * The checkout's payment: the machine of `paymentMachine.ts` and the effects it asks for. The
 * machine goes on after the screen has gone, so that a release still running can say the booking
 * stood; every other late answer finds it left and changes nothing.
 */
export function useCheckoutPayment(input: CheckoutPaymentInput): CheckoutPayment {
  const { showtimeId, flow } = input;
  const { t } = useLocale();
  const router = useRouter();
  const alive = useMountedRef();

  const [state, setState] = useState<PaymentState>(() => openingState(flow.hold));
  const current = useRef(state);
  const queue = useRef<PaymentEvent[]>([]);
  const running = useRef(false);
  const run = useRef<(effect: PaymentEffect) => void>(() => undefined);

  // Effects may answer at once (a release without a booking): their events wait their turn.
  const send = useCallback(
    (event: PaymentEvent) => {
      queue.current.push(event);
      if (running.current) return;
      running.current = true;
      try {
        for (let next = queue.current.shift(); next; next = queue.current.shift()) {
          const step = paymentStep(current.current, next);
          if (step.state !== current.current) {
            current.current = step.state;
            if (alive.current) setState(step.state);
          }
          for (const effect of step.effects) run.current(effect);
        }
      } finally {
        running.current = false;
      }
    },
    [alive],
  );

  // Every wait of the screen stops with it.
  const stop = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    stop.current = controller;
    return () => controller.abort();
  }, []);

  const navigate = (where: Extract<PaymentEffect, { kind: 'navigate' }>['to']) => {
    if (where === 'bookings') router.push('/(tabs)/bookings');
    else if (where === 'seats') {
      if (router.canGoBack()) router.back();
      else router.replace({ pathname: '/showtime/[id]', params: { id: showtimeId } });
    } else if (where === 'out') {
      // This screen and the seat screen below it.
      if (router.canDismiss()) router.dismiss(2);
      else router.back();
    } else router.replace({ pathname: '/ticket/[bookingId]', params: { bookingId: where.ticket } });
  };

  // Set on every draw, so that each effect runs with the screen's values of the moment.
  run.current = (effect) => {
    const { bookingSeatIds, showtime, token, amounts, setPaymentError } = input;
    const bookingId = getBookingFlow(showtimeId)?.bookingId ?? '';
    // A reply for a booking the flow no longer holds (left, or replaced) is dropped.
    const stillCurrent = () => getBookingFlow(showtimeId)?.bookingId === bookingId;

    switch (effect.kind) {
      case 'error':
        setPaymentError(effect.error === null ? null : paymentErrorText(effect.error, t));
        return;
      case 'startPayment': {
        const { voucher, giftCard } = amounts;
        const body = {
          bookingId,
          method: effect.method,
          seatIds: bookingSeatIds,
          pricePerSeatIqd: showtime.priceIqd,
          promotionCode: voucher?.code,
          giftCardCode: giftCard?.code,
        };
        const context = { method: effect.method, voucherApplies: voucher !== null, giftCardApplied: giftCard !== null };
        void initiatePayment(body, token).then((answer) => {
          if (!stillCurrent()) return;
          send(answer.sent ? { type: 'startRead', reading: readPaymentStart(answer, context), at: Date.now() } : { type: 'startUnsent' });
        });
        return;
      }
      case 'confirmBooking':
        void confirmBooking(bookingId, token).then((answer) => {
          if (!stillCurrent()) return;
          send({ type: 'confirmAnswered', answer: !answer.sent ? 'unsent' : isSuccess(answer.status) ? 'confirmed' : 'refused' });
        });
        return;
      case 'requestCashPickup':
        void requestCashPickup({ bookingId, seatIds: bookingSeatIds, pricePerSeatIqd: showtime.priceIqd }, token).then((answer) => {
          if (!stillCurrent()) return;
          let read: CashPickupAnswer;
          if (!answer.sent) read = { kind: 'unsent' };
          else if (!isSuccess(answer.status) || !answer.reply) read = { kind: 'refused' };
          else {
            const { pickupCode, expiresAt, totalIqd } = answer.reply;
            const total = moneyToInt(totalIqd) ?? getBookingFlow(showtimeId)?.serverTotalIqd ?? null;
            read = { kind: 'granted', pickup: { code: pickupCode, expiresAt: expiresAt ?? '', totalIqd: total } };
          }
          send({ type: 'pickupAnswered', answer: read });
        });
        return;
      case 'storeServerTotal':
        updateBookingFlow(showtimeId, { serverTotalIqd: effect.totalIqd });
        return;
      case 'voucher':
        if (effect.change === 'switchOff') amounts.send({ type: 'vouchersOff' });
        else if (effect.change === 'drop') amounts.send({ type: 'dropVoucher' });
        else amounts.send({ type: 'adoptPromotion', code: effect.change.code, discountIqd: effect.change.amountOffIqd });
        return;
      case 'openCardPage':
        void openCardPage(effect.url).then(() => send({ type: 'cardPageClosed' }));
        return;
      case 'pollStatus': {
        const signal = stop.current?.signal;
        if (!signal) return;
        void pollBookingStatus(() => fetchBookingStatus(bookingId, token), signal).then((end) => {
          if (end !== 'stopped') send({ type: 'polled', end });
        });
        return;
      }
      case 'openWallet':
        openFibApp(effect.link, { title: t.mobile.checkout.fibTitle, failed: t.mobile.checkout.fibOpenFailed });
        return;
      case 'dropHold':
        updateBookingFlow(showtimeId, { serverTotalIqd: null, hold: null, holdEndsAt: null });
        amounts.send({ type: 'clearChosen' });
        return;
      case 'release':
        if (!bookingId) {
          send({ type: 'released', result: 'released' });
          return;
        }
        // It runs on after the screen has gone.
        void releaseBooking(bookingId, token).then((result) => send({ type: 'released', result }));
        return;
      case 'alert':
        showAlert(...paymentAlertTexts(effect.alert, t));
        return;
      case 'resetFlow':
        resetToSelect(showtimeId);
        return;
      case 'navigate':
        navigate(effect.to);
        return;
    }
  };

  const now = useHoldWatch(flow.holdEndsAt, watchesHold(state), () => send({ type: 'holdEnded' }));

  const fibSession = state.phase.name === 'fib' && !state.left && state.releasing === null ? state.phase.session : null;
  useFibWait(fibSession && flow.bookingId ? flow.bookingId : null, fibSession?.startedAt ?? null, input.token, (end) =>
    send({ type: 'fibSettled', end }),
  );

  useLeaveGuard(() => send({ type: 'removed' }));

  return { state, send, busy: isStarting(state.phase), now };
}
