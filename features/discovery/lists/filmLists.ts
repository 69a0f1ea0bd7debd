import { z } from 'zod';

import { branchScope } from '@/foundation/branch/resolveBranch';
import {
  cachedFetch,
  cachedFetchResult,
  homeShowtimesKey,
  moviesKey,
  TTL_MOVIES,
  TTL_SHOWTIMES,
  type CachedResult,
} from '@/foundation/cache';
import { API_BASE } from '@/foundation/config/config';
import { isJsonObject, nonEmptyText, timestamp } from '@/foundation/records';

// The film and showtime lists come without a record type and are stored as received, so the
// Home and Movies tabs share one saved copy. What a screen reads is checked here instead: an
// item missing it is dropped, a field of the wrong type reads as absent, undeclared fields
// ride along, and a reply of the wrong shape reads as empty lists.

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

/** The items of a list that fit, in order, each id once (its first occurrence). */
function keepValid<T extends { id: string }>(schema: z.ZodType<T>, value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const item of value) {
    const parsed = schema.safeParse(item);
    if (!parsed.success || seen.has(parsed.data.id)) continue;
    seen.add(parsed.data.id);
    kept.push(parsed.data);
  }
  return kept;
}

export function readMoviesResponse(value: unknown): MoviesResponse {
  const reply = isJsonObject(value) ? value : {};
  return { nowShowing: keepValid(movieSchema, reply.nowShowing), comingSoon: keepValid(movieSchema, reply.comingSoon) };
}

export function readShowtimes(value: unknown): Showtime[] {
  return keepValid(showtimeSchema, value);
}

function filmListsRequest(branchId: string | null | undefined) {
  const scope = branchScope(branchId);
  return { key: moviesKey(scope.keySuffix), url: `${API_BASE}/api/movies${scope.query}` };
}

function showtimeListRequest(branchId: string | null | undefined) {
  const scope = branchScope(branchId);
  return { key: homeShowtimesKey(scope.keySuffix), url: `${API_BASE}/api/showtimes${scope.query}` };
}

// Home and Movies read the same lists and both reload on the same triggers (a branch change,
// coming online); a read already on its way serves the second asker too.
const inFlight = new Map<string, Promise<unknown>>();

function shareInFlight<T>(id: string, read: () => Promise<T>): Promise<T> {
  const running = inFlight.get(id);
  if (running) return running as Promise<T>;
  const started = read().finally(() => inFlight.delete(id));
  inFlight.set(id, started);
  return started;
}

/** The branch's films, fresh or saved; null when there is neither. */
export function fetchFilmLists(branchId: string | null | undefined, online: boolean): Promise<MoviesResponse | null> {
  const { key, url } = filmListsRequest(branchId);
  return shareInFlight(`${url}|${online}`, async () => {
    const raw = await cachedFetch(key, url, TTL_MOVIES, online);
    return raw == null ? null : readMoviesResponse(raw);
  });
}

/** The branch's showtimes with the cache's stale flag; data is null when there is nothing. */
export function fetchShowtimeList(
  branchId: string | null | undefined,
  online: boolean,
): Promise<CachedResult<Showtime[]>> {
  const { key, url } = showtimeListRequest(branchId);
  return shareInFlight(`${url}|${online}`, async () => {
    const result = await cachedFetchResult(key, url, TTL_SHOWTIMES, online);
    return { ...result, data: result.data == null ? null : readShowtimes(result.data) };
  });
}
