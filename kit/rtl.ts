import { I18nManager } from 'react-native';

// Fixed at start from the native direction. Under a right-to-left native
// direction "row" and "left" already mirror; under a left-to-right one the
// reversed values mirror by hand until the next start.
const nativeRtl = I18nManager.isRTL;

export const RTL_ROW: 'row' | 'row-reverse' = nativeRtl ? 'row' : 'row-reverse';
export const RTL_TEXT_ALIGN: 'left' | 'right' = nativeRtl ? 'left' : 'right';

/** Row direction for a control, given whether the locale in force is right to left. */
export function rowDirection(rtl: boolean): 'row' | 'row-reverse' {
  return rtl ? RTL_ROW : 'row';
}

/** Text alignment for a control, given whether the locale in force is right to left. */
export function textAlign(rtl: boolean): 'left' | 'right' {
  return rtl ? RTL_TEXT_ALIGN : 'left';
}
