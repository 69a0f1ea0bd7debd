/*
 * Draws a row of tabs that wraps when the entries do not fit on one line. It holds no selection of
 * its own: the caller passes the selected index and gets the pressed index back, so the highlight
 * moves only when a new index comes in. The row's direction follows the locale.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useThemedStyles } from '@/kit/theme';
import { ariaState } from '@/kit/a11y';
import type { Palette } from '@/kit/palette';
import { rowDirection } from '@/kit/direction/rtl';
import { RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

export interface SeatTab {
  /** The ticket id. */
  key: string;
  /**
   * The short visible text; a screen reader speaks the accessibility label in its place.
   */
  label: string;
  accessibilityLabel: string;
}

export interface SeatTabsProps {
  tabs: readonly SeatTab[];
  /**
   * A position in `tabs`, not a key. An index outside the list leaves no tab highlighted.
   */
  selected: number;
  onSelect: (index: number) => void;
}

const TAB_HEIGHT = 36;
/**
 * The width a tab starts from before it grows. Lines are filled at this width plus the gaps, then
 * flexGrow shares out the rest, so a tab alone on the last line stretches across the track.
 */
const TAB_BASIS = 56;

/** One tab per ticket of a party, sharing a track and wrapping onto further lines. */
export function SeatTabs({ tabs, selected, onSelect }: SeatTabsProps) {
  const { rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  return (
    <View accessibilityRole="tablist" style={[s.track, { flexDirection: rowDirection(rtl) }]}>
      {tabs.map((tab, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.accessibilityLabel}
            {...ariaState({ selected: on })}
            onPress={() => onSelect(index)}
            style={[s.tab, on && s.selected]}
          >
            <Text numberOfLines={1} style={[s.label, on && s.selectedLabel]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    track: { flexWrap: 'wrap', gap: SPACE[1], padding: SPACE[1], borderRadius: RADII.sm, backgroundColor: c.surfaceRaised },
    tab: {
      flexGrow: 1,
      flexBasis: TAB_BASIS,
      minHeight: TAB_HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: SPACE[2],
      borderRadius: RADII.xs,
    },
    selected: { ...c.card, backgroundColor: c.surface },
    label: { ...TYPE.calloutStrong, color: c.ink2, fontVariant: ['tabular-nums'] },
    selectedLabel: { color: c.ink },
  });
