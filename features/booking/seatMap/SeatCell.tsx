/*
 * Draws one seat as a button. Its status, holder and selection are first reduced to a single
 * display state, which picks the fill, the icon or number, and the spoken label. A preview is laid
 * over that: stripes and its own border on a seat the customer has not chosen, a heavy border and
 * a dot on one they have. Later entries of the style list win, so their order is the precedence.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Seat, SeatStatus } from '@/foundation/records';
import { useColors } from '@/kit/theme';
import { ariaState, HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import { RADII } from '@/kit/tokens';
import { FONTS, minLineHeight } from '@/kit/type';

import { PREVIEW_LOOK, type PreviewSource } from '../live/seatPreviews';
import { Hatch } from './Hatch';
import { PREVIEW_LABEL_KEY, seatAccessibleLabel, seatDisplayState, SEAT_ICON_GLYPH, SEAT_STATE_LOOK, type SeatStateLabels } from './seatDisplay';
import { categoryTint, CONTESTED_BORDER, previewStyle, stateStyle } from './seatLook';

const NUMBER_SIZE = 12;
const DOT = 10;
/**
 * How far the dot reaches past the seat's outer edge. With a contested border of 3 the offset
 * below is -7: 3 to cross the border, 4 beyond it.
 */
const DOT_OUT = 4;

export interface SeatCellProps {
  seat: Seat;
  /**
   * In the customer's selection, which can still be true after the seat was sold or held.
   */
  mine: boolean;
  /** Another shopper's strongest source, given only for a bookable seat. */
  preview: PreviewSource | undefined;
  side: number;
  /**
   * Used here only to size the touch area; the visible space comes from leadingGap.
   */
  gap: number;
  /** The gap before this seat; 0 for the first of a part. */
  leadingGap: number;
  onToggle: (seatId: string, status: SeatStatus) => void;
  labels: SeatStateLabels | undefined;
}

/** One seat. Memoised: it draws again only when its own seat, state or preview changes. */
export const SeatCell = memo(function SeatCell({ seat, mine, preview, side, gap, leadingGap, onToggle, labels }: SeatCellProps) {
  const c = useColors();
  // Sold wins over selected, and selected wins over held.
  const state = seatDisplayState({ status: seat.status, heldBy: seat.heldBy, selected: mine });
  const look = SEAT_STATE_LOOK[state];
  // Goes by the status, not the display state: a chosen seat that has since been locked still
  // looks selected but cannot be pressed.
  const bookable = seat.status === 'available';
  // Other states drop the category from the drawing, though the spoken label still names it.
  const tint = state === 'free' ? categoryTint(seat.category, c) : null;
  const contested = preview !== undefined && mine;
  // Each seat takes at most half the gap, so the touch areas of neighbours never overlap: a gap of
  // 5 gives 2 on either side.
  const touch = Math.floor(gap / 2);

  return (
    <Pressable
      onPress={() => onToggle(seat.id, seat.status)}
      disabled={!bookable}
      hitSlop={touch}
      accessibilityRole="button"
      accessibilityLabel={seatAccessibleLabel(
        { row: seat.row, number: seat.number, category: seat.category, state, preview: preview ? PREVIEW_LABEL_KEY[preview] : undefined },
        labels,
      )}
      accessibilityState={{ disabled: !bookable, selected: mine }}
      {...ariaState({ disabled: !bookable, selected: mine })}
      style={[
        styles.cell,
        { width: side, height: side, marginLeft: leadingGap },
        tint ?? stateStyle(state),
        preview && !mine ? previewStyle(preview) : null,
        contested ? { borderWidth: CONTESTED_BORDER, borderColor: c.ink } : null,
      ]}
    >
      {preview && !mine ? <Hatch source={preview} size={side} /> : null}
      {look.icon === 'none' ? (
        <Text allowFontScaling={false} style={[styles.number, { color: tint ? c.ink : look.ink }]}>
          {seat.number}
        </Text>
      ) : (
        <Ionicons name={SEAT_ICON_GLYPH[look.icon]} size={Math.round(side * 0.62)} color={look.ink} />
      )}
      {contested ? (
        <View
          testID="contested-dot"
          pointerEvents="none"
          {...HIDDEN_FROM_ACCESSIBILITY}
          style={[styles.dot, { backgroundColor: PREVIEW_LOOK[preview].edge, borderColor: c.surface }]}
        />
      ) : null}
    </Pressable>
  );
});

// The dot sits outside the border, which absolute positions are measured inside of.
const DOT_OFFSET = -(DOT_OUT + CONTESTED_BORDER);

const styles = StyleSheet.create({
  cell: { borderRadius: RADII.xs, alignItems: 'center', justifyContent: 'center' },
  number: {
    fontFamily: FONTS.textBold,
    fontSize: NUMBER_SIZE,
    lineHeight: minLineHeight(NUMBER_SIZE, 'zain'),
    fontVariant: ['tabular-nums'],
  },
  dot: {
    position: 'absolute',
    top: DOT_OFFSET,
    right: DOT_OFFSET,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1.5,
  },
});
