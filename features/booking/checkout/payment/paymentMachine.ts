import type { ReleaseResult } from '@/features/booking/flow/releaseBooking';
import type { SeatHold } from '@/features/booking/flow/seatHold';
import type { GiftCardRefusal } from '@/foundation/giftCards';

import type { PaymentMethodCode } from '../fees';
import type { VoucherCheck } from '../voucherCheck';
import type { FibSession, PaymentFigures, PaymentStartReading } from './paymentStart';
import type { PollEnd } from './statusPoll';

// The checkout's payment as one machine: every phase with the data it has, every event that
// moves it, and the effects (requests, pages, releases, exits) the screen runs for each move.
// The screen feeds the effects' outcomes back as events.

export interface PickupDetails {
  code: string;
  /** "" when the server gave none. */
  expiresAt: string;
  totalIqd: number | null;
}

/** The request a payment start is waiting for: its own, then the confirm or the cash pickup it led to. */
export type PendingRequest = 'start' | 'confirm' | 'pickup';

/** Why the last try to pay went wrong, for the payment view to say in its banner. */
export type PaymentError =
  /** The request failed or ran out of time. */
  | 'lost'
  | 'refused'
  | 'pickupRefused'
  | 'notCompleted'
  | { voucher: VoucherCheck }
  | { giftCard: GiftCardRefusal };

/**
 * "confirm": the customer checks the seats the server chose. "payment": review and choice of
 * method, with what went wrong with the last try, if anything. "awaiting": the card page is open
 * or its outcome is polled. "fib": the wallet app is awaited. "pickup": a cash pickup code is
 * shown. "done": paid. The figures are those of the last accepted payment start.
 */
export type CheckoutPhase =
  | { name: 'confirm' }
  | { name: 'payment'; pending: PendingRequest | null; figures: PaymentFigures | null; error: PaymentError | null }
  | { name: 'awaiting'; figures: PaymentFigures }
  | { name: 'fib'; session: FibSession; figures: PaymentFigures }
  | { name: 'pickup'; pickup: PickupDetails }
  | { name: 'done'; figures: PaymentFigures | null };

export type CheckoutPhaseName = CheckoutPhase['name'];

/** "seats": back to the seat screen. "leave": out of the booking screens. */
export type CancelKind = 'seats' | 'leave';

export interface PaymentState {
  phase: CheckoutPhase;
  /** A release in flight, and the exit its "released" leads to. Its answer alone decides what follows. */
  releasing: CancelKind | null;
  /**
   * The screen left by one of its ways, or was taken away: nothing is shown any more, and only what
   * is still out for the booking goes on (`afterLeaving`).
   */
  left: boolean;
}

export type CashPickupAnswer = { kind: 'granted'; pickup: PickupDetails } | { kind: 'refused' } | { kind: 'lost' };

export type PaymentEvent =
  // The customer, from the views.
  | { type: 'continue' }
  | { type: 'pay'; method: PaymentMethodCode }
  | { type: 'cancel'; kind: CancelKind }
  | { type: 'openWallet' }
  | { type: 'viewBookings' }
  | { type: 'viewTickets'; bookingId: string }
  | { type: 'leave' }
  /** A method chosen or the gift card removed: the last error no longer speaks to what will be paid. */
  | { type: 'choiceChanged' }
  // The outcomes of the effects, the timers and the navigation.
  | { type: 'startLost' }
  | { type: 'startRead'; reading: PaymentStartReading; at: number }
  | { type: 'confirmAnswered'; answer: 'confirmed' | 'refused' | 'lost' }
  | { type: 'pickupAnswered'; answer: CashPickupAnswer }
  | { type: 'cardPageClosed' }
  | { type: 'polled'; end: Exclude<PollEnd, 'stopped'> }
  | { type: 'fibSettled'; end: 'confirmed' | 'ended' | 'windowOver' }
  | { type: 'holdEnded' }
  | { type: 'released'; result: ReleaseResult }
  | { type: 'removed' };

export type PaymentAlert = 'alreadyPaid' | 'holdEnded' | 'fibExpired' | 'declined';

export type PaymentEffect =
  | { kind: 'startPayment'; method: PaymentMethodCode }
  | { kind: 'confirmBooking' }
  | { kind: 'requestCashPickup' }
  | { kind: 'storeServerTotal'; totalIqd: number }
  /** The payment start's word on the voucher: dropped, vouchers switched off, or the server's promotion in its place. */
  | { kind: 'voucher'; change: 'drop' | 'switchOff' | { code: string; amountOffIqd: bigint } }
  | { kind: 'openCardPage'; url: string }
  | { kind: 'pollStatus' }
  | { kind: 'openWallet'; link: string }
  /** The hold, its countdown and the chosen method go at once, before the release answers. */
  | { kind: 'dropHold' }
  | { kind: 'release' }
  | { kind: 'alert'; alert: PaymentAlert }
  /** The flow record back to seat choice. */
  | { kind: 'resetFlow' }
  | { kind: 'navigate'; to: 'seats' | 'out' | 'bookings' | { ticket: string } };

export interface PaymentStep {
  state: PaymentState;
  effects: PaymentEffect[];
}

export function openingState(hold: SeatHold | null): PaymentState {
  const phase: CheckoutPhase = hold?.mode === 'allocated' ? { name: 'confirm' } : paymentPhase(null);
  return { phase, releasing: null, left: false };
}

const paymentPhase = (figures: PaymentFigures | null, pending: PendingRequest | null = null, error: PaymentError | null = null): CheckoutPhase => ({
  name: 'payment',
  pending,
  figures,
  error,
});

const figuresOf = (phase: CheckoutPhase): PaymentFigures | null => ('figures' in phase ? phase.figures : null);

/** A payment start in flight may still be paid for: it disables the controls and holds off the hold's end and any release on leaving. */
export const isStarting = (phase: CheckoutPhase): boolean => phase.name === 'payment' && phase.pending !== null;

/** The customer is still choosing, with no payment start in flight: leaving or the hold's end gives the seats up. */
const choosing = (phase: CheckoutPhase): boolean => phase.name === 'confirm' || (phase.name === 'payment' && phase.pending === null);

/** The hold's end is watched while the customer still chooses; in the other phases the booking is in the server's hands. */
export const watchesHold = (state: PaymentState): boolean =>
  !state.left && state.releasing === null && (state.phase.name === 'confirm' || state.phase.name === 'payment');

const stay = (state: PaymentState): PaymentStep => ({ state, effects: [] });
const to = (state: PaymentState, phase: CheckoutPhase, ...effects: PaymentEffect[]): PaymentStep => ({
  state: { ...state, phase },
  effects,
});
/** Back to the payment view, saying what went wrong. */
const failed = (state: PaymentState, figures: PaymentFigures | null, error: PaymentError, ...effects: PaymentEffect[]): PaymentStep =>
  to(state, paymentPhase(figures, null, error), ...effects);
const exit = (state: PaymentState, where: 'seats' | 'out', ...before: PaymentEffect[]): PaymentStep => ({
  state: { ...state, left: true },
  effects: [...before, { kind: 'resetFlow' }, { kind: 'navigate', to: where }],
});
const cancel = (state: PaymentState, kind: CancelKind, ...before: PaymentEffect[]): PaymentStep => ({
  state: { ...state, releasing: kind },
  effects: [...before, { kind: 'dropHold' }, { kind: 'release' }],
});

function readStart(state: PaymentState, reading: PaymentStartReading, at: number): PaymentStep {
  const total: PaymentEffect[] =
    reading.appliedTotalIqd === null ? [] : [{ kind: 'storeServerTotal', totalIqd: reading.appliedTotalIqd }];
  const figures = figuresOf(state.phase);
  const { step } = reading;
  switch (step.kind) {
    case 'cashPickup':
      return to(state, paymentPhase(figures, 'pickup'), ...total, { kind: 'requestCashPickup' });
    case 'voucherRefused': {
      const { check } = step;
      const change = check.kind === 'rejected' && check.reason === 'disabled' ? 'switchOff' : 'drop';
      return failed(state, figures, { voucher: check }, ...total, { kind: 'voucher', change });
    }
    case 'giftCardRefused':
      return failed(state, figures, { giftCard: step.refusal }, ...total);
    case 'refused':
      return failed(state, figures, 'refused', ...total);
    case 'paidByGiftCard':
      return to(state, { name: 'done', figures }, ...total);
    case 'accepted':
      break;
  }
  const accepted = step.figures;
  const { promo } = accepted;
  const voucher: PaymentEffect = { kind: 'voucher', change: promo ? { code: promo.code, amountOffIqd: promo.amountOffIqd } : 'drop' };
  const { next } = step;
  switch (next.kind) {
    case 'confirm':
      return to(state, paymentPhase(accepted, 'confirm'), ...total, voucher, { kind: 'confirmBooking' });
    case 'noRedirect':
      return failed(state, accepted, 'refused', ...total, voucher);
    case 'fib':
      return to(
        state,
        { name: 'fib', session: { ...next.session, startedAt: at }, figures: accepted },
        ...total,
        voucher,
        { kind: 'openWallet', link: next.session.link },
      );
    case 'card':
      return to(state, { name: 'awaiting', figures: accepted }, ...total, voucher, { kind: 'openCardPage', url: next.url });
  }
}

/**
 * After the screen went, what is still out for the booking ends as the booking's payment ends, and
 * the phase follows it, so that a purchase or a pickup is told as on the screen. A payment start
 * that succeeded is confirmed, as the money was taken; a pickup already asked for stands. Whatever
 * else a start or its confirm or pickup answers, nothing new is begun for a screen that is gone:
 * the booking is given back, as leaving the payment view gives it. The card wait's last status read
 * may still find it paid, and so may a release, which alone alerts, as on leaving.
 */
function afterLeaving(state: PaymentState, event: PaymentEvent): PaymentStep {
  const { phase } = state;
  const pending = phase.name === 'payment' ? phase.pending : null;
  const paid = (...effects: PaymentEffect[]) => to(state, { name: 'done', figures: figuresOf(phase) }, ...effects);
  const giveBack = () => to(state, paymentPhase(figuresOf(phase)), { kind: 'release' });
  switch (event.type) {
    case 'startLost':
      return pending === 'start' ? giveBack() : stay(state);
    case 'startRead': {
      if (pending !== 'start') return stay(state);
      const { step } = event.reading;
      if (step.kind === 'paidByGiftCard') return paid();
      if (step.kind === 'accepted' && step.next.kind === 'confirm') {
        return to(state, paymentPhase(step.figures, 'confirm'), { kind: 'confirmBooking' });
      }
      return giveBack();
    }
    case 'confirmAnswered':
      if (pending !== 'confirm') return stay(state);
      return event.answer === 'confirmed' ? paid() : giveBack();
    case 'pickupAnswered':
      if (pending !== 'pickup') return stay(state);
      return event.answer.kind === 'granted' ? to(state, { name: 'pickup', pickup: event.answer.pickup }) : giveBack();
    case 'polled':
      return phase.name === 'awaiting' && event.end === 'confirmed' ? paid() : stay(state);
    case 'released':
      return event.result === 'paid' ? paid({ kind: 'alert', alert: 'alreadyPaid' }) : stay(state);
    default:
      return stay(state);
  }
}

/** What an event does in a state: the next state and the effects to run, in order. */
export function paymentStep(state: PaymentState, event: PaymentEvent): PaymentStep {
  const { phase } = state;
  if (state.left) return afterLeaving(state, event);
  if (event.type === 'choiceChanged') {
    // Whatever else runs: the banner of the view still shown clears at once.
    return phase.name === 'payment' && phase.error !== null ? to(state, { ...phase, error: null }) : stay(state);
  }
  if (event.type === 'removed') {
    // Taken away from outside: seats the customer was still choosing are given up, unless a
    // release already runs or a payment start is out, whose answer then decides (`afterLeaving`).
    const gives = state.releasing === null && choosing(phase);
    return { state: { ...state, left: true }, effects: gives ? [{ kind: 'release' }, { kind: 'resetFlow' }] : [{ kind: 'resetFlow' }] };
  }
  if (state.releasing !== null) {
    if (event.type !== 'released') return stay(state);
    const after = { ...state, releasing: null };
    return event.result === 'paid'
      ? to(after, { name: 'done', figures: figuresOf(phase) }, { kind: 'alert', alert: 'alreadyPaid' })
      : exit(after, state.releasing === 'leave' ? 'out' : 'seats');
  }

  switch (event.type) {
    case 'continue':
      return phase.name === 'confirm' ? to(state, paymentPhase(null)) : stay(state);
    case 'pay':
      if (phase.name !== 'payment' || phase.pending !== null) return stay(state);
      // A new try: the last one's error goes.
      return to(state, paymentPhase(phase.figures, 'start'), { kind: 'startPayment', method: event.method });
    case 'cancel':
      return phase.name === 'confirm' || phase.name === 'payment' || phase.name === 'fib' ? cancel(state, event.kind) : stay(state);
    case 'holdEnded':
      // While a payment start is in flight the hold is not given up: a later tick ends it.
      return choosing(phase) ? cancel(state, 'seats', { kind: 'alert', alert: 'holdEnded' }) : stay(state);
    case 'openWallet':
      return phase.name === 'fib' ? { state, effects: [{ kind: 'openWallet', link: phase.session.link }] } : stay(state);
    case 'viewBookings':
      return phase.name === 'pickup' ? { state, effects: [{ kind: 'navigate', to: 'bookings' }] } : stay(state);
    case 'viewTickets':
      // The flow record is not reset: the seat screen starts a fresh one whenever it opens.
      return phase.name === 'done'
        ? { state: { ...state, left: true }, effects: [{ kind: 'navigate', to: { ticket: event.bookingId } }] }
        : stay(state);
    case 'leave':
      return phase.name === 'pickup' || phase.name === 'done' ? exit(state, 'out') : stay(state);
    case 'startLost':
      return phase.name === 'payment' && phase.pending === 'start' ? failed(state, phase.figures, 'lost') : stay(state);
    case 'startRead':
      return phase.name === 'payment' && phase.pending === 'start' ? readStart(state, event.reading, event.at) : stay(state);
    case 'confirmAnswered':
      if (phase.name !== 'payment' || phase.pending !== 'confirm') return stay(state);
      if (event.answer === 'confirmed') return to(state, { name: 'done', figures: phase.figures });
      return failed(state, phase.figures, event.answer === 'lost' ? 'lost' : 'refused');
    case 'pickupAnswered': {
      if (phase.name !== 'payment' || phase.pending !== 'pickup') return stay(state);
      const { answer } = event;
      if (answer.kind !== 'granted') {
        return failed(state, phase.figures, answer.kind === 'lost' ? 'lost' : 'pickupRefused');
      }
      const { totalIqd } = answer.pickup;
      const total: PaymentEffect[] = totalIqd === null ? [] : [{ kind: 'storeServerTotal', totalIqd }];
      return to(state, { name: 'pickup', pickup: answer.pickup }, ...total);
    }
    case 'cardPageClosed':
      // Only the server's status tells the outcome, whatever the page came back with.
      return phase.name === 'awaiting' ? { state, effects: [{ kind: 'pollStatus' }] } : stay(state);
    case 'polled':
      if (phase.name !== 'awaiting') return stay(state);
      if (event.end === 'confirmed') return to(state, { name: 'done', figures: phase.figures });
      // The server ended the booking itself: nothing to release.
      if (event.end === 'ended') return exit(state, 'seats', { kind: 'alert', alert: 'declined' });
      return failed(state, phase.figures, 'notCompleted');
    case 'fibSettled':
      if (phase.name !== 'fib') return stay(state);
      if (event.end === 'confirmed') return to(state, { name: 'done', figures: phase.figures });
      if (event.end === 'ended') return exit(state, 'seats', { kind: 'alert', alert: 'fibExpired' });
      return cancel(state, 'seats', { kind: 'alert', alert: 'fibExpired' });
    case 'released':
      return stay(state);
  }
}
