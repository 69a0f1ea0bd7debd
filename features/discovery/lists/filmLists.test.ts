/*
 * Checks the film and showtime readers on raw values first, then the two list resources through a
 * mocked fetch and AsyncStorage. The second half follows one rule from reader to saved copy: a
 * reply read as null must not overwrite what is stored, while an empty but well-formed one must.
 * Replies are queued in the order the reads will ask for them, so moving a read or a reply changes
 * which body goes where.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_BASE } from '@/foundation/config/config';

import { forgetResources, readResource } from '@/foundation/resources/resourceStore';

import { filmListsResource, readMoviesResponse, readShowtimes, showtimeListResource } from './filmLists';

/** One read of each list as Home and Movies make it. */
const fetchFilmLists = async (branchId: string | null, online: boolean) => (await readResource(filmListsResource(branchId, online))).data;
/**
 * Gives the whole held result, with the stale flag and the problem, where the films helper gives
 * the data alone.
 */
const fetchShowtimeList = (branchId: string | null, online: boolean) => readResource(showtimeListResource(branchId, online));


const film = (id: string, extra: object = {}) => ({ id, titleEn: `Film ${id}`, ...extra });
const showtime = (id: string, extra: object = {}) => ({
  id,
  startsAt: '2025-03-01T18:00:00.000Z',
  status: 'on_sale',
  seatsRemaining: 40,
  priceIqd: 8000,
  movie: { id: 'm1', titleEn: 'Film m1' },
  auditorium: { name: 'Hall 1', screenType: 'IMAX' },
  ...extra,
});

describe('readMoviesResponse', () => {
  // Each row is a list of arguments, so the second one passes an array holding a film, not a film.
  it.each([[null], [[film('m1')]], ['text'], [42], [{}], [{ nowShowing: null, comingSoon: null }]])(
    'reads a reply of the wrong shape (%p) as no reply',
    (reply) => {
      expect(readMoviesResponse(reply)).toBeNull();
    },
  );

  // Null needs items sent and none kept: two unusable films give null, two empty lists give empty
  // lists. One good film in either list makes the reply count, and the other list then reads as
  // empty.
  it('reads lists of which no film fits as no reply, and honestly empty lists as empty', () => {
    expect(readMoviesResponse({ nowShowing: [{ id: 7 }, { titleEn: 'No id' }], comingSoon: [] })).toBeNull();
    expect(readMoviesResponse({ nowShowing: [], comingSoon: [] })).toEqual({ nowShowing: [], comingSoon: [] });
    expect(readMoviesResponse({ nowShowing: [{ id: 7 }], comingSoon: [film('m1')] })).toEqual({
      nowShowing: [],
      comingSoon: [expect.objectContaining({ id: 'm1' })],
    });
  });

  it('reads a missing or non-list comingSoon as empty and keeps undeclared fields', () => {
    const read = readMoviesResponse({ nowShowing: [film('m1', { genre: 'drama' })], comingSoon: 'soon' })!;
    expect(read.comingSoon).toEqual([]);
    expect(read.nowShowing[0]).toMatchObject({ id: 'm1', genre: 'drama' });
  });

  // A film cannot do without an id and an English title; its other declared fields turn null when
  // wrongly typed and the film stays. Of m1 sent twice, the earlier title is kept.
  it('drops films without an id or a title, reads wrong-typed fields as absent, keeps the first of a repeated id', () => {
    const read = readMoviesResponse({
      nowShowing: [
        null,
        { titleEn: 'No id' },
        { id: 'm0' },
        film('m1', { durationMinutes: 'long', rating: 12, titleAr: 'فيلم', firstShowtimeAt: 'soon' }),
        film('m1', { titleEn: 'Again' }),
        film('m2', { durationMinutes: 95, rating: 'PG' }),
      ],
    })!;
    expect(read.nowShowing.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(read.nowShowing[0]).toMatchObject({
      titleEn: 'Film m1',
      titleAr: 'فيلم',
      titleCkb: null,
      durationMinutes: null,
      rating: null,
      firstShowtimeAt: null,
    });
    expect(read.nowShowing[1]).toMatchObject({ durationMinutes: 95, rating: 'PG' });
  });
});

describe('readShowtimes', () => {
  it('reads anything but a list, or a list of which no showtime fits, as no reply', () => {
    expect(readShowtimes({ showtimes: [showtime('s1')] })).toBeNull();
    expect(readShowtimes([showtime('s1', { startsAt: 'tonight' })])).toBeNull();
    expect(readShowtimes([])).toEqual([]);
  });

  // A missing hall drops s5, but a hall without a usable screen type keeps s7 with an empty one;
  // the bad seat count and status in s6 only turn null.
  it('drops showtimes a screen cannot show and keeps the rest in order', () => {
    const read = readShowtimes([
      showtime('s1'),
      showtime('', {}),
      showtime('s2', { startsAt: 'tonight' }),
      showtime('s3', { movie: null }),
      showtime('s4', { movie: { titleEn: 'No id' } }),
      showtime('s5', { auditorium: null }),
      showtime('s6', { seatsRemaining: 'many', status: undefined }),
      showtime('s7', { auditorium: { name: 'Hall 2', screenType: null } }),
    ])!;
    expect(read.map((s) => s.id)).toEqual(['s1', 's6', 's7']);
    expect(read[1]).toMatchObject({ seatsRemaining: null, status: null });
    expect(read[2]?.auditorium).toEqual({ name: 'Hall 2', screenType: '' });
  });
});

describe('the list reads', () => {
  const fetchMock = jest.fn();
  beforeAll(() => {
    global.fetch = fetchMock;
  });
  // Queued replies, resources and saved copies would otherwise outlive a test, and a leftover one
  // could answer the next test's read.
  beforeEach(async () => {
    fetchMock.mockReset();
    forgetResources();
    await AsyncStorage.clear();
  });
  // Queues one reply for one fetch, with a Response of its own because a body can be read only
  // once.
  const reply = (body: unknown) => fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status: 200 }));

  it('asks for the branch with its id encoded and stores under the raw id', async () => {
    reply({ nowShowing: [film('m1')] });
    const lists = await fetchFilmLists('br a&b', true);
    expect(lists).toEqual({ nowShowing: [expect.objectContaining({ id: 'm1' })], comingSoon: [] });
    expect(fetchMock.mock.calls[0][0]).toBe(`${API_BASE}/api/movies?branch=br%20a%26b`);
    expect(await AsyncStorage.getItem('vtr:cache:movies:br a&b')).not.toBeNull();
  });

  // The copy saved for no branch belongs to that scope alone: offline, br_suli gets null rather
  // than those films, while the null branch gets its copy back.
  it('serves nothing saved under another scope, and null when there is nothing at all', async () => {
    reply({ nowShowing: [film('m1')] });
    await fetchFilmLists(null, true);
    expect(fetchMock.mock.calls[0][0]).toBe(`${API_BASE}/api/movies`);
    expect(await fetchFilmLists('br_suli', false)).toBeNull();
    expect(await fetchFilmLists(null, false)).toEqual({ nowShowing: [expect.objectContaining({ id: 'm1' })], comingSoon: [] });
  });

  // Two replies are queued but the joined reads take only the first; m2 is left for the later
  // read, which shows that a landed read is not reused.
  it('serves a second asker from the read already on its way, and reads afresh once it has landed', async () => {
    reply({ nowShowing: [film('m1')] });
    reply({ nowShowing: [film('m2')] });
    const [home, movies] = await Promise.all([fetchFilmLists('br_suli', true), fetchFilmLists('br_suli', true)]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(movies).toBe(home);
    expect((await fetchFilmLists('br_suli', true))?.nowShowing[0]?.id).toBe('m2');
  });

  it('gives the showtimes with the stale flag, the saved copy when offline', async () => {
    reply([showtime('s1')]);
    expect(await fetchShowtimeList('br_suli', true)).toMatchObject({ data: [{ id: 's1' }], stale: false, problem: null });
    const saved = await fetchShowtimeList('br_suli', false);
    expect(saved).toMatchObject({ data: [{ id: 's1' }], stale: true, problem: { kind: 'offline' } });
    expect(fetchMock.mock.calls[0][0]).toBe(`${API_BASE}/api/showtimes?branch=br_suli`);
  });

  // Each case gives a films body and a showtimes body that their readers turn into null though
  // both are valid JSON, hence json: true. The first two reads fill the storage, the next two meet
  // the unusable replies.
  it.each([
    ['missing ids', { nowShowing: [{ titleEn: 'x' }] }, [{ startsAt: '2025-03-01T18:00:00.000Z' }]],
    ['wrong types', { nowShowing: [{ id: 5, titleEn: 7 }] }, [showtime('s9', { startsAt: 19 })]],
    ['null lists', { nowShowing: null, comingSoon: null }, null],
    ['the wrong shape', [film('m1')], { showtimes: [] }],
  ])('a 200 reply with %s leaves the saved lists in place and serves them stale', async (_case, films, times) => {
    reply({ nowShowing: [film('m1')], comingSoon: [] });
    reply([showtime('s1')]);
    await fetchFilmLists('br_suli', true);
    await fetchShowtimeList('br_suli', true);
    reply(films);
    reply(times);
    expect(await fetchFilmLists('br_suli', true)).toEqual({ nowShowing: [expect.objectContaining({ id: 'm1' })], comingSoon: [] });
    expect(await fetchShowtimeList('br_suli', true)).toMatchObject({
      data: [{ id: 's1' }],
      stale: true,
      problem: { kind: 'unreadable', json: true },
    });
  });

  // Both lists were sent empty, so the reader gives lists and not null. The offline read at the
  // end shows that the saved copy itself was replaced, not just the result handed out.
  it('an honestly empty reply replaces the saved lists', async () => {
    reply({ nowShowing: [film('m1')] });
    await fetchFilmLists('br_suli', true);
    reply({ nowShowing: [], comingSoon: [] });
    expect(await fetchFilmLists('br_suli', true)).toEqual({ nowShowing: [], comingSoon: [] });
    expect(await fetchFilmLists('br_suli', false)).toEqual({ nowShowing: [], comingSoon: [] });
  });
});
