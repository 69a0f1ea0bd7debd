import { z } from 'zod';

import { branchScope } from '@/foundation/branch/resolveBranch';
import { moviesKey, showtimesKey, TTL_MOVIES, TTL_SHOWTIMES } from '@/foundation/cache';
import { isJsonObject, keepValidItems, nonEmptyText, timestamp } from '@/foundation/records';
import { cachedResource, type HeldResult } from '@/foundation/resources/heldResult';
import type { Resource } from '@/foundation/resources/resourceStore';

// The film and showtime lists as the screens read them, checked before they are stored: an
// item missing what a screen reads is dropped, a field of the wrong type reads as absent,
// undeclared fields ride along. A reply that holds nothing usable is no reply, so it never
// replaces the saved copy that Home and Movies share.

/** A showtime stays listed, and its day a sale day, until this long after its start. */
export const LISTING_GRACE_MS = 1800000;

const text = z.string().nullable().catch(null);
const count = z.number().nullable().catch(null);

/** What the screens read of a film, in the lists and on its own page alike. */
export const filmFields = {
  titleEn: z.string(),
  titleAr: text,
  titleCkb: text,
  durationMinutes: count,
  rating: text,
  posterUrl: text,
  backdropUrl: text,
  trailerUrl: text,
  synopsisEn: text,
};
export type FilmFields = z.output<z.ZodObject<typeof filmFields>>;

const movieSchema = z.looseObject({
  id: nonEmptyText,
  ...filmFields,
  firstShowtimeAt: timestamp.nullable().catch(null),
});
export type Movie = z.output<typeof movieSchema>;

const showtimeSchema = z.looseObject({
  id: nonEmptyText,
  startsAt: timestamp,
  status: text,
  /** Seats still on sale; null when the server sent no number. */
  seatsRemaining: count,
  priceIqd: count,
  movie: z.looseObject({ id: nonEmptyText, titleEn: z.string() }),
  // The hall must be there; a name or screen type it lacks reads as empty.
  auditorium: z.looseObject({ name: z.string().catch(''), screenType: z.string().catch('') }),
});
export type Showtime = z.output<typeof showtimeSchema>;

export interface MoviesResponse {
  nowShowing: Movie[];
  comingSoon: Movie[];
}

const byId = (record: { id: string }) => record.id;

/**
 * The film lists, or null when the reply holds nothing usable: not an object with a film
 * list, or lists none of whose films fits. A missing or non-list list reads as empty.
 */
export function readMoviesResponse(value: unknown): MoviesResponse | null {
  if (!isJsonObject(value)) return null;
  const { nowShowing, comingSoon } = value;
  if (!Array.isArray(nowShowing) && !Array.isArray(comingSoon)) return null;
  const sentLength = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  const read = (list: unknown) => (Array.isArray(list) ? (keepValidItems(movieSchema, list, byId) ?? []) : []);
  const lists = { nowShowing: read(nowShowing), comingSoon: read(comingSoon) };
  const nothingFits = lists.nowShowing.length + lists.comingSoon.length === 0;
  return nothingFits && sentLength(nowShowing) + sentLength(comingSoon) > 0 ? null : lists;
}

/** The showtimes, or null when the reply is no list or none of its showtimes fits. */
export function readShowtimes(value: unknown): Showtime[] | null {
  return keepValidItems(showtimeSchema, value, byId);
}


/** The branch's films, fresh or saved, one copy for Home and Movies; a read without films keeps the lists shown. */
export function filmListsResource(branchId: string | null | undefined, online: boolean): Resource<HeldResult<MoviesResponse>> {
  const scope = branchScope(branchId);
  return cachedResource(moviesKey(scope.keySuffix), { path: `/api/movies${scope.query}`, read: readMoviesResponse }, TTL_MOVIES, online);
}

/** The branch's showtimes with the cache's stale flag; a read without any shows none. */
export function showtimeListResource(branchId: string | null | undefined, online: boolean): Resource<HeldResult<Showtime[]>> {
  const scope = branchScope(branchId);
  const key = showtimesKey(scope.keySuffix);
  return cachedResource(key, { path: `/api/showtimes${scope.query}`, read: readShowtimes }, TTL_SHOWTIMES, online, {
    merge: (_shown, reply) => reply,
  });
}
