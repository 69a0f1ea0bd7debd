import { movieMeta } from '@/features/discovery/listing/filmMeta';
import type { FilmRowTime } from '@/features/discovery/listing/FilmRow';
import { ROW_TIMES_MAX } from '@/features/discovery/listing/FilmRow';
import { dayChipLabel, saleDayKeys, type DayOption } from '@/features/discovery/listing/saleDays';
import { moreTimesLabel, showtimeChip } from '@/features/discovery/listing/showtimeChip';
import { LISTING_GRACE_MS, type Movie, type Showtime } from '@/features/discovery/lists/filmLists';
import type { FeatureSlide } from '@/features/discovery/pager/featurePage';
import { fmtDate, fmtNumber, localizedTitle, venueDateKey } from '@/foundation/format/format';
import type { Catalog } from '@/foundation/locale/catalog';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { fillPlaceholder } from '@/foundation/locale/placeholders';

// What the Home screen derives from its lists and the clock, as plain functions.

/** A film whose first showtime lies at most this far back is new this week. */
export const NEW_FILM_WINDOW_MS = 604800000;
/** The Home clock: sale days, the grace cut and lead times move on with it. */
export const HOME_CLOCK_MS = 60000;

const startOf = (s: Showtime) => Date.parse(s.startsAt);
const byStart = (a: Showtime, b: Showtime) => startOf(a) - startOf(b);

/** Now-showing films by id; coming-soon films are never looked up here. */
export function filmsById(nowShowing: readonly Movie[]): Map<string, Movie> {
  return new Map(nowShowing.map((film) => [film.id, film]));
}

/** Today first (also without showtimes), then every other sale day in order. */
export function homeDayOptions(showtimes: readonly Showtime[], now: number, todayLabel: string, locale: LocaleCode): DayOption[] {
  const today = venueDateKey(new Date(now));
  const others = saleDayKeys(
    showtimes.map((s) => s.startsAt),
    now,
    LISTING_GRACE_MS,
  ).filter((key) => key !== today);
  return [today, ...others].map((key) => ({ key, label: dayChipLabel(key, today, todayLabel, locale) }));
}

/** The selection stays while its day is a chip; otherwise it returns to the first chip (today). */
export function keepSelectedDay(days: readonly DayOption[], selected: string): string {
  return days.some((d) => d.key === selected) ? selected : (days[0]?.key ?? selected);
}

/** The day's showtimes not yet past the grace, earliest first; the first is the day's next one. */
export function dayShowtimes(showtimes: readonly Showtime[], dayKey: string, now: number): Showtime[] {
  const cutoff = now - LISTING_GRACE_MS;
  return showtimes.filter((s) => venueDateKey(s.startsAt) === dayKey && startOf(s) >= cutoff).sort(byStart);
}

/** Each film new this week, once, with its earliest showtime still to come (on any day). */
export function newThisWeekSlides(showtimes: readonly Showtime[], films: ReadonlyMap<string, Movie>, now: number): FeatureSlide[] {
  const cutoff = now - NEW_FILM_WINDOW_MS;
  const ahead = showtimes
    .filter((s) => startOf(s) >= now)
    .sort((a, b) => (a.startsAt < b.startsAt ? -1 : a.startsAt > b.startsAt ? 1 : 0));
  const taken = new Set<string>();
  const slides: FeatureSlide[] = [];
  for (const showtime of ahead) {
    const film = films.get(showtime.movie.id);
    if (!film?.firstShowtimeAt || taken.has(film.id)) continue;
    if (Date.parse(film.firstShowtimeAt) < cutoff) continue;
    taken.add(film.id);
    slides.push({ showtime, movie: film });
  }
  return slides;
}

/** New-this-week slides when there are any, else the day's next showtime alone, else none. */
export function homeSlides(
  newSlides: readonly FeatureSlide[],
  day: readonly Showtime[],
  films: ReadonlyMap<string, Movie>,
): FeatureSlide[] {
  if (newSlides.length > 0) return [...newSlides];
  const next = day[0];
  return next ? [{ showtime: next, movie: films.get(next.movie.id) ?? null }] : [];
}

/** The day's showtimes below the pager: all of them beside new-film slides, else all but the first. */
export function laterShowtimes(day: readonly Showtime[], newSlidesShown: boolean): Showtime[] {
  return newSlidesShown ? [...day] : day.slice(1);
}

/** What a row shows for a showtime whose film is not in the now-showing list. */
function placeholderFilm(showtime: Showtime): Movie {
  return {
    id: showtime.movie.id,
    titleEn: showtime.movie.titleEn,
    titleAr: null,
    titleCkb: null,
    durationMinutes: 0,
    rating: '',
    posterUrl: null,
    backdropUrl: null,
    trailerUrl: null,
    synopsisEn: null,
    firstShowtimeAt: null,
  };
}

export interface LaterGroup {
  film: Movie;
  showtimes: Showtime[];
}

/** Later showtimes by film, films in the order first met, each group in time order. */
export function laterGroups(later: readonly Showtime[], films: ReadonlyMap<string, Movie>): LaterGroup[] {
  const groups = new Map<string, LaterGroup>();
  for (const showtime of later) {
    const id = showtime.movie.id;
    let group = groups.get(id);
    if (!group) {
      group = { film: films.get(id) ?? placeholderFilm(showtime), showtimes: [] };
      groups.set(id, group);
    }
    group.showtimes.push(showtime);
  }
  return [...groups.values()].map((g) => ({ ...g, showtimes: g.showtimes.sort(byStart) }));
}

export type LaterTime = Omit<FilmRowTime, 'onPress'>;

export interface LaterRow {
  filmId: string;
  title: string;
  posterUrl: string | null;
  meta: string;
  /** At most four chips; the rest are counted in the more label. */
  times: LaterTime[];
  moreLabel: string | null;
}

/** The lowest seat price above 0 among the group's showtimes, or null. */
function lowestPrice(showtimes: readonly Showtime[]): number | null {
  let lowest: number | null = null;
  for (const { priceIqd } of showtimes) {
    if (typeof priceIqd === 'number' && priceIqd > 0 && (lowest === null || priceIqd < lowest)) lowest = priceIqd;
  }
  return lowest;
}

export function laterRow({ film, showtimes }: LaterGroup, t: Catalog, locale: LocaleCode): LaterRow {
  const title = localizedTitle(locale, film);
  const price = lowestPrice(showtimes);
  const priceText = price === null ? null : fillPlaceholder(t.mobile.home.priceFrom, 'amount', fmtNumber(price, locale));
  const shown = showtimes.slice(0, ROW_TIMES_MAX);
  const more = showtimes.length - shown.length;
  return {
    filmId: film.id,
    title,
    posterUrl: film.posterUrl,
    meta: movieMeta(film, priceText, t, locale),
    times: shown.map((s) => showtimeChip(s, title, t, locale)),
    moreLabel: moreTimesLabel(more, t, locale),
  };
}

/** A coming-soon tile's caption: its opening date while that lies ahead, else its facts. */
export function comingSoonCaption(film: Movie, now: number, t: Catalog, locale: LocaleCode): string {
  const opens = film.firstShowtimeAt;
  if (opens && Date.parse(opens) > now) return fillPlaceholder(t.mobile.home.opensOn, 'date', fmtDate(opens, locale));
  return movieMeta(film, null, t, locale);
}
