// The gift card switch and lookup, signed in or not; checkout spends the cards (routes/checkout.mjs).
// The `giftCards` switch (POST /__control) turns the feature off.
import { giftCardReply, giftCards } from '../data/giftCards.mjs';
import { onOff } from '../switches.mjs';

export function register(router, ctx) {
  ctx.switches.giftCards = onOff;
  // Spent by checkout: each stand-in starts from the samples.
  const cards = structuredClone(giftCards);
  const enabled = () => ctx.control.giftCards !== false;
  ctx.giftCards = {
    enabled,
    find: (code) => (typeof code === 'string' && Object.hasOwn(cards, code) ? cards[code] : null),
    spend: (card, amountIqd) => {
      card.balanceIqd = String(Number(card.balanceIqd) - amountIqd);
      card.spendableIqd = String(Number(card.spendableIqd) - amountIqd);
    },
  };

  router.get('/api/gift-cards/enabled', () => ({ body: { enabled: enabled() } }));
  router.post('/api/gift-cards/lookup', ({ body }) => {
    if (!enabled()) return { status: 403, body: { error: 'gift_cards_disabled' } };
    const reply = typeof body?.code === 'string' ? giftCardReply(body.code, cards) : null;
    return reply ? { body: reply } : { status: 404, body: { error: 'gift_card_not_found' } };
  });
}
