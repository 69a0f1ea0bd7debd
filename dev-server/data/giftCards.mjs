// Sample gift cards: one with part of its balance held for a checkout, one spent, one expired,
// and one that checkout spends. Any other code is unknown. Expiry dates are written as days from now.
export const giftCards = {
  'VORA-STAR-NGHT-2468': { balanceIqd: '40000', spendableIqd: '25000', status: 'active', expiresInDays: 200 },
  'VORA-EMPT-CARD-3579': { balanceIqd: '0', spendableIqd: '0', status: 'depleted', expiresInDays: 90 },
  'VORA-PAST-DATE-2345': { balanceIqd: '15000', spendableIqd: '15000', status: 'expired', expiresInDays: -30 },
  'VORA-CHKT-PAYS-2345': { balanceIqd: '50000', spendableIqd: '50000', status: 'active', expiresInDays: 365 },
};

/** The refusal code of a card that cannot be spent, by its state. */
export const REFUSAL_BY_STATUS = { depleted: 'gift_card_insufficient_balance', expired: 'gift_card_expired', voided: 'gift_card_voided' };

const DAY_MS = 86400000;

/** The lookup reply of a code among the cards (the samples unless named), or null for an unknown one. */
export function giftCardReply(code, cards = giftCards) {
  const card = Object.hasOwn(cards, code) ? cards[code] : null;
  if (!card) return null;
  const { expiresInDays, ...amounts } = card;
  return { code, ...amounts, expiresAt: new Date(Date.now() + expiresInDays * DAY_MS).toISOString() };
}
