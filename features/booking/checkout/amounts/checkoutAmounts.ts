import { giftCardCoverage, type SpendableGiftCard } from '@/foundation/giftCards';

import { checkoutFigures, customerProcessingFeeIqd, wholeDinars, type AppliedVoucher, type PaymentMethodCode } from '../fees';

// What the customer is asked to pay before the server fixes it: the tickets, less the voucher,
// less the gift card, plus the fee of the method on what remains.

/** The wallet first, when the showtime takes it; the card always. */
export function offeredMethods(fibWallet: boolean): PaymentMethodCode[] {
  return fibWallet ? ['fib', 'fib_card'] : ['fib_card'];
}

/** The server's total at opening, else the price per seat times the seats. */
export function ticketsBasis(serverTotalIqd: number | null, priceIqd: number, seatCount: number): bigint {
  return wholeDinars(serverTotalIqd ?? priceIqd * seatCount);
}

export interface AmountsDueInput {
  ticketsBasisIqd: bigint;
  /** The voucher that counts for the current seats. */
  voucher: AppliedVoucher | null;
  /** None while gift cards are not enabled. */
  giftCard: SpendableGiftCard | null;
  chosen: PaymentMethodCode | null;
  offered: readonly PaymentMethodCode[];
}

export interface AmountsDue {
  ticketsIqd: bigint;
  discountIqd: bigint;
  ticketsDueIqd: bigint;
  giftCardIqd: bigint;
  remainderIqd: bigint;
  /** Each offered method's fee on the remainder. */
  feeOf: (method: PaymentMethodCode) => bigint;
  /** The method a payment starts with; none until one is chosen, unless only one is offered or the card covers all. */
  payable: PaymentMethodCode | null;
  feeIqd: bigint;
  amountToPayIqd: bigint;
  fullyCovered: boolean;
}

export function amountsDue({ ticketsBasisIqd, voucher, giftCard, chosen, offered }: AmountsDueInput): AmountsDue {
  const figures = checkoutFigures(ticketsBasisIqd, voucher, null);
  const coverage = giftCardCoverage(figures.ticketsDueIqd, giftCard);
  const feeOf = (method: PaymentMethodCode) =>
    coverage.remainderIqd > 0n ? customerProcessingFeeIqd(method, coverage.remainderIqd) : 0n;
  const picked = chosen ?? (offered.length === 1 ? (offered[0] ?? null) : null);
  const feeIqd = picked ? feeOf(picked) : 0n;
  const fullyCovered = coverage.fullyCovered;
  return {
    ticketsIqd: figures.ticketsIqd,
    discountIqd: figures.discountIqd,
    ticketsDueIqd: figures.ticketsDueIqd,
    giftCardIqd: coverage.giftCardIqd,
    remainderIqd: coverage.remainderIqd,
    feeOf,
    // A booking the card pays in full still starts its payment with a method: the first offered.
    payable: picked ?? (fullyCovered ? (offered[0] ?? null) : null),
    feeIqd,
    amountToPayIqd: coverage.remainderIqd + feeIqd,
    fullyCovered,
  };
}
