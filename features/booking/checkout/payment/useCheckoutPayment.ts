import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BookingFlow } from '@/features/booking/flow/bookingFlow';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useMountedRef } from '@/foundation/loading/useMountedRef';
import { bookingsChangedOnServer } from '@/foundation/resources/bookings';
import { loyaltyChangedOnServer } from '@/foundation/resources/loyalty';

import { runPaymentEffect, type PaymentScreen } from './paymentEffects';
import { isStarting, openingState, paymentStep, watchesHold, type PaymentEffect, type PaymentEvent, type PaymentState } from './paymentMachine';
import { useFibWait } from './useFibWait';
import { useHoldWatch } from './useHoldWatch';
import { useLeaveGuard } from './useLeaveGuard';

/**
 * A purchase made, or a booking left to pay at the counter: every screen that shows the
 * customer's bookings (and, for a purchase, points) reads them again, whether or not the
 * checkout is still there.
 */
function tellServerChanges(before: PaymentState, after: PaymentState): void {
  const reached = after.phase.name !== before.phase.name ? after.phase.name : null;
  if (reached === 'done' || reached === 'pickup') bookingsChangedOnServer();
  if (reached === 'done') loyaltyChangedOnServer();
}

/** The screen's values the effects run with, and the booking flow the payment starts from. */
export interface CheckoutPaymentInput extends Omit<PaymentScreen, 't' | 'router' | 'send' | 'signal'> {
  flow: BookingFlow;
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
 * The checkout's payment: the machine of `paymentMachine.ts`, with the effects it asks for run by
 * `paymentEffects.ts`. The machine goes on after the screen has gone, so that what is still out
 * for the booking (a payment start, its confirm or pickup, a release) ends as the booking does;
 * nothing of it is drawn any more.
 */
export function useCheckoutPayment(input: CheckoutPaymentInput): CheckoutPayment {
  const { flow } = input;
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
            tellServerChanges(current.current, step.state);
            const drawn = alive.current && !current.current.left;
            current.current = step.state;
            if (drawn) setState(step.state);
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

  // Set on every draw, so that each effect runs with the screen's values of the moment.
  run.current = (effect) =>
    runPaymentEffect(effect, { ...input, t, router, send, signal: () => stop.current?.signal ?? null });

  const now = useHoldWatch(flow.holdEndsAt, watchesHold(state), () => send({ type: 'holdEnded' }));

  const fibSession = state.phase.name === 'fib' && !state.left && state.releasing === null ? state.phase.session : null;
  useFibWait(fibSession ? input.bookingId : null, fibSession?.startedAt ?? null, input.token, (end) =>
    send({ type: 'fibSettled', end }),
  );

  useLeaveGuard(() => send({ type: 'removed' }));

  return { state, send, busy: isStarting(state.phase), now };
}
