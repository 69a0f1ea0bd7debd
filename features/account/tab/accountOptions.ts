import type { LocaleCode } from '@/foundation/locale/localeCode';
import type { ThemeMode } from '@/foundation/theme/themeMode';

// The languages and appearances the app offers, in the order the sheets list them.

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

export type ThemeLabelKey = 'themeSystem' | 'themeLight' | 'themeDark';

export interface ThemeModeOption {
  mode: ThemeMode;
  /** Its label under `mobile.account`. */
  labelKey: ThemeLabelKey;
}

export const THEME_MODES: readonly ThemeModeOption[] = [
  { mode: 'system', labelKey: 'themeSystem' },
  { mode: 'light', labelKey: 'themeLight' },
  { mode: 'dark', labelKey: 'themeDark' },
];

/** The language's own name, or the code itself for a locale the list does not hold. */
export function languageName(locale: string): string {
  return LOCALES.find((option) => option.code === locale)?.native ?? locale;
}

/** The key of the appearance's label; "System" for a mode the list does not hold. */
export function themeLabelKey(mode: string): ThemeLabelKey {
  return THEME_MODES.find((option) => option.mode === mode)?.labelKey ?? 'themeSystem';
}
