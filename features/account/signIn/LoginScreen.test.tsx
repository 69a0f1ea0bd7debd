import { fireEvent, screen } from '@testing-library/react-native';

import { messageRow, press, typeInto } from '@/testing/formInput';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { routerStandIn } from '@/testing/routerStandIn';
import { lateReplies, mockApi, resetSecureStore, secureStoreState, type ApiReply, type ApiRoute } from '@/testing/testApi';

import { LoginScreen } from './LoginScreen';

// The require stands inside the factory because jest lifts jest.mock above the imports, where an
// imported name would not be ready.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@/foundation/session/pushToken', () => ({ registerPushToken: jest.fn(async () => undefined) }));

const SIGNED_IN = { json: { accessToken: 'at_new', userId: 'usr_1' } };
/**
 * Without an argument the methods_enabled key is left out altogether, which stands for a server
 * that does not say which methods it offers.
 */
const TWO_FACTOR = (methods?: string[]) => ({
  json: { requires_2fa: true, pending_session_token: 'pst_1', ...(methods ? { methods_enabled: methods } : {}) },
});

beforeEach(() => {
  resetSecureStore();
  routerStandIn.reset();
});

async function open(routes: Record<string, ApiRoute>, params: Record<string, string> = {}) {
  routerStandIn.reset(params);
  const api = mockApi(routes);
  await renderWithProviders(<LoginScreen />);
  return api;
}

/**
 * Mode tabs and submit buttons share names such as "Sign in", so the role has to tell them apart.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** A segment of the mode or channel control. */
const choose = (name: string) => press(name, 'tab');
/**
 * Gives the bodies sent to one route as a list, so comparing it with a list of one also proves
 * that the request went out once.
 */
const bodyOf = (api: ReturnType<typeof mockApi>, key: string) => api.to(key).map((c) => c.body);

/**
 * Goes as far as the press of "Sign in" and leaves the outcome to the routes given. The default
 * address and password pass the screen's own checks, so the login request is really sent.
 */
async function emailSignIn(api: Record<string, ApiRoute>, email = 'karwan@example.com', password = 'popcorn123') {
  const calls = await open(api);
  await choose('Email');
  typeInto('Email address', email);
  typeInto('Password', password);
  await press('Sign in');
  return calls;
}

describe('phone sign-in with a code', () => {
  it('sends the chosen dialling code with the national number, then signs in with the code and closes', async () => {
    const api = await open({
      'POST /api/auth/otp/request': { status: 204 },
      'POST /api/auth/otp/verify': SIGNED_IN,
    });
    // Seven digits are too few to ask for a code; the eleven of the next number, typed with a
    // blank, are enough.
    typeInto('Mobile number', '0791123');
    expect(button('Send code')).toBeDisabled();
    typeInto('Mobile number', '07911 123456');
    expect(button('Send code')).toBeEnabled();

    await press('Choose a country');
    fireEvent.press(screen.getByRole('radio', { name: 'UK, +44' }));
    // Choosing a country closes the list, so no row of it may be left.
    expect(screen.queryByRole('radio')).toBeNull();
    await press('Send code');
    // The number typed before the country was chosen is kept: "07911 123456" loses its leading 0
    // and its blank and gets +44 in front, giving +447911123456.
    expect(bodyOf(api, 'POST /api/auth/otp/request')).toEqual([{ identifier: '+447911123456', purpose: 'login' }]);
    expect(screen.getByText('Enter the 6-digit code sent to +447911123456.')).toBeTruthy();

    // Five digits leave the button disabled; the sixth makes the code complete.
    typeInto('Verification code', '12345');
    expect(button('Verify and continue')).toBeDisabled();
    typeInto('Verification code', '246810');
    await press('Verify and continue');
    expect(bodyOf(api, 'POST /api/auth/otp/verify')).toEqual([{ identifier: '+447911123456', otp: '246810', purpose: 'login' }]);
    expect(secureStoreState.values.get('vtr_access_token')).toBe('at_new');
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(1);
  });

  // All three replies have status 404, so it is the exact wording that moves the user on to
  // sign-up. The same words in other capitals are shown as they came, and an empty text gives way
  // to the general message.
  it.each([
    ['Account not found', 'No account found for that number. Fill in the details below to create one.', 'Create account'],
    ['Account Not Found', 'Account Not Found', 'Sign in'],
    ['', 'Failed to send code', 'Sign in'],
  ])('a code request refused with %j shows %j and leaves the title %j', async (error, shown, title) => {
    await open({ 'POST /api/auth/otp/request': { status: 404, json: { error } } });
    typeInto('Mobile number', '0750 123 4567');
    await press('Send code');
    expect(messageRow()).toBe(shown);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The number stays as it was typed, blanks included, also when the screen has turned to
    // sign-up.
    expect(screen.getByLabelText('Mobile number').props.value).toBe('0750 123 4567');
  });

  it('opened first, with nothing to go back to, Cancel leads to the tabs', async () => {
    await open({});
    // Changed after the screen has rendered, so the screen may not rely on an answer it got when
    // it opened.
    routerStandIn.canGoBack = false;
    await press('Cancel');
    expect(routerStandIn.router.replace).toHaveBeenCalledWith('/(tabs)');
  });
});

describe('checks before a request', () => {
  // The mode and channel values are the labels of their tabs, and the keys of fields are the
  // labels of the inputs. A field that is left out stays empty.
  type Setup = { mode: 'Sign in' | 'Create account'; channel: 'Phone' | 'Email'; fields: Record<string, string> };
  // The rows sit at the limits: "A" is too short a name while "Al" passes, and "1234567" is one
  // character short of the eight a password needs. They also fix an order: the short name in
  // e-mail sign-up is reported although the password is empty as well, and the phone rows get
  // their message with no number typed.
  it.each<[string, Setup, string]>([
    ['short name, phone sign-up', { mode: 'Create account', channel: 'Phone', fields: { 'Full name': 'A', 'Create a password': 'popcorn123' } }, 'Please enter a valid name and password'],
    ['short password, phone sign-up', { mode: 'Create account', channel: 'Phone', fields: { 'Full name': 'Al', 'Create a password': '1234567' } }, 'Password must be at least 8 characters'],
    ['short name, e-mail sign-up', { mode: 'Create account', channel: 'Email', fields: { 'Full name': 'A', 'Email address': 'a@b.c' } }, 'Please enter your name'],
    ['no "@", e-mail sign-up', { mode: 'Create account', channel: 'Email', fields: { 'Full name': 'Al', 'Email address': 'al.example.com', 'Create a password': 'popcorn123' } }, 'Enter a valid email address'],
    ['short password, e-mail sign-up', { mode: 'Create account', channel: 'Email', fields: { 'Full name': 'Al', 'Email address': 'a@b.c', 'Create a password': '1234567' } }, 'Password must be at least 8 characters'],
    ['no "@", e-mail sign-in', { mode: 'Sign in', channel: 'Email', fields: { 'Email address': 'al', Password: 'x' } }, 'Invalid email or password'],
    ['empty password, e-mail sign-in', { mode: 'Sign in', channel: 'Email', fields: { 'Email address': 'a@b.c' } }, 'Invalid email or password'],
  ])('%s', async (_, { mode, channel, fields }, shown) => {
    const api = await open({});
    await choose(mode);
    await choose(channel);
    Object.entries(fields).forEach(([label, text]) => typeInto(label, text));
    // The phone channel submits with "Send code" in both modes; the e-mail button carries the name
    // of the mode.
    await press(channel === 'Phone' ? 'Send code' : mode);
    expect(messageRow()).toBe(shown);
    // The message has to come from the screen itself, as nothing was sent.
    expect(api.calls).toHaveLength(0);
  });

  it('says why sign-in is asked for when a booking led here, in sign-in mode only', async () => {
    await open({}, { reason: 'booking' });
    expect(screen.getByText('Please sign in to book tickets.')).toBeTruthy();
    // Sign-up has its own line under the title, although the booking reason is still among the
    // parameters.
    await choose('Create account');
    expect(screen.getByText('Create your Vantora account.')).toBeTruthy();
  });
});

describe('e-mail sign-in through a second factor', () => {
  // An authenticator code needs no request beforehand, so it is preferred when both methods are
  // offered and assumed when none is named. A WhatsApp code has to be sent first, which is the one
  // challenge in the last row.
  it.each([
    [['totp', 'whatsapp_otp'], 0, 'Enter the 6 digit code from your authenticator app.'],
    [undefined, 0, 'Enter the 6 digit code from your authenticator app.'],
    [['whatsapp_otp'], 1, 'We sent a 6 digit code to your WhatsApp number.'],
  ])('offered %j, it asks for %d challenges and then says %j', async (methods, challenges, hint) => {
    const api = await emailSignIn({
      'POST /api/auth/login': TWO_FACTOR(methods),
      'POST /api/auth/2fa/challenge': { json: { sent: true } },
    });
    expect(api.to('POST /api/auth/2fa/challenge')).toHaveLength(challenges);
    expect(screen.getByText(hint)).toBeTruthy();
    // A new code can be asked for just where a challenge sent the first one.
    expect(screen.queryByRole('button', { name: 'Send a new code' }) !== null).toBe(challenges === 1);
  });

  it('stays on the input step when the challenge is refused', async () => {
    await emailSignIn({
      'POST /api/auth/login': TWO_FACTOR(['whatsapp_otp']),
      'POST /api/auth/2fa/challenge': { status: 429, json: {} },
    });
    expect(messageRow()).toBe('Two-step verification could not be started. Please try again.');
    // "Forgot password?" belongs to the input step, so finding it shows that the screen did not
    // move on to the code step.
    expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeTruthy();
  });

  it('switches to a backup code and back, and sends the trimmed code', async () => {
    const api = await emailSignIn({ 'POST /api/auth/login': TWO_FACTOR(['totp', 'backup_code']), 'POST /api/auth/2fa/verify': SIGNED_IN });
    await press('Use a backup code instead');
    expect(screen.getByText('Enter one of the backup codes you saved.')).toBeTruthy();
    expect(screen.getByLabelText('Backup code').props.maxLength).toBe(40);
    typeInto('Backup code', ' abc ');
    // " abc " is three characters between blanks and does not enable the button; " ab-cd " with
    // five does, and goes out without its blanks.
    expect(button('Verify and sign in')).toBeDisabled();
    await press('Use a verification code instead');
    // Switching the method empties the field, so a half-typed backup code is not carried over as a
    // verification code.
    expect(screen.getByLabelText('Verification code').props.value).toBe('');
    await press('Use a backup code instead');
    typeInto('Backup code', ' ab-cd ');
    await press('Verify and sign in');
    expect(bodyOf(api, 'POST /api/auth/2fa/verify')).toEqual([{ pendingSessionToken: 'pst_1', method: 'backup_code', code: 'ab-cd' }]);
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(1);
  });

  // Just the expired session leads back to the input step, because its pending token can no longer
  // be used. After a wrong code or a lost connection the step stays open with the same message for
  // both, and the code can be sent again.
  it.each<[string, ApiRoute, string, boolean]>([
    ['an expired pending session', { status: 401, json: { error: 'pending_session_expired' } }, 'That sign-in attempt expired. Please sign in again.', true],
    ['a wrong code', { status: 400, json: { error: 'invalid_code' } }, 'That code is not right. Try again.', false],
    ['a network failure', 'offline', 'That code is not right. Try again.', false],
  ])('%s shows its message', async (_, reply, shown, backToInput) => {
    await emailSignIn({ 'POST /api/auth/login': TWO_FACTOR(['totp']), 'POST /api/auth/2fa/verify': reply });
    typeInto('Verification code', '111111');
    await press('Verify and sign in');
    expect(messageRow()).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Forgot password?' }) !== null).toBe(backToInput);
    // The typed code is kept, so after a network failure one more press is enough.
    if (!backToInput) expect(screen.getByLabelText('Verification code').props.value).toBe('111111');
    expect(routerStandIn.router.back).not.toHaveBeenCalled();
  });

  it('shows a refused sign-in as the server words it', async () => {
    await emailSignIn({ 'POST /api/auth/login': { status: 401, json: { error: 'Invalid email or password' } } });
    expect(messageRow()).toBe('Invalid email or password');
    // The password stays in its field after the refusal, so it can be corrected instead of typed
    // anew.
    expect(screen.getByLabelText('Password').props.value).toBe('popcorn123');
  });
});

describe('e-mail sign-up', () => {
  // Walks from the empty screen to the press that sends the register request. The given routes are
  // spread last, so a test could also replace the code request.
  async function signUp(routes: Record<string, ApiRoute>) {
    const api = await open({ 'POST /api/auth/otp/request': { status: 204 }, ...routes });
    await choose('Create account');
    await choose('Email');
    typeInto('Full name', 'Nivan Derwal');
    typeInto('Email address', 'Nivan@example.com');
    typeInto('Create a password', 'popcorn123');
    await press('Create account');
    typeInto('Verification code', '246810');
    await press('Verify and continue');
    return api;
  }

  it('creates the account as typed, then signs in with the new password and closes', async () => {
    const api = await signUp({ 'POST /api/auth/register': { status: 201, json: {} }, 'POST /api/auth/login': SIGNED_IN });
    expect(bodyOf(api, 'POST /api/auth/otp/request')).toEqual([{ identifier: 'Nivan@example.com', purpose: 'register' }]);
    // The code travels inside the register request instead of being verified on its own, and the
    // address keeps its capital N.
    expect(bodyOf(api, 'POST /api/auth/register')).toEqual([
      { nameEn: 'Nivan Derwal', password: 'popcorn123', otp: '246810', email: 'Nivan@example.com' },
    ]);
    // Registering brings no session here, so a login with the same address and password follows.
    expect(bodyOf(api, 'POST /api/auth/login')).toEqual([{ identifier: 'Nivan@example.com', password: 'popcorn123' }]);
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(1);
  });

  // In the first row the account already exists when the login fails, so the message sends the
  // user to sign in and not to register again. The last row turns the server's field errors into
  // text: the field password with "Too weak" becomes "password: Too weak".
  it.each<[string, Record<string, ApiRoute>, string]>([
    ['the sign-in after it is refused', { 'POST /api/auth/register': { status: 201 }, 'POST /api/auth/login': { status: 500 } }, 'Your account is ready. Sign in below with your password.'],
    ['the address has an account', { 'POST /api/auth/register': { status: 409, json: { error: 'email_taken' } } }, 'That email already has an account. Sign in instead, or use Forgot password.'],
    ['the server reports its fields', { 'POST /api/auth/register': { status: 400, json: { error: { fieldErrors: { password: ['Too weak'] } } } } }, 'password: Too weak'],
  ])('%s: the message says so', async (_, routes, shown) => {
    await signUp(routes);
    expect(messageRow()).toBe(shown);
    expect(routerStandIn.router.back).not.toHaveBeenCalled();
  });

  // A login that asks for a second factor is no failure, so the message row stays empty. The
  // button is disabled although "246810" was typed for the sign-up: that code does not carry over
  // into this step.
  it('opens the second-factor step when the sign-in after it asks for one', async () => {
    await signUp({ 'POST /api/auth/register': { status: 201 }, 'POST /api/auth/login': TWO_FACTOR(['totp']) });
    expect(screen.getByText('Enter the 6 digit code from your authenticator app.')).toBeTruthy();
    expect(messageRow()).toBeNull();
    expect(button('Verify and sign in')).toBeDisabled();
  });

  it('returns to the sign-up view with the texts kept when the sign-in after it fails', async () => {
    await signUp({ 'POST /api/auth/register': { status: 201 }, 'POST /api/auth/login': { status: 500 } });
    expect(screen.getByLabelText('Full name').props.value).toBe('Nivan Derwal');
    expect(screen.getByLabelText('Create a password').props.value).toBe('popcorn123');
  });
});

describe('the inline password reset', () => {
  // Types the password in the sign-in form, before "Forgot password?" is pressed, so that a test
  // can see whether the text survives the change of view.
  async function toResetCode(routes: Record<string, ApiRoute>, email = 'layla@example.com') {
    const api = await open({ 'POST /api/auth/otp/request': { status: 204 }, ...routes });
    await choose('Email');
    typeInto('Email address', email);
    typeInto('Password', 'newpass99');
    await press('Forgot password?');
    await press('Send reset code');
    return api;
  }

  it('keeps the typed password for the new one, resets with the screen\'s own request and signs in', async () => {
    const api = await toResetCode({ 'POST /api/auth/reset-password': { status: 204 }, 'POST /api/auth/login': SIGNED_IN });
    expect(bodyOf(api, 'POST /api/auth/otp/request')).toEqual([{ identifier: 'layla@example.com', purpose: 'reset' }]);
    // The text comes from the sign-in form: the same value now serves as the new password and is
    // not typed a second time.
    expect(screen.getByLabelText('New password').props.value).toBe('newpass99');
    typeInto('Verification code', '246810');
    await press('Reset password');
    const [reset] = api.to('POST /api/auth/reset-password');
    expect(reset).toMatchObject({ body: { identifier: 'layla@example.com', otp: '246810', newPassword: 'newpass99' } });
    // The reset goes out without a session: neither an Authorization header nor a credentials
    // setting is on the request.
    expect(reset?.headers.Authorization).toBeUndefined();
    expect(reset?.credentials).toBeUndefined();
    expect(bodyOf(api, 'POST /api/auth/login')).toEqual([{ identifier: 'layla@example.com', password: 'newpass99' }]);
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(1);
  });

  // A refused reset shows a fixed text, not the server's "Code expired", unlike a refused sign-in,
  // which is shown as worded. A lost connection has its own message.
  it.each<[string, ApiRoute, string]>([
    ['refused', { status: 400, json: { error: 'Code expired' } }, 'Failed to reset password'],
    ['lost', 'offline', 'Network error'],
  ])('a %s reset shows its message', async (_, reply, shown) => {
    await toResetCode({ 'POST /api/auth/reset-password': reply });
    typeInto('Verification code', '246810');
    await press('Reset password');
    expect(messageRow()).toBe(shown);
  });

  it('sends nothing for an address shorter than eight characters', async () => {
    const api = await open({});
    await choose('Email');
    await press('Forgot password?');
    // Six characters, two below the limit. The button is enabled all the same, so the length is
    // checked at the press.
    typeInto('Email address', 'a@b.iq');
    expect(button('Send reset code')).toBeEnabled();
    await press('Send reset code');
    expect(api.calls).toHaveLength(0);
    expect(messageRow()).toBeNull();
  });
});

describe('after the screen has closed', () => {
  // These three walks expect an open screen and do not render one, because the test has to keep
  // the view in order to unmount it and must put the late route in place first.
  const signUpCode = async () => {
    await choose('Create account');
    await choose('Email');
    typeInto('Full name', 'Nivan Derwal');
    typeInto('Email address', 'nivan@example.com');
    typeInto('Create a password', 'popcorn123');
    await press('Create account');
    typeInto('Verification code', '246810');
    await press('Verify and continue');
  };
  const resetCode = async () => {
    await choose('Email');
    typeInto('Email address', 'layla@example.com');
    typeInto('Password', 'newpass99');
    await press('Forgot password?');
    await press('Send reset code');
    typeInto('Verification code', '246810');
    await press('Reset password');
  };
  const passwordSignIn = async () => {
    await choose('Email');
    typeInto('Email address', 'karwan@example.com');
    typeInto('Password', 'popcorn123');
    await press('Sign in');
  };

  // Each row holds back the first reply after which the screen would normally send another
  // request: the login after a sign-up or a reset, or the challenge for a WhatsApp code. Closing
  // the screen has to break that chain, whether by Cancel or by unmounting.
  it.each<[string, 'Cancel' | 'taken away', () => Promise<void>, string, ApiReply]>([
    ['a sign-up', 'Cancel', signUpCode, 'POST /api/auth/register', { status: 201 }],
    ['a password reset', 'taken away', resetCode, 'POST /api/auth/reset-password', { status: 204 }],
    ['a password sign-in that asks for a WhatsApp code', 'Cancel', passwordSignIn, 'POST /api/auth/login', TWO_FACTOR(['whatsapp_otp'])],
  ])('%s answered after the screen closed (%s) sends nothing more and signs nobody in', async (_, how, start, late, reply) => {
    const answer = lateReplies();
    routerStandIn.reset();
    // The other routes would answer with success, so a request that slipped out after closing
    // could go through and be noticed. The held route comes last, so in the sign-in row it
    // replaces the ready login reply.
    const api = mockApi({
      'POST /api/auth/otp/request': { status: 204 },
      'POST /api/auth/login': SIGNED_IN,
      'POST /api/auth/2fa/challenge': { json: { sent: true } },
      [late]: answer.route,
    });
    const view = await renderWithProviders(<LoginScreen />);
    await start();
    if (how === 'Cancel') await press('Cancel');
    else view.unmount();
    // Counted after closing and before the reply, so that any difference afterwards comes from the
    // late answer.
    const sent = api.calls.length;
    await answer.answer(reply);
    expect(api.calls).toHaveLength(sent);
    expect(secureStoreState.values.has('vtr_access_token')).toBe(false);
    // Cancel itself goes back once and unmounting does not; a higher count would mean that the
    // late reply had closed the screen again.
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(how === 'Cancel' ? 1 : 0);
  });

  // Here the late reply itself carries the access token and no further request is needed, so the
  // session is kept. The single back is the one from Cancel: a second would take the user off the
  // screen they had returned to.
  it('a code sign-in that answers after Cancel keeps its session, and the screen goes back only once', async () => {
    const answer = lateReplies();
    await open({ 'POST /api/auth/otp/request': { status: 204 }, 'POST /api/auth/otp/verify': answer.route });
    typeInto('Mobile number', '0750 123 4567');
    await press('Send code');
    typeInto('Verification code', '246810');
    await press('Verify and continue');
    await press('Cancel');
    await answer.answer(SIGNED_IN);
    expect(secureStoreState.values.get('vtr_access_token')).toBe('at_new');
    expect(routerStandIn.router.back).toHaveBeenCalledTimes(1);
  });
});
