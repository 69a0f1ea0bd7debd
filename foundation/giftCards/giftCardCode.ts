// The canonical gift card code and the normaliser that turns what a customer types into it.

/** Latin capitals without I and O, digits without 0 and 1: no two symbols look alike. */
export const GIFT_CARD_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export const GIFT_CARD_CODE_PATTERN = /^VORA-[A-HJ-NP-Z2-9]{4}-[A-HJ-NP-Z2-9]{4}-[A-HJ-NP-Z2-9]{4}$/;

const PREFIX = 'VORA';
const SYMBOLS = 12;

/**
 * "VORA-XXXX-XXXX-XXXX" from typed text in any case, with or without the prefix, dashes and
 * blanks; null when the text cannot be a code.
 */
export function normalizeGiftCardCode(text: string): string | null {
  let symbols = text.toUpperCase().replace(/[\s-]/g, '');
  if (symbols.startsWith(PREFIX)) symbols = symbols.slice(PREFIX.length);
  if (symbols.length !== SYMBOLS) return null;
  const code = `${PREFIX}-${symbols.slice(0, 4)}-${symbols.slice(4, 8)}-${symbols.slice(8, 12)}`;
  return GIFT_CARD_CODE_PATTERN.test(code) ? code : null;
}

/** The name checkout and the balance screen call the normaliser by. */
export const normalizeCheckoutCode = normalizeGiftCardCode;
