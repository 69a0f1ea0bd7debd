// The ticket wallet in the web build: the Tickets tab of the sample customer with each kind and
// filter, a live ticket's door QR read back from the page, the ticket screen and the booking
// detail of the live booking, the celebration of a paid booking, then the stand-in down and the
// page reloaded: the saved list still shows the tickets with their codes. In English and
// Arabic, light and dark.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { control, openApp, openBrowser, skipIntro, snap, storeSession, WEB } from '../support/browser.mjs';
import { accessTokenOf } from '../support/signIn.mjs';
import { asRead, fill, textsOf } from '../support/texts.mjs';

/**
 * A relative path, resolved from the working directory, so the tests must be started from the
 * folder that holds node_modules.
 */
const JSQR = 'node_modules/jsqr/dist/jsQR.js';

/**
 * The exact text a door QR must carry. For n = 1 it is
 * {"ticketId":"tk_live_1","signature":"sig_tk_live_1_3f9a1c"}. The codes are compared as strings,
 * so the order of the two keys matters.
 */
const payload = (n) => JSON.stringify({ ticketId: `tk_live_${n}`, signature: `sig_tk_live_${n}_3f9a1c` });

let browser;
let token;
// The token is fetched once and reused by every test, which spares each of them the sign-in
// screen.
before(async () => {
  browser = await openBrowser();
  token = await accessTokenOf('usr_layla');
});
afterEach(async () => {
  await control({ mode: 'ok' });
});
after(() => browser?.close());

/** Opens the app at a path, signed in as the sample customer, in a locale and a theme. */
async function openSignedIn(page, path, locale = 'en', theme = 'light') {
  // Storage belongs to an origin, so the page must be on the app's address before anything can be
  // written. The app is then opened a second time at the wanted path, and that load finds the
  // locale, theme and session already in place.
  await page.goto(WEB);
  await page.evaluate(
    ([code, mode]) => {
      localStorage.setItem('vtr.locale', code);
      localStorage.setItem('vtr.theme.mode', mode);
    },
    [locale, theme],
  );
  await storeSession(page, token, 'usr_layla');
  await openApp(page, path);
}

/** The texts of every door QR on the page, read back from the drawn symbols as a scanner would. */
async function doorCodes(page) {
  // The decoder lives on the page's window and is lost with each full page load, so it is added
  // again when missing. Repeated reads on one page reuse it.
  if (!(await page.evaluate(() => 'jsQR' in window))) await page.addScriptTag({ path: JSQR });
  return page.evaluate(async () => {
    // Turns one SVG into pixels: serialise it, load it as an image, draw it on a canvas and
    // decode. The canvas is 176 × 3 + 2 × 24 = 576 pixels a side. The white fill leaves a 24 pixel
    // border around the symbol, the quiet zone a QR reader needs, also when the page is dark.
    // Gives null when no code can be read.
    const read = async (svg) => {
      const side = 176;
      const scale = 3;
      const margin = 24;
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
      // Drawing before the image has decoded would leave the canvas blank and look like an
      // unreadable code.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = side * scale + 2 * margin;
      const ctx = canvas.getContext('2d');
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(image, margin, margin, side * scale, side * scale);
      const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
      return window.jsQR(pixels.data, canvas.width, canvas.height)?.data ?? null;
    };
    // A symbol can be in the document without being laid out, and then has no width. Leaving those
    // out limits the result to codes that take up room on the page.
    const shown = [...document.querySelectorAll('[data-testid="door-qr"] svg')].filter((svg) => svg.getBoundingClientRect().width > 0);
    // Results keep document order, and an unreadable symbol stays in the list as null. An empty
    // list therefore means that no code is drawn, not that reading failed.
    return Promise.all(shown.map(read));
  });
}

const THEMES = [
  ['en', 'light'],
  ['en', 'dark'],
  ['ar', 'light'],
  ['ar', 'dark'],
];

for (const [locale, theme] of THEMES) {
  test(`the Tickets tab in ${locale}, ${theme}: every kind and filter`, async () => {
    const { page } = browser;
    const t = textsOf(locale);
    await openSignedIn(page, '/bookings', locale, theme);
    // Finds a filter by its spoken name, which joins label and count, such as "Past, 3". The exact
    // match means that a wrong count fails the test, not just a missing chip.
    const chip = (label, count) => page.getByRole('button', { name: count === undefined ? label : `${label}, ${count}`, exact: true });
    // The 9 is the sum of the five groups filtered below: 2 + 1 + 1 + 3 + 2. A change to the
    // sample bookings has to change both places.
    await chip(t.base.bookings.all, 9).waitFor();
    // Groups in their order: to pay, live, upcoming, past, cancelled.
    const headings = await page.getByRole('heading').allTextContents();
    const groups = [t.base.bookings.awaiting, t.base.account.myTickets, t.base.bookings.upcoming, t.base.bookings.past, t.base.bookings.cancelled];
    assert.deepEqual(
      headings.filter((h) => groups.includes(h)),
      groups,
    );
    await snap(page, `wallet-${locale}-${theme}-1-all`);

    // Each entry holds the chip's label, its count and a text that must be visible once the filter
    // is on. A null text skips that wait, as for the film title, which is only looked for in
    // English.
    const filters = [
      [t.base.bookings.awaiting, 2, t.mobile.booking.bookingStatus.awaitingPickup],
      [t.base.account.myTickets, 1, locale === 'en' ? 'The Last Caravan' : null],
      [t.base.bookings.upcoming, 1, t.mobile.ticket.showCode],
      [t.base.bookings.past, 3, t.base.bookings.past],
      [t.base.bookings.cancelled, 2, t.base.bookings.cancelled],
    ];
    for (const [label, count, seen] of filters) {
      await chip(label, count).click();
      if (seen) await page.getByText(seen, { exact: true }).first().waitFor();
      // The number in the picture's name is the group's place in the order above, so "to pay" ends
      // in 1 and "cancelled" in 5.
      await snap(page, `wallet-${locale}-${theme}-2-${groups.indexOf(label) + 1}`);
    }
    await chip(t.base.bookings.all, 9).click();
  });
}

test('a live card shows the code of the chosen ticket, an inside mark, and no code for a refunded one', async () => {
  const { page } = browser;
  await openSignedIn(page, '/bookings');
  await page.getByRole('tab', { name: 'Show the code for seat E3' }).waitFor();
  await page.getByText('Valid', { exact: true }).waitFor();
  assert.deepEqual(await doorCodes(page), [payload(1)]);
  await page.getByTestId('door-qr').scrollIntoViewIfNeeded();
  await snap(page, 'wallet-3-live-qr');

  await page.getByRole('tab', { name: 'Show the code for seat E4' }).click();
  await page.getByText('Inside', { exact: true }).first().waitFor();
  // Reading codes does not wait for the page, so the "Inside" mark is awaited first; otherwise the
  // code of E3 could still be there. On this card a scanned ticket has no code, while the ticket
  // screen tested below does draw one for the same seat.
  assert.deepEqual(await doorCodes(page), []);
  await page.getByRole('tab', { name: 'Show the code for seat E6' }).click();
  await page.getByText('Refunded', { exact: true }).waitFor();
  await page.getByText('No entry code', { exact: true }).scrollIntoViewIfNeeded();
  assert.deepEqual(await doorCodes(page), []);
  await snap(page, 'wallet-4-live-refunded');
});

for (const [locale, theme] of [
  ['en', 'light'],
  ['ar', 'dark'],
]) {
  test(`the ticket screen and the booking detail of the live booking in ${locale}, ${theme}`, async () => {
    const { page } = browser;
    const t = textsOf(locale);
    await openSignedIn(page, '/ticket/bk_live', locale, theme);
    // Opened by a link with nothing behind it: the close control leads to the tickets.
    await page.getByRole('button', { name: t.mobile.ticket.myTickets }).first().waitFor();
    // Only the start of the line is matched, because what follows the status is not fixed by this
    // test.
    await page.getByText(new RegExp(`^${t.mobile.booking.statusValid} · `)).waitFor();
    assert.deepEqual(await doorCodes(page), [payload(1)]);
    await snap(page, `wallet-${locale}-${theme}-5-ticket`);

    // The tab's name is built from the app's own copy with the seat filled in, so one helper
    // serves both languages.
    const seat = (label) => page.getByRole('tab', { name: asRead(fill(t.mobile.ticket.showSeatCode, { seat: label })) });
    await seat('E4').click();
    await page.getByText(`${t.mobile.booking.statusScanned} · ${t.mobile.booking.statusInside}`).waitFor();
    assert.deepEqual(await doorCodes(page), [payload(2)]);
    // E5 is the ticket whose holder stepped out. The re-entry note shows that the screen has
    // switched before its code is read.
    await seat('E5').click();
    await page.getByText(t.mobile.booking.reEntryNote).waitFor();
    assert.deepEqual(await doorCodes(page), [payload(3)]);
    await snap(page, `wallet-${locale}-${theme}-6-ticket-stepped-out`);

    await page.getByRole('button', { name: t.mobile.ticket.bookingDetails }).click();
    await page.waitForURL(/\/booking\/bk_live$/);
    await page.getByText(t.mobile.booking.bookingStatus.confirmed, { exact: true }).waitFor();
    // The count is formatted inside the page with en-IQ or ar-IQ, so its digits come from the
    // browser's own locale data. The Arabic heading does not use the Latin 4.
    const four = await page.evaluate((tag) => new Intl.NumberFormat(tag).format(4), `${locale}-IQ`);
    await page.getByRole('heading', { name: `${t.base.account.myTickets} (${four})`, exact: true }).waitFor();
    await snap(page, `wallet-${locale}-${theme}-7-booking-detail`);
  });
}

test('coming back from a confirmed payment celebrates the booking once', async () => {
  const { page } = browser;
  await openSignedIn(page, '/booking/bk_upcoming?celebrate=1');
  await page.getByRole('heading', { name: 'All set' }).waitFor();
  await page.getByText('Seats', { exact: true }).waitFor();
  await page.getByText('C7, C8', { exact: true }).waitFor();
  // The celebration settles within a second.
  await page.waitForTimeout(1000);
  await snap(page, 'wallet-10-celebration');
  await page.getByRole('button', { name: 'Share tickets' }).scrollIntoViewIfNeeded();
  await snap(page, 'wallet-11-celebration-reminders');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Confirmed', { exact: true }).waitFor();

  // The reload uses whatever address "Done" left behind, so this fails if the celebration is still
  // requested there. "Confirmed" is awaited before counting, because a page not yet drawn would
  // also show no celebration.
  await page.reload();
  await skipIntro(page);
  await page.getByText('Confirmed', { exact: true }).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'All set' }).count(), 0);
});

test('with the stand-in down, the reloaded Tickets tab and ticket screen show the saved tickets and their codes', async () => {
  const { page } = browser;
  await openSignedIn(page, '/bookings');
  // The tickets must load once while the server still answers, since this visit is what fills the
  // saved list used after it goes down.
  await page.getByRole('tab', { name: 'Show the code for seat E3' }).waitFor();

  await control({ mode: 'down' });
  await page.reload();
  await skipIntro(page);
  // The time inside the note changes from run to run, so only the words around it are matched.
  await page.getByText(/^Saved .* · may be out of date$/).waitFor();
  await page.getByRole('tab', { name: 'Show the code for seat E3' }).waitFor();
  assert.deepEqual(await doorCodes(page), [payload(1)]);
  await page.getByTestId('door-qr').scrollIntoViewIfNeeded();
  await snap(page, 'wallet-8-offline-tickets');

  // A full page load straight to the ticket, so nothing held in memory by the list can help. The
  // code has to come from what was saved.
  await page.goto(`${WEB}/ticket/bk_live`);
  await skipIntro(page);
  await page.getByText(/^Valid · Doors open /).waitFor();
  assert.deepEqual(await doorCodes(page), [payload(1)]);
  await snap(page, 'wallet-9-offline-ticket');
});
