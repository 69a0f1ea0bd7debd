// The form of a promo code as the customer types it.

/** 3 to 40 capitals, digits, "_" and "-", the first a capital or a digit. */
export const VOUCHER_CODE_PATTERN = /^[A-Z0-9][A-Z0-9_-]{2,39}$/;

export function normalizeVoucherCode(text: string): string {
  return text.trim().toUpperCase();
}

/** A code worth asking the server about; any other is "Invalid code." at once. */
export function isPlausibleVoucherCode(text: string): boolean {
  return VOUCHER_CODE_PATTERN.test(normalizeVoucherCode(text));
}
