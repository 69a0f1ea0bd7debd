// The gift card switch and lookups; checkout spends the cards (routes/checkout.mjs). The
// `giftCards` switch turns the feature off.
import { GIFT_CARDS } from '../data/giftCards.mjs';

export function register(router, ctx) {
  /** code -> the card, its balance spent by checkout, fresh for each stand-in */
  const cards = new Map(GIFT_CARDS.map((card) => [card.code, { ...card }]));
  const enabled = () => ctx.control.giftCards !== false;
  ctx.giftCards = { find: (code) => (typeof code === 'string' ? (cards.get(code) ?? null) : null), enabled };

  router.get('/api/gift-cards/enabled', () => ({ body: { enabled: enabled() } }));
  router.post('/api/gift-cards/lookup', ({ body }) => {
    if (!enabled()) return { status: 403, body: { error: 'gift_cards_disabled' } };
    const card = ctx.giftCards.find(body?.code);
    if (!card) return { status: 404, body: { error: 'gift_card_not_found' } };
    return {
      body: {
        code: card.code,
        balanceIqd: String(card.balanceIqd),
        spendableIqd: String(card.balanceIqd),
        status: card.status,
        expiresAt: card.expiresAt,
      },
    };
  });
}
