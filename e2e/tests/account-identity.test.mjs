// Signing in, up and back in, and the account's identity, in the web build against the stand-in:
// a phone code, a password with a second factor, the sign-up route and what it keeps under the
// sign-in screen, a sign-in that returns to where it was opened, the inline reset, the phone
// number, the profile and avatar, and closing the account. Screenshots in English and Kurdish.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { DEV_OTP_CODE, DEV_TOTP_CODE, findCustomer } from '../../dev-server/data/customers.mjs';
import { openApp, openBrowser, snap, storeSession, WEB } from '../support/browser.mjs';
import { callApi, newCustomer } from '../support/identity.mjs';
import { signInByPhoneCode } from '../support/signIn.mjs';
import { textsOf } from '../support/texts.mjs';

const LAYLA = findCustomer('usr_layla');
const KARWAN = findCustomer('usr_karwan');
/**
 * The Kurdish tests find labels and buttons through the catalog, so a reworded translation does
 * not break them; the English tests spell their texts out and must be changed along with the
 * wording.
 */
const CKB = textsOf('ckb');

/**
 * One browser and one page serve the whole file, with the tests running one after another.
 * Whatever a test leaves in the page is there for the next one, hence the clearing after each.
 */
let browser;
before(async () => {
  browser = await openBrowser();
});
// Puts the shared page back to signed out and without a stored language. The chosen cinema stays
// in local storage on purpose: clearing everything there would drop it until the next load sets it
// again. The storage cleared is that of the page's current origin, so a test has to end on the
// app.
afterEach(async () => {
  await browser.context.clearCookies();
  await browser.page.evaluate(() => {
    sessionStorage.clear();
    localStorage.removeItem('vtr.locale');
  });
});
// The `?.` matters when the launch in `before` failed: `browser` is then still undefined, and a
// second error here would distract from the first.
after(() => browser?.close());

/** Opens the app at a path in a locale, signed in with the session given or signed out. */
async function open(page, path, { locale = 'en', session = null } = {}) {
  // Storage belongs to an origin, so the app has to be loaded once before anything can be written
  // for it. The load inside `openApp` at the end is the one that starts with the locale and
  // session set here.
  await page.goto(WEB);
  await page.evaluate((code) => {
    sessionStorage.clear();
    localStorage.setItem('vtr.locale', code);
  }, locale);
  // Has to come after the clearing above, which would otherwise wipe the token again.
  if (session) await storeSession(page, session.accessToken, session.userId);
  await openApp(page, path);
}

/**
 * Gives null when nobody is signed in, since that is what `getItem` returns for a key that is not
 * set.
 */
const storedToken = (page) => page.evaluate(() => sessionStorage.getItem('vtr_access_token'));
const pathname = (page) => new URL(page.url()).pathname;
const message = (page) => page.getByRole('alert');
/**
 * `alertdialog` is a role apart from `alert`, so `message` does not pick up a dialog and `dialog`
 * does not pick up an inline message.
 */
const dialog = (page) => page.getByRole('alertdialog');
/** A field by its exact label; screens further down the stack stay in the page, hidden. */
const field = (page, name) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true });

/**
 * Waits until the sign-in has closed the modal and stored a token: back where it was opened, or
 * on the tabs when it was opened by a link with nothing below it.
 */
async function landedSignedIn(page, where = '/') {
  await page.waitForURL((url) => url.pathname === where);
  // Waited for separately from the address, so that callers can read the session storage at once.
  // It proves a sign-in only if the test began without a token, which `open` without a session
  // ensures.
  await page.waitForFunction(() => sessionStorage.getItem('vtr_access_token') !== null);
}

/**
 * The sign-in screen starts on the phone number, so the Email tab is chosen first. Returns right
 * after the click without waiting for an outcome, because callers use it for accepted and refused
 * passwords alike.
 */
async function signInWithPassword(page, email, password) {
  await page.getByRole('tab', { name: 'Email' }).click();
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

test('a phone number and a one-time code sign in, in Kurdish', async () => {
  const { page } = browser;
  const login = CKB.mobile.login;
  await open(page, '/login', { locale: 'ckb' });
  // Typed the local way, with spaces and a leading 0. The code step shows it as +9647701234567:
  // the spaces are gone and +964 stands in place of the 0.
  await field(page, login.mobileNumberLabel).fill('0770 123 4567');
  await snap(page, 'identity-1-ckb-phone-sign-in');
  await page.getByRole('button', { name: login.sendCodeButton }).click();
  await page.getByText('+9647701234567').waitFor();
  await field(page, login.verificationCodeLabel).fill(DEV_OTP_CODE);
  await snap(page, 'identity-2-ckb-phone-code');
  await page.getByRole('button', { name: login.verifyContinueButton }).click();
  await landedSignedIn(page);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('vtr_user_id')), LAYLA.id);
});

test('a sign-in opened from the Account tab returns to the Account tab, signed in', async () => {
  const { page } = browser;
  await open(page, '/account');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  await signInByPhoneCode(page, LAYLA.phone);
  // Here the sign-in was opened from a screen of the app, so it returns there; the test above
  // opened `/login` by a link and lands on `/`.
  await landedSignedIn(page, '/account');
  await page.getByText('Layla Ahmed').waitFor();
  await snap(page, 'identity-0-back-on-account');
});

test('a wrong code and a refused password show their messages', async () => {
  const { page } = browser;
  await open(page, '/login');
  await field(page, 'Mobile number').fill(LAYLA.phone);
  await page.getByRole('button', { name: 'Send code' }).click();
  // Has to differ from `DEV_OTP_CODE`, or the sign-in would go through.
  await field(page, 'Verification code').fill('111111');
  await page.getByRole('button', { name: 'Verify and continue' }).click();
  await message(page).getByText('Invalid or expired code').waitFor();
  await snap(page, 'identity-3-wrong-code');

  // Goes on in the same visit, from the code step back to the entry form, where the Email tab can
  // be reached.
  await page.getByRole('button', { name: 'Use a different number / email' }).click();
  await signInWithPassword(page, LAYLA.email, 'not-her-password');
  await message(page).getByText('Invalid email or password').waitFor();
  await snap(page, 'identity-4-refused-password');
  // Checked after both refusals, so neither the wrong code nor the wrong password may have stored
  // a token or left the screen.
  assert.equal(await storedToken(page), null);
  assert.equal(pathname(page), '/login');
});

test('an unknown number opens the sign-up view with the number kept, in Kurdish', async () => {
  const { page } = browser;
  const login = CKB.mobile.login;
  await open(page, '/login', { locale: 'ckb' });
  await field(page, login.mobileNumberLabel).fill('0750 999 0001');
  await page.getByRole('button', { name: login.sendCodeButton }).click();
  await message(page).getByText(login.errNoAccountFound).waitFor();
  await page.getByRole('heading', { name: login.modeSignUp }).waitFor();
  // The field keeps the text as typed, spaces included, not the +964 form.
  assert.equal(await field(page, login.mobileNumberLabel).inputValue(), '0750 999 0001');
  await snap(page, 'identity-5-ckb-no-account-found');
});

test('an e-mail and password sign in through the second factor', async () => {
  const { page } = browser;
  await open(page, '/login');
  await signInWithPassword(page, KARWAN.email, KARWAN.password);
  await page.getByText('Enter the 6 digit code from your authenticator app.').waitFor();
  await field(page, 'Verification code').fill('000000');
  await page.getByRole('button', { name: 'Verify and sign in' }).click();
  await message(page).getByText('That code is not right. Try again.').waitFor();
  await snap(page, 'identity-6-second-factor-refused');

  // The second try uses the same pending sign-in: a refused code does not send the customer back
  // to the password.
  await field(page, 'Verification code').fill(DEV_TOTP_CODE);
  await page.getByRole('button', { name: 'Verify and sign in' }).click();
  await landedSignedIn(page);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('vtr_user_id')), KARWAN.id);
});

test('the sign-up route makes an account and leads to sign-in, where the new customer signs in', async () => {
  const { page } = browser;
  const email = `joiner-${Date.now()}@example.com`;
  await open(page, '/register');
  await field(page, 'Full name').fill('Nivan Derwal');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('popcorn123');
  await snap(page, 'identity-7-sign-up-details');
  await page.getByRole('button', { name: 'Send verification code' }).click();
  await page.getByRole('heading', { name: 'Verify your email' }).waitFor();
  await field(page, 'Verification code').fill(DEV_OTP_CODE);
  await page.getByRole('button', { name: 'Verify and create account' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  // Nothing is carried over: the sign-in screen starts empty, and nobody is signed in yet.
  assert.equal(await storedToken(page), null);

  await signInWithPassword(page, email, 'popcorn123');
  await landedSignedIn(page);
  // A new member gets the first-run tour.
  await page.getByRole('button', { name: 'Skip' }).click();
});

test('the sign-up route keeps what was typed and its code step under the sign-in screen', async () => {
  const { page } = browser;
  await open(page, '/register');
  await field(page, 'Full name').fill('Nivan Derwal');
  await field(page, 'Email').fill(`keeper-${Date.now()}@example.com`);
  await field(page, 'Password').fill('popcorn123');
  await page.getByRole('button', { name: 'Send verification code' }).click();
  await page.getByRole('heading', { name: 'Verify your email' }).waitFor();
  await snap(page, 'identity-7b-sign-up-code-step');

  await page.getByRole('button', { name: 'Already have an account? Sign in' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
  // Sign-in was opened on top of the sign-up route, so cancelling uncovers that screen in the
  // state it was left, at its code step.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.waitForURL((url) => url.pathname === '/register');
  await page.getByRole('heading', { name: 'Verify your email' }).waitFor();
  // `exact` keeps longer names containing "Back" out, and the visibility filter skips the same
  // button on hidden screens of the stack.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  assert.equal(await field(page, 'Password').inputValue(), 'popcorn123');
  assert.equal(await field(page, 'Full name').inputValue(), 'Nivan Derwal');
  await snap(page, 'identity-7c-sign-up-details-kept');
});

test('a password reset inline signs in with the new password', async () => {
  const { page } = browser;
  const guest = await newCustomer('reset');
  await open(page, '/login');
  await page.getByRole('tab', { name: 'Email' }).click();
  await field(page, 'Email address').fill(guest.email);
  // The wanted new password goes into the ordinary password field before the reset is asked for;
  // further down it is expected to reappear under "New password" without retyping.
  await field(page, 'Password').fill('a-new-secret-9');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByText('We’ll email you a reset code.').waitFor();
  await page.getByRole('button', { name: 'Send reset code' }).click();
  await field(page, 'Verification code').fill(DEV_OTP_CODE);
  assert.equal(await field(page, 'New password').inputValue(), 'a-new-secret-9');
  await snap(page, 'identity-8-inline-reset');
  await page.getByRole('button', { name: 'Reset password' }).click();
  await landedSignedIn(page);

  // Landing signed in shows the new password works; this request shows the old one has stopped
  // working.
  const old = await callApi('/api/auth/login', { body: { identifier: guest.email, password: guest.password } });
  assert.equal(old.status, 401);
});

test('a phone number is added, then changed, with a refusal for a number already taken', async () => {
  const { page } = browser;
  const guest = await newCustomer('phone');
  await open(page, '/edit-profile', { session: guest });
  await page.getByRole('button', { name: 'Add Phone Number' }).click();
  await page.waitForURL((url) => url.pathname === '/phone-number');
  await field(page, 'Phone Number').fill('0750 555 0142');
  await page.getByRole('button', { name: 'Send Code' }).click();
  await page.getByText('+9647505550142').waitFor();
  await field(page, 'Verification Code').fill(DEV_OTP_CODE);
  await snap(page, 'identity-9-phone-code');
  await page.getByRole('button', { name: 'Confirm Number' }).click();
  await dialog(page).getByRole('heading', { name: 'Phone number saved' }).waitFor();
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await page.waitForURL((url) => url.pathname === '/edit-profile');

  // The profile is read again when the screen opens again.
  await open(page, '/edit-profile', { session: guest });
  await page.getByText('This is the number you sign in with', { exact: false }).waitFor();
  // 0750 555 0142 was typed; the profile gives it back in its stored form, +9647505550142.
  assert.equal(await field(page, 'Phone Number').inputValue(), '+9647505550142');
  await snap(page, 'identity-10-profile-with-phone');
  await page.getByRole('button', { name: 'Change Phone Number' }).click();
  await field(page, 'Phone Number').fill(LAYLA.phone);
  await page.getByRole('button', { name: 'Send Code' }).click();
  await page.getByText('That number already belongs to another account.').waitFor();
  await snap(page, 'identity-11-phone-taken');
  // The refusal leaves the customer on the same form, so another number can be entered straight
  // away.
  await field(page, 'Phone Number').fill('0750 555 0143');
  await page.getByRole('button', { name: 'Send Code' }).click();
  await field(page, 'Verification Code').fill(DEV_OTP_CODE);
  await page.getByRole('button', { name: 'Confirm Number' }).click();
  await dialog(page).getByRole('button', { name: 'Close' }).click();

  const profile = await callApi('/api/account/profile', { method: 'GET', token: guest.accessToken });
  assert.equal(profile.body.phone, '+9647505550143');
});

test('the profile names are saved and an avatar chosen, in Kurdish', async () => {
  const { page } = browser;
  const { profile, account } = CKB.mobile;
  const guest = await newCustomer('profile');
  await open(page, '/edit-profile', { locale: 'ckb', session: guest });
  await field(page, profile.nameEnLabel).fill('Nivan Derwal');
  await field(page, profile.nameArLabel).fill('نيفان درول');
  await snap(page, 'identity-12-ckb-edit-profile');
  await page.getByRole('button', { name: profile.saveButton }).click();
  await dialog(page).getByRole('heading', { name: profile.successTitle }).waitFor();
  await snap(page, 'identity-13-ckb-profile-saved');
  await dialog(page).getByRole('button', { name: profile.ok }).click();
  // The screen was opened by a link, so closing it leads to the tabs; in the phone test the number
  // screen was opened from the profile and returned there.
  await page.waitForURL((url) => url.pathname === '/');

  await open(page, '/sheets/avatar?current=film', { locale: 'ckb', session: guest });
  await page.getByRole('heading', { name: account.chooseAvatarTitle }).waitFor();
  await snap(page, 'identity-14-ckb-avatar-sheet');
  await page.getByRole('button', { name: account.avatarDirector }).click();
  await page.waitForURL((url) => url.pathname === '/');

  const saved = await callApi('/api/account/profile', { method: 'GET', token: guest.accessToken });
  // The avatar labelled as director is stored as `videocam`. Comparing all three fields after the
  // second save also shows that choosing an avatar leaves both names alone.
  assert.deepEqual([saved.body.nameEn, saved.body.nameAr, saved.body.avatar], ['Nivan Derwal', 'نيفان درول', 'videocam']);
});

test('a closed account leaves the app signed out, and signed out nothing is closed', async () => {
  const { page } = browser;
  const guest = await newCustomer('close');
  await open(page, '/delete-account', { session: guest });
  // A locator is looked up anew at each use, so the same constant sees the button disabled now and
  // enabled once the box is ticked.
  const cta = page.getByRole('button', { name: 'Delete my account' });
  assert.equal(await cta.isDisabled(), true);
  await page.getByRole('checkbox', { name: 'I understand I will lose access to my tickets and points.' }).click();
  await snap(page, 'identity-15-delete-acknowledged');
  await cta.click();
  // The confirming button has the same name as the one on the page, so the search is kept within
  // the dialog.
  await dialog(page).getByRole('button', { name: 'Delete my account' }).click();
  await dialog(page).getByRole('heading', { name: 'Account closed' }).waitFor();
  // Still signed in on the device until the dialog is answered.
  assert.equal(await storedToken(page), guest.accessToken);
  await snap(page, 'identity-16-account-closed');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.waitForFunction(() => sessionStorage.getItem('vtr_access_token') === null);
  // The closed account's correct password is now answered with 401, the status a wrong password
  // gets.
  const again = await callApi('/api/auth/login', { body: { identifier: guest.email, password: guest.password } });
  assert.equal(again.status, 401);

  // No session is passed, so `open` leaves the app signed out. The same steps then end at `/login`
  // instead of the "Account closed" dialog.
  await open(page, '/delete-account');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await dialog(page).getByRole('button', { name: 'Delete my account' }).click();
  await page.waitForURL((url) => url.pathname === '/login');
});
