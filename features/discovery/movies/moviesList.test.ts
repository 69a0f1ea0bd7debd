/*
 * Checks the pure functions behind the Movies tab, with no rendering. One fixture of films and
 * showtimes is read through the real response readers and shared by the groups, so changing an
 * entry can shift expectations in several of them. The time is passed in as NOW, which keeps day
 * names and the sale cutoff fixed.
 */
import { getCatalog } from '@/foundation/locale/catalog';

import { readMoviesResponse, readShowtimes, type Showtime } from '../lists/filmLists';
import {
  chipDayLabels,
  chipsByFilm,
  filtersActive,
  movieDayLabel,
  screenTypesOf,
  showtimesByFilm,
  visibleFilms,
  weekDays,
  whenLabel,
  type MoviesFilters,
} from './moviesList';

const en = getCatalog('en');
const ar = getCatalog('ar');
const NOW = Date.parse('2025-03-10T09:00:00.000Z'); // Monday 12:00 at the venue
const MIN = 60000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Gives each showtime its own id across the whole run.
 */
let n = 0;
const show = (movieId: string, startsAt: string, screenType = 'Standard', extra: object = {}) => ({
  id: `s${++n}`,
  startsAt,
  movie: { id: movieId, titleEn: movieId },
  auditorium: { name: 'Hall 1', screenType },
  ...extra,
});

const lists = readMoviesResponse({
  nowShowing: [
    { id: 'dune', titleEn: 'Dune', titleAr: 'كثيب', durationMinutes: 155, rating: 'PG-13' },
    { id: 'six', titleEn: 'Six Times' },
    { id: 'late', titleEn: 'Late Show' },
    { id: 'none', titleEn: 'No Times', rating: 'null', durationMinutes: 0 },
  ],
  comingSoon: [{ id: 'soon', titleEn: 'Soon Film', titleCkb: 'فیلمی نوێ' }],
})!;

/**
 * The first and the "late" entries start 29 and 31 minutes before NOW, one on each side of the
 * listing grace. The six times on the 11th exceed a row's four, and the one on the 13th must not
 * be counted with them.
 */
const showtimes: Showtime[] = readShowtimes([
  show('dune', iso(NOW - 29 * MIN), 'IMAX'), // still on sale
  show('dune', '2025-03-12T17:00:00.000Z', 'IMAX'),
  ...['10', '12', '14', '16', '18', '19'].map((h) => show('six', `2025-03-11T${h}:00:00.000Z`)), // the 11th at the venue
  show('six', '2025-03-13T17:00:00.000Z'),
  show('late', iso(NOW - 31 * MIN), '4DX'), // past the grace
  show('soon', '2025-03-20T17:00:00.000Z'),
])!;
const byFilm = showtimesByFilm(showtimes);

const filters = (f: Partial<MoviesFilters> = {}): MoviesFilters => ({ tab: 'now', day: null, screenType: null, query: '', ...f });

describe('week days and day labels', () => {
  it('lists the venue days still on sale, labelled as the chips read', () => {
    // The 10th is listed only because of the showtime 29 minutes old. The 20th is ten days ahead,
    // so its label names the month too.
    expect(weekDays(showtimes, NOW, en, 'en')).toEqual([
      { key: '2025-03-10', label: 'Today' },
      { key: '2025-03-11', label: 'Tomorrow' },
      { key: '2025-03-12', label: 'Wed 12' },
      { key: '2025-03-13', label: 'Thu 13' },
      { key: '2025-03-20', label: 'Thu Mar 20' },
    ]);
  });

  // Six days ahead the weekday and day number suffice. At seven the weekday is Monday again, the
  // same as today, so the month is added. A day already past keeps the short form.
  it.each([
    ['2025-03-16', 'Sun 16'],
    ['2025-03-17', 'Mon Mar 17'],
    ['2025-03-09', 'Sun 9'],
  ])('labels %s as %p', (key, label) => {
    expect(movieDayLabel(key, '2025-03-10', en, 'en')).toBe(label);
  });

  it('uses the locale digits for the day of the month', () => {
    expect(movieDayLabel('2025-03-12', '2025-03-10', ar, 'ar')).toMatch(/١٢$/);
  });

  it('sorts the distinct screen types', () => {
    // This function takes no clock, so 4DX is listed although its one showtime is past the grace.
    // Digits sort before letters.
    expect(screenTypesOf(showtimes)).toEqual(['4DX', 'IMAX', 'Standard']);
  });
});

describe('chipsByFilm', () => {
  it('gives each film its first sale day, four times and the count beyond', () => {
    // Dune's other showtime falls on the 12th, so extra stays 0. Six Times has six on its first
    // day: four shown, 2 beyond.
    const chips = chipsByFilm(byFilm, NOW, filters());
    expect(chips.get('dune')).toMatchObject({ dayKey: '2025-03-10', extra: 0 });
    expect(chips.get('dune')?.times).toHaveLength(1);
    expect(chips.get('six')).toMatchObject({ dayKey: '2025-03-11', extra: 2 });
    expect(chips.get('six')?.times.map((s) => s.startsAt.slice(11, 13))).toEqual(['10', '12', '14', '16']);
    expect(chips.has('late')).toBe(false);
    expect(chips.has('none')).toBe(false);
  });

  it('applies the day and screen-type filters before picking the day', () => {
    // Without the filter Dune's day would be the 10th, so the result shows that filtering comes
    // first.
    expect(chipsByFilm(byFilm, NOW, { day: '2025-03-12', screenType: null }).get('dune')?.dayKey).toBe('2025-03-12');
    expect(chipsByFilm(byFilm, NOW, { day: null, screenType: 'IMAX' }).has('six')).toBe(false);
  });

  it('sorts by start before cutting, whatever the reply order', () => {
    // The later start is given first. Both are UTC strings of one format, so comparing them as
    // text orders them by time.
    const shuffled = showtimesByFilm(readShowtimes([show('x', '2025-03-11T18:00:00.000Z'), show('x', '2025-03-11T10:00:00.000Z')])!);
    expect(chipsByFilm(shuffled, NOW, filters()).get('x')?.times.map((s) => s.startsAt)).toEqual([
      '2025-03-11T10:00:00.000Z',
      '2025-03-11T18:00:00.000Z',
    ]);
  });
});

describe('visibleFilms', () => {
  // Returns only ids, which also pins the order of the reply.
  const ids = (f: Partial<MoviesFilters>, failed = false) => visibleFilms(lists, byFilm, filters(f), failed).map((m) => m.id);

  it.each([
    [{}, ['dune', 'six', 'late', 'none']],
    [{ day: '2025-03-10' }, ['dune', 'late']], // the cutoff does not apply here
    [{ screenType: 'IMAX' }, ['dune']],
    [{ query: '  DUNE ' }, ['dune']],
    [{ query: 'كثيب' }, ['dune']],
    [{ query: '   ' }, ['dune', 'six', 'late', 'none']],
    [{ tab: 'soon' as const, day: '2025-03-10', screenType: 'IMAX' }, ['soon']],
    [{ tab: 'soon' as const, query: 'نوێ' }, ['soon']],
  ])('with %p shows %p', (f, expected) => {
    // Queries are trimmed, ignore case and match a title in any of the three languages. On the
    // coming-soon tab the day and screen type have no effect.
    expect(ids(f)).toEqual(expected);
  });

  it('shows no film after a failed load', () => {
    expect(ids({}, true)).toEqual([]);
  });

  it('counts a blank query as no filter', () => {
    expect(filtersActive(filters({ query: '  ' }))).toBe(false);
    expect(filtersActive(filters({ screenType: 'IMAX' }))).toBe(true);
  });
});

describe('row meta', () => {
  const chips = chipsByFilm(byFilm, NOW, filters());
  const labels = chipDayLabels(chips, NOW, en, 'en');

  it('names the chips day with the chip text, nothing with a day chosen, and "No times yet" without chips', () => {
    // A chosen day silences the label even though the film has chips. Without chips, only a film
    // that is now showing gets a text.
    expect(whenLabel(chips.get('six'), false, true, labels, en)).toBe('Tomorrow');
    expect(whenLabel(chips.get('six'), true, true, labels, en)).toBeNull();
    expect(whenLabel(undefined, false, true, labels, en)).toBe('No times yet');
    expect(whenLabel(undefined, false, false, labels, en)).toBeNull();
  });
});
