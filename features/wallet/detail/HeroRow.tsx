/*
 * Draws the head of a booking: the poster, and beside it the city, film title, date and time, hall
 * line and status. bookingStatusLook turns the raw status into a label and a colour name, and
 * joinParts builds the date line and the hall line. An absent city or an empty hall line is left
 * out altogether, so it leaves no gap in the column.
 */
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/foundation/media/mediaUrl';
import { fmtDate, fmtTime } from '@/foundation/format/format';
import { joinParts } from '@/kit/joinParts';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { ImageBox } from '@/foundation/media/ImageBox';
import { showsSeatNumbers, type Booking } from '@/foundation/records';
import { useColors, useThemedStyles } from '@/kit/theme';
import type { Palette } from '@/kit/palette';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { RADII, SPACE } from '@/kit/tokens';
import { display, TYPE } from '@/kit/type';
import { bookingStatusLook } from './bookingDetail';
import { CityTag } from './CityTag';

/**
 * Shared with DetailSkeleton. With the 2:3 ratio in the styles, the poster comes out 132 high.
 */
export const POSTER_WIDTH = 88;

/** Poster, city, title, time, hall and status of a booking. */
export function HeroRow({ booking, city }: { booking: Booking; city: string | null }) {
  const { t, locale, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const align = { textAlign: textAlign(rtl) };
  // The look's colour is a palette key, not a colour value: 'confirmed' gives 'success', which is
  // read as c.success when drawn.
  const status = bookingStatusLook(booking.status, t);
  // Only a booking without seat numbers adds the open-seating note; a numbered one passes null in
  // its place.
  const meta = joinParts([booking.auditoriumName, showsSeatNumbers(booking.seatingMode) ? null : t.mobile.checkout.openSeating], { rtl });
  return (
    <View style={[s.hero, { flexDirection: rowDirection(rtl) }]}>
      <ImageBox uri={mediaUrl(booking.posterUrl)} style={s.poster} />
      <View style={s.texts}>
        {city ? <CityTag city={city} rtl={rtl} /> : null}
        <Text style={[s.title, display('md', locale), align]}>{booking.movieTitle}</Text>
        <Text style={[s.line, align]}>{joinParts([fmtDate(booking.startsAt, locale), fmtTime(booking.startsAt, locale)], { rtl })}</Text>
        {meta ? <Text style={[s.line, align]}>{meta}</Text> : null}
        <Text style={[s.status, { color: c[status.colour] }, align]}>{status.label}</Text>
      </View>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    hero: { gap: SPACE[4], alignItems: 'flex-start' },
    poster: { width: POSTER_WIDTH, aspectRatio: 2 / 3, borderRadius: RADII.sm },
    texts: { flex: 1, minWidth: 0, gap: SPACE[1] },
    title: { color: c.ink },
    line: { ...TYPE.callout, color: c.ink2 },
    status: { ...TYPE.calloutStrong, marginTop: SPACE[1] },
  });
