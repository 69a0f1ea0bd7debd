/*
 * Drives DeleteAccountScreen from the checkbox to the server's reply, and checks the dialogs, the
 * requests sent and the token left in the secure store. Alert.alert is replaced by a spy, so
 * helpers read the dialogs from its recorded calls and press their buttons by calling the
 * handlers. The last group holds back the server's reply, to test what happens when the screen
 * goes before the reply comes or before its dialog is answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { renderScreenOver, renderWithProviders } from '@/testing/renderWithProviders';
import { routerStandIn } from '@/testing/routerStandIn';
import { useAuth, type AuthContextValue } from '@/foundation/session/AuthProvider';
import { lateReplies, mockApi, resetSecureStore, secureStoreState, type ApiRoute } from '@/testing/testApi';

import { DeleteAccountScreen } from './DeleteAccountScreen';

jest.mock('@/foundation/session/pushToken', () => ({ registerPushToken: jest.fn(async () => undefined) }));

const CLOSE = 'POST /api/account/close';

let alert: jest.SpyInstance;
beforeEach(() => {
  // No dialog opens; the recorded arguments are title, body and buttons, in the order that dialog
  // and answer rely on.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The store is filled before rendering so that the session starts from it. Routes passed by a test
 * are spread last and so replace the default logout reply when they name the same key.
 */
async function open(routes: Record<string, ApiRoute>, signedIn = true) {
  resetSecureStore(signedIn ? { vtr_access_token: 'at_1', vtr_user_id: 'usr_1' } : {});
  routerStandIn.reset();
  const api = mockApi({ 'POST /api/auth/logout': { status: 204 }, ...routes });
  await renderWithProviders(<DeleteAccountScreen />);
  return api;
}

const deleteButton = () => screen.getByRole('button', { name: /^Delete my account/ });
const tick = () => fireEvent.press(screen.getByRole('checkbox', { name: 'I understand I will lose access to my tickets and points.' }));
/** Presses the button of the latest dialog that has this text. */
async function answer(text: string) {
  // A text that no button has presses nothing and raises no error, so the expectations after the
  // call have to notice it. The awaited act lets the state updates that follow the press settle
  // first.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}
const dialog = () => alert.mock.calls.at(-1)?.slice(0, 2);

/** The session, as any screen of the app reaches it. */
const session: { auth?: AuthContextValue } = {};
/**
 * Stores the auth value at each render, so session.auth is the one from the latest render and has
 * to be read again after a change.
 */
function Session() {
  session.auth = useAuth();
  return null;
}

/**
 * Goes as far as pressing the destructive button. The dialog is checked first, because that button
 * carries the same words as the one on the screen.
 */
async function confirmDeletion() {
  tick();
  fireEvent.press(deleteButton());
  expect(dialog()).toEqual(['Delete account?', 'This closes your account right away.']);
  await answer('Delete my account');
}

describe('DeleteAccountScreen', () => {
  it('is pressable only while the acknowledgement is ticked, and Cancel sends nothing', async () => {
    const api = await open({});
    expect(deleteButton()).toBeDisabled();
    tick();
    expect(deleteButton()).toBeEnabled();
    tick();
    expect(deleteButton()).toBeDisabled();
    tick();
    fireEvent.press(deleteButton());
    const [cancel, confirm] = alert.mock.calls[0]?.[2] as AlertButton[];
    expect([cancel?.style, confirm?.style]).toEqual(['cancel', 'destructive']);
    await answer('Cancel');
    expect(api.calls).toHaveLength(0);
  });

  // All three replies end in the same message. Even the 401 keeps the stored token, so a refused
  // close does not sign the customer out.
  it.each<[string, ApiRoute]>([
    ['401', { status: 401, json: { error: 'unauthorized' } }],
    ['500', { status: 500 }],
    ['no connection', 'offline'],
  ])('a close met with %s shows the failure and can be tried again at once', async (_, reply) => {
    const api = await open({ [CLOSE]: reply });
    await confirmDeletion();
    expect(api.to(CLOSE)[0]?.headers.Authorization).toBe('Bearer at_1');
    expect(dialog()).toEqual(['Delete account?', 'We could not close your account. Check your connection and try again.']);
    expect(deleteButton()).toBeEnabled();
    expect(secureStoreState.values.get('vtr_access_token')).toBe('at_1');
  });

  it('after a close, changes nothing on the device until "Close" signs out and shows the tabs', async () => {
    const api = await open({ [CLOSE]: { status: 204 } });
    await confirmDeletion();
    expect(dialog()).toEqual(['Account closed', 'Your account has been closed. We are sorry to see you go.']);
    // The request is over by now, but the button stays disabled because the screen's closed state
    // keeps it loading until the dialog is answered.
    expect(deleteButton()).toBeDisabled();
    expect(secureStoreState.values.get('vtr_access_token')).toBe('at_1');
    expect(api.to('POST /api/auth/logout')).toHaveLength(0);

    await answer('Close');
    expect(secureStoreState.values.has('vtr_access_token')).toBe(false);
    expect(api.to('POST /api/auth/logout')).toHaveLength(1);
    expect(routerStandIn.router.replace).toHaveBeenCalledWith('/(tabs)');
  });

  // The confirmation is still asked for when signed out; only the attempt to send finds that there
  // is no session, and then opens sign-in.
  it('signed out, sends nothing and leads to sign-in', async () => {
    const api = await open({ [CLOSE]: { status: 204 } }, false);
    await confirmDeletion();
    expect(api.calls).toHaveLength(0);
    expect(routerStandIn.router.push).toHaveBeenCalledWith('/login');
    expect(deleteButton()).toBeEnabled();
  });

  describe('when the customer leaves while the close is out', () => {
    // Returns while the close request is still unanswered. Unlike open, it renders the screen over
    // Session, which stays mounted after goBack and so can still report the session once the
    // screen has gone.
    async function leaveWhileClosing(closed: ReturnType<typeof lateReplies>) {
      resetSecureStore({ vtr_access_token: 'at_1', vtr_user_id: 'usr_1' });
      routerStandIn.reset();
      const api = mockApi({
        [CLOSE]: closed.route,
        'POST /api/auth/logout': { status: 204 },
        'POST /api/auth/refresh': { json: { accessToken: 'at_1b' } },
        'POST /api/auth/otp/verify': { json: { accessToken: 'at_2', userId: 'usr_2' } },
      });
      const view = await renderScreenOver(<Session />, <DeleteAccountScreen />);
      await confirmDeletion();
      return { api, leave: view.goBack };
    }

    // The columns are what happens meanwhile, the token before the reply and the token left after
    // it. With a renewed token, at_1 has become at_1b but the customer is still usr_1, so the
    // sign-out goes ahead and leaves null. With usr_2 signed in, at_2 must survive.
    it.each<[string, () => Promise<unknown>, string, string | null]>([
      ['nothing', async () => undefined, 'at_1', null],
      ['a renewed token', async () => session.auth?.refreshAccessToken(), 'at_1b', null],
      ['another customer signed in', async () => session.auth?.verifyOtpLogin('+9647501112233', '246810'), 'at_2', 'at_2'],
    ])('a close the server takes afterwards signs out at once, the same customer only (meanwhile: %s)', async (_, meanwhile, before, left) => {
      const closed = lateReplies();
      const { api, leave } = await leaveWhileClosing(closed);
      leave();
      await act(async () => void (await meanwhile()));
      expect(session.auth?.accessToken).toBe(before);
      await closed.answer({ status: 204 });
      expect(session.auth?.accessToken ?? null).toBe(left);
      expect(secureStoreState.values.get('vtr_access_token') ?? null).toBe(left);
      // A surviving session means no logout request at all; a closed one means exactly one.
      expect(api.to('POST /api/auth/logout')).toHaveLength(left ? 0 : 1);
      expect(alert.mock.calls.map((call) => call[0])).not.toContain('Account closed');
    });

    // Here the reply arrives first, so the token is still at_1 while the dialog waits. Leaving
    // runs the effect's cleanup on the screen, and that does the sign-out.
    it('a close taken while the screen was there signs out as the screen goes, if its dialog was not answered', async () => {
      const closed = lateReplies();
      const { leave } = await leaveWhileClosing(closed);
      await closed.answer({ status: 204 });
      expect(dialog()?.[0]).toBe('Account closed');
      expect(session.auth?.accessToken).toBe('at_1');
      leave();
      expect(session.auth?.accessToken).toBeNull();
      expect(secureStoreState.values.has('vtr_access_token')).toBe(false);
    });
  });
});
