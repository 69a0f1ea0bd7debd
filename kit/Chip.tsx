/*
 * Draws a small pressable label with an optional icon and count, and a sideways scroller to hold a
 * run of them. Chip keeps no state of its own: the caller passes selected and disabled, and
 * colours, spoken state and press handling follow from those. Both components turn the direction
 * from useRtl into a flexDirection, so children are written in the same order for either
 * direction.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { ariaState } from './a11y';
import { useRtl } from './direction/DirectionContext';
import { rowDirection } from './direction/rtl';
import type { IconName } from './icon';
import type { Palette } from './palette';
import { PRESSED_OPACITY } from './pressedLook';
import { useColors, useThemedStyles } from './theme';
import { GUTTER, OPACITY, RADII, SIZE, SPACE } from './tokens';
import { TYPE } from './type';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  /**
   * Undefined means no count is drawn or spoken; 0 is a real count and gets both.
   */
  count?: number;
  icon?: IconName;
  disabled?: boolean;
  /**
   * Replaces the whole spoken text, so a caller that sets it must include the count if it is to be
   * heard.
   */
  accessibilityLabel?: string;
  /**
   * Comes last in the style list, so it wins over the selected, pressed and disabled looks.
   */
  style?: StyleProp<ViewStyle>;
}

/** A chip speaks its count after its label, 0 included. */
function chipSpokenLabel(label: string, count?: number): string {
  // Compared with undefined because 0 is falsy: "Today" with 0 gives "Today, 0", and without a
  // count stays "Today".
  return count === undefined ? label : `${label}, ${count}`;
}

// Chips are 40 high; the touch area grows to the 48 of a touch target.
const CHIP_HIT = { top: (SIZE.touch - SIZE.chip) / 2, bottom: (SIZE.touch - SIZE.chip) / 2 };

export function Chip({ label, selected = false, onPress, count, icon, disabled = false, accessibilityLabel, style }: ChipProps) {
  const rtl = useRtl();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  // The icon takes its colour as a prop and cannot use a style entry, so its ink is picked here.
  // The texts reach the same onAction colour through s.onAction.
  const ink = selected ? c.onAction : c.ink;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={CHIP_HIT}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? chipSpokenLabel(label, count)}
      {...ariaState({ selected, disabled })}
      android_ripple={{ color: c.lineMid }}
      style={({ pressed }) => [
        s.chip,
        { flexDirection: rowDirection(rtl) },
        selected && s.selected,
        pressed && s.pressed,
        disabled && s.disabled,
        style,
      ]}
    >
      {icon ? <Ionicons name={icon} size={SIZE.chevron} color={ink} /> : null}
      <Text numberOfLines={1} style={[s.label, selected && s.onAction]}>
        {label}
      </Text>
      {count !== undefined ? <Text style={[s.count, selected && s.onAction]}>{String(count)}</Text> : null}
    </Pressable>
  );
}

export type ChipRowProps = ScrollViewProps & { children?: ReactNode; ref?: Ref<ScrollView> };

/** A sideways-scrolling row of chips that runs from screen edge to screen edge. */
export function ChipRow({ children, contentContainerStyle, ref, ...scrollProps }: ChipRowProps) {
  const rtl = useRtl();
  // The caller's scroll props are spread after the two defaults, so they can turn the indicator
  // back on, but before ref and contentContainerStyle, which are put together here. Within the
  // content style the caller's part comes last and can override the gap or margin.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...scrollProps}
      ref={ref}
      contentContainerStyle={[rowStyles.content, { flexDirection: rowDirection(rtl) }, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The margin sits on the content, not on the ScrollView, so chips can slide right up to the screen
 * edge while the first and last still rest a gutter away from it.
 */
const rowStyles = StyleSheet.create({
  content: { gap: SPACE[2], paddingHorizontal: GUTTER },
});

/**
 * Selection changes only colours. The 1-wide border is there in both states, so a chip keeps its
 * size when chosen and its neighbours do not move.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    chip: {
      alignItems: 'center',
      gap: SPACE[1],
      minHeight: SIZE.chip,
      paddingHorizontal: SPACE[4],
      borderWidth: 1,
      borderRadius: RADII.sm,
      overflow: 'hidden',
      backgroundColor: c.surface,
      borderColor: c.borderControl,
    },
    selected: { backgroundColor: c.action, borderColor: c.action },
    label: { ...TYPE.calloutStrong, color: c.ink },
    count: { ...TYPE.calloutStrong, color: c.ink2, fontVariant: ['tabular-nums'] },
    onAction: { color: c.onAction },
    pressed: { opacity: PRESSED_OPACITY },
    disabled: { opacity: OPACITY.disabled },
  });
