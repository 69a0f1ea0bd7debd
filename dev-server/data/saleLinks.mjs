// Till sale tokens as the point-of-sale screen shows them after a purchase: two claimable ones
// (one whose points, 8 for a purchase of 8,000 IQD, are added at once, one whose points come
// later) and one for each refusal.
export const saleTokens = {
  'sale-points-added-0001': { pointsAwarded: true, points: 8 },
  'sale-points-later-0001': { pointsAwarded: false },
  'sale-expired-000000001': { error: 'token_expired' },
  'sale-already-used-0001': { error: 'token_already_used' },
  'sale-cancelled-0000001': { error: 'token_cancelled' },
  'sale-already-linked-01': { error: 'already_linked' },
  'sale-staff-only-000001': { error: 'staff_may_not_claim' },
};

/** The link the till's QR holds for a token. */
export const saleLink = (token) => `https://till.vantora.iq/link?t=${token}`;
