// In the browser the document's direction is the layout direction and it applies at once:
// flex rows follow it, while "left" and "right" (alignment and positions) stay where they are.

export const NATIVE_MIRRORING = { row: true, textAlign: false, edges: false } as const;

/** Sets the document's direction and language. */
export function applyDirection(rtl: boolean, lang: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = lang;
}

export function restartPending(_rtl: boolean): boolean {
  return false;
}
