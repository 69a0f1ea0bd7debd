import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { fmtClockParts, fmtNumber, fmtTicketTime, localizedTitle } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder, fillPlaceholders } from '@/foundation/locale/placeholders';
import { GUTTER } from '@/kit/tokens';

import type { Movie } from '../lists/filmLists';
import { FilmRow, type FilmRowTime } from '../listing/FilmRow';
import { timeState } from '../showtimeState';
import { movieMeta, type FilmChips } from './moviesList';

export interface MovieRowProps {
  movie: Movie;
  chips: FilmChips | undefined;
  when: string | null;
  onOpen: (filmId: string) => void;
  onBook: (showtimeId: string) => void;
}

export const MovieRow = memo(function MovieRow({ movie, chips, when, onOpen, onBook }: MovieRowProps) {
  const { t, locale } = useLocale();
  const title = localizedTitle(locale, movie);
  const times = useMemo<FilmRowTime[] | undefined>(
    () =>
      chips?.times.map((showtime) => {
        const { clock, meridiem } = fmtClockParts(showtime.startsAt, locale);
        const { state, seatsLeft } = timeState(showtime);
        return {
          key: showtime.id,
          time: clock,
          meridiem,
          state,
          seatsLeft,
          accessibilityLabel: fillPlaceholders(t.mobile.movies.bookAt, {
            title,
            time: fmtTicketTime(showtime.startsAt, locale),
          }),
          onPress: () => onBook(showtime.id),
        };
      }),
    [chips, locale, t, title, onBook],
  );
  const extra = chips?.extra ?? 0;
  return (
    <FilmRow
      title={title}
      posterUrl={movie.posterUrl}
      meta={movieMeta(movie, when, t, locale)}
      times={times}
      moreLabel={extra > 0 ? fillPlaceholder(t.mobile.movies.moreTimes, 'count', fmtNumber(extra, locale)) : undefined}
      onMore={extra > 0 ? () => onOpen(movie.id) : undefined}
      onPress={() => onOpen(movie.id)}
      accessibilityLabel={fillPlaceholder(t.mobile.movies.openFilm, 'title', title)}
      style={styles.row}
    />
  );
});

const styles = StyleSheet.create({
  row: { marginHorizontal: GUTTER },
});
