import { z } from 'zod';

import { branchScope } from '@/foundation/branch/resolveBranch';
import { encodeUriText } from '@/foundation/api/apiUrl';
import { movieKey, TTL_MOVIES, type CachedResult } from '@/foundation/cache';
import { fmtNumber, venueDateKey } from '@/foundation/format/format';
import { joinParts } from '@/kit/joinParts';
import type { Catalog } from '@/foundation/locale/catalog';
import { isRtl, type LocaleCode } from '@/foundation/locale/localeCode';
import { keepValidItems, nonEmptyText, timestamp } from '@/foundation/records';
import { cachedResource, type HeldResult } from '@/foundation/resources/heldResult';
import type { Resource } from '@/foundation/resources/resourceStore';

import { dayChipLabel, type DayOption } from '../listing/saleDays';
import { filmFields, type FilmFields } from '../lists/filmLists';

// One film with its showtimes at a branch, checked before it is stored, so that a malformed
// reply or showtime can neither break the screen nor replace the saved copy.

const movieShowtimeSchema = z.looseObject({
  id: nonEmptyText,
  startsAt: timestamp,
  audName: z.string().catch(''),
  screenType: z.string().catch(''),
  basePriceIqd: z.number().nullable().catch(null),
});
export type MovieShowtime = z.output<typeof movieShowtimeSchema>;

const movieDetailSchema = z.looseObject({ ...filmFields, showtimes: z.unknown().optional() });

/** The fields the screen reads, with the showtimes it can show; the server's other fields ride along unread. */
export type MovieDetail = FilmFields & { showtimes: MovieShowtime[] };

/**
 * The film as the screen can use it, or null when the reply holds none: no film, showtimes that
 * are not a list, or a list none of whose showtimes fits. Missing showtimes read as none.
 */
export function readMovieDetail(value: unknown): MovieDetail | null {
  const film = movieDetailSchema.safeParse(value);
  if (!film.success) return null;
  const sent = film.data.showtimes;
  const showtimes = sent === undefined ? [] : keepValidItems(movieShowtimeSchema, sent);
  return showtimes === null ? null : { ...film.data, showtimes };
}

/**
 * One film at the branch, fresh or saved. A read without the film keeps the one shown, but not
 * its saved-copy notice: the flags are the newest read's.
 */
export function movieDetailResource(filmId: string, branchId: string | null | undefined, online: boolean): Resource<HeldResult<MovieDetail>> {
  const scope = branchScope(branchId);
  const path = `/api/movies/${encodeUriText(filmId)}${scope.query}`;
  return cachedResource(movieKey(filmId, scope.keySuffix), { path, read: readMovieDetail }, TTL_MOVIES, online, {
    merge: (shown, reply) => ({ ...reply, data: reply.data ?? shown?.data ?? null }),
    // A copy per film and branch visited: the saved copy on the device is enough once the screen goes.
    dropWhenUnused: true,
  });
}

/** Whether a read without a film means the film is not there: the server answered 404. */
export function isFilmMissing(result: CachedResult<MovieDetail>): boolean {
  return result.problem?.kind === 'refused' && result.problem.status === 404;
}

/** The film's venue days in the order they first occur in the reply, past ones included. */
export function detailDays(showtimes: readonly MovieShowtime[], today: string, t: Catalog, locale: LocaleCode): DayOption[] {
  const keys: string[] = [];
  for (const s of showtimes) {
    const key = venueDateKey(s.startsAt);
    if (!keys.includes(key)) keys.push(key);
  }
  return keys.map((key) => ({ key, label: dayChipLabel(key, today, t.home.tonight, locale) }));
}

/** The chosen day while it is one of the days, else the first day. */
export function selectedDay(days: readonly DayOption[], chosen: string | null): string | null {
  if (chosen !== null && days.some((d) => d.key === chosen)) return chosen;
  return days[0]?.key ?? null;
}

export interface ShowtimeGroup {
  key: string;
  label: string;
  showtimes: MovieShowtime[];
}

/** The day's showtimes by hall and screen type, groups and times in the order of the reply. */
export function showtimeGroups(showtimes: readonly MovieShowtime[], day: string | null, rtl: boolean): ShowtimeGroup[] {
  const groups = new Map<string, ShowtimeGroup>();
  for (const s of showtimes) {
    if (venueDateKey(s.startsAt) !== day) continue;
    const key = JSON.stringify([s.audName, s.screenType]);
    const group = groups.get(key);
    if (group) group.showtimes.push(s);
    else groups.set(key, { key, label: joinParts([s.audName, s.screenType], { rtl }), showtimes: [s] });
  }
  return [...groups.values()];
}

/** Running time (0 included, nothing when unknown) and the rating when there is one. */
export function detailMeta(film: MovieDetail, t: Catalog, locale: LocaleCode): string {
  const duration = film.durationMinutes === null ? null : `${fmtNumber(film.durationMinutes, locale)} ${t.home.minShort}`;
  return joinParts([duration, film.rating], { rtl: isRtl(locale) });
}

/** A synopsis longer than this many characters can be expanded beyond its three lines. */
export const SYNOPSIS_TOGGLE_AFTER = 120;

export function synopsisOf(film: MovieDetail): string {
  return (film.synopsisEn ?? '').trim();
}
