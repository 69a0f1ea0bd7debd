// What a customer types into a phone field becomes the international number that sign-in,
// sign-up and the phone change send. Only the typed digits count.

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/** The digits without an international call prefix "00". */
const withoutCallPrefix = (digits: string): string => (digits.startsWith('00') ? digits.slice(2) : digits);

/** The dialling code followed by the national digits, without the country digits or one trunk "0". */
export function normalizePhoneNumber(typed: string, diallingCode: string): string {
  let national = withoutCallPrefix(digitsOf(typed));
  const country = digitsOf(diallingCode);
  if (country !== '' && national.startsWith(country)) national = national.slice(country.length);
  if (national.startsWith('0')) national = national.slice(1);
  return `${diallingCode}${national}`;
}

const MIN_PLAUSIBLE_DIGITS = 7;

/** Whether the typed text holds enough digits to be a phone number (country digits typed count). */
export function isPlausiblePhone(typed: string): boolean {
  let digits = withoutCallPrefix(digitsOf(typed));
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits.length >= MIN_PLAUSIBLE_DIGITS;
}
