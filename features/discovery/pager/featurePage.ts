import { durationText } from '@/features/discovery/listing/filmMeta';
import type { Movie, Showtime } from '@/features/discovery/lists/filmLists';
import { leadLabel, scarcityLabel } from '@/features/discovery/showtimeState';
import { fmtTicketTime, localizedTitle } from '@/foundation/format/format';
import type { Catalog } from '@/foundation/locale/catalog';
import { isRtl, type LocaleCode } from '@/foundation/locale/localeCode';
import { joinParts } from '@/kit/joinParts';

/** One page of the feature band: a showtime and its film (null when the film is not listed). */
export interface FeatureSlide {
  showtime: Showtime;
  movie: Movie | null;
}

/** What one feature card shows, worked out from its slide. */
export interface FeaturePage {
  key: string;
  showtimeId: string;
  title: string;
  /** The backdrop, else the poster; an empty text is taken as it is and shows no artwork. */
  artwork: string | null;
  tagLabel: string;
  meta: string;
  time: string;
  /** Present only when the film has a trailer. */
  trailerUrl: string | null;
  /** Present only with a listed film: the card then opens it. */
  filmId: string | null;
}

/**
 * The card of a slide. With no shared tag the card gets its own: next up and the time until
 * the start, which follows the clock the Home screen passes.
 */
export function featurePage(
  { showtime, movie }: FeatureSlide,
  now: number,
  t: Catalog,
  locale: LocaleCode,
  tagLabel: string | null,
): FeaturePage {
  const time = fmtTicketTime(showtime.startsAt, locale);
  const rtl = isRtl(locale);
  const duration = movie ? durationText(movie.durationMinutes, t, locale) : null;
  return {
    key: showtime.id,
    showtimeId: showtime.id,
    title: movie ? localizedTitle(locale, movie) : showtime.movie.titleEn,
    artwork: movie ? (movie.backdropUrl ?? movie.posterUrl ?? null) : null,
    tagLabel: tagLabel ?? joinParts([t.mobile.home.nextUp, leadLabel(showtime.startsAt, now, t, locale)], { rtl }),
    meta: joinParts(
      [time, showtime.auditorium.name, showtime.auditorium.screenType, duration, scarcityLabel(showtime, t, locale)],
      { rtl },
    ),
    time,
    trailerUrl: movie?.trailerUrl ? movie.trailerUrl : null,
    filmId: movie ? movie.id : null,
  };
}
