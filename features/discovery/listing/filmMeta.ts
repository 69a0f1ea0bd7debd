import { fmtNumber } from '@/foundation/format/format';
import type { Catalog } from '@/foundation/locale/catalog';
import { isRtl, type LocaleCode } from '@/foundation/locale/localeCode';
import { joinParts } from '@/kit/joinParts';

import type { Movie } from '../lists/filmLists';

/** A film's running time, "128 min"; nothing for a missing or zero duration. */
export function durationText(minutes: number | null | undefined, t: Catalog, locale: LocaleCode): string | null {
  return typeof minutes === 'number' && minutes > 0 ? `${fmtNumber(minutes, locale)} ${t.home.minShort}` : null;
}

/** Running time (only above 0), rating (not empty nor "null") and the when label, joined. */
export function movieMeta(movie: Movie, when: string | null, t: Catalog, locale: LocaleCode): string {
  const rating = movie.rating !== 'null' ? movie.rating : null;
  return joinParts([durationText(movie.durationMinutes, t, locale), rating, when], { rtl: isRtl(locale) });
}
