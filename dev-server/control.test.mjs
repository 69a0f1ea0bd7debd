// The stand-in as a newcomer meets it: its switches refuse what they do not know, the held
// bookings are found by the customer's e-mail as well as by id, a lock reply can be made late,
// and the sample showtimes are listed on their film's page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startServer } from './server.mjs';

/**
 * One server serves the whole run, so a switch or a held seat left by one test is still there for
 * the next. Tests that change either put it back.
 */
let api;
// Port 0 lets the system pick a free port, which call() then reads from api.port, so the tests
// need this hook to finish first.
before(async () => {
  api = await startServer({ port: 0, livePort: null, quiet: true });
});
after(() => api.close());

/**
 * Sends a string body exactly as it stands, so that the bare word down arrives as text that is not
 * JSON, while anything else is serialised. The reply is parsed as JSON whatever its status, so an
 * endpoint that answers with plain text makes the call itself throw.
 */
async function call(method, path, body, token) {
  const res = await fetch(`http://127.0.0.1:${api.port}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const control = (body) => call('POST', '/__control', body);

/** Layla signs in and holds one seat of the Grand Hall; gives the lock's reply. */
async function laylaHolds(seatId, sessionId) {
  // Every hold signs in afresh, so two holds can overlap without sharing a token; the caller's
  // seat and session ids keep them apart.
  const login = await call('POST', '/api/auth/login', { identifier: 'layla@example.com', password: 'popcorn123' });
  const body = { showtimeId: 'sh_grand_hall', sessionId, seatingMode: 'select', seatIds: [seatId] };
  return call('POST', '/api/bookings/lock', body, login.body.accessToken);
}

test('a switch value, a switch or an action the stand-in lacks is refused by name, and nothing is set', async () => {
  // Each body is paired with the exact error it must get. The second pairs a good mode with a bad
  // latencyMs, which shows whether a body is checked whole before any of it is applied.
  for (const [body, error] of [
    [{ mode: 'bogus' }, 'unknown mode: bogus'],
    [{ mode: 'error', latencyMs: -5 }, 'unknown latencyMs: -5'],
    [{ payment: 'cheque' }, 'unknown payment: cheque'],
    [{ giftCards: 'no' }, 'unknown giftCards: no'],
    [{ nearestBranch: 'br_mosul' }, 'unknown nearestBranch: br_mosul'],
    [{ mdoe: 'down' }, 'unknown switch: mdoe'],
    [{ action: 'sellSeat' }, 'unknown action: sellSeat'],
    ['down', 'the body must be a JSON object of switches, or an action'],
  ]) {
    const refused = await control(body);
    assert.equal(refused.status, 400, JSON.stringify(body));
    assert.equal(refused.body.error, error);
  }
  assert.deepEqual((await control({ mode: 'bogus' })).body.expects, ['ok', 'down', 'error', 'hang', 'html']);
  // Had mode error been applied before latencyMs -5 was refused, it would still be on here.
  assert.equal((await call('GET', '/api/health')).status, 200, 'no refused switch was set');

  const set = await control({ mode: 'ok', latencyMs: 0, nearestBranch: 'br_kalar', payment: 'cash', vouchers: false, appLatest: null });
  assert.equal(set.status, 200);
  assert.equal(set.body.nearestBranch, 'br_kalar');
  // Undoes the three switches that the body above moved off their defaults; its mode, latencyMs
  // and appLatest were already default values. The next test compares the full set and would fail
  // on a leftover.
  assert.equal((await control({ nearestBranch: null, payment: 'page', vouchers: true })).status, 200);
});

test('the reply to a good body is every switch as it now stands, defaults included', async () => {
  // Only giftCards is sent, yet nine switches come back. The exact comparison also fails when a
  // switch is added to the server without being listed here.
  const set = await control({ giftCards: false });
  assert.equal(set.status, 200);
  assert.deepEqual(set.body, {
    mode: 'ok',
    latencyMs: 0,
    appLatest: null,
    appDownloadUrl: null,
    nearestBranch: null,
    giftCards: false,
    payment: 'page',
    vouchers: true,
    checkoutRules: null,
  });
  assert.equal((await control({ giftCards: true })).body.giftCards, true);
});

test('an action argument that is missing or unknown is refused by name, with its value', async (t) => {
  // A real booking is needed for the row with status paid: its id must be known, so that the
  // status is the only thing left to refuse.
  const lock = await laylaHolds('gh_b2', 'ss_argument_test');
  // Spread into the rows that need seats, so that the argument under test is the only one wrong.
  const seats = { seatIds: ['gh_a1'] };
  // Registered as a hook so that it runs even when a row fails. The next test expects exactly one
  // held booking for Layla, and this hold would be a second.
  t.after(() => control({ action: 'resetSeats' }));
  for (const [body, error] of [
    [{ action: 'holdSeats', showtimeId: 'sh_nope', ...seats }, 'unknown showtime: sh_nope'],
    [{ action: 'sellSeats', showtimeId: 42, ...seats }, 'unknown showtime: 42'],
    [{ action: 'releaseSeats', ...seats }, 'missing showtimeId'],
    [{ action: 'holdSeats', showtimeId: 'sh_grand_hall', heldBy: 'bogus', ...seats }, 'unknown heldBy: bogus'],
    [{ action: 'previewSeats', showtimeId: 'sh_nope', ...seats }, 'unknown showtime: sh_nope'],
    [{ action: 'previewSeats', showtimeId: 'sh_grand_hall', source: 'bogus', ...seats }, 'unknown source: bogus'],
    [{ action: 'liveSubscribers' }, 'missing showtimeId'],
    [{ action: 'liveSubscribers', showtimeId: 'sh_nope' }, 'unknown showtime: sh_nope'],
    [{ action: 'liveEvent', showtimeId: 'sh_grand_hall' }, 'missing event'],
    [{ action: 'liveEvent', showtimeId: 'sh_nope', event: 'seat.sold' }, 'unknown showtime: sh_nope'],
    [{ action: 'seatingMode', showtimeId: 'sh_grand_hall', mode: 'standing' }, 'unknown mode: standing'],
    [{ action: 'payBooking', bookingId: 'bk_nope' }, 'unknown booking: bk_nope'],
    [{ action: 'bookingStatus', bookingId: 'bk_nope', status: 'confirmed' }, 'unknown booking: bk_nope'],
    [{ action: 'bookingStatus', bookingId: lock.body.bookingId, status: 'paid' }, 'unknown status: paid'],
    [{ action: 'heldBookings' }, 'missing customerId'],
  ]) {
    const refused = await control(body);
    assert.equal(refused.status, 400, JSON.stringify(body));
    assert.equal(refused.body.error, error);
  }
  // The same action with a good showtime succeeds, so the refusals above come from the argument.
  // The count is 0 because no test here opens a live connection.
  assert.deepEqual(await control({ action: 'liveSubscribers', showtimeId: 'sh_grand_hall' }), { status: 200, body: { subscribers: 0 } });
});

test('heldBookings finds a customer by id, e-mail or phone, and refuses one it does not know', async () => {
  const lock = await laylaHolds('gh_b1', 'ss_control_test');
  assert.equal(lock.status, 200);

  for (const customerId of ['usr_layla', 'layla@example.com', 'Layla@Example.com', '+9647701234567']) {
    assert.deepEqual((await control({ action: 'heldBookings', customerId })).body, { bookingIds: [lock.body.bookingId] });
  }
  // An unknown customer gets a 400 and not an empty list, so a mistyped address cannot pass for a
  // customer who holds nothing.
  assert.deepEqual(await control({ action: 'heldBookings', customerId: 'nobody@example.com' }), {
    status: 400,
    body: { error: 'unknown customer: nobody@example.com' },
  });
  await control({ action: 'resetSeats' });
});

test('delayNextLock makes the next lock reply alone late, the lock itself made at once', async (t) => {
  t.after(() => control({ action: 'resetSeats' }));
  assert.equal((await control({ action: 'delayNextLock', ms: -1 })).status, 400);
  assert.deepEqual((await control({ action: 'delayNextLock', ms: 600 })).body, { ms: 600 });
  // Taken before the slow request leaves, so the 600 ms measured at the end cannot come out short
  // because of the time spent sending it.
  const asked = Date.now();
  let slowAnswered = false;
  // Deliberately not awaited: the flag turns true only when the late reply arrives, which lets the
  // test look at the server in between.
  const slow = laylaHolds('gh_c1', 'ss_slow_lock').then((reply) => {
    slowAnswered = true;
    return reply;
  });
  // The slow one reaches the stand-in first.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Sent about 100 ms in, so some 500 ms of the delay remain for this lock to be answered. Its
  // seat and session differ from the slow one's, so neither can refuse the other.
  const fast = await laylaHolds('gh_c2', 'ss_fast_lock');
  assert.equal(fast.status, 200);
  assert.equal(slowAnswered, false);
  const seats = (await call('GET', '/api/showtimes/sh_grand_hall')).body.seats;
  // The slow lock's seat already reads locked, so only the reply was put off, not the hold.
  assert.equal(seats.find((seat) => seat.id === 'gh_c1').status, 'locked');
  assert.equal((await slow).status, 200);
  assert.ok(Date.now() - asked >= 600);
});

test('the sample showtimes are listed on their film page at Sulaymaniyah, at the time their seat screen shows', async () => {
  const listed = async (filmId, branch) =>
    (await call('GET', `/api/movies/${filmId}?branch=${branch}`)).body.showtimes.map((s) => s.id);

  assert.ok((await listed('mv_caravan', 'br_suli')).includes('sh_grand_hall'));
  // Each of these samples belongs to a different film, so each is looked up on its own film's
  // page.
  for (const [filmId, id] of [['mv_river', 'sh_open_floor'], ['mv_mountain', 'sh_allocated'], ['mv_bazaar', 'sh_full']]) {
    assert.ok((await listed(filmId, 'br_suli')).includes(id), id);
  }
  // The film is also shown at Kirkuk, but sampleListings gives an empty list for any named branch
  // other than br_suli.
  assert.ok(!(await listed('mv_caravan', 'br_kirkuk')).includes('sh_grand_hall'));

  const page = (await call('GET', '/api/movies/mv_caravan?branch=br_suli')).body.showtimes;
  const entry = page.find((s) => s.id === 'sh_grand_hall');
  // ISO times in UTC sort as text in the order of time. The sort works on a second mapped array,
  // so the page's own order is what gets compared.
  assert.deepEqual(page.map((s) => s.startsAt), page.map((s) => s.startsAt).sort(), 'in order of their start');
  const detail = (await call('GET', '/api/showtimes/sh_grand_hall')).body;
  // Both starts are counted from the clock cut down to the minute: asked at 10:00:05 and 10:00:40,
  // the hall starts at 13:00:00 in both replies.
  assert.equal(entry.startsAt, detail.startsAt);
  // The listing and the detail name the same values differently: audName is auditorium.name and
  // basePriceIqd is priceIqd, 12000 for this IMAX hall.
  assert.deepEqual([entry.audName, entry.screenType, entry.basePriceIqd], [detail.auditorium.name, detail.auditorium.screenType, detail.priceIqd]);

  const home = (await call('GET', '/api/showtimes?branch=br_suli')).body.map((s) => s.id);
  assert.ok(!home.includes('sh_grand_hall'), 'Home and the Movies tab keep the programme alone');
});
