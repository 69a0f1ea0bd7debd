/*
 * Draws one row from the showtime record it is given: the poster, and beside it the title, the
 * start time in the customer's locale and the place. It keeps no state of its own. The poster's
 * size is exported because the loading skeleton draws a block of the same size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/foundation/media/mediaUrl';
import { fmtDateTime } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { ImageBox } from '@/foundation/media/ImageBox';
import type { ShowtimeDetail } from '@/foundation/records';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { joinParts } from '@/kit/joinParts';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

export const POSTER_WIDTH = 48;
export const POSTER_HEIGHT = 72;

/** The film row above the seats: poster, title, start, and where it plays. */
export function ShowtimeHeader({ showtime }: { showtime: ShowtimeDetail }) {
  const { locale, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const align = { textAlign: textAlign(rtl) };
  // The branch may be missing, the auditorium may not. When the joined text comes out empty, its
  // line is left out below.
  const place = joinParts([showtime.branch?.name, showtime.auditorium.name, showtime.auditorium.screenType], { rtl });
  return (
    <View style={[s.row, { flexDirection: rowDirection(rtl) }]}>
      <ImageBox uri={mediaUrl(showtime.movie.posterUrl)} style={s.poster} />
      <View style={s.texts}>
        <Text accessibilityRole="header" numberOfLines={2} style={[s.title, align]}>
          {showtime.movie.titleEn}
        </Text>
        <Text style={[s.line, align]}>{fmtDateTime(showtime.startsAt, locale)}</Text>
        {place ? <Text style={[s.line, align]}>{place}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The text column takes the width the poster leaves, and minWidth 0 lets it go narrower than its
 * longest text, so a long place name wraps inside the row.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { gap: SPACE[3], alignItems: 'center' },
    poster: { width: POSTER_WIDTH, height: POSTER_HEIGHT, borderRadius: RADII.sm },
    texts: { flex: 1, minWidth: 0, gap: 2 },
    title: { ...TYPE.bodyStrong, color: c.ink },
    line: { ...TYPE.caption, color: c.ink2 },
  });
