/** How far the keyboard covers the bar: its bottom edge below the keyboard's top, never negative. */
export function keyboardOverlap(barTop: number, barHeight: number, keyboardTop: number): number {
  return Math.max(0, barTop + barHeight - keyboardTop);
}

const BAR_BOTTOM_SPACE = 12;

/** The space under the bar's content: above the keyboard while it is up, else above the safe area. */
export function barBottomSpace(keyboardShown: boolean, overlap: number, safeAreaBottom: number): number {
  return BAR_BOTTOM_SPACE + (keyboardShown ? overlap : safeAreaBottom);
}
