// Sample gift cards, one in each state the app tells apart.
export const GIFT_CARDS = [
  { code: 'VORA-AB23-CD45-EF67', status: 'active', balanceIqd: 50000, expiresAt: '2031-06-30T20:59:59.000Z' },
  { code: 'VORA-SMAL-L234-5678', status: 'active', balanceIqd: 5000, expiresAt: null },
  { code: 'VORA-EMPT-Y234-5678', status: 'depleted', balanceIqd: 0, expiresAt: null },
  { code: 'VORA-EXPD-2345-6789', status: 'expired', balanceIqd: 20000, expiresAt: '2029-01-01T00:00:00.000Z' },
  { code: 'VORA-VQDD-2345-6789', status: 'voided', balanceIqd: 20000, expiresAt: null },
];

/** The refusal code of a card that cannot be spent, by its state. */
export const REFUSAL_BY_STATUS = { depleted: 'gift_card_insufficient_balance', expired: 'gift_card_expired', voided: 'gift_card_voided' };
