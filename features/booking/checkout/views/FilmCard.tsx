/*
 * Lays out a small card with the poster beside the film's title and the caller's lines. The caller
 * prepares and formats the lines; the payment view passes the time, the seat summary with the
 * auditorium and, for allocated seats, their labels.
 */
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/foundation/media/mediaUrl';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { ImageBox } from '@/foundation/media/ImageBox';
import type { ShowtimeDetail } from '@/foundation/records';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

/**
 * The 2 / 3 aspect ratio below turns this width into a height of 72.
 */
const POSTER_WIDTH = 48;

/** The film of the booking with a few lines about the showing. */
export function FilmCard({ showtime, lines }: { showtime: ShowtimeDetail; lines: readonly string[] }) {
  const { rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const align = { textAlign: textAlign(rtl) };
  // Each line's text doubles as its React key, so the lines passed in must differ from one
  // another.
  return (
    <View style={[s.card, { flexDirection: rowDirection(rtl) }]}>
      <ImageBox uri={mediaUrl(showtime.movie.posterUrl)} style={s.poster} />
      <View style={s.texts}>
        <Text numberOfLines={2} style={[s.title, align]}>
          {showtime.movie.titleEn}
        </Text>
        {lines.map((line) => (
          <Text key={line} style={[s.meta, align]}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    card: { gap: SPACE[3], alignItems: 'center' },
    poster: { width: POSTER_WIDTH, aspectRatio: 2 / 3, borderRadius: RADII.xs },
    texts: { flex: 1, minWidth: 0, gap: SPACE[1] },
    title: { ...TYPE.bodyStrong, color: c.ink },
    meta: { ...TYPE.caption, color: c.ink2 },
  });
