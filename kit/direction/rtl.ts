import { NATIVE_MIRRORING } from './nativeDirection';

// Fixed at start. Where "row" and "left" already mirror under a right-to-left locale (a native
// right-to-left start; flex rows in a right-to-left web document) they are kept; elsewhere the
// reversed values mirror by hand until the next start.
export const RTL_ROW: 'row' | 'row-reverse' = NATIVE_MIRRORING.row ? 'row' : 'row-reverse';
export const RTL_TEXT_ALIGN: 'left' | 'right' = NATIVE_MIRRORING.textAlign ? 'left' : 'right';
/** The position key that pins to the screen's physical right edge, whatever the direction. */
export const PHYSICAL_RIGHT: 'left' | 'right' = NATIVE_MIRRORING.edges ? 'left' : 'right';

/** Row direction for a control, given whether the locale in force is right to left. */
export function rowDirection(rtl: boolean): 'row' | 'row-reverse' {
  return rtl ? RTL_ROW : 'row';
}

/** Text alignment for a control, given whether the locale in force is right to left. */
export function textAlign(rtl: boolean): 'left' | 'right' {
  return rtl ? RTL_TEXT_ALIGN : 'left';
}
