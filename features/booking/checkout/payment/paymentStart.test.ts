/*
 * Checks how the reply to a payment start becomes one next step, and which addresses from such a
 * reply may be opened. Each case builds a reply from an all-but-empty default, sets the payment's
 * context where it matters, and compares what `readPaymentStart` returns. The later tables look at
 * the stored total and at the two address checks on their own, since a rejected address is what
 * turns an accepted payment into `noRedirect`.
 */
import type { PaymentInitiation } from '@/foundation/records';

import { cardPageUrl, walletLink } from './paymentLinks';
import { readPaymentStart, type PaymentStartContext } from './paymentStart';

/**
 * Starts from a reply that says nothing, so a case names just the fields that decide its outcome;
 * `over` is spread last and therefore wins.
 */
const reply = (over: Partial<PaymentInitiation> = {}): PaymentInitiation => ({
  redirectUrl: null,
  status: null,
  useCashPickup: false,
  appliedTotalIqd: null,
  ticketsIqd: null,
  processingFeeIqd: null,
  giftCardIqd: null,
  remainderIqd: null,
  fibQrCode: null,
  fibReadableCode: null,
  giftCardCovered: null,
  appliedPromo: null,
  error: null,
  reason: null,
  ...over,
});

/**
 * With both flags false, a voucher or gift card error reads as a plain refusal; rows switch a flag
 * on to reach the specific steps.
 */
const card: PaymentStartContext = { method: 'fib_card', voucherApplies: false, giftCardApplied: false };
const PAGE = 'https://pay.example/session/1';

describe('reading the reply to a payment start', () => {
  // The order of the checks matters here: a 409 leads to cash only with `useCashPickup`, and a
  // covering gift card is recognised before the general success that would lead to `confirm`. Rows
  // with a null reply show what the status alone must settle, such as 429 giving `rate_limited`.
  it.each<[string, number, PaymentInitiation | null, Partial<PaymentStartContext>, unknown]>([
    ['409 with the switch to cash', 409, reply({ useCashPickup: true }), {}, { kind: 'cashPickup' }],
    ['409 without it', 409, reply({ error: 'seat_conflict' }), {}, { kind: 'refused' }],
    ['a voucher refusal while one applies', 422, reply({ error: 'promotion_invalid', reason: 'min_spend' }), { voucherApplies: true }, { kind: 'voucherRefused', check: { kind: 'rejected', reason: 'min_spend' } }],
    ['the same without a voucher', 422, reply({ error: 'promotion_invalid', reason: 'min_spend' }), {}, { kind: 'refused' }],
    ['a gift card refusal while one is applied', 402, reply({ error: 'gift_card_expired' }), { giftCardApplied: true }, { kind: 'giftCardRefused', refusal: 'expired' }],
    ['429 with a gift card applied', 429, null, { giftCardApplied: true }, { kind: 'giftCardRefused', refusal: 'rate_limited' }],
    ['a gift card code without a card applied', 402, reply({ error: 'gift_card_expired' }), {}, { kind: 'refused' }],
    ['a server failure', 500, null, { giftCardApplied: true }, { kind: 'refused' }],
    ['a gift card covering all', 200, reply({ giftCardCovered: true, status: 'succeeded' }), {}, { kind: 'paidByGiftCard' }],
    ['an instant success', 200, reply({ status: 'succeeded' }), {}, { kind: 'accepted', next: { kind: 'confirm' } }],
    ['the card page', 200, reply({ redirectUrl: PAGE }), {}, { kind: 'accepted', next: { kind: 'card', url: PAGE } }],
    ['a card page on plain http', 200, reply({ redirectUrl: 'http://pay.example/1' }), {}, { kind: 'accepted', next: { kind: 'noRedirect' } }],
    ['no address at all', 200, reply(), {}, { kind: 'accepted', next: { kind: 'noRedirect' } }],
    ['a 2xx body that could not be read', 200, null, {}, { kind: 'accepted', figures: { promo: null }, next: { kind: 'noRedirect' } }],
    [
      'the wallet',
      200,
      reply({ redirectUrl: 'fib://pay/bk_1', fibQrCode: 'data:image/png;base64,AA', fibReadableCode: 'K7Q2', appliedTotalIqd: '15150' }),
      { method: 'fib' },
      { kind: 'accepted', next: { kind: 'fib', session: { link: 'fib://pay/bk_1', qr: 'data:image/png;base64,AA', code: 'K7Q2', amount: 15150 } } },
    ],
    ['a wallet link that is a script', 200, reply({ redirectUrl: 'javascript:alert(1)' }), { method: 'fib' }, { kind: 'accepted', next: { kind: 'noRedirect' } }],
  ])('%s', (_name, status, body, context, step) => {
    // `toMatchObject` ignores properties a row leaves out, so accepted rows need not spell out
    // `figures`. The row's context is spread after `card`, so `{ method: 'fib' }` changes the
    // method and keeps both flags false.
    expect(readPaymentStart({ status, reply: body }, { ...card, ...context }).step).toMatchObject(step as object);
  });

  it('keeps the server figures and its promotion', () => {
    const read = readPaymentStart(
      { status: 200, reply: reply({ redirectUrl: PAGE, ticketsIqd: '13500', processingFeeIqd: '135', appliedPromo: { code: 'EID10', amountOffIqd: '1500' } }) },
      card,
    );
    // Ticket and fee digits become numbers, while the promotion's amount becomes a bigint, hence
    // `1500n`.
    expect(read.step).toMatchObject({
      figures: { ticketsIqd: 13500, feeIqd: 135, promo: { code: 'EID10', amountOffIqd: 1500n } },
    });
  });

  // This amount lies beyond the integers a number holds exactly: passed through `Number` it would
  // become 90071992547409936, six too many.
  it('keeps a promotion too large for a number whole', () => {
    const read = readPaymentStart({ status: 200, reply: reply({ redirectUrl: PAGE, appliedPromo: { code: 'BIG', amountOffIqd: '90071992547409930' } }) }, card);
    expect(read.step).toMatchObject({ figures: { promo: { code: 'BIG', amountOffIqd: 90071992547409930n } } });
  });

  // The total is kept when the gift card part is absent or zero. With 10000 on a gift card, the
  // 5050 is no longer the booking's own total, so null is expected. The 422 row still gives 14000
  // because the total is read before the status is weighed.
  it.each<[string, number, Partial<PaymentInitiation>, number | null]>([
    ['a total alone', 200, { appliedTotalIqd: '15150' }, 15150],
    ['a total beside a zero gift card part', 200, { appliedTotalIqd: '15150', giftCardIqd: '0' }, 15150],
    ['a total beside a gift card part', 200, { appliedTotalIqd: '5050', giftCardIqd: '10000' }, null],
    ['a total on a refusal', 422, { appliedTotalIqd: '14000', error: 'promotion_invalid' }, 14000],
    ['no total', 200, {}, null],
  ])('stores the applied total of %s', (_name, status, over, total) => {
    expect(readPaymentStart({ status, reply: reply(over) }, card).appliedTotalIqd).toBe(total);
  });
});

describe('addresses from a payment reply', () => {
  it.each<[string | null, string | null]>([
    [PAGE, PAGE],
    ['http://pay.example/1', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('the card page %p', (link, opened) => {
    expect(cardPageUrl(link)).toBe(opened);
  });

  // URL parsers trim leading spaces, drop line breaks and ignore case in the scheme, so the oddly
  // written script links must be rejected just like the plain one.
  it.each<[string | null, string | null]>([
    ['fib://pay/bk_1', 'fib://pay/bk_1'],
    ['https://fib.iq/pay/1', 'https://fib.iq/pay/1'],
    ['javascript:alert(1)', null],
    ['  JaVaScRiPt:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html,<b>hi</b>', null],
    ['file:///etc/passwd', null],
    ['intent://pay#Intent;scheme=fib;end', null],
    ['not a link', null],
    [null, null],
  ])('the wallet link %p', (link, opened) => {
    expect(walletLink(link)).toBe(opened);
  });
});
