// The seat screen in the web build against the stand-in and its live seat channel: a showtime
// opened from the Movies tab, seats picked, a till hold and a website preview arriving over the
// channel, the channel dropped and the seats kept current by polling, Continue signed out; a
// sign-in from the seats that returns to them; then signed in: a refused lock with the nearest free block taken instead, a granted lock opening
// checkout; a showtime whose seats the server picks, with its ticket stepper and limit; and the
// hall opening at its middle in English, Arabic and Kurdish.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { findCustomer } from '../../dev-server/data/customers.mjs';
import { API, control, listening, openApp, openBrowser, snap, WEB } from '../support/browser.mjs';
import { signIn, signInByPhoneCode } from '../support/signIn.mjs';

let browser;
before(async () => {
  browser = await openBrowser();
});
afterEach(async () => {
  await control({ action: 'resetSeats' });
});
after(() => browser?.close());

async function showtimeSeats(showtimeId) {
  const res = await fetch(`${API}/api/showtimes/${showtimeId}`);
  assert.equal(res.status, 200);
  return (await res.json()).seats;
}

/** Three free standard seats side by side in the hall's back row. */
function freeThreeAtTheBack(seats) {
  const rows = [...new Set(seats.map((seat) => seat.row))].sort();
  const back = seats.filter((seat) => seat.row === rows.at(-1)).sort((a, b) => a.number - b.number);
  const free = (seat) => seat?.status === 'available' && seat.category === 'standard';
  const at = back.findIndex((seat, i) => free(seat) && free(back[i + 1]) && free(back[i + 2]));
  assert.ok(at >= 0, 'three free seats in the back row');
  return [back[at], back[at + 1], back[at + 2]];
}

const label = (seat) => `${seat.row}${seat.number}`;
const seatButton = (page, seat, state) =>
  page.getByRole('button', { name: `${label(seat)} ${seat.category === 'standard' ? 'Standard' : seat.category}${state ? `, ${state}` : ''}`, exact: true });


test('a showtime from the Movies tab: seats picked, a till hold and a website preview heard live, then polled while the channel is down, and Continue signed out', async () => {
  const { page } = browser;
  await openApp(page, '/movies');
  // River of Stars starts in 20 minutes with its last three seats free: its first time chip is always that one.
  await page.getByRole('button', { name: /^Book River of Stars at / }).first().click();
  await page.waitForURL(/\/showtime\/st_[a-z0-9_]+$/);
  const showtimeId = new URL(page.url()).pathname.split('/').pop();
  await page.getByRole('heading', { name: 'River of Stars' }).waitFor();
  await page.getByText('Screen', { exact: true }).waitFor();
  await page.getByText('Tap seats to select them').waitFor();
  await snap(page, 'seats-1-map');

  const [first, second, third] = freeThreeAtTheBack(await showtimeSeats(showtimeId));
  await seatButton(page, first).click();
  await seatButton(page, second).click();
  await page.getByText(`2 seat(s) selected · ${label(first)}, ${label(second)}`).waitFor();
  await seatButton(page, first, 'Your seats').waitFor();
  await snap(page, 'seats-2-picked');

  // A cashier holds the second seat: it turns held at the till and leaves the choice.
  await listening(showtimeId);
  await control({ action: 'holdSeats', showtimeId, seatIds: [second.id], heldBy: 'till' });
  await seatButton(page, second, 'Held at the till').waitFor();
  await page.getByText(`1 seat(s) selected · ${label(first)}`).waitFor();
  await snap(page, 'seats-3-till-hold');

  // Someone on the website looks at the chosen seat and its neighbour: hatched, and contested.
  await control({ action: 'previewSeats', showtimeId, seatIds: [first.id, third.id], source: 'web', ttlSeconds: 4 });
  await seatButton(page, third, 'Being chosen on the website').waitFor();
  const contested = page.getByText(`Someone else is choosing ${label(first)} right now.`, { exact: false });
  await contested.waitFor();
  await snap(page, 'seats-4-contested');
  // The preview lives 4 s; the screen judges expiry every 5 s.
  await contested.waitFor({ state: 'detached', timeout: 12000 });
  await seatButton(page, third).waitFor();
  await snap(page, 'seats-5-preview-gone');

  // The channel drops and a sale goes unheard: the read when the channel is back brings it in.
  await control({ action: 'dropLive' });
  await control({ action: 'sellSeats', showtimeId, seatIds: [third.id], unheard: true });
  await seatButton(page, third, 'Sold').waitFor({ timeout: 25000 });
  await snap(page, 'seats-6-polled');

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.waitForURL(/\/login\?reason=booking$/);
  await snap(page, 'seats-7-sign-in');
});

test('signed out, Continue asks for a sign-in, which returns to the seats still chosen, and Continue then locks them', async () => {
  const { page } = browser;
  await page.goto(WEB);
  await page.evaluate(() => sessionStorage.clear());
  await openApp(page, '/showtime/sh_grand_hall');
  const seats = await showtimeSeats('sh_grand_hall');
  const [first, second] = ['gh_d8', 'gh_d9'].map((id) => seats.find((s) => s.id === id));
  await seatButton(page, first).click();
  await seatButton(page, second).click();
  const chosen = page.getByText(`2 seat(s) selected · ${label(first)}, ${label(second)}`);
  await chosen.waitFor();

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.waitForURL(/\/login\?reason=booking$/);
  await page.getByText('Please sign in to book tickets.').waitFor();
  await signInByPhoneCode(page, findCustomer('usr_layla').phone);

  await page.waitForURL((url) => url.pathname === '/showtime/sh_grand_hall');
  await chosen.waitFor();
  await seatButton(page, first, 'Your seats').waitFor();
  await snap(page, 'seats-12-back-from-sign-in');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.waitForURL(/\/showtime\/sh_grand_hall\/pay$/);
  await snap(page, 'seats-13-locked-after-sign-in');
});

test('signed in: a taken seat brings the nearest free block, which is taken instead, and the granted lock opens checkout', async () => {
  const { page } = browser;
  await page.goto(WEB);
  await signIn(page, 'usr_layla');
  await openApp(page, '/showtime/sh_grand_hall');
  const seats = await showtimeSeats('sh_grand_hall');
  const seat = (id) => seats.find((s) => s.id === id);
  await seatButton(page, seat('gh_c8')).click();
  await seatButton(page, seat('gh_c9')).click();
  await page.getByText('2 seat(s) selected · C8, C9').waitFor();

  // The hold reaches the server but not the channel: only the lock finds it.
  await control({ action: 'holdSeats', showtimeId: 'sh_grand_hall', seatIds: ['gh_c9'], heldBy: 'online', unheard: true });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const offer = page.getByRole('alertdialog', { name: 'Seat unavailable' });
  await offer.waitFor();
  const body = await offer.textContent();
  assert.match(body, /Seat C9 was just taken\. Please re-select\./);
  const [, block] = /The closest free seats together are ([A-Z]\d+, [A-Z]\d+)\./.exec(body) ?? [];
  assert.ok(block, body);
  await snap(page, 'seats-8-nearest-block');
  await offer.getByRole('button', { name: `Take ${block}` }).click();
  await page.getByText(`2 seat(s) selected · ${block}`).waitFor();
  await snap(page, 'seats-9-block-taken');

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.waitForURL(/\/showtime\/sh_grand_hall\/pay$/);
  await snap(page, 'seats-10-checkout');
});

test('a showtime whose seats the server picks: the ticket stepper stops at the booking limit', async () => {
  const { page } = browser;
  await openApp(page, '/showtime/sh_allocated');
  await page.getByRole('heading', { name: 'Seats chosen for you' }).waitFor();
  await page.getByText('Tickets: 1', { exact: true }).waitFor();
  const more = page.getByRole('button', { name: 'More tickets' });
  for (let i = 1; i < 10; i += 1) await more.click();
  await page.getByText('Tickets: 10', { exact: true }).waitFor();
  assert.equal(await more.isDisabled(), true);
  await snap(page, 'seats-11-allocated-limit');
});

/**
 * How far the middle of the screen label stands from the middle of the sideways strip it scrolls
 * in, and how much wider than the strip the hall is, in points.
 */
function screenOffCentre(page, screenLabel) {
  return page.getByText(screenLabel, { exact: true }).evaluate((label) => {
    let strip = label.parentElement;
    while (strip && !(strip.scrollWidth > strip.clientWidth + 1 && getComputedStyle(strip).overflowX !== 'visible')) strip = strip.parentElement;
    if (!strip) return null;
    const middle = (box) => box.left + box.width / 2;
    return {
      off: Math.abs(middle(label.getBoundingClientRect()) - middle(strip.getBoundingClientRect())),
      excess: strip.scrollWidth - strip.clientWidth,
    };
  });
}

for (const [locale, screenLabel] of [
  ['en', 'Screen'],
  ['ar', 'الشاشة'],
  ['ckb', 'شاشە'],
]) {
  test(`the hall opens at its middle, the screen in view (${locale})`, async () => {
    const { page } = browser;
    await page.goto(WEB);
    await page.evaluate((code) => localStorage.setItem('vtr.locale', code), locale);
    await openApp(page, '/showtime/sh_grand_hall');
    await page.getByText(screenLabel, { exact: true }).waitFor();
    // The strip is centred once it has measured itself; give it that moment.
    await page.waitForTimeout(300);
    const placed = await screenOffCentre(page, screenLabel);
    await snap(page, `seats-${locale}-1-map`);
    assert.ok(placed && placed.excess > 100, `the hall is wider than the window: ${JSON.stringify(placed)}`);
    assert.ok(placed.off < 2, `the screen's middle is ${placed.off} points off the strip's middle`);
    if (locale !== 'en') await seatButton(page, { row: 'C', number: 8, category: 'standard' }).click();
    await page.evaluate(() => localStorage.clear());
  });
}
