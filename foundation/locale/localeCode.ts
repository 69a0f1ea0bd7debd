export type LocaleCode = 'en' | 'ar' | 'ckb';

export const SUPPORTED_LOCALES: readonly LocaleCode[] = ['en', 'ar', 'ckb'];
export const RTL_LOCALES: readonly LocaleCode[] = ['ar', 'ckb'];
export const DEFAULT_LOCALE: LocaleCode = 'en';

export function isRtl(code: string): boolean {
  return (RTL_LOCALES as readonly string[]).includes(code);
}

/** "en", "ar" and "ckb" stand as they are; anything else reads as English. */
export function parseLocale(value: unknown): LocaleCode {
  return value === 'ar' || value === 'ckb' || value === 'en' ? value : DEFAULT_LOCALE;
}

/** Maps a language tag such as "ar_IQ" or "ku-IQ" to one of the app's locales. */
export function localeFromLanguageTag(tag: string | null | undefined): LocaleCode {
  if (!tag) return 'en';
  const language = tag.trim().toLowerCase().split(/[-_.@]/)[0];
  if (language === 'ar') return 'ar';
  if (language === 'ckb' || language === 'ku') return 'ckb';
  return 'en';
}

/** The device's language, as its date formatting resolves the default locale. */
export function getDeviceLocale(): LocaleCode {
  try {
    return localeFromLanguageTag(new Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return 'en';
  }
}
