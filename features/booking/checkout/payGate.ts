/** Why the pay button cannot be pressed yet, in the order the customer meets them. */
export type PayBlock = 'ticks' | 'ack' | 'method' | null;

export interface PayGateInput {
  busy: boolean;
  /**
   * A promo code check or a gift card lookup is out: a payment started now would go without what
   * its answer may apply, while the screen then shows it applied.
   */
  checking: boolean;
  ticksDone: boolean;
  gateOpen: boolean;
  hasPayableMethod: boolean;
}

export function payGate({ busy, checking, ticksDone, gateOpen, hasPayableMethod }: PayGateInput): { enabled: boolean; block: PayBlock } {
  const block: PayBlock = !ticksDone ? 'ticks' : !gateOpen ? 'ack' : !hasPayableMethod ? 'method' : null;
  return { enabled: !busy && !checking && block === null, block };
}
