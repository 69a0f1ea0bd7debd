/*
 * Turns one film and its precomputed showtime chips into the props of a shared row component. Text
 * comes from the locale, while both kinds of press go back to the parent as ids, so the row does
 * no navigation itself. A film without chips still gets a row, with no times and no handler for
 * more.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { localizedTitle } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { GUTTER } from '@/kit/tokens';

import { movieMeta } from '../listing/filmMeta';
import { FilmRow, type FilmRowTime } from '../listing/FilmRow';
import { moreTimesLabel, showtimeChip } from '../listing/showtimeChip';
import type { Movie } from '../lists/filmLists';
import type { FilmChips } from './moviesList';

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
  // Stays undefined, not an empty list, when the film has no chips. Each time gets its own
  // onPress, written after the spread so that it wins, and the memo lasts only while onBook keeps
  // its identity.
  const times = useMemo<FilmRowTime[] | undefined>(
    () =>
      chips?.times.map((showtime) => ({
        ...showtimeChip(showtime, title, t, locale),
        onPress: () => onBook(showtime.id),
      })),
    [chips, locale, t, title, onBook],
  );
  const extra = chips?.extra ?? 0;
  return (
    <FilmRow
      title={title}
      posterUrl={movie.posterUrl}
      meta={movieMeta(movie, when, t, locale)}
      times={times}
      moreLabel={moreTimesLabel(extra, t, locale) ?? undefined}
      onMore={extra > 0 ? () => onOpen(movie.id) : undefined}
      onPress={() => onOpen(movie.id)}
      accessibilityLabel={fillPlaceholder(t.mobile.movies.openFilm, 'title', title, { spoken: true })}
      style={styles.row}
    />
  );
});

const styles = StyleSheet.create({
  row: { marginHorizontal: GUTTER },
});
