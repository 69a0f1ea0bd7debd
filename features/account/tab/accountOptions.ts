import type { LocaleCode } from '@/foundation/locale/localeCode';

// The languages the app offers, in the order the sheet lists them.

export interface LocaleOption {
  code: LocaleCode;
  /** The language's name in its own script, the same in every locale. */
  native: string;
}

export const LOCALES: readonly LocaleOption[] = [
  { code: 'en', native: 'English' },
  { code: 'ar', native: 'العربية' },
  { code: 'ckb', native: 'کوردی' },
];

/** The language's own name, or the code itself for a locale the list does not hold. */
export function languageName(locale: string): string {
  return LOCALES.find((option) => option.code === locale)?.native ?? locale;
}
