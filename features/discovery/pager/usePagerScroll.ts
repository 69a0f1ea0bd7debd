import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { dragStarted, scrollSettled, type PagerMotion } from './pagerMotion';

export interface PagerScrollInput {
  motion: PagerMotion;
  pageWidth: number;
  count: number;
  onPage: (page: number) => void;
}

/** Phones report the start of a drag and the end of its momentum. */
export function usePagerScroll({ motion, pageWidth, count, onPage }: PagerScrollInput) {
  return {
    onScrollBeginDrag: () => dragStarted(motion, Date.now()),
    onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      onPage(scrollSettled(motion, e.nativeEvent.contentOffset.x, pageWidth, count, Date.now())),
  };
}
