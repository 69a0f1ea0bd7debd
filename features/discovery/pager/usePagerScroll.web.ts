import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrolled, scrollSettled } from './pagerMotion';
import type { PagerScrollInput } from './usePagerScroll';

/** Without a scroll event for this long, a browser scroll (and its snap) has come to rest. */
export const SCROLL_REST_MS = 150;

/**
 * Browsers fire neither drag nor momentum events, only scroll events: one that is not on the
 * way of the band's own scroll starts a drag, and a quiet spell is the scroll's end.
 */
export function usePagerScroll({ motion, pageWidth, count, onPage }: PagerScrollInput) {
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ pageWidth, count, onPage });
  latest.current = { pageWidth, count, onPage };

  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  return {
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset.x;
      scrolled(motion, offset, latest.current.pageWidth, Date.now());
      if (rest.current) clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        rest.current = null;
        const { pageWidth: width, count: pages, onPage: report } = latest.current;
        report(scrollSettled(motion, offset, width, pages, Date.now()));
      }, SCROLL_REST_MS);
    },
  };
}
