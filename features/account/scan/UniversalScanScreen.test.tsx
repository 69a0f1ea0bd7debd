import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAlert } from '@/foundation/alert/showAlert';
import type { AlertButton } from '@/foundation/alert/alertTypes';
import { useLoyalty } from '@/foundation/resources/loyalty';
import { useAuth } from '@/foundation/session/AuthProvider';
import { renderScreenOver, renderWithProviders } from '@/testing/renderWithProviders';
import { lateReplies, mockApi, resetSecureStore, type ApiRoute } from '@/testing/testApi';
import { KIOSK_RETURN_MS, UniversalScanScreen } from './UniversalScanScreen';

// No dialog opens: the calls are recorded, and a test answers one by running a button's handler
// itself.
jest.mock('@/foundation/alert/showAlert', () => ({ showAlert: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the names begin with `mock`; renaming this one or `mockCamera` would break the file.
 */
const mockRouter = { back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Stack: { Screen: () => null } }));
const mockCamera = { granted: true as boolean | null, ask: jest.fn(), onCode: null as ((text: string) => void) | null, scanning: false };
jest.mock('./cameraAccess', () => ({ useCameraAccess: () => mockCamera }));
// Draws nothing and stores the props of its latest render, so tests can call the screen's current
// `onCode` and read whether it wants to scan.
jest.mock('./QrCamera', () => ({
  QrCamera: ({ scanning, onCode }: { scanning: boolean; onCode: (text: string) => void }) => {
    mockCamera.scanning = scanning;
    mockCamera.onCode = onCode;
    return null;
  },
}));

const alert = jest.mocked(showAlert);
const LOOKUP = 'POST /api/gift-cards/lookup';
const CLAIM = 'POST /api/sale-link/claim';
/**
 * A full address, unlike the two routes above, because pairing talks to the kiosk itself. It must
 * keep the host and port of `KIOSK_LINK`.
 */
const KIOSK = 'POST http://192.168.1.20:3003/api/kiosk/session/link';
const KIOSK_LINK = 'http://192.168.1.20:3003/kiosk/link?t=kst.abc123.sig';
const SALE = 'sale-token-0000000001';

/**
 * The stored token decides the session, so it is written before the render; null opens the screen
 * signed out.
 */
async function open(routes: Record<string, ApiRoute> = {}, token: string | null = 'tok') {
  resetSecureStore(token ? { vtr_access_token: token } : {});
  const api = mockApi(routes);
  await renderWithProviders(<UniversalScanScreen />);
  return api;
}

/** The camera reports a code, as often as it sees it. */
const scan = (text: string, times = 1) =>
  act(async () => {
    // All reports fall within one `act`, before the screen renders again. The `scanning` prop has
    // no chance to turn false between them, so the screen itself has to drop the repeats.
    for (let i = 0; i < times; i += 1) mockCamera.onCode?.(text);
  });

/**
 * Looks in the latest alert only; its third argument holds the buttons.
 */
const dialogButton = (text: string): AlertButton | undefined => alert.mock.calls.at(-1)?.[2]?.find((b) => b.text === text);
/**
 * A missing button is passed over silently, so a wrong caption shows up in the assertions that
 * follow.
 */
const press = (text: string) => act(async () => dialogButton(text)?.onPress?.());

beforeEach(() => {
  mockCamera.granted = true;
  mockCamera.ask.mockReset();
  mockRouter.back.mockReset();
  alert.mockReset();
});

describe('camera access', () => {
  it('shows only the header until the permission is known, then asks for it when refused', async () => {
    mockCamera.granted = null;
    await open();
    // Neither the request for access nor the scanning hint may flash up while the permission is
    // still unknown.
    expect(screen.queryByText('Camera Access Needed')).toBeNull();
    expect(screen.queryByText('Point at a kiosk or till screen, or a gift card QR')).toBeNull();
    mockCamera.granted = false;
    screen.rerender(<UniversalScanScreen />);
    expect(screen.getByText('Vantora needs your camera to scan QR codes.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Allow Camera' }));
    expect(mockCamera.ask).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe('reading a code', () => {
  it('asks for a sign-in first whatever the code, and sends nothing', async () => {
    const api = await open({}, null);
    // A well-formed gift card code, so what stops it is the missing session and not the format.
    await scan('VORA-ABCD-EFGH-JK23');
    expect(screen.getByText('Link Failed')).toBeTruthy();
    expect(screen.getByText('Sign in to your Vantora account first, then scan again.')).toBeTruthy();
    expect(api.calls).toHaveLength(0);
  });

  it('looks a gift card up once however often the camera reports it, and shows it', async () => {
    const api = await open({ [LOOKUP]: { json: { balanceIqd: '15000', status: 'active', expiresAt: '2030-06-15T09:00:00Z' } } });
    expect(screen.getByText('Point at a kiosk or till screen, or a gift card QR')).toBeTruthy();
    expect(mockCamera.scanning).toBe(true);
    // Surrounding spaces are trimmed before the lookup, and three reports give one request.
    await scan(' VORA-IO01-ABCD-2345 ', 3);
    expect(api.to(LOOKUP)).toHaveLength(1);
    expect(api.to(LOOKUP)[0]).toMatchObject({ body: { code: 'VORA-IO01-ABCD-2345' }, headers: { Authorization: 'Bearer tok' } });
    expect(screen.getByText('VORA-IO01-ABCD-2345')).toBeTruthy();
    expect(screen.getByText('15,000 IQD')).toBeTruthy();
    // At 09:00 UTC it is June 15 in every zone from UTC−9 to UTC+14, so the expected day holds
    // wherever the test runs.
    expect(screen.getByText('Valid until Sat, Jun 15')).toBeTruthy();
    expect(screen.getByText(/Gift cards are redeemed at the counter/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Scan Another' }));
    // Leaving the card turns scanning on again, and the next code is looked up with a second
    // request.
    expect(mockCamera.scanning).toBe(true);
    await scan('VORA-ABCD-EFGH-JK23');
    expect(api.to(LOOKUP)).toHaveLength(2);
  });

  // An active card with balance 0 gets the general refusal; only the status `depleted` gives the
  // text about being fully redeemed.
  it.each([
    ['a card with nothing on it', { json: { balanceIqd: '0', status: 'active' } }, 'This card cannot be redeemed.'],
    ['a depleted card', { json: { balanceIqd: '0', status: 'depleted' } }, 'This card has already been fully redeemed.'],
    ['an expired card', { json: { balanceIqd: '500', status: 'expired' } }, 'This card cannot be redeemed.'],
  ])('says what can be done with %s', async (_, reply, hint) => {
    await open({ [LOOKUP]: reply });
    await scan('VORA-ABCD-EFGH-JK23');
    expect(screen.getByText(hint)).toBeTruthy();
  });

  // The status matters only when the body is JSON. Unreadable text counts as a network error both
  // with status 502 and with a successful reply.
  it.each([
    ['an unknown card', { status: 404, json: { error: 'gift_card_not_found' } }, 'Card not found.'],
    ['another refusal', { status: 429, json: { error: 'rate_limited' } }, 'Could not look up this card.'],
    ['a refusal that is not JSON', { status: 502, text: 'Bad gateway' }, 'Network error. Check your connection.'],
    ['an answer that is not JSON', { text: '<html>' }, 'Network error. Check your connection.'],
    ['no connection', 'offline', 'Network error. Check your connection.'],
  ] as const)('explains %s under "Card Error"', async (_, reply, message) => {
    await open({ [LOOKUP]: reply });
    await scan('VORA-ABCD-EFGH-JK23');
    expect(screen.getByText('Card Error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The two links share a host and differ in scheme: over http the message is about the unsecured
  // address, over https about a cinema out of reach. Lower case is enough to make a gift card code
  // unrecognised.
  it.each([
    ['plain text', 'hello', 'Not a recognised Vantora QR code. Try again.'],
    ['a gift card QR in lower case', 'vora-abcd-efgh-jk23', 'Not a recognised Vantora QR code. Try again.'],
    ['a kiosk link over http outside the LAN', 'http://192.168.43.5/kiosk/link?t=a.b.c', 'That QR points at an unsecured address (192.168.43.5), so it was not contacted. Scan the code shown on the kiosk screen in front of you.'],
    ['a kiosk link to a cinema it cannot reach', 'https://192.168.43.5/kiosk/link?t=a.b.c', 'That QR points at a cinema this app cannot reach (192.168.43.5). Scan the code shown on the kiosk screen in front of you.'],
  ])('refuses %s without a request, and Try Again scans again', async (_, text, message) => {
    const api = await open();
    await scan(text);
    expect(screen.getByText('Link Failed')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.calls).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Point at a kiosk or till screen, or a gift card QR')).toBeTruthy();
  });
});

describe('claiming a till purchase', () => {
  // Undefined stands for a reply that does not say whether points were awarded; the purchase
  // counts as added, but the text promises the points for later.
  it.each([
    [true, 'Your points for this purchase are on your account.'],
    [undefined, 'This purchase is on your account. The points will appear shortly.'],
  ])('adds it to the account (points awarded: %p)', async (pointsAwarded, text) => {
    const api = await open({ [CLAIM]: { json: { linked: true, pointsAwarded } } });
    // The sale token is picked out of `t`, past another parameter and without the fragment.
    await scan(`https://till.vantora.iq/link?s=1&t=${SALE}#x`);
    expect(api.to(CLAIM)[0]).toMatchObject({ body: { token: SALE }, headers: { Authorization: 'Bearer tok' } });
    expect(screen.getByText('Purchase Added')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The ring is hidden from accessibility, and queries skip such elements unless told to include
    // them.
    expect(screen.getByTestId('success-ring', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // A successful status is not enough: `linked: false` is a failure too. With a known error it
  // gets that error's text; without one, or with an unknown code, it gets the general text.
  it.each([
    [{ status: 409, json: { error: 'token_already_used' } }, 'Someone has already claimed this purchase. If that was not you, tell the cashier.'],
    [{ status: 410, json: { error: 'token_expired' } }, 'This offer timed out. Ask the cashier to show the code again.'],
    [{ status: 403, json: { error: 'staff_may_not_claim' } }, 'Staff accounts cannot collect points. Sign in with a customer account to collect them.'],
    [{ json: { linked: false } }, 'This code was not recognised. Ask the cashier to show a fresh one.'],
    [{ json: { linked: false, error: 'already_linked' } }, 'This purchase is already on an account. There is nothing to add.'],
    [{ status: 400, json: { error: 'something_new' } }, 'This code was not recognised. Ask the cashier to show a fresh one.'],
    [{ text: 'OK' }, 'Network error. Check your connection.'],
    ['offline', 'Network error. Check your connection.'],
  ] as const)('explains %j under "Points Not Added"', async (reply, message) => {
    await open({ [CLAIM]: reply });
    // The bare token, without a link around it, is accepted as a till code as well.
    await scan(SALE);
    expect(screen.getByText('Points Not Added')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a claim the server takes after the scanner closed still shows its points elsewhere', async () => {
    // Holds the claim's reply back until the test releases it, which lets the screen close while
    // the request is under way.
    const claimed = lateReplies();
    const loyalty = (balancePoints: number) => ({
      json: { balancePoints, lifetimePoints: balancePoints, tier: 'bronze', nextTier: 'silver', pointsToNext: 100, tierProgressBps: 0, legendary: false },
    });
    // The first read gives 100 and later ones 140, so seeing 140 proves that the balance was read
    // again after the claim.
    let loyaltyReads = 0;
    mockApi({ 'GET /api/account/loyalty': () => loyalty(++loyaltyReads === 1 ? 100 : 140), [CLAIM]: claimed.route });
    // Stands for another screen showing the balance; it stays mounted beneath the scanner and
    // shows a dash until the first read arrives.
    function Points() {
      return <Text>{`${useLoyalty().value?.data?.balancePoints ?? '-'} points`}</Text>;
    }
    resetSecureStore({ vtr_access_token: 'tok' });
    const view = await renderScreenOver(<Points />, <UniversalScanScreen />);
    // Lets the first balance reply settle before anything is scanned.
    await act(async () => undefined);
    await scan(SALE);
    // The scanner closes before the claim is answered; the old balance checked next shows that
    // closing alone causes no new read.
    view.goBack();
    expect(screen.getByText('100 points')).toBeTruthy();
    await claimed.answer({ json: { linked: true, pointsAwarded: true } });
    expect(screen.getByText('140 points')).toBeTruthy();
  });
});

describe('pairing with a kiosk', () => {
  // Pairing ends with a timed return, so this group moves the clock by hand. Real timers are put
  // back afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('links after Connect Account, greets by name and goes back 2800 ms later', async () => {
    const api = await open({ [KIOSK]: { json: { ok: true, userName: 'Layla' } } });
    await scan(KIOSK_LINK, 2);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Connect your account to this kiosk?',
      expect.stringContaining('The kiosk will show your name'),
    ]);
    expect(alert.mock.calls[0]?.[2]?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Connect Account', undefined],
    ]);
    // While the dialog is open the screen shows that it is busy, and the kiosk is not contacted
    // until the customer agrees.
    expect(screen.getByText('Reading code…')).toBeTruthy();
    expect(api.calls).toHaveLength(0);

    await press('Connect Account');
    // Nothing but the kiosk token and the access token, and no bearer, cookie or client header.
    expect(api.to(KIOSK)).toHaveLength(1);
    // `toEqual` compares the whole body, so an extra field would fail here, where `toMatchObject`
    // would let it pass. The headers below are held to the same measure.
    expect(api.to(KIOSK)[0]?.body).toEqual({ kioskToken: 'kst.abc123.sig', customerAccessToken: 'tok' });
    expect(api.to(KIOSK)[0]?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(api.to(KIOSK)[0]?.credentials).toBeUndefined();
    expect(screen.getByText('Account Linked')).toBeTruthy();
    expect(screen.getByText('Layla')).toBeTruthy();

    // Steps to 2799 ms, where nothing may have happened, then one more to 2800; an early return
    // and a late one both fail.
    act(() => jest.advanceTimersByTime(KIOSK_RETURN_MS - 1));
    expect(mockRouter.back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('ignores a declined code read again, but asks again for a fresh code of the same kiosk', async () => {
    const api = await open();
    await scan(KIOSK_LINK);
    await press('Cancel');
    expect(screen.getByText('Point at a kiosk or till screen, or a gift card QR')).toBeTruthy();
    // The code just declined is read again, as happens while the camera still points at the kiosk;
    // the dialog must not come back.
    await scan(KIOSK_LINK);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Point at a kiosk or till screen, or a gift card QR')).toBeTruthy();
    // Same host, different token: the refusal is remembered for the code and not for the kiosk.
    await scan(KIOSK_LINK.replace('abc123', 'def456'));
    expect(alert).toHaveBeenCalledTimes(2);
    expect(api.calls).toHaveLength(0);
  });

  it('stops its return timer when the screen goes away', async () => {
    await open({ [KIOSK]: { json: { ok: true } } });
    await scan(KIOSK_LINK);
    await press('Connect Account');
    // This reply carries no name, so the general text stands where the greeting would be.
    expect(screen.getByText('Return to the kiosk to continue your booking.')).toBeTruthy();
    // Unmounted before the delay is over; a timer left running would call `back` on whatever
    // screen had come next.
    screen.unmount();
    act(() => jest.advanceTimersByTime(KIOSK_RETURN_MS));
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('ends in a message, not a wait, when the customer was signed out while the dialog was open', async () => {
    // Carries `logout` out of the component tree so that the test can call it at a chosen moment.
    const session: { logout?: () => void } = {};
    // Hooks work only inside a component, so this empty one is rendered beside the scanner, under
    // the same providers and therefore in the same session.
    function SignOutHandle() {
      session.logout = useAuth().logout;
      return null;
    }
    resetSecureStore({ vtr_access_token: 'tok' });
    const api = mockApi({});
    await renderWithProviders(
      <>
        <UniversalScanScreen />
        <SignOutHandle />
      </>,
    );
    await scan(KIOSK_LINK);
    // The order matters: the code is accepted while signed in, the session ends with the dialog
    // open, and only then is the button pressed. The token must be checked again at that point.
    act(() => session.logout?.());
    await press('Connect Account');
    expect(screen.getByText('Sign in to your Vantora account first, then scan again.')).toBeTruthy();
    expect(api.to(KIOSK)).toHaveLength(0);
  });

  // A known refusal gets its own text and an unknown one with a message is shown as sent. An empty
  // error and `ok: false` share the general failure. An unreadable reply is treated like no
  // connection and names the kiosk's host.
  it.each([
    [{ status: 401, json: { error: 'Invalid customer token' } }, 'Your sign-in has expired. Sign in again, then scan the kiosk code.'],
    [{ status: 410, json: { error: 'Malformed token' } }, 'This kiosk code is no longer valid. Get a fresh code on the kiosk screen, then scan again.'],
    [{ status: 409, json: { error: 'Session not found, already linked, or token mismatch' } }, 'This kiosk is no longer waiting to be connected. Start again on the kiosk screen for a fresh code.'],
    [{ status: 429, json: { error: 'rate_limiting_unavailable' } }, 'Too many attempts. Wait a moment, then try again.'],
    [{ status: 400, json: { error: '' } }, 'Linking failed. The kiosk session may have expired.'],
    [{ json: { ok: false } }, 'Linking failed. The kiosk session may have expired.'],
    [{ status: 500, json: { error: 'Kiosk is restarting' } }, 'Kiosk is restarting'],
    [{ text: 'pong' }, 'Could not reach 192.168.1.20. Kiosk pairing works on the cinema WiFi. Connect to it, then scan again.'],
    ['offline', 'Could not reach 192.168.1.20. Kiosk pairing works on the cinema WiFi. Connect to it, then scan again.'],
  ] as const)('explains the kiosk answer %j', async (reply, message) => {
    await open({ [KIOSK]: reply });
    await scan(KIOSK_LINK);
    await press('Connect Account');
    expect(screen.getByText('Link Failed')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});
