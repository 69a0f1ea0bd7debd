// Films, showtimes and one film with its showtimes, per branch, plus the artwork they link to.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { films, PRICE_IQD, programmes } from '../data/films.mjs';
import { sampleListings } from '../data/showtimes.mjs';

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');

// The venue zone, Asia/Baghdad, keeps UTC+3 all year.
const VENUE_OFFSET_MS = 3 * 3600000;

/**
 * Gives the start in epoch milliseconds: either an offset from `now`, or a wall clock time at the
 * venue, `days` after the venue's current day.
 */
function startOf(when, now) {
  if ('minutes' in when) return now + when.minutes * 60000;
  // Shifted so that the UTC getters read the venue's calendar. At 22:30 UTC the venue is already
  // at 01:30 the next day, so `days` 0 with clock 19:00 means that next day at 16:00 UTC.
  const venue = new Date(now + VENUE_OFFSET_MS);
  const [hour, minute] = when.clock.split(':').map(Number);
  const local = Date.UTC(venue.getUTCFullYear(), venue.getUTCMonth(), venue.getUTCDate() + when.days, hour, minute);
  return local - VENUE_OFFSET_MS;
}

/** The branch asked for, or every branch when none is. */
const branchIds = (branchId) => (branchId ? [branchId] : Object.keys(programmes));

/** The branch's showtimes on the clock of this request, earliest first; every branch without one. */
function showtimesOf(branchId, now) {
  // Ids number a branch's entries in programme order, before the sort, so its third entry ends in
  // `_03` whatever its start time. Inserting an entry renumbers those after it.
  const list = [];
  for (const id of branchIds(branchId)) {
    const programme = programmes[id];
    if (!programme) continue;
    programme.showtimes.forEach((entry, i) => {
      list.push({
        id: `st_${id.replace(/^br_/, '')}_${String(i + 1).padStart(2, '0')}`,
        startsAt: new Date(startOf(entry.when, now)).toISOString(),
        status: entry.status ?? 'on_sale',
        ...(entry.seatsRemaining === undefined ? {} : { seatsRemaining: entry.seatsRemaining }),
        priceIqd: PRICE_IQD[entry.screenType],
        movie: { id: entry.filmId, titleEn: films[entry.filmId].titleEn },
        auditorium: { name: entry.hall, screenType: entry.screenType },
      });
    });
  }
  // The ISO texts are all in UTC and of one format, so text order is time order.
  return list.sort((a, b) => a.startsAt.localeCompare(b.startsAt));
}

/** A listed showtime of the programme, with its branch id; null for any other id. */
export function programmeShowtime(id, now) {
  // Goes branch by branch because a listed showtime does not carry its branch id.
  for (const branchId of Object.keys(programmes)) {
    const found = showtimesOf(branchId, now).find((s) => s.id === id);
    if (found) return { ...found, branchId };
  }
  return null;
}

/**
 * Needs `showtimes` sorted earliest first, since the first match is taken as the film's first
 * showing. The spread keeps that time off the shared film record.
 */
function withFirstShowtime(filmId, showtimes) {
  const first = showtimes.find((s) => s.movie.id === filmId);
  return first ? { ...films[filmId], firstShowtimeAt: first.startsAt } : films[filmId];
}

function filmIds(branchId, list) {
  // The set drops a film that several branches list, keeping its first position; an unknown branch
  // or a missing list adds nothing.
  return [...new Set(branchIds(branchId).flatMap((id) => programmes[id]?.[list] ?? []))];
}

export function register(router) {
  // Rounded down to the minute, so that starts given as an offset in minutes stay the same for
  // requests within one minute.
  const minute = () => Math.floor(Date.now() / 60000) * 60000;

  router.get('/api/movies', ({ query }) => {
    const branchId = query.get('branch');
    const showtimes = showtimesOf(branchId, minute());
    const body = { nowShowing: filmIds(branchId, 'nowShowing').map((id) => withFirstShowtime(id, showtimes)) };
    // For a single branch the key is left out when its programme has no such list; an empty list
    // still counts as one.
    if (!branchId || programmes[branchId]?.comingSoon) {
      body.comingSoon = filmIds(branchId, 'comingSoon').map((id) => withFirstShowtime(id, showtimes));
    }
    return { body };
  });

  router.get('/api/showtimes', ({ query }) => ({ body: showtimesOf(query.get('branch'), minute()) }));

  router.get('/api/movies/:id', ({ params, query }) => {
    const movie = films[params.id];
    if (!movie) return { status: 404, body: { error: 'not_found' } };
    const branchId = query.get('branch');
    const listed = showtimesOf(branchId, minute())
      .filter((s) => s.movie.id === movie.id)
      .map((s) => ({
        id: s.id,
        startsAt: s.startsAt,
        audName: s.auditorium.name,
        screenType: s.auditorium.screenType,
        basePriceIqd: s.priceIqd,
      }));
    // Joining the two lists breaks the time order, so they are sorted again.
    const showtimes = [...listed, ...sampleListings(movie.id, branchId, minute())].sort((a, b) => a.startsAt.localeCompare(b.startsAt));
    return { body: { ...movie, showtimes } };
  });

  router.get('/media/:kind/:file', async ({ params }) => {
    // The pattern allows no slash and no dot but the one in `.jpg`, so the path names a file
    // directly in one of the two folders.
    if (!['posters', 'backdrops'].includes(params.kind) || !/^[a-z0-9_]+\.jpg$/.test(params.file)) {
      return { status: 404, body: { error: 'not_found' } };
    }
    try {
      const image = await readFile(join(mediaDir, params.kind, params.file));
      return { body: image, headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' } };
    } catch {
      return { status: 404, body: { error: 'not_found' } };
    }
  });
}
