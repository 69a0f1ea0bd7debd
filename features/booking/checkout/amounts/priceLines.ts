import type { PriceLine } from '@/features/booking/controls/PriceSummary';
import { fillPlaceholder } from '@/foundation/locale/placeholders';

import type { CheckoutAmounts } from './checkoutAmounts';

export interface PriceLineTexts {
  tickets: string;
  /** Holds "{{code}}". */
  discount: string;
  gift: string;
  fee: string;
}

/** Formats an amount of dinars for the locale. */
export type FormatDinars = (amount: bigint) => string;

/** The lines of the price summary: the tickets, then what the voucher and the card take off, then the fee. */
export function priceLines(amounts: CheckoutAmounts, voucherCode: string | null, texts: PriceLineTexts, format: FormatDinars): PriceLine[] {
  const lines: PriceLine[] = [{ key: 'tickets', label: texts.tickets, value: format(amounts.ticketsIqd) }];
  if (voucherCode !== null && amounts.discountIqd > 0n) {
    lines.push({ key: 'discount', label: fillPlaceholder(texts.discount, 'code', voucherCode), value: `-${format(amounts.discountIqd)}` });
  }
  if (amounts.giftCardIqd > 0n) lines.push({ key: 'gift', label: texts.gift, value: `-${format(amounts.giftCardIqd)}` });
  if (amounts.feeIqd > 0n) lines.push({ key: 'fee', label: texts.fee, value: format(amounts.feeIqd) });
  return lines;
}
