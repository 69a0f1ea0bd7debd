import type { useRouter } from 'expo-router';

import { getBookingFlowHolding, resetToSelect, updateBookingFlow } from '@/features/booking/flow/bookingFlow';
import { releaseBooking } from '@/features/booking/flow/releaseBooking';
import { showAlert } from '@/foundation/alert/showAlert';
import type { Catalog } from '@/foundation/locale/catalog';
import { moneyToInt, type ShowtimeDetail } from '@/foundation/records';

import type { CheckoutAmounts } from '../amounts/useCheckoutAmounts';
import { isSuccess } from '../answer';
import { openCardPage } from './cardBrowser';
import { openFibApp } from './openFibApp';
import type { CashPickupAnswer, PaymentEffect, PaymentEvent } from './paymentMachine';
import { confirmBooking, fetchBookingStatus, initiatePayment, requestCashPickup } from './paymentRequests';
import { readPaymentStart } from './paymentStart';
import { paymentAlertTexts } from './paymentTexts';
import { pollBookingStatus } from './statusPoll';

// The payment machine's effects carried out: requests, pages, timers' ends, releases and exits.
// Each outcome goes back to the machine as an event, the machine of the checkout that asked, for
// its own booking; the showtime's flow record is written only while it still holds that booking.

type Router = ReturnType<typeof useRouter>;

export interface PaymentScreen {
  showtimeId: string;
  /** The booking the checkout was opened for: every request and release is for it. */
  bookingId: string;
  showtime: ShowtimeDetail;
  bookingSeatIds: readonly string[];
  token: string | null;
  amounts: CheckoutAmounts;
  t: Catalog;
  router: Router;
  send: (event: PaymentEvent) => void;
  /** The screen's stop, which aborts when it goes: the status poll stops with it. */
  signal: () => AbortSignal | null;
}

function navigate(where: Extract<PaymentEffect, { kind: 'navigate' }>['to'], router: Router, showtimeId: string): void {
  if (where === 'bookings') router.push('/(tabs)/bookings');
  else if (where === 'seats') {
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: '/showtime/[id]', params: { id: showtimeId } });
  } else if (where === 'out') {
    // This screen and the seat screen below it.
    if (router.canDismiss()) router.dismiss(2);
    else router.back();
  } else router.replace({ pathname: '/ticket/[bookingId]', params: { bookingId: where.ticket } });
}

/** Runs one effect of the payment machine; its outcome comes back through `send`. */
export function runPaymentEffect(effect: PaymentEffect, screen: PaymentScreen): void {
  const { showtimeId, bookingId, bookingSeatIds, showtime, token, amounts, t, router, send, signal } = screen;
  // Once the record holds another booking (a new lock, a new visit) or none, it is not this checkout's.
  const ownFlow = () => getBookingFlowHolding(showtimeId, bookingId);

  switch (effect.kind) {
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
        send(answer.lost ? { type: 'startLost' } : { type: 'startRead', reading: readPaymentStart(answer, context), at: Date.now() });
      });
      return;
    }
    case 'confirmBooking':
      void confirmBooking(bookingId, token).then((answer) => {
        send({ type: 'confirmAnswered', answer: answer.lost ? 'lost' : isSuccess(answer.status) ? 'confirmed' : 'refused' });
      });
      return;
    case 'requestCashPickup':
      void requestCashPickup({ bookingId, seatIds: bookingSeatIds, pricePerSeatIqd: showtime.priceIqd }, token).then((answer) => {
        let read: CashPickupAnswer;
        if (answer.lost) read = { kind: 'lost' };
        else if (!isSuccess(answer.status) || !answer.reply) read = { kind: 'refused' };
        else {
          const { pickupCode, expiresAt, totalIqd } = answer.reply;
          const total = moneyToInt(totalIqd) ?? ownFlow()?.serverTotalIqd ?? null;
          read = { kind: 'granted', pickup: { code: pickupCode, expiresAt: expiresAt ?? '', totalIqd: total } };
        }
        send({ type: 'pickupAnswered', answer: read });
      });
      return;
    case 'storeServerTotal':
      if (ownFlow()) updateBookingFlow(showtimeId, { serverTotalIqd: effect.totalIqd });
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
      const stop = signal();
      if (!stop) return;
      void pollBookingStatus(() => fetchBookingStatus(bookingId, token), stop).then((end) => {
        if (end !== 'stopped') send({ type: 'polled', end });
      });
      return;
    }
    case 'openWallet':
      openFibApp(effect.link, { title: t.mobile.checkout.fibTitle, failed: t.mobile.checkout.fibOpenFailed });
      return;
    case 'dropHold':
      if (ownFlow()) updateBookingFlow(showtimeId, { serverTotalIqd: null, hold: null, holdEndsAt: null });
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
      if (ownFlow()) resetToSelect(showtimeId);
      return;
    case 'navigate':
      navigate(effect.to, router, showtimeId);
      return;
  }
}
