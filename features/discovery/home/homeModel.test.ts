/*
 * Checks the Home derivations as plain functions, with a fixed clock passed in, so no timers or
 * rendering are involved. Showtimes are placed relative to that clock, then run through day chips,
 * pager slides, later rows and captions. The expected days and times are in the venue's zone,
 * three hours ahead of the UTC strings.
 */
import { getCatalog } from '@/foundation/locale/catalog';
import {
  comingSoonCaption,
  dayShowtimes,
  filmsById,
  homeDayOptions,
  homeSlides,
  keepSelectedDay,
  laterGroups,
  laterRow,
  laterShowtimes,
  newThisWeekSlides,
} from './homeModel';
import { testFilm, testShowtime } from '@/testing/testFilms';

const en = getCatalog('en');
const MIN = 60000;
const DAY = 86400000;
// 18:00 on 1 June in the venue zone (UTC+3).
const NOW = Date.parse('2025-06-01T15:00:00.000Z');
/**
 * Turns an offset from the fixed clock into the ISO string the models carry: `at(90 * MIN)` is
 * 16:30 UTC, shown as 19:30 at the venue.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const ids = (list: readonly { id: string }[]) => list.map((x) => x.id);

describe('homeDayOptions', () => {
  it('puts today first even without showtimes, then the sale days in order', () => {
    expect(homeDayOptions([], NOW, 'Tonight', 'en')).toEqual([{ key: '2025-06-01', label: 'Tonight' }]);
    // The input is out of order and has two showtimes on 2 June, one minute apart. They must fold
    // into one chip, and 9 June, eight days ahead, needs its date beside the weekday.
    const days = homeDayOptions(
      [testShowtime('a', 'm1', at(8 * DAY)), testShowtime('b', 'm1', at(DAY)), testShowtime('c', 'm1', at(DAY + MIN))],
      NOW,
      'Tonight',
      'en',
    );
    expect(days).toEqual([
      { key: '2025-06-01', label: 'Tonight' },
      { key: '2025-06-02', label: 'Mon' },
      { key: '2025-06-09', label: 'Mon, Jun 9' },
    ]);
  });

  it('just after the venue midnight keeps the previous day, by its weekday, right after today', () => {
    const justAfterMidnight = Date.parse('2025-06-01T21:10:00.000Z'); // 00:10 on 2 June
    // This showtime began at 23:50 on 1 June, 20 minutes before the clock. It is still within the
    // grace, so its day stays on offer although the date has changed.
    const days = homeDayOptions([testShowtime('late', 'm1', '2025-06-01T20:50:00.000Z')], justAfterMidnight, 'Tonight', 'en');
    expect(days).toEqual([
      { key: '2025-06-02', label: 'Tonight' },
      { key: '2025-06-01', label: 'Sun' },
    ]);
    expect(keepSelectedDay(days, '2025-06-01')).toBe('2025-06-01');
    // With the previous day's chip gone, the selection falls back to the first chip, which is
    // today.
    expect(keepSelectedDay(days.slice(0, 1), '2025-06-01')).toBe('2025-06-02');
  });
});

it('lists the day’s showtimes within the grace, earliest first', () => {
  // The two started showtimes sit one minute either side of a 30-minute grace: 17:31 is kept and
  // 17:29 dropped. Tomorrow's is dropped by its day key, not by its time.
  const list = [
    testShowtime('later', 'm1', at(90 * MIN)),
    testShowtime('started29', 'm1', at(-29 * MIN)),
    testShowtime('started31', 'm1', at(-31 * MIN)),
    testShowtime('tomorrow', 'm1', at(DAY)),
  ];
  expect(ids(dayShowtimes(list, '2025-06-01', NOW))).toEqual(['started29', 'later']);
});

describe('newThisWeekSlides', () => {
  // The window is seven days, so six days back counts as new and eight does not. The third film is
  // given no first showtime here and must be skipped.
  const films = filmsById([
    testFilm('fresh', { firstShowtimeAt: at(-6 * DAY) }),
    testFilm('old', { firstShowtimeAt: at(-8 * DAY) }),
    testFilm('undated'),
  ]);

  it('takes each new film once, with its earliest showtime still to come on any day', () => {
    // Slides get no grace, so the showtime that began five minutes ago is passed over.
    // `fresh-next` lies 47 hours ahead and beats `fresh-late` at 48, although it comes later in
    // the input.
    const slides = newThisWeekSlides(
      [
        testShowtime('fresh-late', 'fresh', at(2 * DAY)),
        testShowtime('fresh-started', 'fresh', at(-5 * MIN)),
        testShowtime('fresh-next', 'fresh', at(3 * DAY - DAY - 60 * MIN)),
        testShowtime('old-1', 'old', at(MIN)),
        testShowtime('undated-1', 'undated', at(MIN)),
        // Only in the coming-soon list: never featured.
        testShowtime('soon-1', 'soon', at(MIN)),
      ],
      films,
      NOW,
    );
    expect(slides.map((s) => s.showtime.id)).toEqual(['fresh-next']);
    expect(slides[0]?.movie?.id).toBe('fresh');
  });

  it('feeds the pager; without new films the day’s next showtime is the only slide and leaves the later rows', () => {
    // The second showtime's film is missing from the map, so its slide carries a null movie
    // instead of being left out.
    const day = [testShowtime('s1', 'undated', at(MIN)), testShowtime('s2', 'gone', at(2 * MIN))];
    const fresh = newThisWeekSlides([testShowtime('f', 'fresh', at(DAY))], films, NOW);
    expect(homeSlides(fresh, day, films)).toEqual(fresh);
    expect(ids(laterShowtimes(day, true))).toEqual(['s1', 's2']);

    expect(homeSlides([], day, films)).toEqual([{ showtime: day[0], movie: films.get('undated') }]);
    expect(homeSlides([], day.slice(1), films)).toEqual([{ showtime: day[1], movie: null }]);
    expect(ids(laterShowtimes(day, false))).toEqual(['s2']);
    expect(homeSlides([], [], films)).toEqual([]);
  });
});

describe('later rows', () => {
  const films = filmsById([testFilm('m1', { rating: 'null', durationMinutes: 95 })]);

  it('groups by film in first-met order, with a placeholder film for one not showing', () => {
    // `m2` is not in the map but is met first, so its placeholder group leads. Its showtimes join
    // one group although `m1` comes between them.
    const groups = laterGroups(
      [testShowtime('a', 'm2', at(MIN)), testShowtime('b', 'm1', at(2 * MIN)), testShowtime('c', 'm2', at(3 * MIN))],
      films,
    );
    expect(groups.map((g) => [g.film.id, ids(g.showtimes)])).toEqual([
      ['m2', ['a', 'c']],
      ['m1', ['b']],
    ]);
    expect(groups[0]?.film).toMatchObject({ titleEn: 'Film m2', posterUrl: null, durationMinutes: 0 });
    // The placeholder's duration of 0 and empty rating add nothing to the line, which leaves the
    // price alone.
    expect(laterRow(groups[0]!, en, 'en').meta).toBe('from 8,000 IQD');
  });

  it('shows four chips and counts the rest; hides a "null" rating and a price of 0', () => {
    // Six showtimes at half-hour steps from 18:30. Four become chips and 6 - 4 = 2 are counted;
    // 6,500 is the one price above 0, and the first has few seats left.
    const showtimes = [1, 2, 3, 4, 5, 6].map((n) =>
      testShowtime(`s${n}`, 'm1', at(n * 30 * MIN), { priceIqd: n === 3 ? 6500 : 0, seatsRemaining: n === 1 ? 3 : 40 }),
    );
    const row = laterRow({ film: films.get('m1')!, showtimes }, en, 'en');
    expect(row.meta).toBe('95 min · from 6,500 IQD');
    expect(row.times.map((x) => x.key)).toEqual(['s1', 's2', 's3', 's4']);
    expect(row.times[0]).toEqual({
      key: 's1',
      time: '6:30',
      meridiem: 'PM',
      state: 'fewLeft',
      seatsLeft: 3,
      accessibilityLabel: 'Book Film m1 at 6:30 PM',
    });
    expect(row.moreLabel).toBe('+2 more');
    // Two showtimes leave nothing to count, so the label is null rather than "+0 more".
    expect(laterRow({ film: films.get('m1')!, showtimes: showtimes.slice(0, 2).map((s) => ({ ...s, priceIqd: 0 })) }, en, 'en')).toMatchObject(
      { meta: '95 min', moreLabel: null },
    );
    expect(laterRow({ film: films.get('m1')!, showtimes }, getCatalog('ar'), 'ar').moreLabel).toMatch(/٢/);
  });
});

// A future opening wins over the facts, a past one gives way to them, and a film with neither
// yields an empty string.
it.each([
  ['opening ahead', { firstShowtimeAt: at(3 * DAY) }, 'Opens Wed, Jun 4'],
  ['already opened', { firstShowtimeAt: at(-DAY) }, '110 min · PG'],
  ['no facts at all', { durationMinutes: null, rating: '' }, ''],
])('coming-soon caption, %s', (_label, extra, caption) => {
  expect(comingSoonCaption(testFilm('c', extra), NOW, en, 'en')).toBe(caption);
});
