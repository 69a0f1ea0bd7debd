import { voucherReasonText, type VoucherReason, type VoucherReasonTexts } from '@/foundation/locale/lookups';

// Why the server refuses a promo code: the reasons the app knows, each with its catalog text.

export const VOUCHER_REJECTION_REASONS = [
  'disabled',
  'not_found',
  'inactive',
  'not_started',
  'expired',
  'exhausted',
  'per_customer_limit',
  'account_required',
  'wrong_channel',
  'wrong_branch',
  'wrong_film',
  'wrong_ticket_type',
  'wrong_day',
  'wrong_time',
  'wrong_segment',
  'not_for_tickets',
  'not_for_fnb',
  'min_spend',
  'nothing_to_discount',
  'already_applied',
  'rate_limited',
] as const satisfies readonly VoucherReason[];
export type VoucherRejectionReason = (typeof VOUCHER_REJECTION_REASONS)[number];

const KNOWN: ReadonlySet<unknown> = new Set(VOUCHER_REJECTION_REASONS);

/** A listed reason as it is; anything else (another text, a number, nothing) reads as "not_found". */
export function asVoucherRejectionReason(value: unknown): VoucherRejectionReason {
  return KNOWN.has(value) ? (value as VoucherRejectionReason) : 'not_found';
}

/** The reason's text, else the "not_found" one, else the empty text. */
export function voucherReasonMessage(reason: VoucherRejectionReason, texts: VoucherReasonTexts): string {
  return voucherReasonText(texts, reason);
}
