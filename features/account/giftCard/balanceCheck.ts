/*
 * Turns the outcome of a lookup into either a card or an error message, without state or requests
 * of its own.
 */
import type { ApiOutcome } from '@/foundation/api/apiRequest';
import { classifyGiftCardRefusal, giftCardRefusalCopy, type GiftCardRefusalTexts } from '@/features/booking/giftCards';
import { balanceScreenCard, type ShownGiftCard } from './giftCardDisplay';

// What the balance screen makes of a lookup's outcome: the card, or the message to show.

export type BalanceCheck = { phase: 'result'; card: ShownGiftCard } | { phase: 'error'; message: string };

export interface BalanceCheckTexts {
  refusals: GiftCardRefusalTexts;
  network: string;
}

export function readBalanceCheck(outcome: ApiOutcome<unknown>, sentCode: string, texts: BalanceCheckTexts): BalanceCheck {
  // A successful reply becomes a card even when its body cannot be read; sentCode then stands in
  // for the code.
  if (outcome.ok) return { phase: 'result', card: balanceScreenCard(outcome.data, sentCode) };
  switch (outcome.kind) {
    case 'refused':
      return { phase: 'error', message: giftCardRefusalCopy(classifyGiftCardRefusal(outcome.status, outcome.error), texts.refusals) };
    // An outcome that is neither ok nor refused, such as being offline, reads as a network
    // problem.
    default:
      return { phase: 'error', message: texts.network };
  }
}
