// The Home tab in the web build: signed out and signed in (the next booking on top), paging
// the feature band, the notices and marking them read, and the saved content with its notice
// while the stand-in fails. The test signs in against the stand-in and hands the token to the
// app the way the app stores it (the sign-in screen has tests of its own).
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { API, control, openApp, openBrowser, skipIntro, snap, WEB } from '../support/browser.mjs';
import { signIn } from '../support/signIn.mjs';

let browser;
before(async () => {
  browser = await openBrowser();
});
afterEach(async () => {
  await control({ mode: 'ok' });
});
after(() => browser?.close());

/** Opens Home at Sulaymaniyah, signed in as the sample customer named (or signed out); gives the access token. */
async function openHome(page, customerId = null) {
  await page.goto(WEB);
  await page.evaluate(() => sessionStorage.clear());
  const token = customerId ? await signIn(page, customerId) : null;
  await openApp(page);
  await page.getByText('New this week').first().waitFor();
  return token;
}

/**
 * Where the feature band's scroller stands (its page and how many it has), after moving it to
 * the target page when one is given, as a swipe leaves it.
 */
function band(page, target = null) {
  return page.evaluate((to) => {
    const book = [...document.querySelectorAll('[role="button"]')].find((el) => /^Book /.test(el.textContent ?? ''));
    let el = book?.parentElement ?? null;
    while (el && !(el.scrollWidth > el.clientWidth && /auto|scroll/.test(getComputedStyle(el).overflowX))) el = el.parentElement;
    if (!el) return null;
    // The list view puts a scrollTo of its own on the element, so the offset is set directly.
    if (to !== null) el.scrollLeft = to * el.clientWidth;
    return { page: Math.round(el.scrollLeft / el.clientWidth), pages: Math.round(el.scrollWidth / el.clientWidth) };
  }, target);
}

const bandPage = async (page) => (await band(page)).page;

/** Waits (up to 8 s) for the band to leave a page; gives the new page and when it was seen. */
async function nextMove(page, from) {
  const until = Date.now() + 8000;
  while (Date.now() < until) {
    const now = await bandPage(page);
    if (now !== from) return { page: now, at: Date.now() };
    await page.waitForTimeout(100);
  }
  return { page: from, at: Date.now() };
}

test('signed out, Home shows the cinema, the sale days, the feature band and coming soon, without a booking card', async () => {
  const { page } = browser;
  await openHome(page);
  await page.getByRole('button', { name: /^Cinema: / }).waitFor();
  await page.getByText('Coming soon').waitFor();
  assert.equal(await page.getByText(/^Your ticket/).count(), 0);
  await snap(page, 'home-1-signed-out');
});

test('signed in, the next booking shows on top, and the feature band pages and then holds still', async () => {
  const { page } = browser;
  await openHome(page, 'usr_layla');
  await page.getByText(/^Your ticket · Kirkuk · /).waitFor();
  await snap(page, 'home-2-next-booking');

  const { page: first, pages } = await band(page);
  assert.ok(pages > 1, 'the band has several pages');
  // It advances by itself every 6 s, and its own scrolling is not taken for a drag (which
  // would hold the next advance back for 12 s).
  const firstMove = await nextMove(page, first);
  assert.equal(firstMove.page, (first + 1) % pages);
  const secondMove = await nextMove(page, firstMove.page);
  assert.equal(secondMove.page, (first + 2) % pages);
  assert.ok(secondMove.at - firstMove.at < 8000, `advanced again after ${secondMove.at - firstMove.at} ms`);

  const target = ((await bandPage(page)) + 2) % pages;
  await band(page, target);
  await page.waitForTimeout(500);
  assert.equal(await bandPage(page), target);
  // A swipe pauses the advance for 12 s: the next firing leaves the page alone.
  await page.waitForTimeout(7000);
  assert.equal(await bandPage(page), target);
  await snap(page, 'home-3-band-paged');
});

test('the bell opens the notices, which are marked read; only the https link is a link', async () => {
  const { page } = browser;
  const token = await openHome(page, 'usr_layla');
  await page.getByRole('button', { name: 'Notices' }).click();
  await page.getByText('IMAX is back in Sulaymaniyah').waitFor();
  await page.getByText('Update your app').waitFor();
  assert.equal(await page.getByRole('link').count(), 1);

  const unread = async () => {
    const res = await fetch(`${API}/api/notifications?locale=en`, { headers: { Authorization: `Bearer ${token}` } });
    return (await res.json()).unread;
  };
  for (let i = 0; i < 20 && (await unread()) > 0; i += 1) await page.waitForTimeout(100);
  assert.equal(await unread(), 0);
  await snap(page, 'home-4-notices-read');
});

test('with the stand-in failing, Home reloads with its saved content and the saved-content notice', async () => {
  const { page } = browser;
  await openHome(page, 'usr_layla');
  await page.getByText(/^Your ticket/).waitFor();

  for (const mode of ['error', 'html']) {
    await control({ mode });
    await page.reload();
    await skipIntro(page);
    await page.getByText(/^Saved .* · may be out of date$/).waitFor();
    await page.getByText('New this week').first().waitFor();
    // The saved bookings keep the next booking on top.
    await page.getByText(/^Your ticket/).waitFor();
    await snap(page, `home-5-saved-content-${mode}`);
  }

  // The browser's refresh control reads again, and still falls back to the saved copy.
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText(/^Saved .* · may be out of date$/).waitFor();
});
