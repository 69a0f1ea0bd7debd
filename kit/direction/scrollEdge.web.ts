// In the browser the document's direction is the layout direction; a right-to-left scroll
// box counts from its right end with negative positions.

export function layoutIsRtl(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/** The scroll position that shows the content from `left` (its distance from the content's left edge). */
export function scrollXFor(left: number, range: number): number {
  return layoutIsRtl() ? left - range : left;
}
