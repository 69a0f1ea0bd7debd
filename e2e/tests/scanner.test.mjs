// The QR scanner in the web build, used as a customer uses it: chromium's fake camera films a
// QR code drawn for each test, and the app reads it from the picture. A gift card, a till sale
// link scanned from the Account tab, whose points the tab then shows, a kiosk link that pairs
// after Connect Account (the kiosk stand-in sees the request) and one that is declined with Cancel.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { saleLink } from '../../dev-server/data/saleLinks.mjs';
import { KIOSK, openBrowser, snap } from '../support/browser.mjs';
import { fakeCameraArgs } from '../support/fakeCamera.mjs';
import { newCustomer } from '../support/identity.mjs';
import { openAs } from '../support/preferences.mjs';
import { asRead, asReadWhole, fill, textsOf } from '../support/texts.mjs';

/** A browser whose camera shows the QR code of `text`, on the scanner, signed in as Layla. */
async function scannerFilming(text, preferences = {}) {
  const browser = await openBrowser({ args: fakeCameraArgs(text) });
  await openAs(browser.page, '/kiosk-qr', { customer: 'usr_layla', ...preferences });
  return browser;
}

async function newKioskSession() {
  const res = await fetch(`${KIOSK}/__kiosk/sessions`, { method: 'POST' });
  return res.json();
}

async function kioskReceived(token) {
  const all = await (await fetch(`${KIOSK}/__kiosk/received`)).json();
  return all.filter((request) => request.body.kioskToken === token);
}

test('without the camera permission the scanner asks for it', async () => {
  const browser = await openBrowser();
  const { page } = browser;
  try {
    await openAs(page, '/kiosk-qr', { customer: 'usr_layla' });
    await page.getByText('Camera Access Needed').waitFor();
    await page.getByText('Vantora needs your camera to scan QR codes.').waitFor();
    await page.getByRole('button', { name: 'Allow Camera' }).waitFor();
    await snap(page, 'scanner-1-camera-access-en-light');
    await page.getByRole('button', { name: 'Go Back' }).click();
    await page.waitForURL((url) => url.pathname !== '/kiosk-qr');
  } finally {
    await browser.close();
  }
});

test('in Kurdish the scanner\'s texts that open with a Latin word are laid out right to left', async () => {
  const { kioskQr } = textsOf('ckb').mobile;
  const direction = (locator) => locator.evaluate((el) => getComputedStyle(el).direction);
  // Without the camera: the ask for it; then a camera that films no code: the hint under the frame.
  const asking = await openBrowser();
  try {
    await openAs(asking.page, '/kiosk-qr', { customer: 'usr_layla', locale: 'ckb' });
    const body = asking.page.getByText(asRead(kioskQr.cameraAccessBody));
    await body.waitFor();
    assert.equal(await direction(body), 'rtl');
    await snap(asking.page, 'scanner-8-camera-access-ckb-light');
  } finally {
    await asking.close();
  }
  const scanning = await openBrowser({ args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
  try {
    await openAs(scanning.page, '/kiosk-qr', { customer: 'usr_layla', locale: 'ckb' });
    const hint = scanning.page.getByText(asRead(kioskQr.instructionBottom));
    await hint.waitFor();
    assert.equal(await direction(hint), 'rtl');
    assert.equal(await direction(scanning.page.getByText(asRead(kioskQr.pointAtQr))), 'rtl');
    await snap(scanning.page, 'scanner-9-scanning-ckb-light');
  } finally {
    await scanning.close();
  }
});

test('a gift card QR shows the card', async () => {
  const browser = await scannerFilming('VORA-STAR-NGHT-2468');
  const { page } = browser;
  try {
    await page.getByText('40,000 IQD').waitFor();
    await page.getByText('Gift cards are redeemed at the counter. Show this code to the cashier and they will apply it to your order.').waitFor();
    await snap(page, 'scanner-2-gift-card-en-light');
    await page.getByRole('button', { name: 'Scan Another' }).click();
    await page.getByText('Kiosk QR links your account. Till QR adds your points. Gift card QR shows balance.').waitFor();
  } finally {
    await browser.close();
  }
});

test('a till sale link adds the purchase to the account, and its points show on the Account tab', async () => {
  // Scanned from the Account tab, as a customer comes to the scanner.
  const browser = await openBrowser({ args: fakeCameraArgs(saleLink('sale-points-added-0001')) });
  const { page } = browser;
  const { mobile, base } = textsOf('ar');
  const points = async (count) => {
    const figure = await page.evaluate((n) => new Intl.NumberFormat('ar-IQ').format(n), count);
    // The whole line, so that 0 points is not found inside the way to the next tier.
    return page.getByText(asReadWhole(fill(mobile.account.pointsCount, { points: figure })));
  };
  try {
    // A customer of this test's own, so that the points it adds meet no other test file.
    await openAs(page, '/account', { session: await newCustomer('sale'), locale: 'ar' });
    await (await points(0)).waitFor();
    await page.getByText(base.home.scanKiosk, { exact: true }).click();
    await page.getByText('تمت إضافة الشراء').waitFor();
    await snap(page, 'scanner-3-sale-claimed-ar-light');
    // The success view's own button, not the header's back control of the same name.
    await page.getByText(mobile.kioskQr.goBack, { exact: true }).click();
    await page.waitForURL(/\/account$/);
    await (await points(8)).waitFor();
    await snap(page, 'scanner-10-sale-points-on-account-ar-light');
  } finally {
    await browser.close();
  }
});

test('a kiosk link pairs after Connect Account, and the kiosk is handed the session', async () => {
  const { token, link } = await newKioskSession();
  const browser = await scannerFilming(link, { theme: 'dark' });
  const { page } = browser;
  try {
    const dialog = page.getByRole('alertdialog', { name: 'Connect your account to this kiosk?' });
    await dialog.waitFor();
    await snap(page, 'scanner-4-pairing-dialog-en-dark');
    assert.deepEqual(await kioskReceived(token), []);
    await dialog.getByRole('button', { name: 'Connect Account' }).click();
    await page.getByText('Account Linked').waitFor();
    await page.getByText('Layla Ahmed', { exact: true }).waitFor();
    await snap(page, 'scanner-5-linked-en-dark');

    const [request] = await kioskReceived(token);
    const session = await page.evaluate(() => sessionStorage.getItem('vtr_access_token'));
    assert.deepEqual(request.body, { kioskToken: token, customerAccessToken: session });
    for (const header of ['authorization', 'cookie', 'x-vtr-client']) assert.ok(!request.headers.includes(header), header);
  } finally {
    await browser.close();
  }
});

test('a kiosk link declined with Cancel is not sent, and is not asked about again', async () => {
  const { token, link } = await newKioskSession();
  const browser = await scannerFilming(link, { locale: 'ar', theme: 'dark' });
  const { page } = browser;
  try {
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await snap(page, 'scanner-6-pairing-dialog-ar-dark');
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The camera still films the same code: scanning goes on, and no dialog comes back.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await snap(page, 'scanner-7-declined-scanning-ar-dark');
    assert.deepEqual(await kioskReceived(token), []);
  } finally {
    await browser.close();
  }
});
