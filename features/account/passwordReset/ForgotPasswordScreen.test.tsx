import { screen } from '@testing-library/react-native';

import { messageRow, press, typeInto } from '@/testing/formInput';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { routerStandIn } from '@/testing/routerStandIn';
import { mockApi, type ApiRoute } from '@/testing/testApi';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

async function open(routes: Record<string, ApiRoute>) {
  routerStandIn.reset();
  const api = mockApi(routes);
  await renderWithProviders(<ForgotPasswordScreen />);
  return api;
}


describe('ForgotPasswordScreen', () => {
  it('sends a typed phone number unchanged, then the code and new password, and leads to sign-in', async () => {
    const api = await open({ 'POST /api/auth/otp/request': { status: 204 }, 'POST /api/auth/otp/reset-password': { status: 204 } });
    // Pressed with nothing typed, the button must not send a request.
    await press('Send reset code');
    expect(api.calls).toHaveLength(0);
    typeInto('Email or phone', '0750 123 4567');
    await press('Send reset code');
    expect(api.to('POST /api/auth/otp/request').map((c) => c.body)).toEqual([{ identifier: '0750 123 4567', purpose: 'reset' }]);
    expect(screen.getByText('Enter the code sent to 0750 123 4567')).toBeTruthy();

    typeInto('Verification code', '246810');
    // A code without a new password is held back silently: no request and no message.
    await press('Update password');
    expect(api.to('POST /api/auth/otp/reset-password')).toHaveLength(0);
    expect(messageRow()).toBeNull();
    typeInto('New password', 'newpass99');
    await press('Update password');
    expect(api.to('POST /api/auth/otp/reset-password').map((c) => c.body)).toEqual([
      { identifier: '0750 123 4567', otp: '246810', newPassword: 'newpass99' },
    ]);
    // Success replaces the form, while the "Return to sign in" link pushes on top of it.
    expect(routerStandIn.router.replace).toHaveBeenCalledWith('/login');
  });

  // The boolean says whether the case goes on to the second stage. Two rows send an empty error,
  // which has to give way to the screen's own text for that step; the first expects the server's
  // text as it came.
  it.each<[string, Record<string, ApiRoute>, boolean, string]>([
    ['code not sent', { 'POST /api/auth/otp/request': { status: 404, json: { error: 'Account not found' } } }, false, 'Account not found'],
    ['code not sent, no error', { 'POST /api/auth/otp/request': { status: 500, json: { error: '' } } }, false, 'Failed to send OTP'],
    ['password not changed', { 'POST /api/auth/otp/reset-password': { status: 400, json: { error: '' } } }, true, 'Failed to reset password'],
    ['unsent', { 'POST /api/auth/otp/reset-password': 'offline' }, true, 'Network error'],
  ])('%s: the message row says so and the texts stay', async (_, routes, toReset, shown) => {
    // The row's routes are spread last, so they replace the successful code request when they name
    // the same route and otherwise add to it.
    await open({ 'POST /api/auth/otp/request': { status: 204 }, ...routes });
    typeInto('Email or phone', 'layla@example.com');
    await press('Send reset code');
    if (toReset) {
      typeInto('Verification code', '111111');
      typeInto('New password', 'newpass99');
      await press('Update password');
      expect(screen.getByLabelText('Verification code').props.value).toBe('111111');
    }
    expect(messageRow()).toBe(shown);
  });

  it('"Back" returns to the identifier keeping what was typed, and so does a screen covering it', async () => {
    await open({ 'POST /api/auth/otp/request': { status: 204 } });
    typeInto('Email or phone', 'layla@example.com');
    await press('Send reset code');
    typeInto('New password', 'newpass99');
    await press('Back');
    expect(screen.getByLabelText('Email or phone').props.value).toBe('layla@example.com');
    await press('Send reset code');
    // The password field was unmounted in between, so its text can only have come from the
    // screen's state. Reaching it again took a second code request.
    expect(screen.getByLabelText('New password').props.value).toBe('newpass99');
    await press('Return to sign in');
    expect(routerStandIn.router.push).toHaveBeenCalledWith('/login');
    // Only the focus goes, not the screen, so both the stage and the typed texts have to survive.
    routerStandIn.blurScreen();
    expect(screen.getByLabelText('New password').props.value).toBe('newpass99');
    expect(screen.getByText('Enter the code sent to layla@example.com')).toBeTruthy();
  });
});
