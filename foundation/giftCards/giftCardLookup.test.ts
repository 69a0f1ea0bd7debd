/*
 * Covers the two steps from a lookup reply to a payment split: parseGiftCardLookup turns the body
 * into a spendable card or null, and giftCardCoverage divides the amount due between that card and
 * the customer. Money arrives as text, becomes a number on the card and leaves the split as a big
 * integer.
 */
import { giftCardCoverage, parseGiftCardLookup, type SpendableGiftCard } from './giftCardLookup';

/**
 * The case's fields come last, so they can override the code and status, even with null or
 * undefined.
 */
const active = (fields: Record<string, unknown>) => ({ code: 'VORA-ABCD-EFGH-JK23', status: 'active', ...fields });

describe('parseGiftCardLookup', () => {
  // A missing or unreadable spendable amount falls back to the balance, but "0" is a real answer
  // and must stay 0.
  it.each([
    [{ balanceIqd: '5000' }, 5000, 5000],
    [{ balanceIqd: '5000', spendableIqd: 'abc' }, 5000, 5000],
    [{ balanceIqd: '5000', spendableIqd: '1200' }, 5000, 1200],
    [{ balanceIqd: '5000', spendableIqd: '0' }, 5000, 0],
    [{ balanceIqd: '007' }, 7, 7],
    [{ balanceIqd: '9007199254740991' }, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('reads an active card %j', (fields, balanceIqd, spendableIqd) => {
    expect(parseGiftCardLookup(active(fields))).toEqual({ code: 'VORA-ABCD-EFGH-JK23', balanceIqd, spendableIqd });
  });

  // The refused statuses carry a healthy balance, so the status alone must rule them out.
  // 9007199254740992 is one more than the largest balance accepted above.
  it.each([
    ['a depleted card', { status: 'depleted', balanceIqd: '90000' }],
    ['an expired card', { status: 'expired', balanceIqd: '90000' }],
    ['a voided card', { status: 'voided', balanceIqd: '90000' }],
    ['a card without status', { status: undefined, balanceIqd: '90000' }],
    ['a balance sent as a JSON number', { balanceIqd: 5000 }],
    ['a negative balance', { balanceIqd: '-5' }],
    ['a balance with a separator', { balanceIqd: '5,000' }],
    ['a balance past 2^53 − 1', { balanceIqd: '9007199254740992' }],
    ['no balance', {}],
    ['no code', { code: null, balanceIqd: '5000' }],
  ])('gives nothing for %s', (_, fields) => {
    expect(parseGiftCardLookup(active(fields))).toBeNull();
  });

  it.each([null, [], 'VORA', 42])('gives nothing for a body that is no object (%j)', (body) => {
    expect(parseGiftCardLookup(body)).toBeNull();
  });
});

describe('giftCardCoverage', () => {
  // The balance of 900 exceeds every amount due below 900, so a split drawn from it instead of the
  // spendable amount would show: 800 due with 500 spendable must leave 300.
  const card = (spendableIqd: number): SpendableGiftCard => ({ code: 'VORA-ABCD-EFGH-JK23', balanceIqd: 900, spendableIqd });

  // Fractions round to whole dinars, 250.5 to 251 and 250.4 to 250, and negative amounts count as
  // 0. Nothing due is fully covered only when a card is present.
  it.each([
    ['due 800, spendable 500', 800, card(500), [500n, 300n, false]],
    ['due 300, spendable 500', 300, card(500), [300n, 0n, true]],
    ['due 0 with a card', 0, card(500), [0n, 0n, true]],
    ['due 0 without a card', 0, null, [0n, 0n, false]],
    ['due 250.5 without a card', 250.5, null, [0n, 251n, false]],
    ['due 250.4 without a card', 250.4, null, [0n, 250n, false]],
    ['a negative due', -40, card(500), [0n, 0n, true]],
    ['a negative spendable amount', 800, card(-5), [0n, 800n, false]],
    ['a big-integer due', 25000n, card(15000), [15000n, 10000n, false]],
    ['a due that is no number', Number.NaN, null, [0n, 0n, false]],
  ] as const)('%s', (_, due, given, [giftCardIqd, remainderIqd, fullyCovered]) => {
    expect(giftCardCoverage(due, given)).toEqual({ giftCardIqd, remainderIqd, fullyCovered });
  });
});
