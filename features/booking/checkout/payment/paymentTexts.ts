/*
 * Turns payment errors and alerts into display text from the catalog passed in. Nothing is cached,
 * so a caller that passes another locale's catalog gets that locale's wording.
 */
import type { Catalog } from '@/foundation/locale/catalog';

import { giftCardMessage, voucherCheckMessage } from '../amounts/amountMessages';
import type { PaymentAlert, PaymentError } from './paymentMachine';

// What the checkout's payment says, in the locale of the moment.

export function paymentErrorText(error: PaymentError, t: Catalog): string {
  const checkout = t.mobile.checkout;
  // The string errors must be handled before the `in` test below, which throws a TypeError on a
  // string.
  if (error === 'lost') return checkout.networkErrorBody;
  if (error === 'refused') return checkout.paymentErrorBody;
  if (error === 'pickupRefused') return checkout.cashPickupFailed;
  if (error === 'notCompleted') return checkout.paymentCancelled;
  // The voucher's own reason comes first, followed by the notice that it was dropped.
  if ('voucher' in error) return `${voucherCheckMessage(error.voucher, checkout)} ${checkout.voucherDroppedAtPay}`;
  return giftCardMessage(error.giftCard, t.mobile.giftCard);
}

/** An alert's title and message. */
export function paymentAlertTexts(alert: PaymentAlert, t: Catalog): [string, string] {
  const checkout = t.mobile.checkout;
  // Without a default branch, strict type checking reports an alert added to the union but not
  // handled here.
  switch (alert) {
    case 'alreadyPaid':
      return [checkout.paymentApproved, checkout.fibAlreadyPaid];
    case 'holdEnded':
      return [checkout.holdExpiredTitle, checkout.holdExpiredBody];
    case 'fibExpired':
      return [checkout.fibTitle, checkout.fibExpired];
    case 'declined':
      return [checkout.paymentErrorTitle, checkout.paymentDeclinedReleased];
  }
}
