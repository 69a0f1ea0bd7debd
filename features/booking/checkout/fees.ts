// The checkout's money: the customer fee of each payment method and the figures of a booking,
// on whole dinars as big integers, never floating point.

export const PAYMENT_METHOD_CODES = ['fib', 'fib_card'] as const;
/** "fib" is the FIB wallet app, "fib_card" a card on the bank's page. */
export type PaymentMethodCode = (typeof PAYMENT_METHOD_CODES)[number];

/** The customer fee of each method, in basis points (1 % = 100). */
export const CUSTOMER_FEE_BPS: Readonly<Record<PaymentMethodCode, bigint>> = { fib: 100n, fib_card: 100n };

const BPS_WHOLE = 10000n;

/** The fee on an amount, half a dinar rounded up; 0 for a text that is no method and for nothing to pay. */
export function customerProcessingFeeIqd(method: string, amountIqd: bigint): bigint {
  const bps = Object.hasOwn(CUSTOMER_FEE_BPS, method) ? CUSTOMER_FEE_BPS[method as PaymentMethodCode] : null;
  if (bps === null || amountIqd <= 0n) return 0n;
  return (amountIqd * bps + BPS_WHOLE / 2n) / BPS_WHOLE;
}

/** The tickets less a discount, never below 0; a negative discount takes nothing off. */
export function dueAfterVoucher(ticketsIqd: bigint, discountIqd: bigint): bigint {
  const discount = discountIqd > 0n ? discountIqd : 0n;
  return ticketsIqd > discount ? ticketsIqd - discount : 0n;
}

/** A promo code the server accepted for one booking and its exact seats. */
export interface AppliedVoucher {
  /** As the server confirmed it. */
  code: string;
  discountIqd: bigint;
  seatKey: string;
}

export interface CheckoutFigures {
  ticketsIqd: bigint;
  /** What the voucher actually takes off: never more than the tickets. */
  discountIqd: bigint;
  ticketsDueIqd: bigint;
  feeIqd: bigint;
  totalIqd: bigint;
}

export function checkoutFigures(
  ticketsIqd: bigint,
  voucher: AppliedVoucher | null,
  method: PaymentMethodCode | null,
): CheckoutFigures {
  const tickets = ticketsIqd > 0n ? ticketsIqd : 0n;
  const due = dueAfterVoucher(tickets, voucher?.discountIqd ?? 0n);
  // The fee is charged on what is due after the voucher, never on the full price.
  const fee = method ? customerProcessingFeeIqd(method, due) : 0n;
  return { ticketsIqd: tickets, discountIqd: tickets - due, ticketsDueIqd: due, feeIqd: fee, totalIqd: due + fee };
}

/** A number of dinars from a screen or a record as a big integer: rounded half up; nothing usable is 0. */
export function wholeDinars(amount: number | null | undefined): bigint {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0n;
  return BigInt(Math.round(amount));
}
