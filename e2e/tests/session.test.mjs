// The sign-in session in the web build: tokens kept in the tab's session storage across a
// reload, the refresh cookie, sign-out, the first-run tour and the first-run cinema sheet.
// The first test signs in through the sign-in screen; the others send the app's own requests
// from the page and hand the token to the app the way the app stores it.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { DEV_OTP_CODE, findCustomer } from '../../dev-server/data/customers.mjs';
import { API, control, openApp, openBrowser, skipIntro, snap, storeSession, WEB } from '../support/browser.mjs';

const LAYLA = findCustomer('usr_layla');

let browser;
// One browser serves every test that reads this variable, so what one test leaves in it would
// reach the next. The hook below clears that between tests.
before(async () => {
  browser = await openBrowser();
});
afterEach(async () => {
  await control({ mode: 'ok', nearestBranch: null });
  await browser.context.clearCookies();
  await browser.page.evaluate(() => sessionStorage.clear()).catch(() => undefined);
});
// If the browser failed to open, the variable is still undefined, and the optional call keeps that
// first error from being followed by a second one here.
after(() => browser?.close());

/** A request from the page, as the app makes it: JSON, the client header, the refresh cookie. */
function fromPage(page, path, body) {
  // The function runs inside the page, where this module's variables do not exist, so the address
  // and body are passed in as arguments. Sending from the page with credentials included is what
  // puts the refresh cookie into the browser's own jar, where the app can use it later. A request
  // from Node would leave the browser without it.
  return page.evaluate(
    async ({ url, body }) => {
      const res = await fetch(url, {
        method: 'POST',
        credentials: 'include',
        headers: { 'x-vtr-client': 'mobile', ...(body ? { 'Content-Type': 'application/json' } : {}) },
        body: body ? JSON.stringify(body) : undefined,
      });
      // The reply is read as text first because parsing an empty body as JSON throws. The 204 from
      // sign-out therefore comes back as { status: 204, body: null }.
      const text = await res.text();
      return { status: res.status, body: text ? JSON.parse(text) : null };
    },
    { url: `${API}${path}`, body },
  );
}

/**
 * Gives null when no token is stored, which is how the sign-out test recognises a cleared session.
 */
const storedToken = (page) => page.evaluate(() => sessionStorage.getItem('vtr_access_token'));

/**
 * A reload keeps session storage and cookies but restarts the app, so it has to pick its session
 * up from storage again. Tests call this after writing a token for that reason.
 */
async function reloadPast(page) {
  await page.reload();
  await skipIntro(page);
}

const pathname = (page) => new URL(page.url()).pathname;

test('a password sign-in survives a reload and keeps the customer off the sign-in route', async () => {
  const { page } = browser;
  await openApp(page, '/login');
  await page.getByRole('heading', { name: 'Sign in' }).waitFor();
  await snap(page, 'session-1-signed-out-login');

  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByRole('textbox', { name: 'Email address', exact: true }).fill(LAYLA.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(LAYLA.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  // Held for the comparison after the reload: finding the very same token there shows that the
  // session was restored from storage and not replaced by a new one.
  const token = await storedToken(page);
  assert.match(token, /^at_/);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('vtr_user_id')), 'usr_layla');

  await reloadPast(page);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('tab', { name: 'Home' }).first().waitFor();
  await snap(page, 'session-2-signed-in-after-reload');
  assert.equal(await storedToken(page), token);
  // Tokens live in the tab's session, never in local storage.
  assert.equal(await page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith('vtr_'))), false);
});

test('a one-time-code sign-in is refreshed through its cookie when the stored token is refused', async () => {
  const { page } = browser;
  await openApp(page, '/login');
  // Only the cookie and the user id from this sign-in are used. The access token in the reply is
  // ignored, and a refused one is stored in its place.
  const signIn = await fromPage(page, '/api/auth/otp/verify', { identifier: LAYLA.phone, otp: DEV_OTP_CODE, purpose: 'login' });
  assert.equal(signIn.status, 200);
  // A token the server no longer takes: the app must refresh it with the cookie the sign-in left.
  await storeSession(page, 'at_expired', signIn.body.userId);

  await reloadPast(page);
  await page.waitForURL((url) => url.pathname === '/');
  const refreshed = await storedToken(page);
  assert.match(refreshed, /^at_/);
  // The refused token also begins with "at_", so the pattern above would accept it unchanged. This
  // line is the one that proves a refresh took place.
  assert.notEqual(refreshed, 'at_expired');

  // The refreshed session tells the profile which language the app is in.
  await page.waitForFunction(() => localStorage.getItem('vtr.locale.synced') === 'usr_layla:en');
  // Read only once the sync mark is in local storage, since before that the profile may still hold
  // its earlier language. Using the refreshed token also shows that the server accepts it.
  const profile = await page.evaluate(
    async ({ url, token }) => (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json(),
    { url: `${API}/api/account/profile`, token: refreshed },
  );
  assert.equal(profile.preferredLocale, 'en');
});

test('after sign-out the cookie no longer refreshes, and a refused token signs the app out', async () => {
  const { page } = browser;
  await openApp(page, '/login');
  const signIn = await fromPage(page, '/api/auth/login', { identifier: LAYLA.email, password: LAYLA.password });
  // The refresh has to succeed before sign-out, otherwise the 401 two lines on could simply mean
  // that the cookie never worked.
  assert.equal((await fromPage(page, '/api/auth/refresh')).status, 200);
  assert.equal((await fromPage(page, '/api/auth/logout')).status, 204);
  assert.equal((await fromPage(page, '/api/auth/refresh')).status, 401);

  // With the token refused and the cookie already ended by sign-out, the app has no way left to
  // renew the session and must drop it.
  await storeSession(page, 'at_expired', signIn.body.userId);
  await reloadPast(page);
  // The token was written before the reload, so null can only appear once the app itself has
  // removed it.
  await page.waitForFunction(() => sessionStorage.getItem('vtr_access_token') === null);
  await page.getByText('Sign in').first().waitFor();
  assert.equal(pathname(page), '/login');
  assert.equal(await page.evaluate(() => sessionStorage.getItem('vtr_user_id')), null);
  await snap(page, 'session-3-signed-out-after-refusal');
});

test('a customer who has not seen the tour gets it once after signing in', async () => {
  const { page } = browser;
  // The time in the address makes a new customer on each run, so registering does not collide with
  // one left in a server that is still running.
  const email = `tour-${Date.now()}@example.com`;
  await openApp(page, '/login');
  const joined = await fromPage(page, '/api/auth/register', { nameEn: 'Tour Guest', password: 'popcorn123', otp: DEV_OTP_CODE, email });
  assert.equal(joined.status, 201);
  const signIn = await fromPage(page, '/api/auth/login', { identifier: email, password: 'popcorn123' });
  await storeSession(page, signIn.body.accessToken, signIn.body.userId);

  await reloadPast(page);
  await page.getByText('Welcome to Vantora').waitFor();
  await page.getByText('1 of 5').waitFor();
  await snap(page, 'session-4-tour-first-step');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText('Welcome to Vantora').waitFor({ state: 'detached' });

  // Asks the server directly from Node, because the sheet going away only shows that the page
  // closed it. The record must say that the tour is done for this customer.
  const status = await fetch(`${API}/api/onboarding/status`, { headers: { Authorization: `Bearer ${signIn.body.accessToken}` } });
  assert.deepEqual(await status.json(), { onboarded: true });
});

test('the first-run sheet suggests the nearest cinema and the choice is kept', async () => {
  // A separate browser is needed because this test wants a first run with no cinema chosen. The
  // hooks above do not know about it, so the finally block closes it even when a check fails.
  const firstRun = await openBrowser({ firstRun: true });
  const { context, page } = firstRun;
  try {
    // Permission and position are set before the app opens, so the first location request already
    // gets an answer.
    await context.grantPermissions(['geolocation'], { origin: WEB });
    // At the Kirkuk branch.
    await context.setGeolocation({ latitude: 35.468, longitude: 44.392 });
    await openApp(page, '/movies');
    await page.getByText('Choose your cinema').waitFor();
    await page.getByText('We picked the closest cinema to you.').waitFor();
    const confirm = page.getByRole('button', { name: 'Continue with Kirkuk' });
    await confirm.waitFor();
    // Let the sheet finish sliding in before the picture.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await snap(page, 'session-5-first-run-cinema-sheet');

    await confirm.click();
    await page.getByText('Choose your cinema').waitFor({ state: 'detached' });
    await snap(page, 'session-6-cinema-chosen');
    // The source is checked along with the branch: confirming a suggested cinema must count as the
    // customer's own choice, stored as "explicit".
    const stored = await page.evaluate(() => [localStorage.getItem('vtr.branch.selected'), localStorage.getItem('vtr.branch.source')]);
    assert.deepEqual(stored, ['br_kirkuk', 'explicit']);

    await reloadPast(page);
    await page.getByRole('button', { name: 'Cinema: Vantora Kirkuk. Tap to change.' }).waitFor();
    // Counting does not wait, so it would also give 0 on a page that has not drawn yet. The wait
    // for the cinema button above makes this zero meaningful.
    assert.equal(await page.getByText('Choose your cinema').count(), 0);
  } finally {
    await firstRun.close();
  }
});
