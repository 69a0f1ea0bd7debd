import { SPACE } from '@/kit/tokens';

const ITEMS_HEIGHT = 56;
const MIN_BOTTOM_SPACE = 12;

/** Tab bar height and the inner space below its items, from the bottom safe-area inset. */
export function tabBarMetrics(bottomInset: number): { height: number; paddingBottom: number; paddingTop: number } {
  const paddingBottom = Math.max(bottomInset, MIN_BOTTOM_SPACE);
  return { height: SPACE[3] + ITEMS_HEIGHT + paddingBottom, paddingBottom, paddingTop: SPACE[3] };
}
