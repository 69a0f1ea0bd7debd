/*
 * Pins down the voucher helpers of the checkout: the form of a code, the reading of server
 * replies, the texts for refusals, the binding of a voucher to its seats and the memory that
 * vouchers are off. The helpers are called directly with plain values and times, with no screen,
 * network or clock involved. Reply cases are table rows, so another server answer is covered by
 * adding a row.
 */
import en from '@/catalogs/en/mobile.json';
import type { PaymentInitiation, VoucherValidation } from '@/foundation/records';

import { isPlausibleVoucherCode, normalizeVoucherCode } from './voucherCode';
import { readPaymentVoucherRefusal, readVoucherCheck } from './voucherCheck';
import { asVoucherRejectionReason, voucherReasonMessage } from './voucherReasons';
import { seatKey, voucherForSeats } from './voucherSeats';

describe('voucher codes', () => {
  it('normalises typed text and judges its form', () => {
    expect(normalizeVoucherCode('  weekend20 \n')).toBe('WEEKEND20');
    // The check accepts untrimmed lower-case text, so callers need not normalise first.
    expect(isPlausibleVoucherCode('  weekend20 ')).toBe(true);
  });

  // In order: two characters, one over the limit, a hyphen or an underscore in front, a space
  // inside, accented letters and a forbidden mark.
  it.each(['AB', 'A'.repeat(41), '-WEEKEND', '_WEEKEND', 'WEEK END', 'ÉTÉ2024', 'WEEKEND!'])('%p is not plausible', (code) => {
    expect(isPlausibleVoucherCode(code)).toBe(false);
  });

  it('takes 3 and 40 characters', () => {
    expect(isPlausibleVoucherCode('A1_')).toBe(true);
    expect(isPlausibleVoucherCode('A'.repeat(40))).toBe(true);
  });
});

/**
 * Starts with every field null, as a reply that says nothing; each row overrides what it is about.
 */
const validation = (over: Partial<VoucherValidation>): VoucherValidation => ({
  ok: null,
  code: null,
  discountIqd: null,
  amountOffIqd: null,
  reason: null,
  error: null,
  ...over,
});

describe('reading a voucher check', () => {
  const accepted = { ok: true, code: 'WEEKEND20' };
  // An amount of zero is still an applied voucher, but a missing or negative one fails. The status
  // matters as well as the body: 201 passes where 400 fails with the same reply. A reason outside
  // the list becomes 'not_found', and a bare 429 becomes 'rate_limited'.
  it.each<[string, number, VoucherValidation | null, unknown]>([
    ['a discount', 200, validation({ ...accepted, discountIqd: '1500' }), { kind: 'applied', code: 'WEEKEND20', discountIqd: 1500n }],
    ['the amount off instead', 200, validation({ ...accepted, amountOffIqd: '900' }), { kind: 'applied', discountIqd: 900n }],
    ['a discount of 0', 200, validation({ ...accepted, discountIqd: '0' }), { kind: 'applied', discountIqd: 0n }],
    ['no amount', 200, validation(accepted), { kind: 'failed' }],
    ['a negative discount alone', 200, validation({ ...accepted, discountIqd: '-5' }), { kind: 'failed' }],
    ['no code', 200, validation({ ok: true, discountIqd: '100' }), { kind: 'failed' }],
    ['ok with 201', 201, validation({ ...accepted, discountIqd: '100' }), { kind: 'applied' }],
    ['ok with 400', 400, validation({ ...accepted, discountIqd: '100' }), { kind: 'failed' }],
    ['a listed reason', 200, validation({ ok: false, reason: 'expired' }), { kind: 'rejected', reason: 'expired' }],
    ['an unlisted reason', 422, validation({ ok: false, reason: 'moon_phase' }), { kind: 'rejected', reason: 'not_found' }],
    ['429 without a reason', 429, validation({}), { kind: 'rejected', reason: 'rate_limited' }],
    ['500 without a reason', 500, validation({}), { kind: 'failed' }],
    ['a body that is no JSON', 200, null, { kind: 'failed' }],
  ])('%s', (_name, status, reply, expected) => {
    // toMatchObject checks just the fields a row names, which lets rows leave out the code.
    expect(readVoucherCheck(status, reply)).toMatchObject(expected as object);
  });
});

describe('a refused payment and the voucher', () => {
  const refusal = (error: string | null, reason: string | null) => ({ error, reason }) as PaymentInitiation;
  // The error field decides first: 'promotion_invalid' there is a rejection, with or without a
  // reason, while the same word in the reason field alone is a failed check. Null stands for a
  // refusal not tied to the voucher, and for no reply.
  it.each<[string, PaymentInitiation | null, unknown]>([
    ['promotion_invalid with a reason', refusal('promotion_invalid', 'min_spend'), { kind: 'rejected', reason: 'min_spend' }],
    ['promotion_invalid without one', refusal('promotion_invalid', null), { kind: 'rejected', reason: 'not_found' }],
    ['only the reason', refusal('payment_failed', 'promotion_invalid'), { kind: 'failed' }],
    ['another refusal', refusal('payment_failed', 'card_declined'), null],
    ['no reply', null, null],
  ])('%s', (_name, reply, expected) => {
    expect(readPaymentVoucherRefusal(reply)).toEqual(expected);
  });
});

describe('reason texts', () => {
  it('falls back to "not_found" for anything unlisted, and to its text for a reason a catalog lacks', () => {
    expect([asVoucherRejectionReason('wrong_day'), asVoucherRejectionReason(7), asVoucherRejectionReason(undefined)]).toEqual([
      'wrong_day',
      'not_found',
      'not_found',
    ]);
    // Taking one reason out of the English catalog forces the fallback; the expected text is the
    // catalog's 'not_found' entry, so rewording that entry breaks this test.
    const { wrong_day: _left, ...lacking } = en.checkout.voucherReasons;
    expect(voucherReasonMessage('wrong_day', lacking as typeof en.checkout.voucherReasons)).toBe('Invalid code.');
  });

  it('gives the empty text when a catalog lacks both the reason and "not_found"', () => {
    const { wrong_day: _day, not_found: _notFound, ...lacking } = en.checkout.voucherReasons;
    expect([voucherReasonMessage('wrong_day', lacking), voucherReasonMessage('not_found', lacking)]).toEqual(['', '']);
  });
});

describe('a voucher bound to seats', () => {
  it('keys the seats in text order and drops the voucher once the seats change', () => {
    // Ids sort as text, so s10 comes before s2 because '1' is less than '2'. Both input orders
    // give one key.
    expect(seatKey('bk_1', ['s2', 's10'])).toBe('bk_1|s10,s2');
    expect(seatKey('bk_1', ['s10', 's2'])).toBe('bk_1|s10,s2');
    const voucher = { code: 'EID10', discountIqd: 100n, seatKey: seatKey('bk_1', ['s2']) };
    // toBe asks for the same object, not a copy. An added seat or another booking changes the key,
    // and the voucher is dropped.
    expect(voucherForSeats(voucher, seatKey('bk_1', ['s2']))).toBe(voucher);
    expect(voucherForSeats(voucher, seatKey('bk_1', ['s2', 's10']))).toBeNull();
    expect(voucherForSeats(voucher, seatKey('bk_2', ['s2']))).toBeNull();
  });
});

describe('vouchers switched off', () => {
  it('is remembered for 15 minutes from the last report', () => {
    // A fresh copy of the module is loaded, so the remembered time neither comes from other tests
    // nor reaches them.
    jest.isolateModules(() => {
      const { rememberVouchersOff, vouchersKnownOff } = require('./vouchersOff') as typeof import('./vouchersOff');
      expect(vouchersKnownOff(1000)).toBe(false);
      rememberVouchersOff(1000);
      // 900000 ms are 15 minutes: one millisecond earlier vouchers still count as off, and at the
      // full span they no longer do.
      expect(vouchersKnownOff(1000 + 899999)).toBe(true);
      expect(vouchersKnownOff(1000 + 900000)).toBe(false);
    });
  });
});
