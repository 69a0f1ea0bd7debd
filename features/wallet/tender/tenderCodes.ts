// The payment methods a booking was settled with, as the chain's platform names them.

export const TENDER_CODES = ['CASH', 'CARD', 'FIB', 'SUPERQI', 'WALLET'] as const;
export type TenderCode = (typeof TENDER_CODES)[number];

const KNOWN: ReadonlySet<string> = new Set(TENDER_CODES);

/** Exactly one of the five codes, letter case included. */
export function isTenderCode(code: string): code is TenderCode {
  return KNOWN.has(code);
}
