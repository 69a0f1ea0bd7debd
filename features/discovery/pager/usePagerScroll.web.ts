import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrollSettled, scrollStarted, type PagerMotion } from './pagerMotion';
import type { PagerScrollInput } from './usePagerScroll';

/** Without a scroll event for this long, a browser scroll (and its snap) has come to rest. */
export const SCROLL_REST_MS = 150;

/**
 * Browsers fire neither drag nor momentum events, only scroll events: the first one after
 * a rest is a drag's start (unless the band scrolled itself), and a quiet spell is its end.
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
      if (rest.current) clearTimeout(rest.current);
      else scrollStarted(motion, Date.now());
      rest.current = setTimeout(() => {
        rest.current = null;
        const { pageWidth: width, count: pages, onPage: report } = latest.current;
        report(scrollSettled(motion, offset, width, pages, Date.now()));
      }, SCROLL_REST_MS);
    },
  };
}
