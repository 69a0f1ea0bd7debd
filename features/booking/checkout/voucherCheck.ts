import type { PaymentInitiation, VoucherValidation } from '@/foundation/records';

import { isSuccess } from './answer';
import { asVoucherRejectionReason, type VoucherRejectionReason } from './voucherReasons';

// What the server said of a promo code: in answer to a check, or inside a refused payment.

export type VoucherCheck =
  | { kind: 'applied'; code: string; discountIqd: bigint }
  | { kind: 'rejected'; reason: VoucherRejectionReason }
  /** No usable answer. */
  | { kind: 'failed' };

const RATE_LIMITED = 429;
const DIGITS = /^\d+$/;

const digitAmount = (value: string | null): bigint | null => (value !== null && DIGITS.test(value) ? BigInt(value) : null);

/** The check's reply (null when it was no JSON or failed its record) read with its status. */
export function readVoucherCheck(status: number | null, reply: VoucherValidation | null): VoucherCheck {
  const accepted = reply?.ok === true && isSuccess(status);
  if (!accepted) {
    if (reply?.reason) return { kind: 'rejected', reason: asVoucherRejectionReason(reply.reason) };
    return status === RATE_LIMITED ? { kind: 'rejected', reason: 'rate_limited' } : { kind: 'failed' };
  }
  const discountIqd = digitAmount(reply.discountIqd) ?? digitAmount(reply.amountOffIqd);
  return reply.code && discountIqd !== null ? { kind: 'applied', code: reply.code, discountIqd } : { kind: 'failed' };
}

/** What a refused payment start says of the applied voucher; null when the refusal is not about it. */
export function readPaymentVoucherRefusal(reply: PaymentInitiation | null): VoucherCheck | null {
  if (!reply) return null;
  if (reply.error === 'promotion_invalid') return { kind: 'rejected', reason: asVoucherRejectionReason(reply.reason) };
  if (reply.reason === 'promotion_invalid') return { kind: 'failed' };
  return null;
}
