import type { SeatHold } from '@/features/booking/flow/seatHold';

/**
 * "confirm": the customer checks the seats the server chose. "payment": review and choice of
 * method. "awaiting": the card page is open or its outcome is polled. "fib": the wallet app is
 * awaited. "pickup": a cash pickup code is shown. "done": paid.
 */
export type CheckoutPhase = 'confirm' | 'payment' | 'awaiting' | 'fib' | 'pickup' | 'done';

export function openingPhase(hold: SeatHold | null): CheckoutPhase {
  return hold?.mode === 'allocated' ? 'confirm' : 'payment';
}

/** Leaving from these gives the seats up; from the others the booking is in the server's hands. */
export const releasesOnLeave = (phase: CheckoutPhase): boolean => phase === 'confirm' || phase === 'payment';

/** Why the pay button cannot be pressed yet, in the order the customer meets them. */
export type PayBlock = 'ticks' | 'ack' | 'method' | null;

export interface PayGateInput {
  busy: boolean;
  ticksDone: boolean;
  gateOpen: boolean;
  hasPayableMethod: boolean;
}

export function payGate({ busy, ticksDone, gateOpen, hasPayableMethod }: PayGateInput): { enabled: boolean; block: PayBlock } {
  const block: PayBlock = !ticksDone ? 'ticks' : !gateOpen ? 'ack' : !hasPayableMethod ? 'method' : null;
  return { enabled: !busy && block === null, block };
}
