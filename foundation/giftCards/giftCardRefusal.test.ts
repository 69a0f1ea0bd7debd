import { classifyGiftCardRefusal, giftCardRefusalCopy, giftCardRefusalTexts, isGiftCardRefusal } from './giftCardRefusal';
import { getCatalog } from '@/foundation/locale/catalog';

describe('classifyGiftCardRefusal', () => {
  it.each([
    [429, 'gift_card_not_found', 'rate_limited'],
    [429, undefined, 'rate_limited'],
    [404, 'gift_card_not_found', 'not_found'],
    [200, 'gift_card_expired', 'expired'],
    [409, 'gift_card_voided', 'voided'],
    [409, 'gift_card_inactive', 'inactive'],
    [402, 'gift_card_insufficient_balance', 'insufficient'],
    [503, 'gift_cards_disabled', 'disabled'],
    [409, 'payment_in_progress', 'payment_in_progress'],
    [500, 'gift_card_confirm_failed', 'confirm_failed'],
    [500, undefined, 'other'],
    [404, 'GIFT_CARD_NOT_FOUND', 'other'],
    [404, 'toString', 'other'],
    [404, { code: 'gift_card_not_found' }, 'other'],
  ])('status %p with error %j is %p', (status, error, refusal) => {
    expect(classifyGiftCardRefusal(status, error)).toBe(refusal);
    expect(isGiftCardRefusal(status, error)).toBe(refusal !== 'other');
  });

  it('has a text for every key in every locale', () => {
    for (const locale of ['en', 'ar', 'ckb'] as const) {
      const texts = giftCardRefusalTexts(getCatalog(locale).mobile.giftCard);
      for (const text of Object.values(texts)) expect(text.trim()).not.toBe('');
    }
    const english = giftCardRefusalTexts(getCatalog('en').mobile.giftCard);
    expect(giftCardRefusalCopy('rate_limited', english)).toBe('Too many attempts. Wait a minute and try again.');
    expect(giftCardRefusalCopy('other', english)).toBe('Something went wrong.');
  });
});
