/*
 * Draws one featured showing as a card: artwork on top, then an optional tag, the title, an
 * optional meta line and a row of buttons. The content is built once and then put in a plain view
 * or in a pressable one, depending on whether the caller gave onPress. Text side and row order
 * follow the locale's direction, while colours and shadow follow the theme.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Artwork } from '@/features/discovery/listing/Artwork';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { Button } from '@/kit/Button';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { IconButton } from '@/kit/IconButton';
import { joinSpoken } from '@/kit/joinParts';
import type { Palette } from '@/kit/palette';
import { PRESSED_OPACITY } from '@/kit/pressedLook';
import { Tag } from '@/kit/Tag';
import { useColors, useThemedStyles } from '@/kit/theme';
import { RADII, SPACE } from '@/kit/tokens';
import { display, TYPE } from '@/kit/type';

export interface FeatureCardProps {
  title: string;
  artworkUrl: string | null;
  tagLabel?: string;
  meta?: string;
  time: string;
  onBook: () => void;
  /** The trailer button shows only with it. */
  onTrailer?: () => void;
  /** The whole card is pressable only with it. */
  onPress?: () => void;
}

/**
 * Width over height: artwork 320 wide is drawn 200 high.
 */
export const ARTWORK_RATIO = 1.6;

export function FeatureCard({ title, artworkUrl, tagLabel, meta, time, onBook, onTrailer, onPress }: FeatureCardProps) {
  const { t, locale, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const align = { textAlign: textAlign(rtl) };

  // Built before the wrapper is chosen, so the pressable and the plain card can't drift apart.
  const body: ReactNode = (
    <>
      <Artwork source={artworkUrl} style={s.artwork} />
      <View style={s.body}>
        {tagLabel ? <Tag label={tagLabel} /> : null}
        <Text style={[display('lg', locale), s.title, align]} numberOfLines={2}>
          {title}
        </Text>
        {meta ? <Text style={[s.meta, align]}>{meta}</Text> : null}
        <View style={[s.actions, { flexDirection: rowDirection(rtl) }]}>
          <Button title={fillPlaceholder(t.mobile.home.bookAt, 'time', time)} onPress={onBook} style={s.book} />
          {onTrailer ? <IconButton icon="play" accessibilityLabel={t.mobile.trailer.watch} onPress={onTrailer} /> : null}
        </View>
      </View>
    </>
  );

  // The shadow is for light mode only; in other modes the entry is false, which React Native skips
  // in a style array.
  const look = [s.card, c.mode === 'light' && s.lifted];
  if (!onPress) return <View style={look}>{body}</View>;
  // The book and trailer buttons sit inside this pressable and take their own touches, so booking
  // does not also open the film. The explicit label keeps the buttons' texts out of what is spoken
  // for the card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={joinSpoken([title, meta])}
      onPress={onPress}
      android_ripple={{ color: c.lineMid }}
      style={({ pressed }) => [...look, pressed && s.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The palette's card style is spread first so that the background and radius after it win. The
 * artwork rounds its own top corners by the same radius to follow the card's edge, and the book
 * button takes the width the trailer button leaves.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    card: { ...c.card, backgroundColor: c.surface, borderRadius: RADII.lg },
    lifted: { shadowOpacity: 0.14, shadowRadius: 18, shadowOffset: { width: 0, height: 8 }, elevation: 6 },
    pressed: { opacity: PRESSED_OPACITY },
    artwork: {
      width: '100%',
      aspectRatio: ARTWORK_RATIO,
      borderTopLeftRadius: RADII.lg,
      borderTopRightRadius: RADII.lg,
    },
    body: { padding: SPACE[4], gap: SPACE[2] },
    title: { color: c.ink },
    meta: { ...TYPE.callout, color: c.ink2 },
    actions: { alignItems: 'center', gap: SPACE[3], marginTop: SPACE[2] },
    book: { flex: 1 },
  });
