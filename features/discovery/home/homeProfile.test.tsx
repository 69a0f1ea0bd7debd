import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { captureAppState } from '@/testing/appStateListeners';
import { launchApp } from '@/testing/launchApp';
import { mockApi, resetSecureStore, type ApiCall, type ApiReply } from '@/testing/testApi';

// The whole app, signed in: Home's read of the profile keeps the saved copy current and never
// speaks for the sign-in; only the Account tab's own read (and the start's check) may end it.

jest.unmock('expo-router');
jest.mock('@/foundation/appSeen/reportAppSeen', () => ({ reportAppSeen: jest.fn(async () => undefined) }));
jest.mock('@/foundation/session/pushToken', () => ({ registerPushToken: jest.fn(async () => undefined) }));
jest.mock('@/features/discovery/nextUp/pushReceived', () => ({ onPushReceived: () => () => undefined }));

const LAYLA = { id: 'usr_layla', nameEn: 'Layla Ahmed', email: 'layla@example.com', role: 'customer', avatar: null };

it('a refusal of Home’s profile read, after a visit to the Account tab, signs nobody out', async () => {
  const app = captureAppState();
  resetSecureStore({ vtr_access_token: 'tok', vtr_user_id: 'usr_layla' });
  // With the renewed token, the first profile read (Home's: the Account tab is not in front) is
  // refused; the Account tab's own read after it is answered.
  let renewedReads = 0;
  const profile = (call: ApiCall): ApiReply =>
    call.headers.Authorization === 'Bearer tok2' && ++renewedReads === 1 ? { status: 401, json: { error: 'unauthorized' } } : { json: LAYLA };
  const api = mockApi({
    'GET /api/branches': { json: [] },
    'GET /api/movies': { json: { nowShowing: [], comingSoon: [] } },
    'GET /api/showtimes': { json: [] },
    'GET /api/account/profile': profile,
    'GET /api/account/loyalty': { json: { balancePoints: 0, lifetimePoints: 0, tier: 'bronze', nextTier: 'silver', pointsToNext: 100, tierProgressBps: 0, legendary: false, subscription: null } },
    'GET /api/account/bookings': { json: [] },
    'POST /api/auth/refresh': { json: { accessToken: 'tok2' } },
  });

  await launchApp('/');
  fireEvent.press(await screen.findByRole('button', { name: 'Account' }));
  expect(await screen.findByText('Layla Ahmed')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));

  // The app comes back to the front and the session renews its token: Home reads again.
  await act(async () => app.toFront());
  await waitFor(() => expect(renewedReads).toBe(1));
  await act(async () => undefined);
  expect(api.to('POST /api/auth/logout')).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: 'Account' }));
  await waitFor(() => expect(renewedReads).toBe(2));
  expect(await screen.findByText('Layla Ahmed')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
  expect(api.to('POST /api/auth/logout')).toHaveLength(0);
});
