import { z } from 'zod';

import { parseUrl } from '@/foundation/links/parseUrl';

import { moneyString, nonEmptyText, nullMoney, nullText, nullTimestamp } from './fields';

// Replies of checkout and payment.

export const cashPickupSchema = z.object({
  pickupCode: nonEmptyText,
  expiresAt: nullTimestamp,
  totalIqd: nullMoney,
});
export type CashPickup = z.output<typeof cashPickupSchema>;

const isAbsoluteUrl = (value: string): boolean => parseUrl(value) !== null;

/** Read for granted and refused replies alike. */
export const initiatePaymentSchema = z.object({
  redirectUrl: z.string().refine(isAbsoluteUrl).nullable().catch(null),
  status: nullText,
  useCashPickup: z
    .boolean()
    .nullish()
    .transform((value) => value ?? false),
  appliedTotalIqd: nullMoney,
  fibQrCode: z.string().startsWith('data:image/').nullable().catch(null),
  fibReadableCode: nullText,
  ticketsIqd: nullMoney,
  processingFeeIqd: nullMoney,
  giftCardIqd: nullMoney,
  remainderIqd: nullMoney,
  giftCardCovered: z.boolean().nullable().catch(null),
  appliedPromo: z.object({ code: nonEmptyText, amountOffIqd: moneyString }).nullable().catch(null),
  error: z.string().nullable().catch(null),
  reason: z.string().nullable().catch(null),
});
export type PaymentInitiation = z.output<typeof initiatePaymentSchema>;

/** Read whatever its status; every field falls back to null. */
export const voucherValidateSchema = z.object({
  ok: z.boolean().nullable().catch(null),
  code: z.string().nullable().catch(null),
  discountIqd: moneyString.nullable().catch(null),
  /** The discount under its other name, read when discountIqd is absent. */
  amountOffIqd: moneyString.nullable().catch(null),
  reason: z.string().nullable().catch(null),
  error: z.string().nullable().catch(null),
});
export type VoucherValidation = z.output<typeof voucherValidateSchema>;

export const CHECKOUT_RULE_TEXT_MAX = 400;
/** The most rules a list of rules may hold; replies are not cut to it. */
export const CHECKOUT_RULES_MAX = 12;

const ruleText = z.string().trim().min(1).max(CHECKOUT_RULE_TEXT_MAX);

export const checkoutRuleSchema = z.object({
  id: z.string().regex(/^[a-z0-9_-]{1,40}$/i),
  en: ruleText,
  ar: ruleText,
  ckb: ruleText,
});
export type CheckoutRule = z.output<typeof checkoutRuleSchema>;

/** One failing rule empties the list, so the screen shows no server rules at all. */
export const checkoutRulesResponseSchema = z.object({ rules: z.array(checkoutRuleSchema).catch([]) });
export type CheckoutRulesResponse = z.output<typeof checkoutRulesResponseSchema>;

export const bookingStatusSchema = z.object({ status: nullText });
export type BookingStatusResponse = z.output<typeof bookingStatusSchema>;
