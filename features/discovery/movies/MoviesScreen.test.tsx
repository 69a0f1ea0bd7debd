/*
 * Renders the whole Movies tab against canned API replies and checks what a user can see, hear and
 * press. The clock, the branch and the router are replaced, so day names, request routes and
 * navigation calls are predictable. Each test registers its replies before rendering, because the
 * screen loads its lists once it is drawn. The cases run from the normal list through filters,
 * failure and malformed data to a branch change in mid-load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fmtTicketTime } from '@/foundation/format/format';
import { getCatalog } from '@/foundation/locale/catalog';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { mockApi, type ApiReply, type ApiRoute } from '@/testing/testApi';

import { MoviesScreen } from './MoviesScreen';

jest.mock('@/foundation/branch/FirstRunBranchSheet', () => ({ FirstRunBranchSheet: () => null }));
/**
 * One shared object that the mocked hook returns on each call. Tests swap its branch field, but
 * that notifies no component: a rerender is needed before the screen sees the new branch. The
 * "mock" prefix matters, since Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named that way.
 */
const mockBranch: { branch?: { id: string; name: string } } = {};
jest.mock('@/foundation/branch/BranchProvider', () => ({ ...jest.requireActual('@/foundation/branch/BranchProvider'), useBranch: () => mockBranch }));
const mockRouter = { push: jest.fn() };
// The router is the same object on each render, so callbacks that depend on it keep their
// identity.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // The header's right side is drawn in place, where a test can press it.
  Stack: { Screen: ({ options }: { options: { headerRight?: () => React.ReactNode } }) => options.headerRight?.() ?? null },
}));

const NOW = Date.parse('2025-03-10T09:00:00.000Z'); // Monday 12:00 at the venue
/**
 * Builds an instant on the day after NOW from a UTC hour. The venue is three hours ahead, so
 * tomorrow(7) is 10:00 there and tomorrow(17) is 20:00, both still on the 11th.
 */
const tomorrow = (hourUtc: number) => `2025-03-11T${String(hourUtc).padStart(2, '0')}:00:00.000Z`;

const film = (id: string, titleEn: string, extra: object = {}) => ({ id, titleEn, durationMinutes: 120, rating: 'PG', ...extra });
/**
 * The extra fields are spread last, so a test can override any default, even the whole auditorium.
 */
const show = (id: string, movieId: string, startsAt: string, screenType = 'Standard', extra: object = {}) => ({
  id,
  startsAt,
  status: 'on_sale',
  seatsRemaining: 50,
  priceIqd: 8000,
  movie: { id: movieId, titleEn: movieId },
  auditorium: { name: 'Hall 1', screenType },
  ...extra,
});

const FILMS = { nowShowing: [film('mv_dune', 'Dune'), film('mv_arrival', 'Arrival')], comingSoon: [film('mv_soon', 'Soon')] };
/**
 * Dune gets six IMAX times, two more than the four a row shows, and the second has only 3 seats
 * left. Arrival gets one Standard time, which makes two screen types, enough for the type chips to
 * appear.
 */
const SHOWTIMES = [
  ...[7, 9, 11, 13, 15, 17].map((h, i) => show(`st_dune_${i}`, 'mv_dune', tomorrow(h), 'IMAX', i === 1 ? { seatsRemaining: 3 } : {})),
  show('st_arrival_1', 'mv_arrival', tomorrow(16)),
];

const routesFor = (branch: string, films: ApiRoute, showtimes: ApiRoute) => ({
  [`GET /api/movies?branch=${branch}`]: films,
  [`GET /api/showtimes?branch=${branch}`]: showtimes,
});

// Storage is emptied so that nothing kept by one test can stand in for a reply in the next, which
// the failure case relies on.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  mockRouter.push.mockReset();
  mockBranch.branch = { id: 'br_suli', name: 'Vantora Sulaymaniyah' };
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('MoviesScreen', () => {
  it('lists each film with its first day’s times and opens films and showtimes by route parameters', async () => {
    mockApi(routesFor('br_suli', { json: FILMS }, { json: SHOWTIMES }));
    await renderWithProviders(<MoviesScreen />);

    const dune = await screen.findByRole('button', { name: 'Open Dune' });
    // Two matches, one for Dune and one for Arrival, as both first play on the 11th.
    expect(screen.getAllByText('120 min · PG · Tomorrow')).toHaveLength(2);
    expect(screen.getAllByLabelText(/^Book Dune at /)).toHaveLength(4);
    expect(screen.getByText('3 seats left')).toBeTruthy();

    fireEvent.press(screen.getAllByLabelText(/^Book Dune at /)[0]!);
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/showtime/[id]', params: { id: 'st_dune_0' } });
    fireEvent.press(screen.getByText('+2 more'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/movie/[id]', params: { id: 'mv_dune' } });
    // The "+2 more" press already made this same call, so without clearing it the last check would
    // pass even if the row press did nothing.
    mockRouter.push.mockClear();
    fireEvent.press(dune);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/movie/[id]', params: { id: 'mv_dune' } });
  });

  it('in Kurdish speaks a film with a Latin title and its times as the texts read, nothing added', async () => {
    mockApi(routesFor('br_suli', { json: FILMS }, { json: SHOWTIMES }));
    await renderWithProviders(<MoviesScreen />, { locale: 'ckb' });
    const { movies } = getCatalog('ckb').mobile;

    expect(await screen.findByRole('button', { name: movies.openFilm.replace('{{title}}', 'Dune') })).toBeTruthy();
    const firstTime = fmtTicketTime(tomorrow(7), 'ckb');
    // The row's button holds its chips, so the chip is found by its own label.
    expect(screen.getByLabelText(movies.bookAt.replace('{{title}}', 'Dune').replace('{{time}}', firstTime))).toHaveProp('accessibilityRole', 'button');
    const spoken = screen.getAllByRole('button', { name: /Dune/ }).map((button) => button.props.accessibilityLabel as string);
    // Five buttons: the row itself and its four time chips.
    expect(spoken).toHaveLength(5);
    // The pattern covers the right-to-left mark and two of the isolate characters, invisible in
    // text but not wanted in a spoken label.
    for (const label of spoken) expect(label).not.toMatch(/[\u200F\u2068\u2069]/);
  });

  it('filters by screen type and title, offers to clear the filters, and hides the chip row for coming soon', async () => {
    mockApi(routesFor('br_suli', { json: FILMS }, { json: SHOWTIMES }));
    await renderWithProviders(<MoviesScreen />);
    await screen.findByRole('button', { name: 'Open Dune' });

    fireEvent.press(screen.getByRole('button', { name: 'IMAX' }));
    expect(screen.queryByRole('button', { name: 'Open Arrival' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    expect(screen.getByRole('button', { name: 'Open Arrival' })).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Search films, halls, times'), 'zzz');
    expect(screen.getByText('No films match the filters.')).toBeTruthy();
    // With an empty result there are two such buttons, one in the header and one in the empty
    // state. The last one drawn is the empty state's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear filters' }).at(-1)!);
    expect(screen.getByRole('button', { name: 'Open Dune' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Coming soon' }));
    expect(screen.getByRole('button', { name: 'Open Soon' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tomorrow' })).toBeNull();
  });

  it('shows the failed state when nothing can be read, and loads again on retry', async () => {
    // The route below is a function that reads this variable at request time, so assigning a good
    // reply later changes what the retry receives. Showtimes load well throughout: a failed film
    // list alone is enough for the error state.
    let films: ApiReply = { status: 500, json: { error: 'internal_error' } };
    mockApi({ ...routesFor('br_suli', { json: FILMS }, { json: SHOWTIMES }), 'GET /api/movies?branch=br_suli': () => films });
    await renderWithProviders(<MoviesScreen />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();

    films = { json: FILMS };
    fireEvent.press(retry);
    expect(await screen.findByRole('button', { name: 'Open Dune' })).toBeTruthy();
  });

  it('shows only what it can draw from malformed replies', async () => {
    // The text duration must vanish from the row's meta, and the entries without an id or of the
    // wrong type must not break the list. Of the three showtimes only st_ok has both a readable
    // start and an auditorium, hence one time chip. A comingSoon that is not a list reads as
    // empty.
    mockApi(
      routesFor(
        'br_suli',
        { json: { nowShowing: [film('mv_dune', 'Dune', { durationMinutes: 'long' }), { titleEn: 'No id' }, 7], comingSoon: 'x' } },
        { json: [show('st_ok', 'mv_dune', tomorrow(9)), { id: 'st_bad', startsAt: 'soon' }, show('st_nohall', 'mv_dune', tomorrow(10), undefined, { auditorium: null })] },
      ),
    );
    await renderWithProviders(<MoviesScreen />);
    expect(await screen.findByText('PG · Tomorrow')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Book Dune at /)).toHaveLength(1);
    expect(screen.queryByText(/NaN/)).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Coming soon' }));
    expect(screen.getByText('No films are available right now.')).toBeTruthy();
  });

  it('drops a load overtaken by a change of branch', async () => {
    // The promise executor runs at once, so releaseOld holds the real resolver before the screen
    // asks for films. The first branch's load then hangs until the test lets it go.
    let releaseOld: (reply: ApiReply) => void = () => undefined;
    const oldFilms = new Promise<ApiReply>((resolve) => {
      releaseOld = resolve;
    });
    mockApi({
      ...routesFor('br_suli', () => oldFilms, { json: SHOWTIMES }),
      ...routesFor('br_kirkuk', { json: { nowShowing: [film('mv_kirkuk', 'Kirkuk Film')] } }, { json: [] }),
    });
    const view = await renderWithProviders(<MoviesScreen />);
    mockBranch.branch = { id: 'br_kirkuk', name: 'Vantora Kirkuk' };
    view.rerender(<MoviesScreen />);
    expect(await screen.findByRole('button', { name: 'Open Kirkuk Film' })).toBeTruthy();

    // The old reply arrives only after the new branch is on screen. Awaiting act lets any
    // resulting state update land first, so the absence of Dune is a real result and not just an
    // early look.
    await act(async () => releaseOld({ json: FILMS }));
    expect(screen.queryByRole('button', { name: 'Open Dune' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Open Kirkuk Film' })).toBeTruthy();
  });
});
