import { fmtClockParts, fmtNumber, fmtTicketTime } from '@/foundation/format/format';
import type { Catalog } from '@/foundation/locale/catalog';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { fillPlaceholder, fillPlaceholders } from '@/foundation/locale/placeholders';

import { timeState, type SeatsShowing } from '../showtimeState';
import type { FilmRowTime } from './FilmRow';

/** A film row's time chip for one showtime, spoken as "book the film at this time". */
export function showtimeChip(
  showtime: SeatsShowing & { id: string; startsAt: string },
  title: string,
  t: Catalog,
  locale: LocaleCode,
): Omit<FilmRowTime, 'onPress'> {
  const { clock, meridiem } = fmtClockParts(showtime.startsAt, locale);
  return {
    key: showtime.id,
    time: clock,
    meridiem,
    ...timeState(showtime),
    accessibilityLabel: fillPlaceholders(
      t.mobile.movies.bookAt,
      { title, time: fmtTicketTime(showtime.startsAt, locale) },
      { spoken: true },
    ),
  };
}

/** The label of a row's link to the times its chips leave out; null when none are left out. */
export function moreTimesLabel(extra: number, t: Catalog, locale: LocaleCode): string | null {
  return extra > 0 ? fillPlaceholder(t.mobile.movies.moreTimes, 'count', fmtNumber(extra, locale)) : null;
}
