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
