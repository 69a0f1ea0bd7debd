import { fmtMonthDay, fmtNumber, fmtWeekday, venueDateKey } from '@/foundation/format/format';
import type { Catalog } from '@/foundation/locale/catalog';
import type { LocaleCode } from '@/foundation/locale/localeCode';

import { ROW_TIMES_MAX } from '../listing/FilmRow';
import { dayNoon, daysBetween, saleDayKeys, weekdayIsEnough, type DayOption } from '../listing/saleDays';
import { LISTING_GRACE_MS, type Movie, type MoviesResponse, type Showtime } from '../lists/filmLists';

// What the Movies tab derives from its two lists and its filters, apart from drawing.

export type MoviesTab = 'now' | 'soon';

export interface MoviesFilters {
  tab: MoviesTab;
  day: string | null;
  screenType: string | null;
  query: string;
}

export interface FilmChips {
  dayKey: string;
  /** The first showtimes of that day, at most a row's worth. */
  times: Showtime[];
  /** How many more of the film's showtimes fall on that day. */
  extra: number;
}

export function filtersActive(f: MoviesFilters): boolean {
  return f.day !== null || f.screenType !== null || f.query.trim() !== '';
}

export function showtimesByFilm(showtimes: readonly Showtime[]): Map<string, Showtime[]> {
  const byFilm = new Map<string, Showtime[]>();
  for (const showtime of showtimes) {
    const list = byFilm.get(showtime.movie.id);
    if (list) list.push(showtime);
    else byFilm.set(showtime.movie.id, [showtime]);
  }
  return byFilm;
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function screenTypesOf(showtimes: readonly Showtime[]): string[] {
  const types = new Set<string>();
  for (const s of showtimes) if (s.auditorium.screenType !== '') types.add(s.auditorium.screenType);
  return [...types].sort(byCodeUnits);
}

/** A day's name on the Movies tab: today, tomorrow, or the weekday with the day or the date. */
export function movieDayLabel(key: string, today: string, t: Catalog, locale: LocaleCode): string {
  const ahead = daysBetween(today, key);
  if (ahead === 0) return t.movies.today;
  if (ahead === 1) return t.movies.tomorrow;
  const noon = dayNoon(key);
  const day = weekdayIsEnough(key, today) ? fmtNumber(Number(key.slice(8, 10)), locale) : fmtMonthDay(noon, locale);
  return `${fmtWeekday(noon, locale)} ${day}`;
}

export function weekDays(showtimes: readonly Showtime[], now: number, t: Catalog, locale: LocaleCode): DayOption[] {
  const today = venueDateKey(new Date(now));
  return saleDayKeys(
    showtimes.map((s) => s.startsAt),
    now,
    LISTING_GRACE_MS,
  ).map((key) => ({ key, label: movieDayLabel(key, today, t, locale) }));
}

/** For each film with a showtime on sale after the filters: its first such day's first times. */
export function chipsByFilm(
  byFilm: ReadonlyMap<string, readonly Showtime[]>,
  now: number,
  filters: Pick<MoviesFilters, 'day' | 'screenType'>,
): Map<string, FilmChips> {
  const cutoff = now - LISTING_GRACE_MS;
  const chips = new Map<string, FilmChips>();
  for (const [filmId, showtimes] of byFilm) {
    const kept = showtimes
      .filter((s) => Date.parse(s.startsAt) >= cutoff)
      .filter((s) => filters.screenType === null || s.auditorium.screenType === filters.screenType)
      .filter((s) => filters.day === null || venueDateKey(s.startsAt) === filters.day)
      .sort((a, b) => byCodeUnits(a.startsAt, b.startsAt));
    const first = kept[0];
    if (!first) continue;
    const dayKey = venueDateKey(first.startsAt);
    const onDay = kept.filter((s) => venueDateKey(s.startsAt) === dayKey);
    chips.set(filmId, { dayKey, times: onDay.slice(0, ROW_TIMES_MAX), extra: Math.max(0, onDay.length - ROW_TIMES_MAX) });
  }
  return chips;
}

const lowered = (title: string | null | undefined) => (title ?? '').toLowerCase();

export function visibleFilms(
  lists: MoviesResponse,
  byFilm: ReadonlyMap<string, readonly Showtime[]>,
  filters: MoviesFilters,
  failed: boolean,
): Movie[] {
  if (failed) return [];
  const soon = filters.tab === 'soon';
  let films = soon ? lists.comingSoon : lists.nowShowing;
  const { day, screenType } = filters;
  if (day !== null && !soon) {
    films = films.filter((m) => (byFilm.get(m.id) ?? []).some((s) => venueDateKey(s.startsAt) === day));
  }
  if (screenType !== null && !soon) {
    films = films.filter((m) => (byFilm.get(m.id) ?? []).some((s) => s.auditorium.screenType === screenType));
  }
  const query = filters.query.trim().toLowerCase();
  if (query !== '') {
    films = films.filter((m) => [m.titleEn, m.titleAr, m.titleCkb].some((title) => lowered(title).includes(query)));
  }
  return films;
}

/** The row's word on when it plays, or null for none. */
export function whenLabel(
  chips: FilmChips | undefined,
  dayChosen: boolean,
  nowShowing: boolean,
  labels: ReadonlyMap<string, string>,
  t: Catalog,
): string | null {
  if (!chips) return nowShowing ? t.mobile.movies.noTimes : null;
  return dayChosen ? null : (labels.get(chips.dayKey) ?? null);
}

/** The label of each day the rows' chips fall on, the same text as that day's chip. */
export function chipDayLabels(
  chips: ReadonlyMap<string, FilmChips>,
  now: number,
  t: Catalog,
  locale: LocaleCode,
): Map<string, string> {
  const today = venueDateKey(new Date(now));
  const labels = new Map<string, string>();
  for (const { dayKey } of chips.values()) {
    if (!labels.has(dayKey)) labels.set(dayKey, movieDayLabel(dayKey, today, t, locale));
  }
  return labels;
}
