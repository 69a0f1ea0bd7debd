/*
 * Checks how far the checkout and payment schemas tolerate a bad reply. parseOrNull returns null
 * when a reply is refused as a whole, so the cases show which fields may fall back and which must
 * be right. Payment replies mix both kinds, the voucher check forgives field by field, and the
 * rules list is kept or emptied as one.
 */
import {
  bookingStatusSchema,
  cashPickupSchema,
  CHECKOUT_RULES_MAX,
  checkoutRulesResponseSchema,
  initiatePaymentSchema,
  voucherValidateSchema,
} from './checkout';
import { parseOrNull } from './validate';

describe('payment initiation', () => {
  const reply = {
    redirectUrl: 'https://pay.test/session/1',
    status: null,
    appliedTotalIqd: '17500',
    ticketsIqd: '16000',
    processingFeeIqd: '1500',
    fibQrCode: 'data:image/png;base64,AAAA',
    appliedPromo: { code: 'EID10', amountOffIqd: '1000' },
  };

  it('reads a full reply, filling the rest', () => {
    // Fields absent from the reply come back as null, except useCashPickup, which becomes false.
    expect(parseOrNull(initiatePaymentSchema, reply)).toEqual({
      ...reply,
      useCashPickup: false,
      fibReadableCode: null,
      giftCardIqd: null,
      remainderIqd: null,
      giftCardCovered: null,
      error: null,
      reason: null,
    });
  });

  // Redirect, QR image, promo, error and reason catch a bad value and turn it into null, leaving
  // the other fields readable. Money fields and useCashPickup forgive only absence or null, so a
  // fee of 1500 as a number, or the text 'true', refuses the whole reply. A promo lacking its
  // amount is dropped entirely, not half kept.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['a redirect that is no URL', { redirectUrl: 'pay here' }, { redirectUrl: null, appliedTotalIqd: '17500' }],
    ['a relative redirect', { redirectUrl: '/pay/1' }, { redirectUrl: null }],
    ['a QR that is no image', { fibQrCode: 'https://img.test/qr.png' }, { fibQrCode: null, ticketsIqd: '16000' }],
    ['useCashPickup null', { useCashPickup: null }, { useCashPickup: false }],
    ['useCashPickup on', { useCashPickup: true, error: 'cash_only' }, { useCashPickup: true, error: 'cash_only' }],
    ['useCashPickup as text', { useCashPickup: 'true' }, null],
    ['a promo without its amount', { appliedPromo: { code: 'EID10' } }, { appliedPromo: null }],
    ['a refusal reason as a number', { error: 'promotion_invalid', reason: 4 }, { error: 'promotion_invalid', reason: null }],
    ['a fee as a number', { processingFeeIqd: 1500 }, null],
  ])('a reply with %s', (_name, over, expected) => {
    const read = parseOrNull(initiatePaymentSchema, { ...reply, ...over });
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });
});

describe('voucher check', () => {
  it('reads a wrong-typed field as null and keeps the others', () => {
    // The text 'yes' is no boolean and the number 1000 is no money text; both become null without
    // touching amountOffIqd, because the fallback sits on the single field.
    expect(parseOrNull(voucherValidateSchema, { ok: 'yes', code: 'EID10', amountOffIqd: '1000', discountIqd: 1000 })).toEqual({
      ok: null,
      code: 'EID10',
      discountIqd: null,
      amountOffIqd: '1000',
      reason: null,
      error: null,
    });
  });
});

describe('cash pickup', () => {
  // Expiry and total may be missing, but a malformed expiry is refused rather than read as null,
  // and the code must be non-empty.
  it.each<[Record<string, unknown>, Record<string, unknown> | null]>([
    [{ pickupCode: 'K7Q2' }, { pickupCode: 'K7Q2', expiresAt: null, totalIqd: null }],
    [{ pickupCode: '' }, null],
    [{ pickupCode: 'K7Q2', expiresAt: 'soon' }, null],
  ])('%p', (reply, expected) => {
    expect(parseOrNull(cashPickupSchema, reply)).toEqual(expected);
  });
});

describe('checkout rules', () => {
  const rule = (n: number, over: Record<string, unknown> = {}) => ({
    id: `rule_${n}`,
    en: 'No outside food.',
    ar: 'ممنوع إدخال الطعام.',
    ckb: 'خواردنی دەرەوە قەدەغەیە.',
    ...over,
  });
  // Gives undefined instead of a list if the reply as a whole is refused, so that case cannot pass
  // for an empty list.
  const rules = (list: unknown) => parseOrNull(checkoutRulesResponseSchema, { rules: list })?.rules;

  it('keeps every valid rule, beyond the most a list may hold', () => {
    // One more than the limit, 13 rules, shows that the constant does not cut replies.
    const beyond = CHECKOUT_RULES_MAX + 1;
    expect(rules(Array.from({ length: beyond }, (_, i) => rule(i)))).toHaveLength(beyond);
  });

  it('trims the texts and takes the id in either case', () => {
    // Trimming applies to the three texts only; an id holding a space is refused, as the next
    // cases show.
    expect(rules([rule(1, { id: 'Seat-Rule_1', en: '  Arrive early.\n' })])).toEqual([rule(1, { id: 'Seat-Rule_1', en: 'Arrive early.' })]);
  });

  // Lengths are measured after trimming: the 403-character text shrinks to 401, still one over the
  // limit, and white space alone shrinks to nothing, below the minimum of 1.
  it.each<[string, Record<string, unknown>]>([
    ['an id with a space', { id: 'rule 1' }],
    ['an id of 41 characters', { id: 'r'.repeat(41) }],
    ['an Arabic text of white space', { ar: ' \n\t ' }],
    ['a text of 401 characters after trimming', { en: ` ${'x'.repeat(401)} ` }],
    ['a missing Kurdish text', { ckb: undefined }],
  ])('empties the list for one rule with %s', (_name, over) => {
    // The first rule is valid but goes too, because the fallback to [] belongs to the array and
    // not to its items.
    expect(rules([rule(1), rule(2, over)])).toEqual([]);
  });

  it('accepts a text of 400 characters and reads a missing list as empty', () => {
    expect(rules([rule(1, { en: 'x'.repeat(400) })])).toHaveLength(1);
    expect(parseOrNull(checkoutRulesResponseSchema, {})).toEqual({ rules: [] });
  });
});

describe('booking status', () => {
  // Only a missing or null status reads as null; a number refuses the reply.
  it.each<[unknown, unknown]>([
    [{}, { status: null }],
    [{ status: 'confirmed' }, { status: 'confirmed' }],
    [{ status: 3 }, null],
  ])('%p reads as %p', (reply, expected) => {
    expect(parseOrNull(bookingStatusSchema, reply)).toEqual(expected);
  });
});
