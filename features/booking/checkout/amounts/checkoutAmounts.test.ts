/*
 * Pins the arithmetic from the tickets basis to the amount to pay, and which method a payment
 * starts with. Each table row overrides a few fields of a default input, runs amountsDue and
 * compares the figures it names. The order under test is voucher first, then the gift card on what
 * is left, then the 1 % fee on the remainder. The last block covers the two helpers that supply
 * the offered methods and the tickets basis.
 */
import type { SpendableGiftCard } from '@/foundation/giftCards';

import type { AppliedVoucher } from '../fees';
import { amountsDue, offeredMethods, ticketsBasis, type AmountsDueInput } from './checkoutAmounts';

/**
 * The seat key has no effect in these cases: the amounts read only the discount, and the hook
 * matches a voucher to the seats before it calls amountsDue.
 */
const voucher = (discountIqd: bigint): AppliedVoucher => ({ code: 'EID10', discountIqd, seatKey: 'bk_1|s1' });
const card = (spendableIqd: number): SpendableGiftCard => ({ code: 'VORA-AAAA-BBBB-CCCC', balanceIqd: spendableIqd, spendableIqd });
const input = (over: Partial<AmountsDueInput>): AmountsDueInput => ({
  ticketsBasisIqd: 25000n,
  voucher: null,
  giftCard: null,
  chosen: null,
  offered: ['fib', 'fib_card'],
  ...over,
});

describe('checkout amounts', () => {
  // First row traced: 25000 less 5000 is 20000, the card takes 15000, and the fee on 5000 is
  // (500000 + 5000) / 10000, cut to 50.
  it.each<[string, Partial<AmountsDueInput>, Record<string, unknown>]>([
    [
      'voucher, gift card and card chosen',
      { voucher: voucher(5000n), giftCard: card(15000), chosen: 'fib_card' },
      { ticketsDueIqd: 20000n, giftCardIqd: 15000n, remainderIqd: 5000n, feeIqd: 50n, amountToPayIqd: 5050n, payable: 'fib_card', fullyCovered: false },
    ],
    ['a remainder of 750', { ticketsBasisIqd: 750n, chosen: 'fib' }, { feeIqd: 8n, amountToPayIqd: 758n }],
    ['a remainder of 749', { ticketsBasisIqd: 749n, chosen: 'fib' }, { feeIqd: 7n, amountToPayIqd: 756n }],
    [
      'a card worth more than the tickets',
      { ticketsBasisIqd: 15000n, giftCard: card(20000) },
      { giftCardIqd: 15000n, remainderIqd: 0n, feeIqd: 0n, amountToPayIqd: 0n, fullyCovered: true, payable: 'fib' },
    ],
    ['the wallet offered and nothing chosen', {}, { payable: null, feeIqd: 0n, amountToPayIqd: 25000n }],
    ['only the card offered', { offered: ['fib_card'] }, { payable: 'fib_card', feeIqd: 250n, amountToPayIqd: 25250n }],
    ['full coverage with only the card', { offered: ['fib_card'], giftCard: card(30000) }, { payable: 'fib_card', fullyCovered: true }],
    [
      'a voucher worth more than the tickets',
      { voucher: voucher(40000n), chosen: 'fib' },
      { discountIqd: 25000n, ticketsDueIqd: 0n, feeIqd: 0n, amountToPayIqd: 0n, fullyCovered: false },
    ],
    [
      'that voucher with a gift card on top',
      { voucher: voucher(40000n), giftCard: card(5000) },
      { giftCardIqd: 0n, remainderIqd: 0n, fullyCovered: true, payable: 'fib' },
    ],
  ])('%s', (_name, over, expected) => {
    // A partial match, so a row can leave out feeOf, a function made anew on each call.
    expect(amountsDue(input(over))).toMatchObject(expected);
  });

  it('charges each method its fee on the remainder, none once nothing remains', () => {
    // Nothing is chosen here, so feeIqd would be 0, yet feeOf still quotes 50 on the remaining
    // 5000 for either method.
    const due = amountsDue(input({ giftCard: card(20000) }));
    expect([due.feeOf('fib'), due.feeOf('fib_card')]).toEqual([50n, 50n]);
    expect(amountsDue(input({ giftCard: card(25000) })).feeOf('fib')).toBe(0n);
  });
});

describe('methods and the tickets basis', () => {
  it('offers the wallet first only where the showtime takes it', () => {
    expect(offeredMethods(true)).toEqual(['fib', 'fib_card']);
    expect(offeredMethods(false)).toEqual(['fib_card']);
  });

  it('bases the tickets on the server total, else on the seats', () => {
    expect(ticketsBasis(24000, 8000, 2)).toBe(24000n);
    expect(ticketsBasis(null, 8000, 2)).toBe(16000n);
  });
});
