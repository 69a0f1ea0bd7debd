/*
 * Puts a heading and, when the caller asks for one, a text link at opposite ends of one row. The
 * locale's direction sets the row order and the title's alignment through the direction helpers,
 * while colours come from the themed styles. The caller's style comes last in the row's list, so
 * it wins over the built-in spacing.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRtl } from './direction/DirectionContext';
import { rowDirection, textAlign } from './direction/rtl';
import type { Palette } from './palette';
import { PRESSED_OPACITY } from './pressedLook';
import { useThemedStyles } from './theme';
import { GUTTER, SPACE } from './tokens';
import { TYPE } from './type';

/**
 * Grows the touch area beyond the link's text without moving the layout.
 */
const LINK_HIT = { top: 14, bottom: 14, left: 8, right: 8 };

export interface SectionTitleProps {
  title: string;
  /**
   * The link needs both this and onAction; with one missing, or with an empty label, the title
   * stands alone.
   */
  actionLabel?: string;
  onAction?: () => void;
  /** The first section of a screen has no space above it. */
  first?: boolean;
  gutter?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A section's heading, with an optional link (such as "See all") at the end. */
export function SectionTitle({ title, actionLabel, onAction, first = false, gutter = true, style }: SectionTitleProps) {
  const rtl = useRtl();
  const s = useThemedStyles(makeStyles);
  return (
    <View style={[s.row, { flexDirection: rowDirection(rtl) }, first && s.first, gutter && s.gutter, style]}>
      <Text accessibilityRole="header" style={[s.title, { textAlign: textAlign(rtl) }]}>
        {title}
      </Text>
      {actionLabel && onAction ? (
        <Pressable
          onPress={onAction}
          hitSlop={LINK_HIT}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          style={({ pressed }) => pressed && s.pressed}
        >
          <Text style={s.link}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the link off the row.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: {
      alignItems: 'baseline',
      justifyContent: 'space-between',
      gap: SPACE[3],
      paddingTop: SPACE[8],
      paddingBottom: SPACE[2],
    },
    first: { paddingTop: 0 },
    gutter: { paddingHorizontal: GUTTER },
    title: { ...TYPE.title, color: c.ink, flexShrink: 1 },
    link: { ...TYPE.calloutStrong, color: c.actionInk },
    pressed: { opacity: PRESSED_OPACITY },
  });
