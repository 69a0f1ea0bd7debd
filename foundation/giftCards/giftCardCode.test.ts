/*
 * Checks that the ways a customer may type a gift card code end in one canonical form, and that
 * near misses give null instead of a guess. Refusals come from two rules, the count of twelve
 * symbols after the prefix and the alphabet.
 */
import { GIFT_CARD_CODE_ALPHABET, normalizeCheckoutCode, normalizeGiftCardCode } from './giftCardCode';

describe('normalizeGiftCardCode', () => {
  it.each([
    ['vora-abcd-efgh-jk23', 'VORA-ABCD-EFGH-JK23'],
    ['  vora abcd\nefgh\tjk23 ', 'VORA-ABCD-EFGH-JK23'],
    ['abcdefghjk23', 'VORA-ABCD-EFGH-JK23'],
    ['ab-cd-ef-gh-jk-23', 'VORA-ABCD-EFGH-JK23'],
    ['VORAABCDEFGHJK23', 'VORA-ABCD-EFGH-JK23'],
  ])('%j gives %j', (typed, code) => {
    expect(normalizeGiftCardCode(typed)).toBe(code);
  });

  // Only one prefix is dropped, so typing it twice leaves 4 + 12 = 16 symbols. Dots and
  // underscores are not stripped as dashes and blanks are, so they count as symbols and fail.
  it.each([
    ['', 'empty'],
    ['   ', 'blank'],
    ['VORA-VORA-ABCD-EFGH-JK23', 'the prefix twice (16 symbols after one is dropped)'],
    ['VORA-ABCD-EFGH-JK2', 'eleven symbols'],
    ['VORA-ABCD-EFGH-JK234', 'thirteen symbols'],
    ['VORA-ABCD-EFGH-JKI3', 'an I'],
    ['VORA-ABCD-EFGH-JKO3', 'an O'],
    ['VORA-ABCD-EFGH-JK03', 'a 0'],
    ['VORA-ABCD-EFGH-JK13', 'a 1'],
    ['VORA-ABCD.EFGH-JK23', 'other punctuation'],
    ['VORA_ABCD_EFGH_JK23', 'underscores'],
  ])('%j gives nothing (%s)', (typed) => {
    expect(normalizeGiftCardCode(typed)).toBeNull();
  });

  it('takes every symbol of the alphabet and is what checkout calls', () => {
    const all = GIFT_CARD_CODE_ALPHABET.toLowerCase();
    expect(all).toHaveLength(32);
    for (let i = 0; i + 12 <= all.length; i += 12) {
      expect(normalizeCheckoutCode(all.slice(i, i + 12))).toBe(normalizeGiftCardCode(all.slice(i, i + 12)));
      // Equality alone would also hold if both calls gave null.
      expect(normalizeCheckoutCode(all.slice(i, i + 12))).not.toBeNull();
    }
  });
});
