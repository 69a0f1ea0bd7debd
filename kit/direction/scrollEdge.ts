import { I18nManager } from 'react-native';

// Under a right-to-left native layout the phones count a horizontal scroll position from
// the row's right end.

export function layoutIsRtl(): boolean {
  return I18nManager.isRTL;
}

/** The scroll position that shows the content from `left` (its distance from the content's left edge). */
export function scrollXFor(left: number, range: number): number {
  return layoutIsRtl() ? range - left : left;
}
