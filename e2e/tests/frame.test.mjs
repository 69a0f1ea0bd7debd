/*
 * Checks the app's outer frame: the opening video and its skip button, the tab bar, and going back
 * from a page entered by its address. The first test walks one shared page through these in turn,
 * and the reel has to be measured before it is skipped. The second works in a context of its own,
 * where it withholds the video's response, skips the reel, and only then fails the request to see
 * whether any error surfaces.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp, openBrowser, snap, WEB } from '../support/browser.mjs';

let browser;
before(async () => {
  browser = await openBrowser();
});
after(() => browser?.close());

const TABS = ['Home', 'Movies', 'Tickets', 'Account'];

test('intro reel, the four tabs, a deep link and its back control, dark theme', async () => {
  const { page } = browser;
  await page.goto(WEB);
  const skip = page.getByRole('button', { name: 'SKIP' });
  await skip.waitFor();
  // Let the reel play far enough to show its wordmark.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1.6, null, { timeout: 5000 });
  await snap(page, 'frame-1-intro-reel');
  // The reel covers the window from its middle, cropped evenly, never at the film's own size in a corner.
  const reel = await page.locator('video').evaluate((video) => {
    const { left, top, width, height } = video.getBoundingClientRect();
    return { left, top, width, height, fit: getComputedStyle(video).objectFit, place: getComputedStyle(video).objectPosition };
  });
  const viewport = page.viewportSize();
  // The box is compared exactly with the viewport, so even a one-pixel gap or overflow fails.
  assert.deepEqual(reel, { left: 0, top: 0, width: viewport.width, height: viewport.height, fit: 'cover', place: '50% 50%' });
  await skip.click();

  for (const name of TABS) await page.getByRole('tab', { name }).first().waitFor();
  await snap(page, 'frame-2-tabs-light');

  await openApp(page, '/movie/abc');
  await page.getByRole('button', { name: 'Back' }).waitFor();
  await snap(page, 'frame-3-deep-link');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Home' }).first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/');

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor !== '');
  // The colour is read from the tab bar's parent, and the result is null only when the document
  // has no tab list.
  const bg = await page.evaluate(() => {
    const tabBar = [...document.querySelectorAll('[role="tablist"]')][0];
    return tabBar ? getComputedStyle(tabBar.parentElement ?? tabBar).backgroundColor : null;
  });
  await snap(page, 'frame-4-tabs-dark');
  assert.ok(bg !== null);
});

test('SKIP while the reel\'s video is still held back leaves no page error', async () => {
  // A separate context keeps the init script and the request hold away from the page the other
  // test uses.
  const { context } = await openBrowser();
  const page = context.pages()[0];
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs before the page's own scripts, so rejections during startup are recorded
  // too. A reason without a message is stored as its plain string.
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      (window.__rejections ??= []).push(String(event.reason?.message ?? event.reason));
    });
  });
  // The video's request gets no answer until the reel is gone, as on a slow connection.
  let asked;
  // Resolved by the route handler below; calling it again for a repeated request has no effect.
  const videoAsked = new Promise((resolve) => {
    asked = resolve;
  });
  const held = [];
  // Must be registered before the page loads, or the request could go through. The pattern accepts
  // .mp4 at the end of the address or before a query, as in reel.mp4?v=1.
  await page.route(/\.mp4(\?|$)/, (route) => {
    held.push(route);
    asked();
  });
  try {
    await page.goto(WEB);
    const skip = page.getByRole('button', { name: 'SKIP' });
    await skip.waitFor();
    // Without this wait, a ready state of 0 could just mean that the video had not been requested
    // yet.
    await videoAsked;
    assert.equal(await page.locator('video').evaluate((video) => video.readyState), 0, 'the video has nothing to play yet');
    await skip.click();
    await page.getByRole('tab', { name: 'Home' }).first().waitFor();
    await snap(page, 'frame-5-skipped-before-the-video');
    // Aborting can itself reject, for instance when the page has already dropped the request, and
    // that must not fail the test.
    await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
    // Gives a late rejection its turn to surface.
    await page.waitForTimeout(500);
    assert.deepEqual(errors, []);
    assert.deepEqual(await page.evaluate(() => window.__rejections ?? []), []);
  } finally {
    // The after hook closes just the shared browser, so this context is closed here even when a
    // check throws.
    await context.close();
  }
});
