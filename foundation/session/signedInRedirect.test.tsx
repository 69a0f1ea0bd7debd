/*
 * Launches the whole app at a route and checks where a customer ends up once a session exists,
 * whether it came from a sign-in or from a stored token renewed at start. The server replies and
 * the secure store are set before launch, because AuthProvider reads the stored token as it
 * mounts.
 */
import { useRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { leaveScreen } from '@/foundation/routing/leaveScreen';

import { launchApp } from '@/testing/launchApp';
import { mockApi, resetSecureStore } from '@/testing/testApi';
import { useAuth } from './AuthProvider';

// The whole app under the real router.
jest.unmock('expo-router');
jest.mock('@/foundation/appSeen/reportAppSeen', () => ({ reportAppSeen: jest.fn(async () => undefined) }));
// The session code chains catch on the result, so the mock must return a promise.
jest.mock('./pushToken', () => ({ registerPushToken: jest.fn(async () => undefined) }));
// The sign-in screen stands in as two buttons: one signs in with a password and stays, the other
// then closes itself as the real screen does.
function MockLoginProbe() {
  const { login } = useAuth();
  const router = useRouter();
  // The screen is left only after login resolves with ok, when the session has already been stored
  // and set.
  const signInAndClose = async () => {
    if ((await login('layla@example.com', 'popcorn123')).ok) leaveScreen(router);
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => login('layla@example.com', 'popcorn123')}>
        <Text>Sign in now</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={signInAndClose}>
        <Text>Sign in and close</Text>
      </Pressable>
    </>
  );
}
// The component is referenced inside a function, so it is looked up at render and not when the
// hoisted mock is created.
jest.mock('@/features/account/signIn/LoginScreen', () => ({ LoginScreen: () => <MockLoginProbe /> }));


const SERVER = {
  'POST /api/auth/login': { json: { accessToken: 'at_new', userId: 'usr_layla' } },
  'GET /api/account/profile': { status: 200, json: {} },
};

// A sign-in writes its token to the store; without this reset the next launch could start signed
// in.
beforeEach(() => resetSecureStore());

describe('signed-in customers on the sign-in route', () => {
  it('are sent to the tabs once a sign-in completes there', async () => {
    mockApi(SERVER);
    await launchApp('/login');
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in now' }));
    await waitFor(() => expect(screen).toHavePathname('/'));
  });

  it.each([
    ['the Account tab', '/account', 'Sign in', '/account'],
    // The sign-up route has nothing below it: signed in, the customer goes on to the tabs.
    ['the sign-up route opened by a link', '/register', 'Already have an account? Sign in', '/'],
  ])('who closed the sign-in screen opened from %s are back where it was opened', async (_, from, opener, back) => {
    mockApi(SERVER);
    await launchApp(from);
    fireEvent.press(await screen.findByRole('button', { name: opener }));
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in and close' }));
    await waitFor(() => expect(screen).toHavePathname(back));
    // Lets pending work finish, then checks again, so that a late second redirect away from the
    // expected route would be caught.
    await act(async () => undefined);
    expect(screen).toHavePathname(back);
  });

  it('stay there when the stored session is refused and cannot be refreshed', async () => {
    // The profile check answers 401, which counts as refused, and the refresh answers 401 too,
    // which gives null; the provider then settles as signed out.
    resetSecureStore({ vtr_access_token: 'expired' });
    mockApi({ 'GET /api/account/profile': { status: 401 }, 'POST /api/auth/refresh': { status: 401 } });
    await launchApp('/login');
    await screen.findByRole('button', { name: 'Sign in now' });
    await act(async () => undefined);
    expect(screen).toHavePathname('/login');
  });

  it('are sent on once a refused stored session is refreshed', async () => {
    resetSecureStore({ vtr_access_token: 'expired' });
    // Here the refresh gives at_2, which replaces the expired token, so the customer is signed in
    // without pressing anything.
    mockApi({ 'GET /api/account/profile': { status: 401 }, 'POST /api/auth/refresh': { json: { accessToken: 'at_2' } } });
    await launchApp('/register');
    await waitFor(() => expect(screen).toHavePathname('/'));
  });
});
