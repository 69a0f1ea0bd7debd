import type { PaletteMode } from '@/kit/palette';

export type ThemeMode = 'light' | 'dark' | 'system';

/** A stored appearance choice, or null when the text is not exactly one of the three modes. */
export function parseThemeMode(value: unknown): ThemeMode | null {
  return value === 'light' || value === 'dark' || value === 'system' ? value : null;
}

/** The scheme in force: the phone's when following the system (anything but dark counts as light). */
export function schemeFor(mode: ThemeMode, phoneScheme: string | null | undefined): PaletteMode {
  if (mode === 'system') return phoneScheme === 'dark' ? 'dark' : 'light';
  return mode;
}
