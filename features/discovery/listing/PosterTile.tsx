/*
 * Draws one film as a fixed-width pressable tile, with the poster above the title and an optional
 * caption. Screen readers get title and caption joined as one label on the whole tile.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { textAlign } from '@/kit/direction/rtl';
import { joinSpoken } from '@/kit/joinParts';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import { Artwork } from './Artwork';

export interface PosterTileProps {
  title: string;
  /**
   * Missing and empty are drawn alike: no caption line.
   */
  caption?: string;
  posterUrl: string | null | undefined;
  onPress: () => void;
}

/**
 * Shared by tile and poster so that their edges line up; at 2 / 3 the poster is 120 by 180. The
 * tile's height is not fixed: it varies with a one- or two-line title and with the caption.
 */
const TILE_WIDTH = 120;

export function PosterTile({ title, caption, posterUrl, onPress }: PosterTileProps) {
  const { rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const align = { textAlign: textAlign(rtl) } as const;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={joinSpoken([title, caption])}
      android_ripple={{ color: c.lineMid }}
      style={s.tile}
    >
      <Artwork source={posterUrl} style={s.poster} />
      <Text numberOfLines={2} style={[s.title, align]}>
        {title}
      </Text>
      {caption ? <Text style={[s.caption, align]}>{caption}</Text> : null}
    </Pressable>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    tile: { width: TILE_WIDTH, gap: SPACE[1] },
    poster: { width: TILE_WIDTH, aspectRatio: 2 / 3, borderRadius: RADII.sm, marginBottom: SPACE[1] },
    title: { ...TYPE.calloutStrong, color: c.ink },
    caption: { ...TYPE.caption, color: c.ink2 },
  });
