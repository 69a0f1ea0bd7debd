import { Pressable, StyleSheet, Text } from 'react-native';

import { joinParts } from '@/foundation/format/joinParts';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useColors, useThemedStyles } from '@/foundation/theme/ThemeProvider';
import type { Palette } from '@/kit/palette';
import { textAlign } from '@/kit/rtl';
import { TYPE } from '@/kit/type';
import { RADII, SPACE } from '@/kit/tokens';

import { Artwork } from './Artwork';

export interface PosterTileProps {
  title: string;
  caption?: string;
  posterUrl: string | null | undefined;
  onPress: () => void;
}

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
      accessibilityLabel={joinParts([title, caption], ', ')}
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
