/*
 * Draws one film as a pressable card: the poster on one side, and beside it the title, the meta
 * line and, when given, a wrapping row of compact time chips with a more button. It keeps no state
 * of its own; the texts, times and handlers come from the caller, and the locale and theme decide
 * direction, alignment and colours.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { Button } from '@/kit/Button';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { joinSpoken } from '@/kit/joinParts';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { RADII, SPACE } from '@/kit/tokens';
import { display, TYPE } from '@/kit/type';

import type { TimeChipState } from '../showtimeState';
import { Artwork } from './Artwork';
import { TimeChip } from './TimeChip';

/** Callers show at most this many time chips in a row and count the rest in the more button. */
export const ROW_TIMES_MAX = 4;

/**
 * The key must be unique within one row, since it becomes the React key of the chip. Without a
 * state or seatsLeft, undefined is passed on to TimeChip.
 */
export interface FilmRowTime {
  key: string;
  time: string;
  meridiem: string;
  state?: TimeChipState;
  seatsLeft?: number;
  accessibilityLabel: string;
  onPress: () => void;
}

/**
 * The row draws all the times it gets and does not cut the list itself. The more button needs
 * moreLabel, onMore and at least one time; with an empty times list neither chips nor button
 * appear. An empty meta leaves out its line.
 */
export interface FilmRowProps {
  title: string;
  posterUrl: string | null | undefined;
  meta: string;
  times?: readonly FilmRowTime[];
  moreLabel?: string;
  onMore?: () => void;
  onPress: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * With the 2 / 3 aspect ratio the poster is 72 wide and 108 high.
 */
const POSTER_WIDTH = 72;

export function FilmRow({
  title,
  posterUrl,
  meta,
  times,
  moreLabel,
  onMore,
  onPress,
  accessibilityLabel,
  style,
}: FilmRowProps) {
  const { locale, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const row = { flexDirection: rowDirection(rtl) } as const;
  const align = { textAlign: textAlign(rtl) } as const;
  // Only null or undefined falls back to title and meta; an empty string from the caller is kept
  // as the label.
  const spoken = accessibilityLabel ?? joinSpoken([title, meta]);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      android_ripple={{ color: c.lineMid }}
      style={[s.card, row, style]}
    >
      <Artwork source={posterUrl} style={s.poster} />
      <View style={s.body}>
        <Text numberOfLines={2} style={[display('sm', locale), s.title, align]}>
          {title}
        </Text>
        {meta !== '' ? <Text style={[s.meta, align]}>{meta}</Text> : null}
        {times && times.length > 0 ? (
          <View style={[s.times, row]}>
            {times.map((time) => (
              <TimeChip
                key={time.key}
                size="compact"
                time={time.time}
                meridiem={time.meridiem}
                state={time.state}
                seatsLeft={time.seatsLeft}
                accessibilityLabel={time.accessibilityLabel}
                onPress={time.onPress}
              />
            ))}
            {moreLabel && onMore ? <Button title={moreLabel} onPress={onMore} variant="tertiary" size="sm" /> : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The body's flex: 1 takes the width left by the poster, so long titles wrap inside the card
 * instead of pushing past its edge.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    card: {
      ...c.card,
      backgroundColor: c.surface,
      borderRadius: RADII.md,
      padding: SPACE[3],
      gap: SPACE[3],
      overflow: 'hidden',
    },
    poster: { width: POSTER_WIDTH, aspectRatio: 2 / 3, borderRadius: RADII.sm },
    body: { flex: 1, gap: SPACE[1] },
    title: { color: c.ink },
    meta: { ...TYPE.callout, color: c.ink2 },
    times: { flexWrap: 'wrap', alignItems: 'center', gap: SPACE[2], marginTop: SPACE[2] },
  });
