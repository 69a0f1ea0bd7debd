import { I18nManager } from 'react-native';

// The native layout direction is fixed when the app starts; a forced change takes effect at
// the next start, and until then the kit mirrors rows and text by hand.
const STARTED_RTL = I18nManager.isRTL;

/**
 * Whether "row", "left" text alignment and "left"/"right" positions already mirror under a
 * right-to-left locale, as of the start.
 */
export const NATIVE_MIRRORING = { row: STARTED_RTL, textAlign: STARTED_RTL, edges: STARTED_RTL } as const;

/** Forces the native layout direction for the next start. */
export function applyDirection(rtl: boolean, _lang: string): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** True while the locale's direction differs from the one the app started with. */
export function restartPending(rtl: boolean): boolean {
  return rtl !== STARTED_RTL;
}
