import type { Catalog } from '@/foundation/locale/catalog';

// The payment methods a booking was settled with, as the chain's platform names them.

export const TENDER_CODES = ['CASH', 'CARD', 'FIB', 'SUPERQI', 'WALLET'] as const;
export type TenderCode = (typeof TENDER_CODES)[number];

const KNOWN: ReadonlySet<string> = new Set(TENDER_CODES);

/** Exactly one of the five codes, letter case included. */
export function isTenderCode(code: string): code is TenderCode {
  return KNOWN.has(code);
}

/** The label of a known code from the back-office texts; any other code as it came. */
export function tenderLabel(code: string, t: Catalog): string {
  if (!isTenderCode(code)) return code;
  const labels = t.admin.common;
  switch (code) {
    case 'CASH':
      return labels.tenderCash;
    case 'CARD':
      return labels.tenderCard;
    case 'FIB':
      return labels.tenderFib;
    case 'SUPERQI':
      return labels.tenderSuperqi;
    case 'WALLET':
      return labels.tenderWallet;
  }
}
