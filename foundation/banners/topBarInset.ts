import { useMemo } from 'react';
import { StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const usable = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Space above a top banner's row: the larger of the safe-area top inset and the status bar, or 0. */
export function topBarInset(safeAreaTop: number | null | undefined, statusBarHeight?: number | null): number {
  const values = [safeAreaTop, statusBarHeight].filter(usable);
  return values.length === 0 ? 0 : Math.max(...values);
}

/** The top padding of a banner drawn at the very top of the screen, under the status bar. */
export function useTopBarPadding(): { paddingTop: number } {
  const insets = useSafeAreaInsets();
  return useMemo(() => ({ paddingTop: topBarInset(insets.top, StatusBar.currentHeight) }), [insets.top]);
}
