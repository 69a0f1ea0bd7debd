/*
 * Shows slides as full-width pages in a horizontal list, with dots below when there is more than
 * one. A mutable motion object holds the page and the pause that the timer and the scroll handlers
 * share, while React state holds the page the dots show. Timer firings, finished scrolls and
 * shrinking data each change the motion first and then copy the resulting page into state. Pages
 * are worked out from the slides before drawing, so the cards get ready texts.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Catalog } from '@/foundation/locale/catalog';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, SPACE } from '@/kit/tokens';
import { FeatureCard } from './FeatureCard';
import { featurePage, type FeaturePage, type FeatureSlide } from './featurePage';
import { advance, AUTO_ADVANCE_MS, autoAdvances, clampToSlides, newPagerMotion } from './pagerMotion';
import { usePagerScroll } from './usePagerScroll';

export interface FeaturePagerProps {
  slides: readonly FeatureSlide[];
  /**
   * Used only for the texts on the pages; the timer and the pause read Date.now() themselves.
   */
  now: number;
  t: Catalog;
  locale: LocaleCode;
  /** The same tag on every page; without one each page names its lead time. */
  tagLabel: string | null;
  reducedMotion: boolean;
  onBook: (showtimeId: string) => void;
  onOpen: (filmId: string) => void;
  onTrailer: (url: string) => void;
}

/** The swipeable band of featured showings: advances every 6 s, pauses after a drag. */
export function FeaturePager({ slides, now, t, locale, tagLabel, reducedMotion, onBook, onOpen, onTrailer }: FeaturePagerProps) {
  const s = useThemedStyles(makeStyles);
  const { width: pageWidth } = useWindowDimensions();
  const list = useRef<FlatList<FeaturePage>>(null);
  // One object for the life of the component, changed in place. The interval and the scroll
  // handlers see each other's changes at once, without a render or a restarted timer.
  const [motion] = useState(newPagerMotion);
  const [page, setPage] = useState(0);
  const count = slides.length;

  // Moving to another page renders this component again, but the pages are rebuilt only when the
  // slides, the clock, the language or the tag change.
  const pages = useMemo(
    () => slides.map((slide) => featurePage(slide, now, t, locale, tagLabel)),
    [slides, now, t, locale, tagLabel],
  );

  // When three slides become two while page 2 is shown, the band returns to page 0; on page 1 it
  // stays where it is. The jump is not animated because the page it leaves is no longer in the
  // data.
  useEffect(() => {
    if (!clampToSlides(motion, count, Date.now())) return;
    setPage(0);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [count, motion]);

  // A change of count, width or motion setting restarts the interval, so the next firing is a full
  // 6 s away and uses the new width. A drag does not restart it: firings inside the pause return
  // null, and the first one after it advances.
  useEffect(() => {
    if (!autoAdvances(count, reducedMotion)) return;
    const timer = setInterval(() => {
      const next = advance(motion, count, Date.now());
      if (next === null) return;
      // The dot changes as the scroll starts rather than when it comes to rest.
      setPage(next);
      list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, reducedMotion, pageWidth, motion]);

  // The phone and web versions return different list handlers, but both end in setPage with the
  // page the scroll rests on.
  const scroll = usePagerScroll({ motion, pageWidth, count, onPage: setPage });

  // The page view, the item layout and the scroll offsets all use the same width, so page 2 at
  // width 400 starts at exactly 800. A margin between pages would break that.
  return (
    <View>
      <FlatList
        ref={list}
        data={pages}
        keyExtractor={(p) => p.key}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        {...scroll}
        renderItem={({ item }) => {
          // Held in constants so the null checks below still count inside the callbacks. An
          // undefined callback is what leaves out the trailer button or makes the card plain.
          const { trailerUrl, filmId } = item;
          return (
            <View style={[s.page, { width: pageWidth }]}>
              <FeatureCard
                title={item.title}
                artworkUrl={item.artwork}
                tagLabel={item.tagLabel}
                meta={item.meta}
                time={item.time}
                onBook={() => onBook(item.showtimeId)}
                onTrailer={trailerUrl ? () => onTrailer(trailerUrl) : undefined}
                onPress={filmId ? () => onOpen(filmId) : undefined}
              />
            </View>
          );
        }}
      />
      {count > 1 ? (
        <View style={s.dots} testID="pager-dots" {...HIDDEN_FROM_ACCESSIBILITY}>
          {pages.map((p, i) => (
            <View key={p.key} style={[s.dot, i === page && s.current]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gutter is padding inside the page, so it narrows the card without changing the paging width.
 * The current dot's style comes second and widens it from 6 to 18.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    page: { paddingHorizontal: GUTTER, paddingVertical: SPACE[2] },
    dots: { flexDirection: 'row', justifyContent: 'center', gap: SPACE[1], paddingTop: SPACE[2] },
    dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: c.border },
    current: { width: 18, backgroundColor: c.action },
  });
