// Account changes whose reply lands after the customer left their screen, in the web build
// against the stand-in: the server's slowness is set per request with `latencyMs`, so that the
// change is slow while the reads the customer meets after leaving are quick.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { control, openApp, openBrowser, snap, storeSession, WEB } from '../support/browser.mjs';
import { newCustomer } from '../support/identity.mjs';

const SLOW_MS = 4000;

let browser;
before(async () => {
  browser = await openBrowser();
});
afterEach(async () => {
  await control({ latencyMs: 0 });
  await browser.page.evaluate(() => sessionStorage.clear());
});
after(() => browser?.close());

async function openSignedIn(page, path, customer) {
  await page.goto(WEB);
  await page.evaluate(() => sessionStorage.clear());
  await storeSession(page, customer.accessToken, customer.userId);
  await openApp(page, path);
}

/**
 * Presses the control that sends the change with the server slow, and once the change has left
 * the browser makes the server quick again for what follows.
 */
async function sendSlowly(page, method, path, press) {
  await control({ latencyMs: SLOW_MS });
  const sent = page.waitForRequest((request) => request.method() === method && new URL(request.url()).pathname === path);
  await press();
  await sent;
  await control({ latencyMs: 0 });
}

const field = (page, name) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
const dialog = (page) => page.getByRole('alertdialog');

test('names saved while the customer goes back show on the Account tab once the server takes them', async () => {
  const { page } = browser;
  const guest = await newCustomer('late-save');
  await openSignedIn(page, '/account', guest);
  await page.getByText(guest.name, { exact: true }).waitFor();
  await page.getByRole('button', { name: new RegExp(`^${guest.name}`) }).click();
  await page.waitForURL((url) => url.pathname === '/edit-profile');
  await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value.startsWith('Guest')));
  await field(page, 'Full Name (English)').fill('Nivan Derwal');

  await sendSlowly(page, 'PATCH', '/api/account/profile', () => page.getByRole('button', { name: 'Save Changes' }).click());
  await page.getByText('Saving...').waitFor();
  await snap(page, 'late-1-saving');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/account');
  // The tab's own read on coming back answers first, before the server has taken the save.
  await page.getByText(guest.name, { exact: true }).waitFor();
  await snap(page, 'late-2-back-before-the-save');

  await page.getByText('Nivan Derwal', { exact: true }).waitFor({ timeout: SLOW_MS * 3 });
  await snap(page, 'late-3-saved-name-on-the-tab');
  const saved = await page.evaluate((key) => localStorage.getItem(key), `vtr:cache:profile:${guest.userId}`);
  assert.equal(JSON.parse(saved).v.nameEn, 'Nivan Derwal');
});

test('an account closed after the customer left its screen signs them out at once', async () => {
  const { page } = browser;
  const guest = await newCustomer('late-close');
  await openSignedIn(page, '/account', guest);
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.waitForURL((url) => url.pathname === '/delete-account');
  await page.getByRole('checkbox', { name: 'I understand I will lose access to my tickets and points.' }).click();
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await sendSlowly(page, 'POST', '/api/account/close', () => dialog(page).getByRole('button', { name: 'Delete my account' }).click());
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/account');
  // Back on the tab the customer is still signed in, until the server has closed the account.
  await page.getByText(guest.name, { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => sessionStorage.getItem('vtr_access_token')), guest.accessToken);
  await snap(page, 'late-4-back-before-the-close');

  await page.getByText('Sign in to manage your tickets and your profile.').waitFor({ timeout: SLOW_MS * 3 });
  assert.equal(await page.evaluate(() => sessionStorage.getItem('vtr_access_token')), null);
  await snap(page, 'late-5-closed-account-signed-out');
});
