// Sample gift cards: one with part of its balance held for a checkout, one spent, one expired.
// Any other code is unknown. Expiry dates are written as days from now.
export const giftCards = {
  'VORA-STAR-NGHT-2468': { balanceIqd: '40000', spendableIqd: '25000', status: 'active', expiresInDays: 200 },
  'VORA-EMPT-CARD-3579': { balanceIqd: '0', spendableIqd: '0', status: 'depleted', expiresInDays: 90 },
  'VORA-PAST-DATE-2345': { balanceIqd: '15000', spendableIqd: '15000', status: 'expired', expiresInDays: -30 },
};

const DAY_MS = 86400000;

/** The lookup reply of a code, or null for an unknown one. */
export function giftCardReply(code) {
  const card = Object.hasOwn(giftCards, code) ? giftCards[code] : null;
  if (!card) return null;
  const { expiresInDays, ...amounts } = card;
  return { code, ...amounts, expiresAt: new Date(Date.now() + expiresInDays * DAY_MS).toISOString() };
}
