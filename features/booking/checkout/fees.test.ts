/*
 * Pins the rounding and limits of the checkout's money: the fee on an amount, the figures of a
 * booking with and without a voucher, and the turning of a number into whole dinars.
 */
import { checkoutFigures, customerProcessingFeeIqd, wholeDinars, type AppliedVoucher } from './fees';

const voucher = (discountIqd: bigint): AppliedVoucher => ({ code: 'WEEKEND20', discountIqd, seatKey: 'bk_1|s1' });

describe('customer fee', () => {
  // Half a dinar rounds up: 50 gives (5000 + 5000) / 10000 = 1, while 49 gives 9900 / 10000, cut
  // to 0. A text that is no method, such as cash, costs nothing.
  it.each<[string, bigint, bigint]>([
    ['fib', 15000n, 150n],
    ['fib_card', 750n, 8n],
    ['fib_card', 749n, 7n],
    ['fib', 49n, 0n],
    ['fib', 50n, 1n],
    ['cash', 15000n, 0n],
    ['fib', 0n, 0n],
    ['fib', -900n, 0n],
    // Far past what a floating-point number holds exactly.
    ['fib', 123456789012345678901n, 1234567890123456789n],
  ])('%s on %p is %p', (method, amount, fee) => {
    expect(customerProcessingFeeIqd(method, amount)).toBe(fee);
  });
});

describe('checkout figures', () => {
  // The discount reported is the tickets less what is due, so 150 off 100 shows as 100.
  it.each<[string, bigint, AppliedVoucher | null, 'fib' | null, Record<string, bigint>]>([
    ['a voucher, then the fee on what is due', 900n, voucher(150n), 'fib', { ticketsDueIqd: 750n, discountIqd: 150n, feeIqd: 8n, totalIqd: 758n }],
    ['no method, no fee', 900n, voucher(150n), null, { ticketsDueIqd: 750n, feeIqd: 0n, totalIqd: 750n }],
    ['a voucher worth more than the tickets', 100n, voucher(150n), 'fib', { ticketsDueIqd: 0n, discountIqd: 100n, feeIqd: 0n, totalIqd: 0n }],
    ['a negative price', -500n, null, 'fib', { ticketsIqd: 0n, ticketsDueIqd: 0n, totalIqd: 0n }],
    ['a negative discount', 900n, voucher(-150n), null, { discountIqd: 0n, ticketsDueIqd: 900n, totalIqd: 900n }],
  ])('%s', (_name, tickets, applied, method, expected) => {
    expect(checkoutFigures(tickets, applied, method)).toMatchObject(expected);
  });
});

describe('whole dinars from a number', () => {
  // BigInt throws on NaN and Infinity, so both must become 0 before the conversion.
  it.each<[number | null, bigint]>([
    [250.5, 251n],
    [250.4, 250n],
    [NaN, 0n],
    [Infinity, 0n],
    [null, 0n],
  ])('%p is %p', (amount, expected) => {
    expect(wholeDinars(amount)).toBe(expected);
  });
});
