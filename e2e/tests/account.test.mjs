// The Account tab and what it opens, in the web build: signed out and signed in (a member near
// the next tier and a legendary one), the language, appearance and cinema sheets, About, and
// the gift card balance screen. Sheets open as full pages in the browser.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { openBrowser, snap } from '../support/browser.mjs';
import { openAs } from '../support/preferences.mjs';

/**
 * One browser and one page serve all the tests below, so whatever a test leaves in the page's
 * storage is still there when the next one starts.
 */
let browser;
before(async () => {
  browser = await openBrowser();
});
// The language, theme and cinema choices these tests make live in localStorage and would carry
// over. The catch keeps a page that cannot run the script from failing the hook. The session token
// sits in sessionStorage, which this leaves alone.
afterEach(async () => {
  await browser.page.evaluate(() => localStorage.clear()).catch(() => undefined);
});
// If the browser never opened, the variable is still undefined, and the optional call keeps that
// first error from being followed by a second one here.
after(() => browser?.close());

const documentDirection = (page) => page.evaluate(() => document.documentElement.dir);
/**
 * The key goes in as an argument because the callback runs inside the browser and cannot see
 * variables of this Node process. A key that was never written comes back as null.
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

test('signed out, the tab only invites a sign-in, in English and in Arabic', async () => {
  const { page } = browser;
  await openAs(page, '/account');
  await page.getByText('Sign in to manage your tickets and your profile.').waitFor();
  await snap(page, 'account-1-signed-out-en-light');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(/\/login$/);

  await openAs(page, '/account', { locale: 'ar', theme: 'dark' });
  await page.getByText('سجّل دخولك لإدارة تذاكرك وملفك الشخصي.').waitFor();
  assert.equal(await documentDirection(page), 'rtl');
  await snap(page, 'account-2-signed-out-ar-dark');
});

test('signed in, the tab shows the member, the way to the next tier and every row', async () => {
  const { page } = browser;
  await openAs(page, '/account', { customer: 'usr_layla' });
  await page.getByText('Layla Ahmed').waitFor();
  await page.getByText('la***@example.com').waitFor();
  await page.getByText('Silver member').waitFor();
  await page.getByText('12 points to reach Gold').waitFor();
  const bar = page.getByRole('progressbar');
  assert.equal(await bar.getAttribute('aria-valuenow'), '92');
  // The match is exact because a plain text match also takes substrings, and a locator that finds
  // two elements makes waitFor throw. A short label such as "About" needs this most.
  for (const row of ['Scan the kiosk', 'Gift card', 'Notices', 'About', 'Start the intro tour', 'Sign out', 'Delete account']) {
    await page.getByText(row, { exact: true }).waitFor();
  }
  await page.getByText('Sulaymaniyah', { exact: true }).waitFor();
  await snap(page, 'account-3-signed-in-en-light');

  await openAs(page, '/account', { customer: 'usr_layla', locale: 'ar', theme: 'dark' });
  await page.getByText('عضو فضي').waitFor();
  await snap(page, 'account-4-signed-in-ar-dark');

  await page.getByText('تسجيل الخروج', { exact: true }).click();
  // The signed-out text has to be on screen before the token is read: the read below looks once
  // and does not retry, so it could otherwise run before the sign-out had finished.
  await page.getByText('سجّل دخولك لإدارة تذاكرك وملفك الشخصي.').waitFor();
  assert.equal(await page.evaluate(() => sessionStorage.getItem('vtr_access_token')), null);
});

test('a legendary member gets the legendary card in place of the tier line', async () => {
  const { page } = browser;
  await openAs(page, '/account', { customer: 'usr_karwan' });
  await page.getByText('Karwan Aziz').waitFor();
  await page.getByText('Rare catch').waitFor();
  await page.getByText('310 points').waitFor();
  // count() answers at once, without waiting. It comes after the card's own texts have shown,
  // since on a screen not yet drawn it would give 0 whatever the member's tier.
  assert.equal(await page.getByRole('progressbar').count(), 0);
  await snap(page, 'account-5-legendary-en-light');
});

test('the language sheet turns the app to Arabic and back, the direction with it', async () => {
  const { page } = browser;
  await openAs(page, '/account', { customer: 'usr_layla' });
  // The row's accessible name joins its label and its current value, so finding "Language,
  // English" also proves which language the app started in.
  await page.getByRole('button', { name: 'Language, English' }).click();
  await page.getByRole('radio', { name: 'العربية' }).waitFor();
  await snap(page, 'account-6-language-sheet-en');
  await page.getByRole('radio', { name: 'العربية' }).click();
  // The Arabic tier text marks the redraw as done. The path, direction and stored locale are each
  // read once after it, so they rely on this wait.
  await page.getByText('عضو فضي').waitFor();
  assert.match(new URL(page.url()).pathname, /\/account$/);
  assert.equal(await documentDirection(page), 'rtl');
  assert.equal(await stored(page, 'vtr.locale'), 'ar');
  await snap(page, 'account-7-after-arabic');

  await page.getByRole('button', { name: 'اللغة, العربية' }).click();
  await page.getByRole('radio', { name: 'English' }).waitFor();
  await snap(page, 'account-8-language-sheet-ar');
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByText('Silver member').waitFor();
  // Going back must write "ltr" on the document itself: an element with no direction set reads as
  // an empty string and would fail here.
  assert.equal(await documentDirection(page), 'ltr');
});

test('the appearance sheet turns the app dark, and the cinema sheet changes the cinema', async () => {
  const { page } = browser;
  await openAs(page, '/account', { customer: 'usr_layla' });
  await page.getByRole('button', { name: 'Appearance, Light' }).click();
  await page.getByText("System follows your phone's light or dark setting.").waitFor();
  await page.getByRole('radio', { name: 'Dark' }).click();
  // The row's name changes from "Appearance, Light" to "Appearance, Dark" once the choice has
  // taken effect, which makes it the signal that storage can be read.
  await page.getByRole('button', { name: 'Appearance, Dark' }).waitFor();
  assert.equal(await stored(page, 'vtr.theme.mode'), 'dark');
  await snap(page, 'account-9-dark');

  await page.getByRole('button', { name: 'Cinema, Sulaymaniyah' }).click();
  await page.getByText('Switch cinema').waitFor();
  await snap(page, 'account-10-cinema-sheet-dark');
  await page.getByRole('radio', { name: /^Vantora Kirkuk/ }).click();
  await page.getByRole('button', { name: 'Cinema, Kirkuk' }).waitFor();
  // What is stored is the branch id, while the row shows the city name, so the two checks cover
  // different values.
  assert.equal(await stored(page, 'vtr.branch.selected'), 'br_kirkuk');
});

test('About names the app, its version and who built it, in English and Arabic', async () => {
  const { page } = browser;
  await openAs(page, '/account', { customer: 'usr_layla' });
  await page.getByRole('button', { name: 'About' }).click();
  // The version is written out here, so raising the app's version means changing this line as
  // well.
  await page.getByText('Version 1.0.0').waitFor();
  await page.getByRole('link', { name: 'Dara Karim, darakarim.design' }).waitFor();
  await page.getByRole('link', { name: 'vantora.iq' }).waitFor();
  await snap(page, 'account-11-about-en-light');

  await openAs(page, '/about', { locale: 'ar', theme: 'dark' });
  await page.getByText('Marquell').waitFor();
  await page.getByText('Vantora', { exact: true }).first().waitFor();
  await snap(page, 'account-12-about-ar-dark');
});

test('the gift card screen shows a balance with its QR, and explains an unknown or expired card', async () => {
  const { page } = browser;
  await openAs(page, '/gift-card');
  // A locator is looked up afresh at each use, so this one still works after the balance has been
  // shown and "Check Another" has brought the field back.
  const field = page.getByLabel('VORA-XXXX-XXXX-XXXX');
  await field.fill('vora star nght 2468');
  // The field turns letters to capitals as they are entered and leaves the spaces as typed.
  assert.equal(await field.inputValue(), 'VORA STAR NGHT 2468');
  await page.getByRole('button', { name: 'Check Balance' }).click();
  await page.getByText('40,000 IQD').waitFor();
  await page.getByText('Available now: 25,000 IQD').waitFor();
  await page.getByText('Show this QR to a cashier or enter the code at checkout.').waitFor();
  await snap(page, 'account-13-gift-card-en-light');

  await page.getByRole('button', { name: 'Check Another' }).click();
  await field.fill('VORA-NONE-HERE-2345');
  // The first card was sent with the button; this one goes through the Enter key, so both ways of
  // submitting are covered.
  await page.keyboard.press('Enter');
  await page.getByText('Card not found. Double-check the code.').waitFor();
  await snap(page, 'account-14-gift-card-not-found');

  await openAs(page, '/gift-card', { locale: 'ar', theme: 'dark' });
  await page.getByLabel('VORA-XXXX-XXXX-XXXX').fill('VORA-PAST-DATE-2345');
  await page.getByRole('button', { name: 'تحقق من الرصيد' }).click();
  await page.getByText('منتهية الصلاحية').first().waitFor();
  await snap(page, 'account-15-gift-card-expired-ar-dark');
});
