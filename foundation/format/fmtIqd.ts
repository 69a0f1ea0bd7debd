import type { LocaleCode } from '@/foundation/locale/localeCode';
import { moneyToInt } from '@/foundation/records/fields';
import { fmtNumber } from './format';

/**
 * An amount of dinars in the locale's digits followed by the dinar label. A money text too large
 * for a safe number is shown with its digits as sent rather than rounded.
 */
export function fmtIqd(amount: number | string, locale: LocaleCode, dinarLabel: string): string {
  const value = typeof amount === 'number' ? amount : moneyToInt(amount);
  const figure = value === null ? String(amount) : fmtNumber(value, locale);
  return `${figure} ${dinarLabel}`;
}
