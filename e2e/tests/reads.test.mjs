// What the app reads of the server, and when, in the web build against the stand-in: the lists
// read once at start for the cinema chosen before, a signed-out customer's saved lists with the
// server down, the Account tab with every reply 8 s late, and a saved name on the Account tab at
// once while the server is slow, Home loaded afresh for a customer who signs in on a slow
// connection, one read let through by Retry while the server is failing, a pull that another
// cinema overtakes, a Retry after a start against a failing server that brings the stored cinema,
// and a slow pull after an outage that keeps a saved cinema's lists on screen.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { control, openApp, openBrowser, snap, storeSession, WEB } from '../support/browser.mjs';
import { newCustomer } from '../support/identity.mjs';
import { findCustomer } from '../../dev-server/data/customers.mjs';
import { signIn, signInByPhoneCode } from '../support/signIn.mjs';

let browser;
before(async () => {
  browser = await openBrowser();
});
afterEach(async () => {
  await control({ mode: 'ok', latencyMs: 0 });
});
after(() => browser?.close());

/** The addresses of the list reads (with `alsoProfile`, and of the profile reads) the page sends from now on. */
function listReads(page, { alsoProfile = false } = {}) {
  const sent = [];
  const note = (request) => {
    const { pathname, search } = new URL(request.url());
    if (pathname === '/api/movies' || pathname === '/api/showtimes' || (alsoProfile && pathname === '/api/account/profile')) {
      sent.push(pathname + search);
    }
  };
  page.on('request', note);
  return { sent, stop: () => page.off('request', note) };
}

/** Picks a cinema in the cinema sheet and waits (as long as `timeout`) until the pill names it. */
async function chooseCinema(page, name, timeout) {
  await page.getByRole('button', { name: /^Cinema: / }).click();
  await page.getByText('Switch cinema').waitFor();
  await page.getByRole('radio', { name: new RegExp(`^${name}`) }).click();
  await page.getByRole('button', { name: new RegExp(`^Cinema: ${name}`) }).waitFor({ timeout });
}

test('at start with a cinema chosen, the films and the showtimes are each read once, for that cinema', async () => {
  const { page } = browser;
  // The first start (no saved cinema list yet) and the one after it.
  for (const run of ['first', 'again']) {
    const reads = listReads(page);
    await openApp(page);
    await page.getByText('New this week').first().waitFor();
    // Anything late would have gone out by now.
    await page.waitForTimeout(1000);
    reads.stop();
    assert.deepEqual(reads.sent.sort(), ['/api/movies?branch=br_suli', '/api/showtimes?branch=br_suli'], `${run} start`);
  }
  await snap(page, 'reads-1-home-once');
});

test('a signed-out customer who chose a cinema, restarted with the server down, sees that cinema’s saved lists', async () => {
  const { page } = browser;
  await page.goto(WEB);
  await page.evaluate(() => sessionStorage.clear());
  await openApp(page);
  await page.getByText('New this week').first().waitFor();
  await control({ mode: 'down' });
  await openApp(page);
  await page.getByText(/^Saved .* · may be out of date$/).waitFor();
  await page.getByRole('button', { name: /^Cinema: Vantora Sulaymaniyah/ }).waitFor();
  await page.getByText('New this week').first().waitFor();
  await snap(page, 'reads-2-saved-lists-server-down');
});

test('with every reply 8 s late, a signed-in customer’s Account tab shows the name', async () => {
  const { page } = browser;
  await page.goto(WEB);
  await page.evaluate(() => sessionStorage.clear());
  await signIn(page, 'usr_layla');
  await control({ latencyMs: 8000 });
  await openApp(page, '/account');
  // The start's check of the session and the tab's read each take 8 s, neither waiting behind another.
  await page.getByText('Layla Ahmed').waitFor({ timeout: 19000 });
  await snap(page, 'reads-3-account-slow');
});

test('a saved name shows on the Account tab within 1.5 s while every reply takes 4 s', async () => {
  const { page } = browser;
  const customer = await newCustomer('rename');
  await page.goto(WEB);
  await page.evaluate(() => sessionStorage.clear());
  await storeSession(page, customer.accessToken, customer.userId);
  await openApp(page, '/account');
  await page.getByText(customer.name).waitFor();
  await page.getByText(customer.name).click();
  await page.waitForURL(/\/edit-profile$/);
  const field = page.getByRole('textbox', { name: 'Full Name (English)' });
  await field.waitFor();
  for (let i = 0; i < 50 && (await field.inputValue()) !== customer.name; i += 1) await page.waitForTimeout(100);
  await field.fill('Renamed Guest');
  await control({ latencyMs: 4000 });
  await page.getByRole('button', { name: 'Save Changes' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Success' });
  await dialog.waitFor({ timeout: 10000 });
  const saved = Date.now();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.waitForURL(/\/account$/);
  await page.getByText('Renamed Guest').waitFor({ timeout: 1500 });
  assert.ok(Date.now() - saved <= 1500, `shown ${Date.now() - saved} ms after the save`);
  await snap(page, 'reads-4-account-renamed');
});

test('with the server failing, Home’s Retry lets one read through the closed health gate: the films', async () => {
  const { page } = browser;
  await page.goto(WEB);
  await page.evaluate(() => sessionStorage.clear());
  await signIn(page, 'usr_layla');
  await openApp(page);
  await page.getByText('New this week').first().waitFor();
  const retry = page.getByRole('button', { name: 'Retry' });

  await control({ mode: 'error' });
  // The first press reads all three, which fail: the backend counts as unreachable.
  let reads = listReads(page, { alsoProfile: true });
  await retry.click();
  // (The web build's stand-in lives on this machine, so the banner names its address.)
  await page.getByText(/^Can't reach Vantora/).waitFor();
  reads.stop();
  assert.deepEqual(reads.sent.sort(), ['/api/account/profile', '/api/movies?branch=br_suli', '/api/showtimes?branch=br_suli']);

  reads = listReads(page, { alsoProfile: true });
  await retry.click();
  await page.waitForTimeout(1500);
  reads.stop();
  assert.deepEqual(reads.sent, ['/api/movies?branch=br_suli']);
  // Home still shows what it had, and the customer is still signed in.
  await page.getByText('New this week').first().waitFor();
  await snap(page, 'reads-5-retry-one-read');
  await control({ mode: 'ok' });
  await openApp(page, '/account');
  await page.getByText('Layla Ahmed').waitFor();
});

test('a customer who signs in on a slow connection sees Home load afresh for them, skeleton first', async () => {
  const { page } = browser;
  await page.goto(WEB);
  await page.evaluate(() => sessionStorage.clear());
  await openApp(page);
  await page.getByText('New this week').first().waitFor();
  await snap(page, 'reads-6-home-signed-out');
  // The sign-in screen rises over the tabs, so Home stays where it was beneath it.
  await page.getByRole('tab', { name: 'Account' }).first().click();
  await page.getByRole('button', { name: 'Sign in' }).first().click();
  await page.waitForURL(/\/login$/);
  await control({ latencyMs: 3000 });
  const reads = listReads(page, { alsoProfile: true });
  await signInByPhoneCode(page, findCustomer('usr_layla').phone);
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: 10000 });
  await page.getByRole('tab', { name: 'Home' }).first().click();
  // Home read its lists and the profile again for her, and shows its skeleton until they end.
  await page.getByTestId('home-skeleton').waitFor({ timeout: 2500 });
  await snap(page, 'reads-6-home-skeleton-after-sign-in');
  await page.getByText('New this week').first().waitFor({ timeout: 15000 });
  reads.stop();
  for (const read of ['/api/movies?branch=br_suli', '/api/showtimes?branch=br_suli', '/api/account/profile']) {
    assert.ok(reads.sent.includes(read), `${read} in ${reads.sent.join(', ')}`);
  }
  await snap(page, 'reads-6-home-signed-in');
});

test('with every reply 5 s late, a pull overtaken by another cinema stops turning when the new cinema’s lists come', async () => {
  const { page } = browser;
  await page.goto(WEB);
  await page.evaluate(() => sessionStorage.clear());
  await openApp(page);
  await page.getByText('New this week').first().waitFor();
  // On the web the pull is the list's Retry button; it is busy while its reads are out.
  const idle = page.getByRole('button', { name: 'Retry', exact: true });
  await control({ latencyMs: 5000 });
  await idle.click();
  await page.getByRole('button', { name: /^Retry, / }).waitFor();
  await chooseCinema(page, 'Vantora Kirkuk', 15000);
  await idle.waitFor({ timeout: 15000 });
  await snap(page, 'reads-7-pull-overtaken-by-cinema');
  // The button reads again when pressed.
  await control({ latencyMs: 0 });
  const reads = listReads(page);
  await idle.click();
  await idle.waitFor();
  reads.stop();
  assert.deepEqual(reads.sent.sort(), ['/api/movies?branch=br_kirkuk', '/api/showtimes?branch=br_kirkuk']);
  await page.evaluate(() => localStorage.setItem('vtr.branch.selected', 'br_suli'));
});

test('after a start against a failing server with nothing saved, the server back, one Retry brings today’s programme', async () => {
  const { page } = browser;
  await page.goto(WEB);
  await page.evaluate(() => {
    sessionStorage.clear();
    localStorage.clear();
    localStorage.setItem('vtr.branch.selected', 'br_suli');
    localStorage.setItem('vtr.branch.source', 'explicit');
  });
  await control({ mode: 'error' });
  await openApp(page);
  await page.getByText('Something went wrong. Please try again.').waitFor();
  await snap(page, 'reads-8-start-server-failing');

  await control({ mode: 'ok' });
  const reads = listReads(page);
  // Well inside the health gate's 15 s cool-off.
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  // The Retry finds the server answering, so the cinema list is read again and the stored cinema is in force.
  await page.getByRole('button', { name: /^Cinema: Vantora Sulaymaniyah/ }).waitFor({ timeout: 5000 });
  await page.getByText('New this week').first().waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  reads.stop();
  // Every cinema's lists, read before the list came, were overtaken by the stored cinema's.
  const last = (path) => reads.sent.filter((read) => read.startsWith(path)).at(-1);
  assert.equal(last('/api/movies'), '/api/movies?branch=br_suli', reads.sent.join(', '));
  assert.equal(last('/api/showtimes'), '/api/showtimes?branch=br_suli', reads.sent.join(', '));
  assert.equal(await page.getByText('Nothing screening on this day.').count(), 0);
  await snap(page, 'reads-8-retry-brings-programme');
});

test('a cinema chosen while the server fails shows its saved lists, and they stay on screen through a slow pull once it is back', async () => {
  const { page } = browser;
  await page.goto(WEB);
  await page.evaluate(() => sessionStorage.clear());
  await openApp(page);
  await page.getByText('New this week').first().waitFor();
  // A first visit saves Kirkuk's lists.
  await chooseCinema(page, 'Vantora Kirkuk');
  await page.getByTestId('home-skeleton').waitFor({ state: 'detached' });
  await chooseCinema(page, 'Vantora Sulaymaniyah');
  await page.getByTestId('home-skeleton').waitFor({ state: 'detached' });

  // A pull finds the server failing: the health gate closes, and Kirkuk's reads are held back.
  await control({ mode: 'error' });
  const idle = page.getByRole('button', { name: 'Retry', exact: true });
  await idle.click();
  await page.getByText(/^Can't reach Vantora/).waitFor();
  await chooseCinema(page, 'Vantora Kirkuk');
  const saved = page.getByText(/^Saved .* · may be out of date$/);
  await saved.waitFor();
  await snap(page, 'reads-9-saved-lists-of-cinema-chosen-in-outage');

  await control({ mode: 'ok', latencyMs: 3000 });
  await idle.click();
  // Until the fresh showtimes replace the saved ones (the notice goes), the saved lists stay: the
  // skeleton, which would take their place and the notice's, never shows.
  let skeletonSeen = false;
  const until = Date.now() + 15000;
  while (Date.now() < until) {
    if ((await page.getByTestId('home-skeleton').count()) > 0) skeletonSeen = true;
    else if ((await saved.count()) === 0) break;
    await page.waitForTimeout(100);
  }
  assert.equal(skeletonSeen, false, 'the skeleton showed over the saved lists');
  assert.equal(await saved.count(), 0, 'the fresh showtimes came');
  await snap(page, 'reads-9-pull-after-outage-keeps-lists');
  await page.evaluate(() => localStorage.setItem('vtr.branch.selected', 'br_suli'));
});
