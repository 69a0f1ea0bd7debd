/*
 * Checks the parsing and the display helpers on plain values, then the resource through the real
 * store with a mocked API. The helpers' input goes through `readMovieDetail` first, so they are
 * tested with the shape the screen hands them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_BASE } from '@/foundation/config/config';
import { getCatalog } from '@/foundation/locale/catalog';
import { mockApi } from '@/testing/testApi';

import { readResource } from '@/foundation/resources/resourceStore';

import { detailDays, detailMeta, movieDetailResource, readMovieDetail, selectedDay, showtimeGroups } from './movieDetail';

/** One read of the film as the screen makes it. */
const fetchMovieDetail = (filmId: string, branchId: string | null, online: boolean) =>
  readResource(movieDetailResource(filmId, branchId, online));

const en = getCatalog('en');

/**
 * A showtime that passes every check; tests spoil single fields of it to see which ones matter.
 */
const st = (id: string, startsAt: string, audName = 'Hall 1', screenType = 'IMAX') => ({
  id,
  startsAt,
  audName,
  screenType,
  basePriceIqd: 12000,
});

describe('readMovieDetail', () => {
  // The film needs an English title, and `showtimes`, when sent, must be a list. The last row
  // differs from an empty list: something was sent and none of it fits, so the whole reply is
  // refused.
  it.each([
    [null],
    ['film'],
    [[]],
    [{ showtimes: [] }],
    [{ titleEn: 'Dune', showtimes: 'none' }],
    [{ titleEn: 'Dune', showtimes: null }],
    [{ titleEn: 'Dune', showtimes: [{ id: 's2' }] }],
  ])('reads %p as no film', (reply) => {
    expect(readMovieDetail(reply)).toBeNull();
  });

  it('keeps the showtimes it can show and reads missing or odd fields as absent', () => {
    const film = readMovieDetail({
      titleEn: 'Dune',
      durationMinutes: 'NaN',
      showtimes: [st('s1', '2025-03-10T17:00:00.000Z'), { id: 's2' }, st('s3', 'tonight'), { ...st('s4', '2025-03-10T18:00:00.000Z'), audName: null }],
    });
    // `s2` has no start and the start of `s3` is not a time, so both are dropped. `s4` stays,
    // because a hall name of the wrong type falls back to empty text.
    expect(film?.showtimes.map((s) => s.id)).toEqual(['s1', 's4']);
    expect(film?.showtimes[1]).toMatchObject({ audName: '', screenType: 'IMAX' });
    expect(film).toMatchObject({ durationMinutes: null, rating: null, trailerUrl: null, synopsisEn: null });
    expect(readMovieDetail({ titleEn: 'Dune' })?.showtimes).toEqual([]);
  });
});

describe('days and groups', () => {
  // The reply is out of date order on purpose, with March 12 before March 10, so sorting by date
  // would fail these tests.
  const showtimes = readMovieDetail({
    titleEn: 'Dune',
    showtimes: [
      st('s1', '2025-03-12T17:00:00.000Z', 'Hall 3', 'Standard'),
      st('s2', '2025-03-10T17:00:00.000Z'),
      st('s3', '2025-03-12T18:00:00.000Z', 'Hall 3', '4DX'),
      st('s4', '2025-03-12T19:00:00.000Z', 'Hall 3', 'Standard'),
      st('s5', '2025-03-17T19:00:00.000Z'),
      st('s6', '2025-03-12T20:00:00.000Z', 'Hall 5', ''),
    ],
  })!.showtimes;

  it('lists the days in the order of their first showtime, labelled for the chips', () => {
    // March 17 is exactly a week after today, where a bare "Mon" could be taken for today, so its
    // label carries the date.
    expect(detailDays(showtimes, '2025-03-10', en, 'en')).toEqual([
      { key: '2025-03-12', label: 'Wed' },
      { key: '2025-03-10', label: 'Tonight' },
      { key: '2025-03-17', label: 'Mon, Mar 17' },
    ]);
  });

  it('falls back to the first day when the chosen one is gone', () => {
    const days = detailDays(showtimes, '2025-03-10', en, 'en');
    expect(selectedDay(days, '2025-03-10')).toBe('2025-03-10');
    // The fallback is the first day in the reply, March 12, and not the earliest, March 10.
    expect(selectedDay(days, '2025-03-11')).toBe('2025-03-12');
    expect(selectedDay([], '2025-03-11')).toBeNull();
  });

  it('groups a day by hall and screen type in the reply order', () => {
    // `s4` joins `s1` although `s3` stands between them, and the empty screen type of `s6` leaves
    // no separator in its label.
    const groups = showtimeGroups(showtimes, '2025-03-12', false);
    expect(groups.map((g) => [g.label, g.showtimes.map((s) => s.id)])).toEqual([
      ['Hall 3 · Standard', ['s1', 's4']],
      ['Hall 3 · 4DX', ['s3']],
      ['Hall 5', ['s6']],
    ]);
  });
});

describe('detailMeta', () => {
  const film = (fields: object) => readMovieDetail({ titleEn: 'Dune', ...fields })!;
  // A duration of 0 is known and therefore shown, while an empty rating is left out. The text
  // 'null' is a string like any other.
  it.each([
    [{ durationMinutes: 155, rating: 'PG-13' }, '155 min · PG-13'],
    [{ durationMinutes: 0, rating: '' }, '0 min'],
    [{ durationMinutes: 90, rating: 'null' }, '90 min · null'],
    [{ rating: 'PG' }, 'PG'],
    [{}, ''],
  ])('%p reads %p', (fields, meta) => {
    expect(detailMeta(film(fields), en, 'en')).toBe(meta);
  });
});

describe('the film read', () => {
  beforeEach(() => AsyncStorage.clear());

  it('asks for the encoded film id at the branch and keeps a copy per film and branch', async () => {
    const api = mockApi({ 'GET /api/movies/mv_dune?branch=br_suli': { json: { titleEn: 'Dune', showtimes: [] } } });
    const fresh = await fetchMovieDetail('mv_dune', 'br_suli', true);
    expect(fresh).toMatchObject({ data: { titleEn: 'Dune' }, stale: false });
    expect(api.calls[0]?.path).toBe('/api/movies/mv_dune?branch=br_suli');
    expect(await fetchMovieDetail('mv_dune', 'br_suli', false)).toMatchObject({ data: { titleEn: 'Dune' }, stale: true });
    // The copy was saved under the branch, so asking without one finds nothing.
    expect(await fetchMovieDetail('mv_dune', null, false)).toMatchObject({ data: null });
    await fetchMovieDetail('a/b?c', null, true);
    // The offline reads made no request, so this is the second call. Encoding keeps the slash and
    // question mark inside the id's path segment.
    expect(api.fetch.mock.calls[1]?.[0]).toBe(`${API_BASE}/api/movies/a%2Fb%3Fc`);
  });
});
