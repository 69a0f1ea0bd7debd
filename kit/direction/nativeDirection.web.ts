import type { LocaleCode } from './localeCode';

// In the browser the document's direction is the layout direction and it applies at once:
// flex rows follow it, while "left" and "right" (alignment and positions) stay where they are.

export const NATIVE_MIRRORING = { row: true, textAlign: false, edges: false } as const;

export function applyDirection(rtl: boolean, locale: LocaleCode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = locale;
}

export function restartPending(_rtl: boolean): boolean {
  return false;
}
