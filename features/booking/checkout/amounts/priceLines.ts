import type { PriceLine } from '@/features/booking/controls/PriceSummary';
import { fillPlaceholder } from '@/foundation/locale/placeholders';

import type { AmountsDue } from './checkoutAmounts';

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
export function priceLines(due: AmountsDue, voucherCode: string | null, texts: PriceLineTexts, format: FormatDinars): PriceLine[] {
  const lines: PriceLine[] = [{ key: 'tickets', label: texts.tickets, value: format(due.ticketsIqd) }];
  if (voucherCode !== null && due.discountIqd > 0n) {
    lines.push({ key: 'discount', label: fillPlaceholder(texts.discount, 'code', voucherCode), value: `-${format(due.discountIqd)}` });
  }
  if (due.giftCardIqd > 0n) lines.push({ key: 'gift', label: texts.gift, value: `-${format(due.giftCardIqd)}` });
  if (due.feeIqd > 0n) lines.push({ key: 'fee', label: texts.fee, value: format(due.feeIqd) });
  return lines;
}
