// The seat screen on a slow or dropping connection, against the stand-in: with the live channel
// out of reach (so the screen polls every 5 s), replies slower than a poll still bring the hall
// and a server that never answers brings the not-found view after the time-out; and seats
// changed while the live channel was down show as soon as it is back.
import { after, afterEach, before, test } from 'node:test';
import assert from 'node:assert/strict';

import { API, control, listening, openApp, openBrowser, snap } from '../support/browser.mjs';

let browser;
before(async () => {
  browser = await openBrowser();
});
afterEach(async () => {
  await control({ mode: 'ok', latencyMs: 0 });
  await control({ action: 'resetSeats' });
});
after(() => browser?.close());

const HALL = 'sh_grand_hall';

/** A page of its own whose live channel never connects: its socket opens but the server never speaks. */
async function withoutChannel(run) {
  const own = await openBrowser();
  try {
    await own.page.routeWebSocket(/\/app\//, () => undefined);
    await run(own.page);
  } finally {
    await own.close();
  }
}


test('every reply 7 s late and no live channel: the seat map shows all the same', () =>
  withoutChannel(async (page) => {
    await control({ latencyMs: 7000 });
    await openApp(page, `/showtime/${HALL}`);
    // The first reply comes at 7 s, after the first poll at 5 s has joined its read.
    await page.getByText('Screen', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Tap seats to select them').waitFor();
    await snap(page, 'seats-slow-1-map');
  }));

test('a server that never answers and no live channel: the not-found view within 13 s of opening the seat screen', () =>
  withoutChannel(async (page) => {
    await openApp(page, '/movies');
    const book = page.getByRole('button', { name: /^Book River of Stars at / }).first();
    await book.waitFor();
    await control({ mode: 'hang' });
    await book.click();
    const opened = Date.now();
    await page.waitForURL(/\/showtime\/st_[a-z0-9_]+$/);
    await page.getByText('Showtime not found.').waitFor({ timeout: 13000 });
    const waited = Date.now() - opened;
    assert.ok(waited >= 11000 && waited <= 13000, `not found after ${waited} ms`);
    await snap(page, 'seats-slow-2-hang-not-found');
  }));

test('a seat sold while the live channel is down shows within 2 s of the channel coming back', async () => {
  const { page } = browser;
  await openApp(page, `/showtime/${HALL}`);
  await page.getByText('Screen', { exact: true }).waitFor();
  await listening(HALL);
  // C8 is free in the stand-in's hall; the sale reaches the server but not the channel.
  const c8 = page.getByRole('button', { name: 'C8 Standard', exact: true });
  await c8.waitFor();
  await control({ action: 'dropLive' });
  await control({ action: 'sellSeats', showtimeId: HALL, seatIds: ['gh_c8'], unheard: true });
  await listening(HALL);
  const back = Date.now();
  await page.getByRole('button', { name: 'C8 Standard, Sold', exact: true }).waitFor({ timeout: 2000 });
  assert.ok(Date.now() - back <= 2000);
  await snap(page, 'seats-slow-3-back-after-drop');
  const seats = (await (await fetch(`${API}/api/showtimes/${HALL}`)).json()).seats;
  assert.equal(seats.find((seat) => seat.id === 'gh_c8').status, 'sold');
});
