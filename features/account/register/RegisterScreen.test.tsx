import { screen } from '@testing-library/react-native';

import { getCatalog } from '@/foundation/locale/catalog';
import { messageRow, press, typeInto } from '@/testing/formInput';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { routerStandIn } from '@/testing/routerStandIn';
import { mockApi, type ApiRoute } from '@/testing/testApi';

import { RegisterScreen } from './RegisterScreen';

/**
 * The reset comes before the render, so router calls counted later belong to this mount. The
 * returned `api` records the requests for the assertions.
 */
async function open(routes: Record<string, ApiRoute>) {
  routerStandIn.reset();
  const api = mockApi(routes);
  await renderWithProviders(<RegisterScreen />);
  return api;
}

/**
 * The lookup throws when no field has the label, so reading a value also proves that the details
 * step is showing.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

/**
 * Ends with the first button pressed. The test goes on to the code step only if its routes answer
 * the code request with success.
 */
async function fillAndSend(email = 'nivan@example.com', password = 'abc') {
  typeInto('Full name', 'Nivan Derwal');
  typeInto('Email', email);
  typeInto('Password', password);
  await press('Send verification code');
}

describe('RegisterScreen', () => {
  it('asks for every field, then requests a code for the text as typed, whatever the password', async () => {
    const api = await open({ 'POST /api/auth/otp/request': { status: 204 } });
    // With e-mail and password still empty the press must stop at the screen's own check: a
    // message and no request.
    typeInto('Full name', 'Nivan Derwal');
    await press('Send verification code');
    expect(messageRow()).toBe('Please fill all fields');
    expect(api.calls).toHaveLength(0);

    await fillAndSend(' Nivan@Example.com', 'abc');
    // The leading space and the capitals reach the server untouched. The same text fills the
    // subtitle below, which is why two spaces stand before the address there.
    expect(api.to('POST /api/auth/otp/request').map((c) => c.body)).toEqual([{ identifier: ' Nivan@Example.com', purpose: 'register' }]);
    expect(screen.getByRole('header', { name: 'Verify your email' })).toBeTruthy();
    expect(screen.getByText('Enter the code sent to  Nivan@Example.com')).toBeTruthy();
  });

  it('goes back from the code to the details with every text kept, and asks again for a new code', async () => {
    const api = await open({ 'POST /api/auth/otp/request': { status: 204 } });
    await fillAndSend();
    await press('Verify and create account');
    expect(messageRow()).toBe('Please enter OTP');
    await press('Back');
    expect([valueOf('Full name'), valueOf('Email'), valueOf('Password')]).toEqual(['Nivan Derwal', 'nivan@example.com', 'abc']);
    // The message raised on the code step is still there after going back, because both steps
    // share one form state and changing step does not clear it.
    expect(messageRow()).toBe('Please enter OTP');
    await press('Send verification code');
    expect(api.to('POST /api/auth/otp/request')).toHaveLength(2);
  });

  it('replaces itself with the sign-in screen once the account is made, signing nobody in', async () => {
    // There is no login route here; the check on login calls further down shows that registering
    // does not go on to sign in.
    const api = await open({ 'POST /api/auth/otp/request': { status: 204 }, 'POST /api/auth/register': { status: 201, json: {} } });
    await fillAndSend('nivan@example.com', 'popcorn123');
    typeInto('Verification code', '246810');
    await press('Verify and create account');
    expect(api.to('POST /api/auth/register').map((c) => c.body)).toEqual([
      { nameEn: 'Nivan Derwal', password: 'popcorn123', otp: '246810', email: 'nivan@example.com' },
    ]);
    expect(api.to('POST /api/auth/login')).toHaveLength(0);
    expect(routerStandIn.router.replace).toHaveBeenCalledWith('/login');
  });

  // Columns: the test's name, the text typed as e-mail, the reply to the register request, and the
  // message expected in the row.
  it.each<[string, string, ApiRoute, string]>([
    ['a text without "@" is filed as a phone number', '07501234567', { status: 409, json: { error: 'phone_taken' } }, 'That number already has an account. Sign in instead, or use Forgot password.'],
    ['a taken address', 'layla@example.com', { status: 409, json: { error: 'email_taken' } }, 'That email already has an account. Sign in instead, or use Forgot password.'],
    ['another refusal is shown as sent', 'nivan@example.com', { status: 400, json: { error: 'invalid_otp' } }, 'invalid_otp'],
    ['a refusal without a code', 'nivan@example.com', { status: 400, json: { error: '' } }, 'Something went wrong. Please try again.'],
    ['a report of the form alone shows its messages', 'nivan@example.com', { status: 400, json: { error: { fieldErrors: {}, formErrors: ['Code expired', 'Ask again'] } } }, 'Code expired, Ask again'],
  ])('%s', async (_, email, reply, shown) => {
    const api = await open({ 'POST /api/auth/otp/request': { status: 204 }, 'POST /api/auth/register': reply });
    await fillAndSend(email);
    typeInto('Verification code', '246810');
    await press('Verify and create account');
    expect(messageRow()).toBe(shown);
    // Only the first row has no "@"; its text must travel as `phone`.
    if (!email.includes('@')) expect(api.to('POST /api/auth/register')[0]?.body).toMatchObject({ phone: email });
    expect(routerStandIn.router.replace).not.toHaveBeenCalled();
  });

  it('keeps what was typed and the code step while the sign-in screen covers it, and starts empty once closed', async () => {
    await open({ 'POST /api/auth/otp/request': { status: 204 } });
    await fillAndSend();
    await press('Already have an account? Sign in');
    expect(routerStandIn.router.push).toHaveBeenCalledWith('/login');
    // Blurring imitates another screen covering this one without unmounting it, so the step and
    // the texts must survive.
    routerStandIn.blurScreen();
    expect(screen.getByRole('header', { name: 'Verify your email' })).toBeTruthy();
    await press('Back');
    expect([valueOf('Full name'), valueOf('Email'), valueOf('Password')]).toEqual(['Nivan Derwal', 'nivan@example.com', 'abc']);

    // Unmounting throws the component's state away; the next `open` mounts a new one, whose fields
    // must be empty.
    screen.unmount();
    await open({});
    expect([valueOf('Full name'), valueOf('Email'), valueOf('Password')]).toEqual(['', '', '']);
  });

  // The title takes its two `%s` in column order: the locale first, then the chevron.
  it.each([
    ['en', 'chevron-back'],
    ['ar', 'chevron-forward'],
  ] as const)('in %s leaves the details by the app’s back control, to the tabs when opened from a link, and the code step by its own %s', async (locale, chevron) => {
    routerStandIn.reset();
    // With nothing to go back to, the back control has to replace the route with the tabs instead
    // of calling `back`.
    routerStandIn.canGoBack = false;
    mockApi({ 'POST /api/auth/otp/request': { status: 204 } });
    await renderWithProviders(<RegisterScreen />, { locale });
    const { auth, mobile } = getCatalog(locale);
    expect(routerStandIn.header?.headerBackVisible).toBe(false);
    // Both steps draw the same chevron, so its size tells their controls apart: 26 on the details,
    // 28 on the code step.
    expect(screen.getByTestId(`icon:${chevron}`).props.size).toBe(26);
    await press(mobile.titles.back);
    expect(routerStandIn.router.replace).toHaveBeenCalledWith('/(tabs)');
    expect(routerStandIn.router.back).not.toHaveBeenCalled();

    typeInto(auth.fullName, 'Nivan Derwal');
    typeInto(auth.email, 'nivan@example.com');
    typeInto(auth.password, 'abc');
    await press(mobile.register.sendCodeButton);
    expect(routerStandIn.header?.headerBackVisible).toBe(false);
    expect(screen.getByTestId(`icon:${chevron}`).props.size).toBe(28);
    await press(mobile.common.back);
    // The details title is back, so the second control changed the step and did not leave the
    // route.
    expect(screen.getByRole('header', { name: auth.createAccount })).toBeTruthy();
  });
});
