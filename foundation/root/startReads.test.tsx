import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { resetBackendHealth } from '@/foundation/http/backendHealth';
import { BRANCH_SELECTED_KEY, BRANCH_SOURCE_KEY } from '@/foundation/storage/storageKeys';
import { launchApp } from '@/testing/launchApp';
import { mockApi, resetSecureStore, type ApiRoute } from '@/testing/testApi';

// What the whole app reads as it starts: each read once, for the branch and the customer it is
// for, and what it saves for the next start without a connection.

jest.unmock('expo-router');
jest.mock('@/foundation/appSeen/reportAppSeen', () => ({ reportAppSeen: jest.fn(async () => undefined) }));
jest.mock('@/foundation/session/pushToken', () => ({ registerPushToken: jest.fn(async () => undefined) }));
jest.mock('@/features/discovery/nextUp/pushReceived', () => ({ onPushReceived: () => () => undefined }));

const BRANCHES = [
  { id: 'br_suli', name: 'Vantora Sulaymaniyah' },
  { id: 'br_kirkuk', name: 'Vantora Kirkuk' },
];
const LAYLA = { id: 'usr_layla', nameEn: 'Layla Ahmed', email: 'layla@example.com', role: 'customer', avatar: null };

function server(extra: Record<string, ApiRoute> = {}) {
  return mockApi({
    'GET /api/branches': { json: BRANCHES },
    'GET /api/movies?branch=br_suli': { json: { nowShowing: [], comingSoon: [] } },
    'GET /api/showtimes?branch=br_suli': { json: [] },
    'GET /api/movies': { json: { nowShowing: [], comingSoon: [] } },
    'GET /api/showtimes': { json: [] },
    ...extra,
  });
}

const chooseSuli = () =>
  AsyncStorage.multiSet([
    [BRANCH_SELECTED_KEY, 'br_suli'],
    [BRANCH_SOURCE_KEY, 'explicit'],
  ]);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  // A test that took the server down leaves the health gate closed for the next.
  resetBackendHealth();
});

it('reads the lists once, for the cinema chosen before, whether or not its list was saved', async () => {
  await chooseSuli();
  for (const saved of [false, true]) {
    const api = server();
    await launchApp('/');
    await waitFor(() => expect(screen.queryByTestId('home-skeleton')).toBeNull());
    const lists = api.calls.filter((call) => /^\/api\/(movies|showtimes)\b/.test(call.path)).map((call) => call.path);
    expect([saved, lists.sort()]).toEqual([saved, ['/api/movies?branch=br_suli', '/api/showtimes?branch=br_suli']]);
    // The list the start saved is there for the next one.
    expect(await AsyncStorage.getItem('vtr:cache:branches:list')).not.toBeNull();
    screen.unmount();
  }
});

it('saves the cinema list of a start without a session, so that the next start without a connection finds the cinema', async () => {
  server();
  await launchApp('/');
  await waitFor(async () => expect(await AsyncStorage.getItem('vtr:cache:branches:list')).not.toBeNull());
  screen.unmount();

  // The customer chose Sulaymaniyah, whose lists were saved; then the server went down.
  await chooseSuli();
  const savedAt = Date.now() - 60000;
  await AsyncStorage.multiSet([
    ['vtr:cache:movies:br_suli', JSON.stringify({ v: { nowShowing: [{ id: 'mv_saved', titleEn: 'Saved Film' }], comingSoon: [] }, exp: 0, at: savedAt })],
    ['vtr:cache:home:showtimes:br_suli', JSON.stringify({ v: [], exp: 0, at: savedAt })],
  ]);
  mockApi({ 'GET /api/branches': 'offline', 'GET /api/movies?branch=br_suli': 'offline', 'GET /api/showtimes?branch=br_suli': 'offline' });
  await launchApp('/');
  expect(await screen.findByText(/^Saved /)).toBeTruthy();
  expect(screen.getByLabelText(/^Cinema: Vantora Sulaymaniyah/)).toBeTruthy();
});

it('reads the profile for Home, beside the start’s own check of the session, and again for the Account tab', async () => {
  resetSecureStore({ vtr_access_token: 'tok', vtr_user_id: 'usr_layla' });
  await chooseSuli();
  const api = server({
    'GET /api/account/profile': { json: LAYLA },
    'GET /api/account/loyalty': 'hang',
    'GET /api/account/bookings': { json: [] },
  });
  await launchApp('/');
  await waitFor(() => expect(api.to('GET /api/account/profile')).toHaveLength(2));
  fireEvent.press(screen.getByRole('button', { name: 'Account' }));
  // The Account tab asks the server itself: its answer also says whether the sign-in holds.
  expect(await screen.findByText('Layla Ahmed')).toBeTruthy();
  expect(api.to('GET /api/account/profile')).toHaveLength(3);
});
