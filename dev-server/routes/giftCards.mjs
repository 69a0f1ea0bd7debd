// The gift card switch and lookup, signed in or not.
import { giftCardReply } from '../data/giftCards.mjs';

export function register(router) {
  router.get('/api/gift-cards/enabled', () => ({ body: { enabled: true } }));
  router.post('/api/gift-cards/lookup', ({ body }) => {
    const reply = typeof body?.code === 'string' ? giftCardReply(body.code) : null;
    return reply ? { body: reply } : { status: 404, body: { error: 'gift_card_not_found' } };
  });
}
