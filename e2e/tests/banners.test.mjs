import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { control, openApp, openBrowser, snap } from '../support/browser.mjs';

let browser;
before(async () => {
  browser = await openBrowser();
});
afterEach(async () => {
  await browser.context.setOffline(false);
  await control({ mode: 'ok', appLatest: null, appDownloadUrl: null });
});
after(() => browser?.close());

test('a newer version is offered with its download, and dismissing hides it', async () => {
  const { page } = browser;
  await control({ appLatest: '9.9.0' });
  await openApp(page);
  await page.getByText('Version 9.9.0 of the app is available.').waitFor();
  await page.getByRole('button', { name: 'Download the update' }).waitFor();
  await snap(page, 'banners-1-update');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await page.getByText('Version 9.9.0 of the app is available.').waitFor({ state: 'detached' });
});

test('an update whose address is not https offers no download', async () => {
  const { page } = browser;
  await control({ appLatest: '9.9.0', appDownloadUrl: 'http://downloads.example/vantora.apk' });
  await openApp(page);
  await page.getByText('Version 9.9.0 of the app is available.').waitFor();
  // The banner's text is already up at this point, so a count of 0 means the button was left out,
  // not that it is still to come.
  assert.equal(await page.getByRole('button', { name: 'Download the update' }).count(), 0);
  await snap(page, 'banners-2-update-without-download');
});

test('the same version as the build shows no update banner', async () => {
  const { page } = browser;
  await openApp(page);
  await page.getByRole('tab', { name: 'Home' }).first().waitFor();
  // The check answers within a moment on the local stand-in.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText(/of the app is available/).count(), 0);
});

test('with the stand-in switched off, reads that fail mark the server unreachable and the banner names the address', async () => {
  const { page } = browser;
  await control({ mode: 'down' });
  await openApp(page);
  // The branch list and the Movies tab's two lists are cached reads: their failures count.
  await page.getByRole('tab', { name: 'Movies' }).first().click();
  // The web build talks to a stand-in on this machine, an address no customer's phone can reach.
  await page.getByText("Can't reach Vantora · this app is set to localhost, which is not a Vantora address").waitFor();
  await snap(page, 'banners-3-server-unreachable');
});

test('with the stand-in switched off and the phone offline, the offline banner shows; it goes once back online', async () => {
  const { context, page } = browser;
  await control({ mode: 'down' });
  await openApp(page);
  await page.getByRole('tab', { name: 'Home' }).first().waitFor();
  await context.setOffline(true);
  await page.getByText('Offline · showing saved content').waitFor();
  await snap(page, 'banners-4-device-offline');
  await context.setOffline(false);
  await page.getByText('Offline · showing saved content').waitFor({ state: 'detached' });
});
