import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { captureAppState } from '@/testing/appStateListeners';
import { launchApp } from '@/testing/launchApp';
import { mockApi, resetSecureStore, type ApiCall, type ApiReply } from '@/testing/testApi';

// The whole app, signed in, with the Home, Tickets and Account tabs all open, when the session
// renews its access token on a return to the front.

jest.unmock('expo-router');
jest.mock('@/foundation/appSeen/reportAppSeen', () => ({ reportAppSeen: jest.fn(async () => undefined) }));
jest.mock('@/foundation/session/pushToken', () => ({ registerPushToken: jest.fn(async () => undefined) }));

const HOUR = 3600000;
const live = {
  id: 'bk_live',
  status: 'confirmed',
  totalIqd: '16000',
  createdAt: new Date(Date.now() - 48 * HOUR).toISOString(),
  startsAt: new Date(Date.now() - HOUR).toISOString(),
  movieTitle: 'The Last Caravan',
  posterUrl: null,
  auditoriumName: 'Hall 2',
  screenType: '2D',
  branchName: 'Vantora Kirkuk',
  seatingMode: 'select',
  pickupCode: null,
  expiresAt: null,
  heldSeats: [],
  tickets: [{ id: 'tk_e3', signature: 'sig_e3', status: 'valid', entryState: 'unused', seatLabel: 'E3', seatCategory: 'standard', priceIqd: '16000' }],
  paidWith: [],
};
const silver = { balancePoints: 1250, lifetimePoints: 120, tier: 'silver', nextTier: 'gold', pointsToNext: 80, tierProgressBps: 150, legendary: false, subscription: null };
const layla = { id: 'usr_layla', nameEn: 'Layla Ahmed', email: 'layla@example.com', role: 'customer', avatar: null };

const READS = ['GET /api/account/bookings', 'GET /api/account/loyalty', 'GET /api/account/profile'];

it('renewing the token keeps the tabs as they are, with the tier, and reads each resource again once', async () => {
  const app = captureAppState();
  resetSecureStore({ vtr_access_token: 'tok', vtr_user_id: 'usr_layla' });
  // Replies to the first token; the renewed token's reads never answer, so what shows after it is what was kept.
  const answer = (json: unknown) => (call: ApiCall): ApiReply => (call.headers.Authorization === 'Bearer tok' ? { json } : 'hang');
  // The film lists answer once; a second read of them would wait for good.
  const once = (json: unknown) => {
    let answered = false;
    return (): ApiReply => (answered ? 'hang' : ((answered = true), { json }));
  };
  const api = mockApi({
    'GET /api/branches': { json: [] },
    'GET /api/movies': once({ nowShowing: [], comingSoon: [] }),
    'GET /api/showtimes': once([]),
    'GET /api/account/bookings': answer([live]),
    'GET /api/account/loyalty': answer(silver),
    'GET /api/account/profile': answer(layla),
    'POST /api/auth/refresh': { json: { accessToken: 'tok2' } },
  });
  const renewed = () => api.calls.filter((call) => READS.includes(`${call.method} ${call.path}`) && call.headers.Authorization === 'Bearer tok2');

  await launchApp('/');
  await waitFor(() => expect(screen.queryByTestId('home-skeleton')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'Tickets' }));
  await screen.findByText('Booking reference #BK_LIVE · Amount paid 16,000 IQD · Silver');
  fireEvent.press(screen.getByRole('button', { name: 'Account' }));
  await screen.findByText('Layla Ahmed');
  expect(screen.getByText('Silver member')).toBeTruthy();

  // The app comes back to the front and the session, restored at start, renews its token.
  await act(async () => app.toFront());
  await waitFor(() => expect(renewed().length).toBeGreaterThan(0));
  await act(async () => undefined);

  expect(screen.queryByTestId('account-skeleton')).toBeNull();
  expect(screen.getByText('Silver member')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tickets' }));
  expect(screen.queryByTestId('wallet-skeleton')).toBeNull();
  expect(screen.getByText('Booking reference #BK_LIVE · Amount paid 16,000 IQD · Silver')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(screen.queryByTestId('home-skeleton')).toBeNull();
  // Each resource is read once with the new token, however many screens show it; the profile is
  // two: the Account tab's, and Home's own, which only keeps the saved copy current.
  expect(renewed().map((call) => call.path).sort()).toEqual([
    '/api/account/bookings',
    '/api/account/loyalty',
    '/api/account/profile',
    '/api/account/profile',
  ]);
  // Home reads its lists again too, quietly: what it shows stays while that read is out.
  expect([api.to('GET /api/movies').length, api.to('GET /api/showtimes').length]).toEqual([2, 2]);
});
