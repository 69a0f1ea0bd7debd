/*
 * Runs the Account screen against a mocked API, secure store and router, and checks what it shows,
 * requests and saves. Most tests go through one helper that prepares the stored session and branch
 * before rendering, since the screen reads them as it starts. The cases cover a signed-out
 * customer, a full profile, a refused token, failed reads with saved data, and a return to the
 * tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetBackendHealth } from '@/foundation/http/backendHealth';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { mockApi, resetSecureStore, type ApiReply, type ApiRoute } from '@/testing/testApi';
import { AccountScreen } from './AccountScreen';

/**
 * Stands in for the router and the tab's focus. Focus is read at each render, so changing the flag
 * has no effect until the screen is rendered again.
 */
const mockNav = { focused: true, push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockNav.push }), useIsFocused: () => mockNav.focused }));

const PROFILE = 'GET /api/account/profile';
const LOYALTY = 'GET /api/account/loyalty';

/**
 * The stray spaces in the name are deliberate input: the initials must still come out as "LA". The
 * null avatar leads to an empty "current" value when the avatar sheet is opened.
 */
const layla = { id: 'usr_layla', nameEn: ' Layla  Ahmed ', email: 'layla@example.com', role: 'customer', avatar: null };
const silver = {
  balancePoints: 1250,
  lifetimePoints: 120,
  tier: 'silver',
  nextTier: 'gold',
  pointsToNext: 80,
  tierProgressBps: 150,
  legendary: false,
  subscription: { tier: 'vip_monthly', expiresAt: null, active: true },
};
const branches = [{ id: 'br_suli', name: 'Vantora Sulaymaniyah' }];

/**
 * Signs a customer in by filling the stores, then renders. Passing null leaves the user id out
 * while the token stays, which undefined would not do, as it brings back the default. The stored
 * branch matches the one in the list, which gives the row "Cinema, Sulaymaniyah".
 */
async function signedIn(routes: Record<string, ApiRoute>, userId: string | null = 'usr_layla') {
  resetSecureStore(userId ? { vtr_access_token: 'tok', vtr_user_id: userId } : { vtr_access_token: 'tok' });
  await AsyncStorage.setItem('vtr.branch.selected', 'br_suli');
  const api = mockApi(routes);
  const view = await renderWithProviders(<AccountScreen />, { branches });
  return { view, api };
}

// Saved records, server health and router calls outlive a single render, so each is reset to stop
// one test's failures or cached profile from showing up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetBackendHealth();
  mockNav.focused = true;
  mockNav.push.mockReset();
});

it('invites a signed-out customer to sign in, and sends nothing', async () => {
  resetSecureStore();
  const api = mockApi({});
  await renderWithProviders(<AccountScreen />);
  expect(screen.getByText('Sign in to manage your tickets and your profile.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(mockNav.push).toHaveBeenCalledWith('/login');
  expect(api.calls).toHaveLength(0);
});

it('shows who is signed in, the tier line and every row with where it leads', async () => {
  const { api } = await signedIn({ [PROFILE]: { json: layla }, [LOYALTY]: { json: silver } });
  // Checked before anything waits for the profile, because the skeleton is gone once the reply is
  // drawn.
  expect(screen.getByTestId('account-skeleton')).toBeTruthy();
  await screen.findByText('Layla  Ahmed');
  expect(api.to(PROFILE)[0]?.headers.Authorization).toBe('Bearer tok');
  expect(api.to(LOYALTY)[0]?.headers.Authorization).toBe('Bearer tok');

  expect(screen.getByText('la***@example.com')).toBeTruthy();
  expect(screen.getByText('LA')).toBeTruthy();
  // The label uses the balance of 1,250 and not the lifetime 120, and takes the 80 remaining
  // points from the record as given.
  const tier = screen.getByRole('progressbar');
  expect(tier.props.accessibilityLabel).toBe('Silver member, 1,250 points, 80 points to reach Gold');
  expect(tier).toHaveAccessibilityValue({ min: 0, max: 100, now: 3 });
  // Memberships are off in this build, though the record carries one.
  expect(screen.queryByText('Vip monthly')).toBeNull();

  const opens: [string, string][] = [
    ['Layla  Ahmed, la***@example.com', '/edit-profile'],
    ['Scan the kiosk', '/kiosk-qr'],
    ['Gift card', '/gift-card'],
    ['Cinema, Sulaymaniyah', '/sheets/cinema'],
    ['Language, English', '/sheets/language'],
    ['Appearance, System', '/sheets/appearance'],
    ['Notices', '/notices'],
    ['About', '/about'],
    ['Delete account', '/delete-account'],
  ];
  // The push mock gathers calls over the whole loop, so each press is compared with the last call
  // only.
  for (const [name, path] of opens) {
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockNav.push).toHaveBeenLastCalledWith(path);
  }
  fireEvent.press(screen.getByRole('button', { name: 'Choose Avatar' }));
  expect(mockNav.push).toHaveBeenLastCalledWith({ pathname: '/sheets/avatar', params: { current: '' } });

  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await screen.findByText('Sign in to manage your tickets and your profile.');
});

it('draws the legendary card in place of the tier line, with the avatar the profile names', async () => {
  await signedIn({
    [PROFILE]: { json: { ...layla, avatar: 'film' } },
    [LOYALTY]: { json: { ...silver, legendary: true, nextTier: null } },
  });
  await screen.findByLabelText('Legendary, Rare catch, 1,250 points, A rare find. There are only two.');
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByTestId('icon:film')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Choose Avatar' }));
  expect(mockNav.push).toHaveBeenLastCalledWith({ pathname: '/sheets/avatar', params: { current: 'film' } });
});

it('signs out when the server refuses the token, though loyalty has not answered', async () => {
  // The promise's executor runs at once, so this holds the real resolver before the screen
  // renders. The test can then answer the loyalty request whenever it likes.
  let answerLoyalty: (reply: ApiReply) => void = () => undefined;
  const loyalty = new Promise<ApiReply>((resolve) => {
    answerLoyalty = resolve;
  });
  // The profile is refused while loyalty stays open. A screen that waited for both replies before
  // acting would never sign out here.
  await signedIn({ [PROFILE]: { status: 401, json: { error: 'unauthorized' } }, [LOYALTY]: () => loyalty });
  await screen.findByText('Sign in to manage your tickets and your profile.');
  // The late answer arrives after sign-out. It must neither draw a tier line nor write the former
  // customer's points to the cache.
  await act(async () => answerLoyalty({ json: silver }));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(await AsyncStorage.getItem('vtr:cache:loyalty:usr_layla')).toBeNull();
});

it('shows the saved profile when the read fails, and bronze at 0 with nothing saved', async () => {
  const saved = { ...layla, nameEn: 'Saved Layla' };
  // An expiry of 0 is long past, so this record counts as stale. It must still be shown when the
  // server's read fails.
  await AsyncStorage.setItem('vtr:cache:profile:anon', JSON.stringify({ v: saved, exp: 0, at: 1 }));
  // Without a user id on record the keys read "anon".
  const { api } = await signedIn({ [PROFILE]: { status: 500, json: {} }, [LOYALTY]: 'offline' }, null);
  await screen.findByText('Saved Layla');
  expect(api.to(LOYALTY)).toHaveLength(1);
  const tier = screen.getByRole('progressbar');
  // With no reply and nothing saved the screen falls back to bronze and 0 points. There is no next
  // tier in that fallback, hence the "top tier" wording and a full bar at 100.
  expect(tier.props.accessibilityLabel).toBe('Bronze member, 0 points, You have reached the top tier');
  expect(tier).toHaveAccessibilityValue({ now: 100 });
});

it('stores a fresh profile under the customer, and reads again each time the tab regains focus', async () => {
  const { view, api } = await signedIn({ [PROFILE]: { json: layla }, [LOYALTY]: { json: silver } });
  await screen.findByText('Layla  Ahmed');
  // Saving may finish after the name is on screen, so the check is repeated until the record
  // appears under the customer's id.
  await waitFor(async () => expect(await AsyncStorage.getItem('vtr:cache:profile:usr_layla')).toContain('Layla'));
  expect(await AsyncStorage.getItem('vtr:cache:loyalty:usr_layla')).toContain('silver');

  // Losing and regaining focus takes two renders, one for each value of the flag. The second
  // profile request is the one caused by the return.
  mockNav.focused = false;
  view.rerender(<AccountScreen />);
  mockNav.focused = true;
  view.rerender(<AccountScreen />);
  await waitFor(() => expect(api.to(PROFILE)).toHaveLength(2));
  // What was shown stays while the new read runs.
  expect(screen.queryByTestId('account-skeleton')).toBeNull();
  // Lets the second read's remaining updates settle inside act, so they do not land after the test
  // has ended.
  await act(async () => undefined);
});
