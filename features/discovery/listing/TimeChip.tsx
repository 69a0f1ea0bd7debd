/*
 * Draws one showtime as a pressable chip, either full, with its lines stacked, or compact, with
 * them side by side. The chip's texts and flags go through timeChipLines, which returns the
 * sold-out and few-left flags, the visible lines and the spoken label; the component turns these
 * into colours, an icon and the disabled state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { ariaState } from '@/kit/a11y';
import { rowDirection } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { OPACITY, RADII, SPACE } from '@/kit/tokens';
import { FONTS, TYPE } from '@/kit/type';

import { timeChipLines, type TimeChipText } from './timeChipLines';

/**
 * The inherited text fields are gathered by the rest parameter below and handed to timeChipLines
 * whole, so a field added to TimeChipText reaches it without a change here.
 */
export interface TimeChipProps extends TimeChipText {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

// A compact chip is 44 high; its touch area reaches a little further above and below.
const COMPACT_HIT = { top: 2, bottom: 2 };

export function TimeChip({ onPress, style, ...chip }: TimeChipProps) {
  const { t, locale, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  // One result drives both look and behaviour: soldOut disables the press, drops the ripple and
  // strikes the time through. A status takes the place of secondLine, so at most one of them
  // shows.
  const { soldOut, fewLeft, status, secondLine, spokenLabel } = timeChipLines(chip, t, locale);
  // A chip without a size counts as full. Only the compact one gets the hit slop: 44 high plus 2
  // above and 2 below makes a touch height of 48.
  const full = (chip.size ?? 'full') === 'full';
  const row = { flexDirection: rowDirection(rtl) } as const;
  const statusColor = fewLeft ? c.scarce : c.ink2;

  return (
    <Pressable
      onPress={onPress}
      disabled={soldOut}
      hitSlop={full ? undefined : COMPACT_HIT}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel}
      {...ariaState({ disabled: soldOut })}
      android_ripple={soldOut ? undefined : { color: c.lineMid }}
      style={[s.chip, full ? s.full : [s.compact, row], soldOut ? s.soldOut : s.open, style]}
    >
      <View style={[s.clock, row]}>
        <Text style={[full ? s.timeFull : s.timeCompact, soldOut && s.struck]}>{chip.time}</Text>
        {chip.meridiem ? <Text style={[s.meridiem, soldOut && s.struck]}>{chip.meridiem}</Text> : null}
      </View>
      {status ? (
        <View style={[s.status, row]}>
          <Ionicons name={soldOut ? 'close-circle-outline' : 'alert-circle'} size={14} color={statusColor} />
          <Text numberOfLines={1} style={[s.statusText, { color: statusColor }]}>
            {status}
          </Text>
        </View>
      ) : secondLine ? (
        <Text numberOfLines={1} style={s.subLabel}>
          {secondLine}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Heights are minimums, so larger text can grow a chip. The border stays 1 wide in both states,
 * transparent when open, so selling out does not shift the layout.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    chip: { borderWidth: 1, borderRadius: RADII.sm, overflow: 'hidden' },
    full: {
      minWidth: 100,
      minHeight: 60,
      alignItems: 'flex-start',
      justifyContent: 'center',
      paddingHorizontal: SPACE[3],
      paddingVertical: SPACE[2],
      gap: 2,
    },
    compact: { minHeight: 44, alignItems: 'center', paddingHorizontal: SPACE[3], gap: SPACE[2] },
    open: { backgroundColor: c.actionWash, borderColor: 'transparent' },
    soldOut: { backgroundColor: 'transparent', borderColor: c.border, opacity: OPACITY.disabled },
    clock: { alignItems: 'baseline', gap: SPACE[1] },
    timeFull: { ...TYPE.time, color: c.ink },
    timeCompact: { fontFamily: FONTS.textHeavy, fontSize: 17, lineHeight: 24, fontVariant: ['tabular-nums'], color: c.ink },
    meridiem: { ...TYPE.captionStrong, color: c.ink2 },
    struck: { textDecorationLine: 'line-through' },
    status: { alignItems: 'center', gap: SPACE[1] },
    statusText: TYPE.captionStrong,
    subLabel: { ...TYPE.caption, color: c.ink2 },
  });
