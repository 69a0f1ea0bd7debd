import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp, openBrowser, snap, WEB } from '../support/browser.mjs';

let browser;
let cdp;
before(async () => {
  browser = await openBrowser();
  cdp = await browser.context.newCDPSession(browser.page);
});
afterEach(async () => {
  await cdp.send('Emulation.setLocaleOverride', {});
  await browser.page.evaluate(() => localStorage.clear());
});
after(() => browser?.close());

/** The tab bar's labels from the left edge of the screen to the right. */
async function tabsLeftToRight(page) {
  const tabs = await page.getByRole('tab').all();
  // A tab's text is its icon glyph, then its label on the last line.
  const label = async (tab) => (await tab.innerText()).split('\n').pop().trim();
  const boxes = await Promise.all(tabs.map(async (tab) => ({ name: await label(tab), x: (await tab.boundingBox()).x })));
  return boxes.sort((a, b) => a.x - b.x).map((box) => box.name);
}

const documentDirection = (page) =>
  page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));

test('the stored choice of Arabic shows Arabic texts, laid out right to left', async () => {
  const { page } = browser;
  await page.goto(WEB);
  await page.evaluate(() => localStorage.setItem('vtr.locale', 'ar'));
  await openApp(page);
  await page.getByRole('tab', { name: 'الحساب' }).first().waitFor();
  assert.deepEqual(await documentDirection(page), { dir: 'rtl', lang: 'ar' });
  assert.deepEqual(await tabsLeftToRight(page), ['الحساب', 'التذاكر', 'الأفلام', 'الرئيسية']);
  // The feature band in Arabic: its tag and an Arabic film title.
  await page.getByText('جديد هذا الأسبوع').first().waitFor();
  await page.getByText('نهر النجوم').first().waitFor();
  await snap(page, 'locale-1-arabic-home');

  await page.getByRole('tab', { name: 'الحساب' }).first().click();
  await page.waitForURL(/\/account$/);
  await snap(page, 'locale-2-arabic-account');
});

test('a browser in Kurdish opens in Kurdish, laid out right to left', async () => {
  const { page } = browser;
  await cdp.send('Emulation.setLocaleOverride', { locale: 'ckb-IQ' });
  await openApp(page);
  await page.getByRole('tab', { name: 'هەژمار' }).first().waitFor();
  assert.deepEqual(await documentDirection(page), { dir: 'rtl', lang: 'ckb' });
  assert.deepEqual(await tabsLeftToRight(page), ['هەژمار', 'بلیتەکان', 'فیلمەکان', 'سەرەکی']);
  await snap(page, 'locale-3-kurdish-home');

  await page.getByRole('tab', { name: 'بلیتەکان' }).first().click();
  await page.waitForURL(/\/bookings$/);
  await snap(page, 'locale-4-kurdish-tickets');
});

test('a stored choice of English wins over a browser in Arabic and stays left to right', async () => {
  const { page } = browser;
  await cdp.send('Emulation.setLocaleOverride', { locale: 'ar-IQ' });
  await page.goto(WEB);
  await page.evaluate(() => localStorage.setItem('vtr.locale', 'en'));
  await openApp(page);
  await page.getByRole('tab', { name: 'Account' }).first().waitFor();
  assert.deepEqual(await documentDirection(page), { dir: 'ltr', lang: 'en' });
  assert.deepEqual(await tabsLeftToRight(page), ['Home', 'Movies', 'Tickets', 'Account']);
  await snap(page, 'locale-5-english');
});
