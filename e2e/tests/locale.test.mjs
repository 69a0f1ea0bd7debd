import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { openApp, openBrowser, snap, WEB } from '../support/browser.mjs';
import { openAs } from '../support/preferences.mjs';
import { textsOf } from '../support/texts.mjs';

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

/**
 * Every text on the page that holds a time with its day period (one text node, as "10:42 PM"),
 * with where the digits and the day period stand on screen and whether the time is set apart
 * by its own isolate.
 */
function timesShown(page) {
  return page.evaluate(() => {
    const TIME = /([0-9٠-٩]{1,2}:[0-9٠-٩]{2})[ \u00a0\u202f]?([A-Za-z\u0600-\u06ff.]+)/g;
    const box = (node, from, to) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    };
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.checkVisibility()) continue;
      const text = node.data;
      for (const match of text.matchAll(TIME)) {
        const [whole, clock, period] = match;
        const at = match.index;
        const periodAt = at + whole.length - period.length;
        found.push({
          text,
          time: whole,
          latin: /^[A-Za-z]/.test(period),
          isolated: text[at - 1] === '\u2068' && text[at + whole.length] === '\u2069',
          digits: box(node, at, at + clock.length),
          period: box(node, periodAt, periodAt + period.length),
        });
      }
    }
    return found;
  });
}

/** The parts of the line that starts with the words given, as it reads, each with its place on screen. */
function partsOnScreen(page, startsWith) {
  return page.evaluate((start) => {
    const marks = /[\u200f\u2068\u2069]/g;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const read = node.data.replace(marks, '');
      if (!read.startsWith(start)) continue;
      let from = 0;
      const parts = read.split(' · ').map((part) => {
        const at = node.data.indexOf(part, from);
        from = at + part.length;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, from);
        const { left, right } = range.getBoundingClientRect();
        return { text: part, left, right };
      });
      return { text: read, parts };
    }
    return null;
  }, startsWith);
}

test('in Kurdish, the next booking and every time on Home read in order: each time its digits, then its day period', async () => {
  const { page } = browser;
  const ckb = textsOf('ckb');
  await openAs(page, '/', { locale: 'ckb', customer: 'usr_layla' });
  await page.getByText(new RegExp(`^\u200f?\u2068?${ckb.base.home.yourTicket}`)).waitFor();
  await page.getByText(ckb.mobile.home.newThisWeek).first().waitFor();
  await snap(page, 'locale-6-kurdish-home-signed-in');

  // The next booking's line reads from the right: your ticket, the city, the time, the hall, the seats.
  const line = await partsOnScreen(page, ckb.base.home.yourTicket);
  assert.ok(line, 'the next booking is on top');
  assert.equal(line.parts.length, 5, line.text);
  for (let i = 1; i < line.parts.length; i += 1) {
    assert.ok(line.parts[i].right <= line.parts[i - 1].left, `"${line.parts[i].text}" stands left of "${line.parts[i - 1].text}"`);
  }

  const times = await timesShown(page);
  assert.ok(times.length > 0, 'Home shows times');
  for (const { text, time, latin, isolated, digits, period } of times) {
    // An English day period reads left to right after its digits; a Kurdish one right to left.
    if (latin) {
      assert.ok(digits.right <= period.left, `the digits of "${time}" stand before its day period in "${text}"`);
      assert.ok(isolated, `"${time}" is set apart in "${text}"`);
    } else {
      assert.ok(digits.left >= period.right, `the digits of "${time}" stand before its day period in "${text}"`);
    }
  }
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 700);
  await snap(page, 'locale-7-kurdish-home-later');
});
