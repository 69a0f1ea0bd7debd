// What the Home and Movies tabs draw at first render for lists of 20, 200 and 2,000 films:
// the film rows (later rows and coming-soon tiles on Home) and every element. Figures go to
// the file named by BENCH_OUT.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { HomeScreen } from '@/features/discovery/home/HomeScreen';
import { testFilm, testShowtime } from '@/testing/testFilms';
import { FilmRow } from '@/features/discovery/listing/FilmRow';
import { PosterTile } from '@/features/discovery/listing/PosterTile';
import { MoviesScreen } from '@/features/discovery/movies/MoviesScreen';
import { resetBackendHealth } from '@/foundation/http/backendHealth';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { mockApi } from '@/testing/testApi';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStandIn').iconModule);
jest.mock('@/features/discovery/nextUp/pushReceived', () => ({ onPushReceived: () => () => undefined }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: () => undefined }), Stack: { Screen: () => null } }));

const FILM_COUNTS = [20, 200, 2000];
// 10:00 at the venue, so that every showing of the day lies ahead.
const NOW = Date.parse('2025-06-01T07:00:00.000Z');
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Half the films showing, each twice later today, and half coming soon. */
function lists(count: number) {
  const showing = Array.from({ length: count / 2 }, (_, i) => testFilm(`now${i}`));
  const soon = Array.from({ length: count / 2 }, (_, i) => testFilm(`soon${i}`));
  const showtimes = showing.flatMap((film, i) =>
    [1, 2].map((n) => testShowtime(`${film.id}-${n}`, film.id, new Date(NOW + (30 + ((i * 2 + n) % 600)) * 60000).toISOString())),
  );
  return { films: { nowShowing: showing, comingSoon: soon }, showtimes };
}

function countElements(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): number {
  if (node === null || typeof node === 'string') return 0;
  if (Array.isArray(node)) return node.reduce((sum, child) => sum + countElements(child), 0);
  return 1 + (node.children ?? []).reduce((sum, child) => sum + countElements(child), 0);
}

async function firstRender(ui: ReactElement, count: number) {
  const { films, showtimes } = lists(count);
  mockApi({ 'GET /api/movies': { json: films }, 'GET /api/showtimes': { json: showtimes } });
  // Signed out, no cinema chosen: the lists are the "all" ones.
  const started = performance.now();
  const view = await renderWithProviders(ui, { safeArea: METRICS });
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
  const ms = performance.now() - started;
  const rows = screen.UNSAFE_queryAllByType(FilmRow).length + screen.UNSAFE_queryAllByType(PosterTile).length;
  const elements = countElements(screen.toJSON());
  view.unmount();
  return { rows, elements, ms: Math.round(ms) };
}

const figures: { screen: string; films: number; rows: number; elements: number; ms: number }[] = [];

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['performance'] });
  resetBackendHealth();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());
afterAll(() => writeFileSync(process.env.BENCH_OUT ?? 'list-rows.json', JSON.stringify(figures)));

// The first render pays for loading the modules; it is not counted.
it('warms up', async () => {
  await firstRender(<HomeScreen />, 20);
  await firstRender(<MoviesScreen />, 20);
});

it.each(FILM_COUNTS)('Home with %i films', async (count) => {
  const figure = await firstRender(<HomeScreen />, count);
  expect(figure.rows).toBeGreaterThan(0);
  figures.push({ screen: 'Home', films: count, ...figure });
});

it.each(FILM_COUNTS)('Movies with %i films', async (count) => {
  const figure = await firstRender(<MoviesScreen />, count);
  expect(figure.rows).toBeGreaterThan(0);
  figures.push({ screen: 'Movies', films: count, ...figure });
});
