/*
 * Draws a row of day chips and brings the selected one into view. Layout events from the row, its
 * content and the chips write their measurements into one ref, and each event then runs the same
 * attempt, so they may arrive in any order. Refs hold this bookkeeping because none of it is
 * drawn, so a new measurement causes no render.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { Chip, ChipRow } from '@/kit/Chip';
import { layoutIsRtl, scrollXFor } from '@/kit/direction/scrollEdge';
import { SPACE } from '@/kit/tokens';

import { dayStripScroll, type ChipPlace } from './dayStripScroll';
import { announceDays, type DayOption } from './saleDays';

export interface DayStripProps {
  days: readonly DayOption[];
  selectedKey: string | null | undefined;
  onSelect: (key: string) => void;
}

/**
 * A row of day chips. Once everything it needs is measured it scrolls the selected day into
 * view, without animation, a single time: after that the customer's scrolling is left alone.
 */
export function DayStrip({ days, selectedKey, onSelect }: DayStripProps) {
  const scroller = useRef<ScrollView>(null);
  // The done flag lives as long as the mounted strip: a later change of days or selection does not
  // scroll again.
  const measured = useRef({ visibleWidth: 0, contentWidth: 0, chips: new Map<string, ChipPlace>(), done: false });
  // Lets the attempt read the latest days and selection while its callback keeps one identity.
  const current = useRef({ days, selectedKey });
  useEffect(() => {
    current.current = { days, selectedKey };
  }, [days, selectedKey]);

  // A falsy result from dayStripScroll leaves done unset, so the next measurement tries again.
  // Done is set before scrolling, and later layout events return at once.
  const attempt = useCallback(() => {
    const m = measured.current;
    if (m.done) return;
    const scroll = dayStripScroll({ ...current.current, ...m, rtl: layoutIsRtl() });
    if (!scroll) return;
    m.done = true;
    scroller.current?.scrollTo({ x: scrollXFor(scroll.left, scroll.range), animated: false });
  }, []);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      measured.current.visibleWidth = e.nativeEvent.layout.width;
      attempt();
    },
    [attempt],
  );
  const onContentSizeChange = useCallback(
    (width: number) => {
      measured.current.contentWidth = width;
      attempt();
    },
    [attempt],
  );
  const onPlace = useCallback(
    (key: string, place: ChipPlace) => {
      measured.current.chips.set(key, place);
      attempt();
    },
    [attempt],
  );

  return (
    <ChipRow
      ref={scroller}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={styles.content}
    >
      {days.map((day) => (
        <DayChip key={day.key} day={day} selected={day.key === selectedKey} onSelect={onSelect} onPlace={onPlace} />
      ))}
    </ChipRow>
  );
}

interface DayChipProps {
  day: DayOption;
  selected: boolean;
  onSelect: (key: string) => void;
  onPlace: (key: string, place: ChipPlace) => void;
}

/**
 * The memo holds only while its props keep their identity, which is why onPlace is built on stable
 * callbacks; an inline onSelect from the parent would redraw every chip.
 */
const DayChip = memo(function DayChip({ day, selected, onSelect, onPlace }: DayChipProps) {
  const { locale } = useLocale();
  const { key } = day;
  return (
    <View
      onLayout={(e) => {
        const { x, width } = e.nativeEvent.layout;
        onPlace(key, { x, width });
      }}
    >
      <Chip
        label={day.label}
        selected={selected}
        onPress={() => onSelect(key)}
        accessibilityLabel={announceDays(day, locale)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: SPACE[5] },
});
