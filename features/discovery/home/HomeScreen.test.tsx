import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { resetBackendHealth } from '@/foundation/http/backendHealth';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { mockApi, type ApiReply } from '@/testing/testApi';
import { testFilm, testShowtime } from '@/testing/testFilms';
import { HomeScreen } from './HomeScreen';

jest.mock('@/features/discovery/nextUp/pushReceived', () => ({ onPushReceived: () => () => undefined }));
const mockRouter = { push: jest.fn() };
/**
 * A function declaration, because the router mock reads it while the imports are loading, before a
 * `const` at this place would have its value.
 */
function mockHeader({ options }: { options: { title: string; headerRight: () => ReactNode } }) {
  return (
    <View testID="header">
      <Text>{options.title}</Text>
      {options.headerRight()}
    </View>
  );
}
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // The header as plain views, so that its title and bell can be read.
  Stack: { Screen: mockHeader },
}));

// 18:00 on 1 June in the venue zone.
const NOW = Date.parse('2025-06-01T15:00:00.000Z');
const at = (min: number) => new Date(NOW + min * 60000).toISOString();

const FILMS = {
  nowShowing: [testFilm('dune', { titleEn: 'Dune' })],
  comingSoon: [testFilm('soon', { titleEn: 'Soon', firstShowtimeAt: at(3 * 1440) })],
};
/**
 * Three showings fall on the opening day and the last, 26 hours on, at 20:00 on Monday. The film
 * `gone` is in neither film list.
 */
const SHOWTIMES = [
  testShowtime('s1', 'dune', at(30)),
  testShowtime('s2', 'dune', at(120)),
  testShowtime('s3', 'gone', at(150)),
  testShowtime('s4', 'dune', at(26 * 60)),
];

/**
 * `over` is spread last, so a test can replace one reply and keep the others.
 */
function routes(over: Record<string, ApiReply> = {}) {
  return mockApi({
    'GET /api/movies': { json: FILMS },
    'GET /api/showtimes': { json: SHOWTIMES },
    'GET /api/notifications?locale=en': { json: { notifications: [{ id: 'n1', title: 'Hi', body: '' }], unread: 1 } },
    ...over,
  });
}

// Backend health, stored lists and recorded navigation outlive a single test, so they are reset
// here. The clock is frozen first, since labels such as "30 min" are counted from `NOW`.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  resetBackendHealth();
  await AsyncStorage.clear();
  mockRouter.push.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * An empty async `act` lets pending promises and the state updates they cause finish without
 * moving the fake clock.
 */
const settle = () => act(async () => undefined);
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const drawHome = () => renderWithProviders(<HomeScreen />, { safeArea: METRICS });

it('shows the placeholder, then the next showing on the pager, the later rows by film and the coming-soon rail', async () => {
  routes();
  const view = await drawHome();
  expect(screen.getByTestId('home-skeleton')).toBeTruthy();
  await settle();

  const header = within(screen.getByTestId('header'));
  expect(header.getByText('Tonight')).toBeTruthy();
  expect(header.getByLabelText('Notices')).toBeTruthy();
  expect(header.getByTestId('notices-unread-dot')).toBeTruthy();

  // The first showing is on the pager alone; the rest of the day is grouped by film below.
  expect(screen.getByText('Next up · 30 min')).toBeTruthy();
  expect(screen.getByText('Later tonight')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Book Dune at 8:00 PM'));
  expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/showtime/[id]', params: { id: 's2' } });
  // A showing whose film is missing from the film lists still gets its row.
  expect(screen.getByLabelText('Film gone, from 8,000 IQD')).toBeTruthy();
  expect(screen.getByLabelText('Soon, Opens Wed, Jun 4')).toBeTruthy();

  // Another day: its title and section heading follow.
  fireEvent.press(screen.getByText('Mon'));
  expect(header.getByText('Mon')).toBeTruthy();
  expect(screen.getByText('Next up · 26 h 00 min')).toBeTruthy();
  expect(screen.queryByText('Later tonight')).toBeNull();
  view.unmount();
});

it('offers a retry when nothing could be loaded, and shows saved showtimes under the saved-content notice', async () => {
  const api = routes({
    'GET /api/movies': { status: 500, json: {} },
    'GET /api/showtimes': { status: 500, json: {} },
    'GET /api/notifications?locale=en': { json: { notifications: [], unread: 3 } },
  });
  const view = await drawHome();
  await settle();
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  // A count without notices shows no bell.
  expect(within(screen.getByTestId('header')).queryByLabelText('Notices')).toBeNull();
  // Retry brings the placeholder back before the second failure arrives.
  fireEvent.press(screen.getByText('Retry'));
  expect(screen.getByTestId('home-skeleton')).toBeTruthy();
  await settle();
  view.unmount();

  // The saved entry was stored an hour before `NOW`, which is the 05:00 PM in the notice, and its
  // expiry has been reached. It is shown all the same, because the server still answers 500.
  await AsyncStorage.setItem('vtr:cache:home:showtimes:all', JSON.stringify({ v: SHOWTIMES, exp: NOW, at: NOW - 3600000 }));
  resetBackendHealth();
  await drawHome();
  await settle();
  expect(screen.getByText('Saved 05:00 PM · may be out of date')).toBeTruthy();
  expect(screen.getByText('Next up · 30 min')).toBeTruthy();
  // The count covers both renders, as the mocked API stays in place throughout the test.
  expect(api.to('GET /api/showtimes').length).toBeGreaterThan(1);
});

it('draws long lists of later rows and coming-soon tiles a screenful at a time, in their order', async () => {
  // Sixty films with one showing a minute apart, from 18:30 to 19:29, so they all belong to the
  // same evening and their time order matches their index.
  const showing = Array.from({ length: 60 }, (_, i) => testFilm(`n${i}`));
  const soon = Array.from({ length: 60 }, (_, i) => testFilm(`c${i}`));
  routes({
    'GET /api/movies': { json: { nowShowing: showing, comingSoon: soon } },
    'GET /api/showtimes': { json: showing.map((film, i) => testShowtime(`s${i}`, film.id, at(30 + i))) },
  });
  await drawHome();
  await settle();

  // The first showing is on the pager; the rows follow in time order.
  const rows = screen.getAllByLabelText(/^Film n\d+, 110 min/).map((row) => row.props.accessibilityLabel as string);
  expect(rows[0]).toMatch(/^Film n1,/);
  expect(rows[1]).toMatch(/^Film n2,/);
  // Of the 59 rows below the pager fewer than 20 may be mounted, which fails if the list stops
  // being virtualised.
  expect(rows.length).toBeLessThan(20);
  const tiles = screen.getAllByLabelText(/^Film c\d+, /);
  expect(tiles[0]).toHaveProp('accessibilityLabel', 'Film c0, 110 min · PG');
  expect(tiles.length).toBeLessThan(20);
});
