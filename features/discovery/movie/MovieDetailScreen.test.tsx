/*
 * Renders the screen over a mocked API and replaces the connection, the branch and the router with
 * values the tests control. `mockBranch` and `mockRoute` are shared mutable objects that the
 * mocked hooks read at each render, so a test changes branch by assigning a new one and
 * rerendering. Saved copies live in AsyncStorage and would carry over between tests, so it is
 * cleared before each one, and again within a test that renders twice with different replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { useIsOnline } from '@/foundation/network/NetworkProvider';
import { mockApi, type ApiReply, type ApiRoute } from '@/testing/testApi';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { MovieDetailScreen } from './MovieDetailScreen';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/foundation/network/NetworkProvider', () => ({ ...jest.requireActual('@/foundation/network/NetworkProvider'), useIsOnline: jest.fn(() => true) }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with `mock`. The factories read this object inside the hook, when a component
 * renders, so it is already initialised by then.
 */
const mockBranch: { branch?: { id: string; name: string } } = {};
jest.mock('@/foundation/branch/BranchProvider', () => ({ ...jest.requireActual('@/foundation/branch/BranchProvider'), useBranch: () => mockBranch }));
const mockRoute = { params: {} as Record<string, unknown>, router: { push: jest.fn() } };
jest.mock('expo-router', () => ({
  useRouter: () => mockRoute.router,
  useLocalSearchParams: () => mockRoute.params,
  Stack: { Screen: () => null },
}));

/**
 * The venue runs three hours ahead of UTC, so a showtime at 17:00Z reads 8:00 PM on the same day.
 */
const NOW = Date.parse('2025-03-10T09:00:00.000Z'); // Monday 12:00 at the venue

const st = (id: string, startsAt: string, audName = 'Hall 1', screenType = 'IMAX') => ({
  id,
  startsAt,
  audName,
  screenType,
  basePriceIqd: 12000,
});

/**
 * The showtimes cover two venue days, which is what makes the day strip appear. The two on
 * Wednesday share a hall and differ in screen type, so they form two groups. The synopsis is 121
 * characters, one past the limit for the toggle.
 */
const DUNE = {
  id: 'mv_dune',
  titleEn: 'Dune',
  titleAr: 'كثيب',
  durationMinutes: 155,
  rating: 'PG-13',
  trailerUrl: 'https://youtu.be/dQw4w9WgXcQ',
  synopsisEn: 'x'.repeat(121),
  showtimes: [
    st('st_1', '2025-03-10T17:00:00.000Z'),
    st('st_2', '2025-03-12T14:00:00.000Z', 'Hall 3', 'Standard'),
    st('st_3', '2025-03-12T17:00:00.000Z', 'Hall 3', '4DX'),
  ],
};

/**
 * The branch is part of the route, so two branches can be given different replies in one test; a
 * null branch leaves the query out.
 */
const at = (branch: string | null, reply: ApiRoute) => ({
  [`GET /api/movies/mv_dune${branch ? `?branch=${branch}` : ''}`]: reply,
});

beforeAll(() => {
  // Draws dates against a fixed venue day.
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  mockRoute.params = { id: 'mv_dune' };
  mockRoute.router.push.mockReset();
  mockBranch.branch = { id: 'br_suli', name: 'Vantora Sulaymaniyah' };
  // The offline test changes this return value and `mockReturnValue` outlasts a test, so it has to
  // be set back here.
  jest.mocked(useIsOnline).mockReturnValue(true);
  await AsyncStorage.clear();
});

/**
 * A chip's label starts with the film's title and a separator, which the header's plain title
 * lacks. Chips are drawn for the selected day alone, so the result also tells which day is
 * showing.
 */
const chipLabels = () => screen.queryAllByLabelText(/^Dune · /).map((n) => n.props.accessibilityLabel as string);

describe('MovieDetailScreen', () => {
  it('shows the film, its showtimes by day and hall, and opens the trailer and the seats by route parameters', async () => {
    mockApi(at('br_suli', { json: DUNE }));
    await renderWithProviders(<MovieDetailScreen />);
    expect(await screen.findByRole('header', { name: 'Dune' })).toBeTruthy();
    expect(screen.getByText('155 min · PG-13')).toBeTruthy();

    // Today first, as the reply has it, then Wednesday.
    expect(chipLabels()).toEqual(['Dune · Mon, Mar 10 8:00 PM · Hall 1 · IMAX · 12,000 IQD']);
    fireEvent.press(screen.getByRole('button', { name: 'Wed, Mar 12' }));
    expect(screen.getByText('Hall 3 · Standard')).toBeTruthy();
    expect(screen.getByText('Hall 3 · 4DX')).toBeTruthy();
    // On Wednesday 14:00Z is 5:00 PM and 17:00Z is 8:00 PM, so this label can only belong to
    // `st_3`.
    fireEvent.press(screen.getByLabelText(/^Dune · Wed, Mar 12 8:00 PM/));
    expect(mockRoute.router.push).toHaveBeenLastCalledWith({ pathname: '/showtime/[id]', params: { id: 'st_3' } });

    fireEvent.press(screen.getByRole('button', { name: 'Watch trailer' }));
    expect(mockRoute.router.push).toHaveBeenLastCalledWith({
      pathname: '/sheets/trailer',
      params: { url: 'https://youtu.be/dQw4w9WgXcQ', title: 'Dune' },
    });
  });

  it('in Arabic shows the Arabic title with the English one beneath', async () => {
    mockApi(at('br_suli', { json: DUNE }));
    await renderWithProviders(<MovieDetailScreen />, { locale: 'ar' });
    expect(await screen.findByRole('header', { name: 'كثيب' })).toBeTruthy();
    // The second title line is drawn when the English title differs from the localized one, as it
    // does here.
    expect(screen.getByText('Dune')).toBeTruthy();
  });

  it('with one day shows no strip; without showtimes, trailer or duration says so plainly', async () => {
    // One showtime gives one day, and the strip needs at least two.
    mockApi(at('br_suli', { json: { ...DUNE, showtimes: [DUNE.showtimes[0]] } }));
    const view = await renderWithProviders(<MovieDetailScreen />);
    await screen.findByRole('header', { name: 'Dune' });
    expect(screen.queryByRole('button', { name: /^Tonight/ })).toBeNull();
    expect(chipLabels()).toHaveLength(1);
    view.unmount();

    // The reply has no duration, so the meta line is the rating alone, and its trailer address is
    // one that `parseTrailerUrl` does not accept, so the button is left out.
    mockApi(at('br_suli', { json: { titleEn: 'Dune', trailerUrl: 'https://example.com/t.mp4', rating: 'PG', showtimes: [] } }));
    // Without this the second screen could start from the copy saved by the first, which has a
    // showtime and a trailer.
    await AsyncStorage.clear();
    await renderWithProviders(<MovieDetailScreen />);
    expect(await screen.findByText('No upcoming showtimes for this movie.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Watch trailer' })).toBeNull();
    expect(screen.getByText('PG')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('limits a long synopsis to three lines with a toggle, and a 120-character one without', async () => {
    mockApi(at('br_suli', { json: DUNE }));
    const view = await renderWithProviders(<MovieDetailScreen />);
    const toggle = await screen.findByRole('button', { name: 'Read more' });
    expect(screen.getByText(DUNE.synopsisEn)).toHaveProp('numberOfLines', 3);
    fireEvent.press(toggle);
    expect(screen.getByRole('button', { name: 'Read less' })).toBeTruthy();
    expect(screen.getByText(DUNE.synopsisEn).props.numberOfLines).toBeUndefined();
    view.unmount();

    await AsyncStorage.clear();
    // The text is 124 characters as sent and 120 once trimmed. The toggle needs more than 120, so
    // this checks both the trim and the exact limit.
    mockApi(at('br_suli', { json: { ...DUNE, synopsisEn: `  ${'y'.repeat(120)}  ` } }));
    await renderWithProviders(<MovieDetailScreen />);
    expect(await screen.findByText('y'.repeat(120))).toHaveProp('numberOfLines', 3);
    expect(screen.queryByRole('button', { name: 'Read more' })).toBeNull();
  });

  it('answers an id that is no entity id with not found, without a request', async () => {
    const api = mockApi({});
    // The id fails `isEntityId`, so no resource is built and the not-found text shows without
    // waiting for a read.
    mockRoute.params = { id: '../../api/account' };
    await renderWithProviders(<MovieDetailScreen />);
    expect(await screen.findByText('Movie not found.')).toBeTruthy();
    expect(api.calls).toHaveLength(0);
  });

  it('offline serves the saved copy under the saved-content notice', async () => {
    mockApi(at('br_suli', { json: DUNE }));
    const view = await renderWithProviders(<MovieDetailScreen />);
    await screen.findByRole('header', { name: 'Dune' });
    expect(screen.queryByText(/may be out of date/)).toBeNull();

    // Rerendering with the connection gone builds the resource as offline, and the change of
    // connection makes the screen read again; that read answers from the saved copy and marks it
    // stale.
    jest.mocked(useIsOnline).mockReturnValue(false);
    view.rerender(<MovieDetailScreen />);
    expect(await screen.findByText(/^Saved .* may be out of date$/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Dune' })).toBeTruthy();
  });

  it('after a change of branch never shows the previous branch’s showtimes, and drops a late load', async () => {
    // Holding back the first branch's reply lets the switch happen while that read is still out.
    let releaseFirst: (reply: ApiReply) => void = () => undefined;
    const first = new Promise<ApiReply>((resolve) => {
      releaseFirst = resolve;
    });
    mockApi({
      ...at('br_suli', () => first),
      ...at('br_kirkuk', { status: 500, json: { error: 'internal_error' } }),
    });
    const view = await renderWithProviders(<MovieDetailScreen />);
    mockBranch.branch = { id: 'br_kirkuk', name: 'Vantora Kirkuk' };
    view.rerender(<MovieDetailScreen />);
    // Kirkuk has neither a reply nor a saved copy.
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();

    // The late reply belongs to the branch that was left, so the failure text must stay. Both the
    // placeholder and the film are drawn in a ScrollView, so finding none rules out both.
    await act(async () => releaseFirst({ json: DUNE }));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  it('at a change of branch keeps the film shown in place while the new branch’s first read is out, then shows what it brings', async () => {
    let releaseKirkuk: (reply: ApiReply) => void = () => undefined;
    mockApi({
      ...at('br_suli', { json: DUNE }),
      ...at('br_kirkuk', () => new Promise<ApiReply>((resolve) => (releaseKirkuk = resolve))),
    });
    const view = await renderWithProviders(<MovieDetailScreen />);
    await screen.findByRole('header', { name: 'Dune' });
    expect(chipLabels()).toHaveLength(1);

    mockBranch.branch = { id: 'br_kirkuk', name: 'Vantora Kirkuk' };
    view.rerender(<MovieDetailScreen />);
    // Lets the new branch's read reach the mocked route, which is what stores the resolver.
    // Released before that, `releaseKirkuk` would still be the function that does nothing.
    await act(async () => undefined);
    // No placeholder: the film stays as it was until Kirkuk answers.
    expect(screen.getByRole('header', { name: 'Dune' })).toBeTruthy();
    expect(chipLabels()).toHaveLength(1);

    // 18:00Z is 9:00 PM at the venue. The exact list proves that the old branch's chip was
    // replaced, not joined by the new one.
    await act(async () => releaseKirkuk({ json: { ...DUNE, showtimes: [st('st_k', '2025-03-10T18:00:00.000Z', 'Hall K', '2D')] } }));
    expect(chipLabels()).toEqual(['Dune · Mon, Mar 10 9:00 PM · Hall K · 2D · 12,000 IQD']);
  });

  // Only a 404 counts as a missing film. The other two cases bring no film either, but they end in
  // the text that offers a retry.
  it.each<[string, ApiReply, string]>([
    ['the server says the film is not there', { status: 404, json: { error: 'not_found' } }, 'Movie not found.'],
    ['the server fails', { status: 503, json: {} }, 'Something went wrong. Please try again.'],
    ['the server cannot be reached', 'offline', 'Something went wrong. Please try again.'],
  ])('with nothing saved, when %s, says %p', async (_case, reply, text) => {
    mockApi(at('br_suli', reply));
    await renderWithProviders(<MovieDetailScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('after a failed read, the retry reads the film again', async () => {
    let reply: ApiReply = 'offline';
    // The route is a function so that `reply` is read at each request; assigning a new value below
    // changes what the retry receives. The device counts as online throughout, since 'offline'
    // here is the reply and not the connection.
    mockApi(at('br_suli', () => reply));
    await renderWithProviders(<MovieDetailScreen />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    reply = { json: DUNE };
    fireEvent.press(retry);
    expect(await screen.findByRole('header', { name: 'Dune' })).toBeTruthy();
  });
});
