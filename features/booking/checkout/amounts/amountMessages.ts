import { giftCardRefusalCopy, giftCardRefusalTexts, type GiftCardErrorCatalog, type GiftCardRefusal } from '@/features/booking/giftCards';
import type { Catalog } from '@/foundation/locale/catalog';

import type { VoucherCheck } from '../voucherCheck';
import { voucherReasonMessage } from '../voucherReasons';

// The texts of what the server said of a promo code or a gift card, at their checks or at payment.

type CheckoutTexts = Pick<Catalog['mobile']['checkout'], 'voucherReasons' | 'voucherCheckFailed'>;

/** The reason of a refusal; anything else is a check that failed. */
export function voucherCheckMessage(check: VoucherCheck, texts: CheckoutTexts): string {
  return check.kind === 'rejected' ? voucherReasonMessage(check.reason, texts.voucherReasons) : texts.voucherCheckFailed;
}

export function giftCardMessage(refusal: GiftCardRefusal, texts: GiftCardErrorCatalog): string {
  return giftCardRefusalCopy(refusal, giftCardRefusalTexts(texts));
}
