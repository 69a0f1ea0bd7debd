import { classifyGiftCardRefusal, isGiftCardRefusal, type GiftCardRefusal } from '@/foundation/giftCards';
import { moneyToInt, type PaymentInitiation } from '@/foundation/records';

import type { PaymentMethodCode } from '../fees';
import { readPaymentVoucherRefusal, type VoucherCheck } from '../voucherCheck';
import { isSuccess } from '../answer';
import { cardPageUrl, walletLink } from './paymentLinks';

// Where the reply to a payment start leads: read once, in the order the server's answers are
// weighed, so that the screen only carries out what this gives.

/** An amount of a reply as a number of dinars; none, or one too large to hold exactly, is null. */
export const toMinorUnits = (amount: string | null): number | null => moneyToInt(amount);

export interface PaymentFigures {
  /** The tickets after the promotion. */
  ticketsIqd: number | null;
  feeIqd: number | null;
  /** The promotion the server applied, which replaces the voucher; none drops it. */
  promo: { code: string; amountOffIqd: bigint } | null;
}

export interface FibSession {
  link: string;
  qr: string | null;
  code: string | null;
  startedAt: number;
  amount: number | null;
}

export type PaymentStartStep =
  | { kind: 'cashPickup' }
  | { kind: 'voucherRefused'; check: VoucherCheck }
  | { kind: 'giftCardRefused'; refusal: GiftCardRefusal }
  | { kind: 'refused' }
  | { kind: 'paidByGiftCard' }
  | {
      kind: 'accepted';
      figures: PaymentFigures;
      next:
        | { kind: 'confirm' }
        /** No address the app may open. */
        | { kind: 'noRedirect' }
        | { kind: 'fib'; session: Omit<FibSession, 'startedAt'> }
        | { kind: 'card'; url: string };
    };

export interface PaymentStartReading {
  /** The total to store as the booking's, read before the status, for refusals too. */
  appliedTotalIqd: number | null;
  step: PaymentStartStep;
}

export interface PaymentStartContext {
  method: PaymentMethodCode;
  voucherApplies: boolean;
  giftCardApplied: boolean;
}

const CONFLICT = 409;

function appliedTotal(reply: PaymentInitiation | null): number | null {
  const total = toMinorUnits(reply?.appliedTotalIqd ?? null);
  const gift = toMinorUnits(reply?.giftCardIqd ?? null);
  // A gift card's share makes the applied total no longer the booking's own.
  return total !== null && (gift === null || gift === 0) ? total : null;
}

function refusalStep(status: number | null, reply: PaymentInitiation | null, context: PaymentStartContext): PaymentStartStep {
  if (context.voucherApplies) {
    const check = readPaymentVoucherRefusal(reply);
    if (check) return { kind: 'voucherRefused', check };
  }
  const error = reply?.error ?? undefined;
  if (context.giftCardApplied && isGiftCardRefusal(status, error)) {
    return { kind: 'giftCardRefused', refusal: classifyGiftCardRefusal(status, error) };
  }
  return { kind: 'refused' };
}

function nextStep(reply: PaymentInitiation | null, method: PaymentMethodCode) {
  if (reply?.status === 'succeeded') return { kind: 'confirm' } as const;
  if (method === 'fib') {
    const link = walletLink(reply?.redirectUrl ?? null);
    if (!link || !reply) return { kind: 'noRedirect' } as const;
    return {
      kind: 'fib',
      session: { link, qr: reply.fibQrCode, code: reply.fibReadableCode, amount: toMinorUnits(reply.appliedTotalIqd) },
    } as const;
  }
  const url = cardPageUrl(reply?.redirectUrl ?? null);
  return url ? ({ kind: 'card', url } as const) : ({ kind: 'noRedirect' } as const);
}

/** The payment start's reply read into the one step it leads to; a request that was not answered is not read here. */
export function readPaymentStart(answer: { status: number | null; reply: PaymentInitiation | null }, context: PaymentStartContext): PaymentStartReading {
  const { status, reply } = answer;
  const appliedTotalIqd = appliedTotal(reply);
  if (status === CONFLICT && reply?.useCashPickup === true) return { appliedTotalIqd, step: { kind: 'cashPickup' } };
  if (!isSuccess(status)) return { appliedTotalIqd, step: refusalStep(status, reply, context) };
  if (reply?.giftCardCovered === true && reply.status === 'succeeded') return { appliedTotalIqd, step: { kind: 'paidByGiftCard' } };

  const promo = reply?.appliedPromo ?? null;
  const figures: PaymentFigures = {
    ticketsIqd: toMinorUnits(reply?.ticketsIqd ?? null),
    feeIqd: toMinorUnits(reply?.processingFeeIqd ?? null),
    // Money is whole dinars as big integers: the record's digits hold any amount exactly.
    promo: promo ? { code: promo.code, amountOffIqd: BigInt(promo.amountOffIqd) } : null,
  };
  return { appliedTotalIqd, step: { kind: 'accepted', figures, next: nextStep(reply, context.method) } };
}
