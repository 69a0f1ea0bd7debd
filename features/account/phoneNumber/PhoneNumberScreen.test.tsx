import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { press } from '@/testing/formInput';
import { renderScreenOver, renderWithProviders } from '@/testing/renderWithProviders';
import { routerStandIn } from '@/testing/routerStandIn';
import { lateReplies, mockApi, resetSecureStore, type ApiRoute } from '@/testing/testApi';

import { EditProfileScreen } from '../profile/EditProfileScreen';
import { PhoneNumberScreen } from './PhoneNumberScreen';

const REQUEST = 'POST /api/account/phone/request';
const CONFIRM = 'POST /api/account/phone/confirm';

/**
 * Everything the screen depends on is in place before the render, so its first render already
 * meets the right session and routes. With `signedIn` false the store is empty and there is no
 * token.
 */
async function open(routes: Record<string, ApiRoute>, signedIn = true) {
  resetSecureStore(signedIn ? { vtr_access_token: 'at_1', vtr_user_id: 'usr_1' } : {});
  routerStandIn.reset();
  const api = mockApi(routes);
  await renderWithProviders(<PhoneNumberScreen />);
  return api;
}

const button = (name: string) => screen.getByRole('button', { name });
const typeNumber = (text: string) => fireEvent.changeText(screen.getByLabelText('Phone Number'), text);

/**
 * Returns with one accepted code request behind it. `routes` is spread last, so a caller that
 * passes its own REQUEST entry replaces the 204.
 */
async function toCodeStage(routes: Record<string, ApiRoute>) {
  const api = await open({ [REQUEST]: { status: 204 }, ...routes });
  typeNumber('0750 123 4567');
  await press('Send Code');
  return api;
}

afterEach(() => jest.restoreAllMocks());

describe('PhoneNumberScreen', () => {
  // Three spellings of one number: with the leading 0, with + and with 00. Each must reach the
  // server as +9647501234567.
  it.each(['0750 123 4567', '+964 750 123 4567', '00964 750 123 4567'])(
    '%j is sent as the same international number, with the signed-in bearer',
    async (typed) => {
      const api = await open({ [REQUEST]: { status: 204 } });
      typeNumber(typed);
      await press('Send Code');
      const [call] = api.to(REQUEST);
      expect(call?.body).toEqual({ phone: '+9647501234567' });
      expect(call?.headers.Authorization).toBe('Bearer at_1');
      // The normalized number is the helper text of the code field, so finding it also proves that
      // the stage has changed.
      expect(screen.getByText('+9647501234567')).toBeTruthy();
    },
  );

  // The leading 0 does not count: 0750123 leaves 750123, six digits, while 07501234 leaves
  // 7501234, seven.
  it('offers "Send Code" from seven national digits', async () => {
    await open({});
    typeNumber('0750123');
    expect(button('Send Code')).toBeDisabled();
    typeNumber('07501234');
    expect(button('Send Code')).toBeEnabled();
  });

  // The `toString` row stands for an error code that is also a name plain objects inherit. A
  // lookup without an own-key check would find a function there instead of falling back to the
  // general message.
  it.each([
    ['phone_taken', 'That number already belongs to another account.'],
    ['already_yours', 'That number is already on your account.'],
    ['too_many_requests', 'Too many attempts. Wait a little and try again.'],
    ['invalid_phone', 'Enter a valid phone number.'],
    ['toString', 'We could not send the code. Try again shortly.'],
  ])('a code request refused with %s says %j and keeps the number', async (error, shown) => {
    await open({ [REQUEST]: { status: 400, json: { error } } });
    typeNumber('0750 123 4567');
    await press('Send Code');
    expect(screen.getByText(shown)).toBeTruthy();
    // The field holds the text as typed, not the +964 form that was sent.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0750 123 4567');
  });

  it.each<[string, ApiRoute, string]>([
    ['a wrong code', { status: 400, json: { error: 'invalid_code' } }, 'That code is not right. Try again.'],
    ['another refusal', { status: 500, text: 'oops' }, 'We could not send the code. Try again shortly.'],
    ['a network failure', 'offline', 'We could not send the code. Try again shortly.'],
  ])('%s on confirming keeps the code stage', async (_, reply, shown) => {
    const api = await toCodeStage({ [CONFIRM]: reply });
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '12345');
    // Five digits are one short, so the button stays disabled until the six of 246810 are in.
    expect(button('Confirm Number')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '246810');
    await press('Confirm Number');
    // Comparing the whole list also proves that only one confirmation went out, and that it
    // carries the same normalized number the code was requested for.
    expect(api.to(CONFIRM).map((c) => c.body)).toEqual([{ phone: '+9647501234567', code: '246810' }]);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('Verification Code').props.value).toBe('246810');
  });

  // The wrong code comes first so that there is a message to clear; without it the last
  // expectation would hold trivially.
  it('"Use a different number" shows the number again, as typed, without the message', async () => {
    await toCodeStage({ [CONFIRM]: { status: 400, json: { error: 'invalid_code' } } });
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '111111');
    await press('Confirm Number');
    await press('Use a different number');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0750 123 4567');
    expect(screen.queryByText('That code is not right. Try again.')).toBeNull();
  });

  it('a confirmed number is announced by a dialog whose only button leaves the screen', async () => {
    // No real dialog opens, so the test takes the button out of the recorded arguments and presses
    // it by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await toCodeStage({ [CONFIRM]: { status: 200, json: { ok: true } } });
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '246810');
    await press('Confirm Number');
    expect(alert).toHaveBeenCalledWith('Phone number saved', 'You can now sign in with this number.', [
      expect.objectContaining({ text: 'Close' }),
    ]);
    // Confirming alone must not navigate; going back waits for the button.
    expect(routerStandIn.router.back).not.toHaveBeenCalled();
    const [closeButton] = alert.mock.calls[0]?.[2] as AlertButton[];
    act(() => closeButton?.onPress?.());
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(1);
  });

  it('a number the server takes after the screen went shows on the profile screen below it', async () => {
    resetSecureStore({ vtr_access_token: 'at_1', vtr_user_id: 'usr_1' });
    routerStandIn.reset();
    const confirmed = lateReplies();
    const layla = { id: 'usr_1', nameEn: 'Layla Ahmed', nameAr: '', phone: '' };
    // Counts profile reads: the first answers without a phone, later ones with the new number, as
    // a server would once it has accepted the change.
    let reads = 0;
    mockApi({
      'GET /api/account/profile': () => ({ json: ++reads === 1 ? layla : { ...layla, phone: '+9647501234567' } }),
      [REQUEST]: { status: 204 },
      [CONFIRM]: confirmed.route,
    });
    const view = await renderScreenOver(<EditProfileScreen />, <PhoneNumberScreen />);
    // Lets the profile read settle, so that the lower screen has its number field before the
    // fields are looked up.
    await act(async () => undefined);
    // The profile's read-only number above, the one typed here below it.
    const [onFile, typed] = screen.getAllByLabelText('Phone Number');
    if (!typed) throw new Error('the number field is missing');
    fireEvent.changeText(typed, '0750 123 4567');
    await press('Send Code');
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '246810');
    await press('Confirm Number');
    view.goBack();
    // The confirmation is still unanswered here, so the profile must not show the number yet.
    expect(onFile?.props.value).toBe('');
    await confirmed.answer({ status: 200, json: { phone: '+9647501234567' } });
    expect(screen.getByLabelText('Phone Number').props.value).toBe('+9647501234567');
    // One read on loading and one more after the server took the number.
    expect(reads).toBe(2);
  });

  it('signed out, sends nothing and leads to sign-in', async () => {
    // A working route is offered on purpose: an empty call list then means the screen held the
    // request back.
    const api = await open({ [REQUEST]: { status: 204 } }, false);
    typeNumber('0750 123 4567');
    await press('Send Code');
    expect(api.calls).toHaveLength(0);
    expect(routerStandIn.router.push).toHaveBeenCalledWith('/login');
    expect(screen.getByLabelText('Phone Number')).toBeTruthy();
  });
});
