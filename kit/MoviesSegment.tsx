/*
 * Draws a track of equally wide tabs and reports which one is pressed. The component is
 * controlled: a press only calls onSelect with the option's key, and the raised look moves when
 * the caller passes that key back as selectedKey. The order of options is the reading order, and
 * rowDirection mirrors it for right-to-left layouts.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ariaState } from './a11y';
import { useRtl } from './direction/DirectionContext';
import { rowDirection } from './direction/rtl';
import type { Palette } from './palette';
import { PRESSED_OPACITY } from './pressedLook';
import { useThemedStyles } from './theme';
import { RADII, SPACE } from './tokens';
import { TYPE } from './type';

export interface SegmentOption<K extends string> {
  /**
   * Must be unique within the options, as it serves both as the React key and as the value
   * compared with selectedKey.
   */
  key: K;
  label: string;
}

export interface MoviesSegmentProps<K extends string> {
  options: readonly SegmentOption<K>[];
  selectedKey: K;
  /**
   * Runs on every press, also on the tab already chosen, so a caller that wants to ignore repeats
   * has to compare keys itself.
   */
  onSelect: (key: K) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used twice: as the track's padding and as the amount taken off the segment's corner radius,
 * which keeps the inner and outer curves parallel. Change it here so that both stay in step.
 */
const TRACK_INSET = 2;
/**
 * A segment is 36 high, so 4 above and 4 below ask for a touch height of 44.
 */
const SEGMENT_HIT = { top: 4, bottom: 4 };

/** A few equal options side by side; the caller owns which one is chosen. */
export function MoviesSegment<K extends string>({ options, selectedKey, onSelect, style }: MoviesSegmentProps<K>) {
  const rtl = useRtl();
  const s = useThemedStyles(makeStyles);
  return (
    <View accessibilityRole="tablist" style={[s.track, { flexDirection: rowDirection(rtl) }, style]}>
      {options.map((option) => {
        const selected = option.key === selectedKey;
        return (
          <Pressable
            key={option.key}
            onPress={() => onSelect(option.key)}
            hitSlop={SEGMENT_HIT}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            {...ariaState({ selected })}
            style={({ pressed }) => [s.segment, selected && s.raised, pressed && s.pressed]}
          >
            <Text numberOfLines={1} style={[s.label, selected && s.selectedLabel]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With segments of 36 and an inset of 2 on either side, the track comes to 40 high. In the raised
 * look c.card is spread after the fill and, through the style order, over the clear border, so its
 * entries win wherever they overlap.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    track: { padding: TRACK_INSET, borderRadius: RADII.sm, backgroundColor: c.backgroundDeep },
    segment: {
      flex: 1,
      height: 36,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: SPACE[2],
      borderRadius: RADII.sm - TRACK_INSET,
      // An unselected segment keeps a clear edge so its label does not shift when chosen.
      borderWidth: 1,
      borderColor: 'transparent',
    },
    raised: { backgroundColor: c.surface, ...c.card },
    label: { ...TYPE.calloutStrong, color: c.ink2 },
    selectedLabel: { color: c.ink },
    pressed: { opacity: PRESSED_OPACITY },
  });
