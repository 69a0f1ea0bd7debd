import { useCallback, useState } from 'react';

import { houseRulesKey } from '@/foundation/cache';
import type { CheckoutRule } from '@/foundation/records';
import type { Resource } from '@/foundation/resources/resourceStore';
import { useResource } from '@/foundation/resources/useResource';

import { fetchCheckoutRules } from './houseRulesRequest';
import { rulesGateOpen } from './purchaseRules';

/** The tick of the branch confirmation, beside the server rules' ids. */
export const BRANCH_TICK_ID = '__branch__';

const NO_RULES: readonly CheckoutRule[] = [];

/** The rules as one entry into the payment view reads them: never a saved copy, nor an earlier entry's. */
function houseRulesResource(entry: number): Resource<readonly CheckoutRule[]> {
  return { key: houseRulesKey(entry), read: fetchCheckoutRules, dropWhenUnused: true };
}

export interface HouseRules {
  rules: readonly CheckoutRule[];
  ticks: ReadonlySet<string>;
  toggleTick: (id: string) => void;
  accepted: boolean;
  toggleAccepted: () => void;
  /** The branch is confirmed (when there is one) and every server rule is ticked. */
  ticksDone: boolean;
  gateOpen: boolean;
}

/**
 * The server's rules, their ticks and the acknowledgement of the house rules: all cleared, and
 * the rules read again, each time the payment view is entered, so the customer confirms anew.
 */
export function useHouseRules(inPayment: boolean, hasBranch: boolean): HouseRules {
  const [entered, setEntered] = useState({ inPayment: false, entry: 0 });
  const [ticks, setTicks] = useState<ReadonlySet<string>>(new Set());
  const [accepted, setAccepted] = useState(false);

  // Settled while drawing, so that the rules are asked for once per entry, never for the last one.
  if (entered.inPayment !== inPayment) {
    setEntered({ inPayment, entry: inPayment ? entered.entry + 1 : entered.entry });
    if (inPayment) {
      setTicks(new Set());
      setAccepted(false);
    }
  }
  const { entry } = entered;

  // An answer after the payment view was left is dropped.
  const load = useResource(inPayment && entry > 0 ? houseRulesResource(entry) : null);

  const toggleTick = useCallback((id: string) => {
    setTicks((current) => {
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const rules = load.value ?? NO_RULES;
  const ticksDone = (!hasBranch || ticks.has(BRANCH_TICK_ID)) && rules.every((rule) => ticks.has(rule.id));
  return {
    rules,
    ticks,
    toggleTick,
    accepted,
    toggleAccepted: useCallback(() => setAccepted((value) => !value), []),
    ticksDone,
    gateOpen: rulesGateOpen(accepted),
  };
}
