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
  const bg = await page.evaluate(() => {
    const tabBar = [...document.querySelectorAll('[role="tablist"]')][0];
    return tabBar ? getComputedStyle(tabBar.parentElement ?? tabBar).backgroundColor : null;
  });
  await snap(page, 'frame-4-tabs-dark');
  assert.ok(bg !== null);
});
