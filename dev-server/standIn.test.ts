/**
 * @jest-environment node
 */
// The stand-in as the app meets it: its showtimes pass the app's record types, its seat locks
// give every refusal the app tells apart, and its live channel speaks the protocol to the app's
// own channel code.
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { connect } from 'node:net';
import WebSocket from 'ws';

import { classifyLockRefusal } from '@/features/booking/flow/lockRefusal';
import type { SeatEvent } from '@/features/booking/live/seatEvents';
import { createSeatChannel } from '@/features/booking/live/seatChannel';
import { parseGiftCardLookup } from '@/foundation/giftCards';
import { readPaymentStart } from '@/features/booking/checkout/payment/paymentStart';
import { readVoucherCheck } from '@/features/booking/checkout/voucherCheck';
import {
  bookingListSchema,
  bookingStatusSchema,
  cashPickupSchema,
  checkoutRulesResponseSchema,
  initiatePaymentSchema,
  parseOrNull,
  seatLockErrorSchema,
  seatLockSchema,
  showtimeDetailSchema,
  voucherValidateSchema,
} from '@/foundation/records';

/**
 * Filled once in `beforeAll` and shared by the tests below. They are still empty while the
 * describe blocks are being collected, so read them only inside tests or functions.
 */
let server: ChildProcess;
let api = '';
let livePort = 0;
let token = '';

/** One request to the stand-in (the test runner's fetch is a stand-in of its own, so plain http). */
function call(method: string, path: string, body?: unknown, bearer = token): Promise<{ status: number; json: Record<string, unknown> | null }> {
  // Resolves for any HTTP status, so refusals can be checked like successes, and rejects only when
  // the request itself fails. An empty reply body gives `json: null`.
  return new Promise((resolve, reject) => {
    // The default bearer is read at each call, so calls after the login carry its token. Passing
    // '' leaves the Authorization header out, which is how a signed-out request is made.
    const headers = { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) };
    const req = request(api + path, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += String(chunk)));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: text ? (JSON.parse(text) as Record<string, unknown>) : null }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
/**
 * A body with `action` runs that action once; any other body sets switches, which stay set until
 * changed again.
 */
const control = (body: Record<string, unknown>) => call('POST', '/__control', body);
/**
 * A random session for each lock makes two locks look like two visits by the same customer. `body`
 * is spread last, so a test can override either default.
 */
const lock = (body: Record<string, unknown>) =>
  call('POST', '/api/bookings/lock', { sessionId: `s_${Math.random()}`, pricePerSeatIqd: 0, ...body });

beforeAll(async () => {
  // Free ports of its own, whatever the shell exports and whatever `npm start` already holds.
  server = spawn(process.execPath, ['dev-server/server.mjs'], { env: { ...process.env, API_PORT: '0', LIVE_PORT: '0', CARD_PORT: '0' } });
  // Output is gathered because one line may arrive in several chunks. A process that exits before
  // announcing itself fails the setup at once instead of leaving it to time out; an exit after
  // that changes nothing, as the promise is already settled.
  const found = await new Promise<RegExpExecArray>((resolve, reject) => {
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      out += String(chunk);
      const match = /API on (http:\/\/\S+), live seat channel on 127\.0\.0\.1:(\d+)/.exec(out);
      if (match) resolve(match);
    });
    server.on('exit', (code) => reject(new Error(`stand-in exited (${code})`)));
  });
  api = found[1]!.replace(/,$/, '');
  livePort = Number(found[2]);
  // Sent without a bearer, as there is none yet. The token it returns signs every later call that
  // doesn't name its own.
  const login = await call('POST', '/api/auth/login', { identifier: 'layla@example.com', password: 'popcorn123' }, '');
  token = String(login.json?.accessToken);
});
afterAll(() => {
  server.kill();
});
// The tests reuse seats: `gh_a5` is held in the live channel test and then locked again at
// checkout. Without the reset the outcome would depend on which tests ran before.
beforeEach(() => control({ action: 'resetSeats' }));

describe('showtimes', () => {
  it.each(['sh_tigris_imax', 'sh_grand_hall', 'sh_open_floor', 'sh_allocated', 'sh_cancelled', 'sh_started', 'sh_full', 'st_suli_01'])(
    '%s passes the app\'s record type with all its seats',
    async (id) => {
      const { status, json } = await call('GET', `/api/showtimes/${id}`);
      expect(status).toBe(200);
      // A reply the schema refuses parses to null and fails here. Comparing with the raw count
      // also catches a parse that loses seats.
      expect(parseOrNull(showtimeDetailSchema, json)?.seats).toHaveLength((json!.seats as unknown[]).length);
    },
  );

  it('has a hall of 600 seats, in every mode, and a cancelled, a started and a full showtime', async () => {
    const read = async (id: string) => parseOrNull(showtimeDetailSchema, (await call('GET', `/api/showtimes/${id}`)).json)!;
    expect((await read('sh_grand_hall')).seats).toHaveLength(600);
    expect((await read('sh_open_floor')).seatingMode).toBe('open');
    expect((await read('sh_allocated')).seatingMode).toBe('allocated');
    expect((await read('sh_cancelled')).status).toBe('cancelled');
    expect(Date.parse((await read('sh_started')).startsAt)).toBeLessThan(Date.now());
    expect((await read('sh_full')).seats.every((seat) => seat.status === 'sold')).toBe(true);
    expect((await call('GET', '/api/showtimes/sh_nowhere')).status).toBe(404);
  });
});

describe('seat locks', () => {
  // Each row gives a case name, the lock request and the kind the app must read from the refusal.
  // The eleven seats and tickets are one over the limit of 10. A cancelled and a started screening
  // share the kind `other`.
  it.each<[string, Record<string, unknown>, string]>([
    ['the wrong seating mode', { showtimeId: 'sh_grand_hall', seatingMode: 'open', quantity: 2 }, 'seating_changed'],
    ['a seat already sold', { showtimeId: 'sh_grand_hall', seatingMode: 'select', seatIds: ['gh_a1', 'gh_h12'] }, 'seat_taken'],
    ['eleven seats', { showtimeId: 'sh_grand_hall', seatingMode: 'select', seatIds: Array.from({ length: 11 }, (_, i) => `gh_b${i + 1}`) }, 'too_many'],
    ['eleven tickets', { showtimeId: 'sh_open_floor', seatingMode: 'open', quantity: 11 }, 'too_many'],
    ['a full screening', { showtimeId: 'sh_full', seatingMode: 'open', quantity: 1 }, 'screening_full'],
    ['a cancelled screening', { showtimeId: 'sh_cancelled', seatingMode: 'select', seatIds: ['cx_a1'] }, 'other'],
    ['a screening that started', { showtimeId: 'sh_started', seatingMode: 'select', seatIds: ['sx_a1'] }, 'other'],
  ])('refuse %s as the app reads it', async (_case, body, kind) => {
    // Only the range of the status is checked, because the app tells refusals apart by the reply's
    // body.
    const { status, json } = await lock(body);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(classifyLockRefusal(parseOrNull(seatLockErrorSchema, json)).kind).toBe(kind);
  });

  it('refuse more tickets than are left, and more than one account may hold', async () => {
    // Selling all but the first three available seats leaves exactly 3, so a request for 4 must be
    // refused with that count. The number doesn't depend on how many seats the hall starts with.
    const free = (await call('GET', '/api/showtimes/sh_allocated')).json!.seats as { id: string; status: string }[];
    const open = free.filter((seat) => seat.status === 'available').map((seat) => seat.id);
    await control({ action: 'sellSeats', showtimeId: 'sh_allocated', seatIds: open.slice(3) });
    const few = await lock({ showtimeId: 'sh_allocated', seatingMode: 'allocated', quantity: 4 });
    expect(classifyLockRefusal(parseOrNull(seatLockErrorSchema, few.json))).toEqual({ kind: 'not_enough_seats', available: 3 });

    // The limit follows the account, not the session: each lock has a session of its own, yet the
    // 6 held and the 5 asked for make 11, over the limit of 10. The refusal reports the 6 already
    // held.
    expect((await lock({ showtimeId: 'sh_open_floor', seatingMode: 'open', quantity: 6 })).status).toBe(200);
    const over = await lock({ showtimeId: 'sh_open_floor', seatingMode: 'open', quantity: 5 });
    expect(classifyLockRefusal(parseOrNull(seatLockErrorSchema, over.json))).toEqual({ kind: 'ticket_limit', limit: 10, existing: 6 });
  });

  it('grant a hold the server chose in allocated seating, and release it, unless it was paid', async () => {
    // Allocated seating sends only a quantity; the seats come back in the reply.
    const granted = await lock({ showtimeId: 'sh_allocated', seatingMode: 'allocated', quantity: 2 });
    const seatLock = parseOrNull(seatLockSchema, granted.json)!;
    // Two seats at 15,000 each. The request names a price of 0, so the total is the server's own.
    // Amounts travel as strings.
    expect(seatLock).toMatchObject({ seatingMode: 'allocated', totalIqd: '30000' });
    // The seat details must list the same seats as `seatIds`, in the same order.
    expect(seatLock.seats.map((seat) => seat.id)).toEqual(seatLock.seatIds);
    expect(Date.parse(seatLock.expiresAt!) - Date.now()).toBeGreaterThan(4 * 60000);

    expect((await call('POST', '/api/account/bookings/cancel', { bookingId: seatLock.bookingId })).status).toBe(200);
    const again = parseOrNull(seatLockSchema, (await lock({ showtimeId: 'sh_allocated', seatingMode: 'allocated', quantity: 1 })).json)!;
    // Marks the booking paid without going through checkout, so that the cancel below meets its
    // 409.
    await control({ action: 'payBooking', bookingId: again.bookingId });
    expect(await call('POST', '/api/account/bookings/cancel', { bookingId: again.bookingId })).toEqual({
      status: 409,
      json: { error: 'already_paid' },
    });
    // The paid booking doesn't stop the same customer from holding another seat.
    expect((await lock({ showtimeId: 'sh_allocated', seatingMode: 'allocated', quantity: 1 })).status).toBe(200);
    // The body is empty as well, but the missing sign-in is what gets reported.
    expect((await call('POST', '/api/bookings/lock', {}, '')).status).toBe(401);
  });
});

describe('seat previews', () => {
  it('hand each session its tag and show it everyone else\'s choice', async () => {
    // Both sessions use the same bearer token, so `sessionId` is what tells one's own choice from
    // another's.
    const mine = await call('POST', '/api/showtimes/sh_grand_hall/seat-preview', { sessionId: 's_me', seatIds: ['gh_c1'], source: 'app' });
    await call('POST', '/api/showtimes/sh_grand_hall/seat-preview', { sessionId: 's_other', seatIds: ['gh_c5'], source: 'app' });
    await control({ action: 'previewSeats', showtimeId: 'sh_grand_hall', seatIds: ['gh_d1'], source: 'web' });
    const seen = await call('GET', '/api/showtimes/sh_grand_hall/seat-preview?sessionId=s_me');
    // The session's own `gh_c1` is left out, while the tag is the one handed out with the first
    // preview. The others come in the order they were made, including the one made through the
    // control action.
    expect(seen.json).toEqual({
      sessionTag: mine.json!.sessionTag,
      previews: [
        { seatId: 'gh_c5', source: 'app' },
        { seatId: 'gh_d1', source: 'web' },
      ],
    });
    // One seat id as a bare string is refused; the list is required even for one seat.
    expect((await call('POST', '/api/showtimes/sh_grand_hall/seat-preview', { sessionId: 's_me', seatIds: 'gh_c1' })).status).toBe(400);
  });
});

describe('the live channel', () => {
  // A function, because `livePort` is still 0 when this block is collected and gets its value only
  // in `beforeAll`.
  const endpoint = () => ({ key: 'brisk', host: '127.0.0.1', port: livePort, tls: false });

  /** The app's channel code on the stand-in, with what it heard. */
  function listen(showtimeId: string) {
    // Callbacks append in order of arrival, so tests can check the sequence as well as the
    // content. `subscriptions` is counted apart from `states`, since being connected and being
    // subscribed to a showtime are two separate steps.
    const heard = { events: [] as SeatEvent[], previews: [] as unknown[], states: [] as boolean[], subscriptions: 0 };
    // The channel needs a WebSocket of the platform's; Node 20 has none of its own.
    Object.assign(globalThis, { WebSocket });
    const close = createSeatChannel(endpoint()).open(showtimeId, {
      onSeatEvent: (event) => heard.events.push(event),
      onPreview: (payload) => heard.previews.push(payload),
      onConnected: (connected) => heard.states.push(connected),
      onSubscribed: () => (heard.subscriptions += 1),
    });
    return { heard, close };
  }

  async function until(check: () => boolean | Promise<boolean>) {
    // About three seconds of waiting in all, plus the time the checks take. `check` may ask the
    // server, so each try is awaited before the next pause.
    for (let i = 0; i < 100; i += 1) {
      if (await check()) return;
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    throw new Error('timed out waiting');
  }
  // Asks the server instead of trusting the client, because an event sent before the subscription
  // is in place would be missed. Exactly one is expected, so a channel left open by another test
  // would show up here.
  const subscribed = (showtimeId: string) => async () =>
    (await control({ action: 'liveSubscribers', showtimeId })).json!.subscribers === 1;

  it('tells the subscribed app of holds, sales, previews and its own locks, and drops what is broken', async () => {
    const { heard, close } = listen('sh_grand_hall');
    try {
      await until(subscribed('sh_grand_hall'));
      expect(heard.states).toContain(true);

      // Three broken events: data that isn't JSON, seat ids that aren't strings, and an event name
      // the app doesn't know. They go out before the good ones, so any that got through would
      // appear in the list checked below.
      await control({ action: 'liveEvent', showtimeId: 'sh_grand_hall', event: 'seat.locked', data: 'not json' });
      await control({ action: 'liveEvent', showtimeId: 'sh_grand_hall', event: 'seat.sold', data: { seatIds: [4, null] } });
      await control({ action: 'liveEvent', showtimeId: 'sh_grand_hall', event: 'seat.moved', data: { seatIds: ['gh_a2'] } });
      // `unheard` makes the hold without announcing it on the channel, as if the message had been
      // lost.
      await control({ action: 'holdSeats', showtimeId: 'sh_grand_hall', seatIds: ['gh_a5'], unheard: true });
      await control({ action: 'holdSeats', showtimeId: 'sh_grand_hall', seatIds: ['gh_a2'], heldBy: 'till' });
      await control({ action: 'previewSeats', showtimeId: 'sh_grand_hall', seatIds: ['gh_a3'], source: 'web', sessionTag: 'tg_web' });
      const granted = await lock({ showtimeId: 'sh_grand_hall', seatingMode: 'select', seatIds: ['gh_a4'] });
      await call('POST', '/api/account/bookings/cancel', { bookingId: granted.json!.bookingId });
      // The three are the till's hold, the app's own lock and its release. Previews are collected
      // separately and don't count.
      await until(() => heard.events.length === 3);

      // The till's hold has no session, hence the null tag. The customer's lock carries the tag
      // from the lock reply, which lets an app recognise its own hold.
      expect(heard.events).toEqual([
        { kind: 'locked', seatIds: ['gh_a2'], heldBy: 'till', sessionTag: null },
        { kind: 'locked', seatIds: ['gh_a4'], heldBy: 'online', sessionTag: granted.json!.sessionTag },
        { kind: 'released', seatIds: ['gh_a4'] },
      ]);
      // The 30 seconds were not in the control request; they are filled in on the way to the app.
      expect(heard.previews).toEqual([{ sessionTag: 'tg_web', seatIds: ['gh_a3'], source: 'web', ttlSeconds: 30 }]);
      // The unheard hold stands all the same: only a read of the showtime shows it.
      const seats = (await call('GET', '/api/showtimes/sh_grand_hall')).json!.seats as { id: string; status: string }[];
      expect(seats.find((seat) => seat.id === 'gh_a5')?.status).toBe('locked');
    } finally {
      close();
    }
  });

  it('reports the connection lost when the stand-in drops it, and the client connects again by itself and says so', async () => {
    const { heard, close } = listen('sh_open_floor');
    try {
      await until(subscribed('sh_open_floor'));
      // Told of the first subscription too: what came before it was on no channel.
      await until(() => heard.subscriptions === 1);
      // Marks where the reports stood, so that only those after the drop count as the loss.
      const before = heard.states.length;
      await control({ action: 'dropLive' });
      await until(() => heard.states.slice(before).includes(false));
      await until(() => heard.states.at(-1) === true);
      // Connecting again is not enough: the showtime must be subscribed a second time, or later
      // events would not arrive. The last wait checks that the server again counts one subscriber
      // and no leftover.
      await until(() => heard.subscriptions === 2);
      await until(subscribed('sh_open_floor'));
    } finally {
      close();
    }
  });

  it('turns away a client with another key', async () => {
    // Any key other than the endpoint's will do. A bare socket is used so that the first message
    // can be read as it was sent.
    const socket = new WebSocket(`ws://127.0.0.1:${livePort}/app/nokey?protocol=7`);
    const first = await new Promise<string>((resolve) => socket.once('message', (data: Buffer) => resolve(String(data))));
    expect(JSON.parse(first)).toMatchObject({ event: 'pusher:error' });
    // Drops the socket without a closing handshake, so nothing stays open after the test.
    socket.terminate();
  });
});

describe('checkout', () => {
  // Every payment starts from a lock on chosen seats, whose `bookingId` the payment calls need.
  const held = async (seatIds: string[]) =>
    parseOrNull(seatLockSchema, (await lock({ showtimeId: 'sh_grand_hall', seatingMode: 'select', seatIds })).json)!;
  // A card payment at 12,000 a seat unless `extra`, spread last, says otherwise.
  const pay = (bookingId: string, seatIds: readonly string[], extra: Record<string, unknown> = {}) =>
    call('POST', '/api/bookings/initiate-payment', { bookingId, method: 'fib_card', seatIds, pricePerSeatIqd: 12000, returnTo: 'app', rulesAccepted: true, ...extra });
  const statusOf = async (bookingId: string) => parseOrNull(bookingStatusSchema, (await call('GET', `/api/bookings/status?bookingId=${bookingId}`)).json)?.status;
  // These switches hold for the whole server and outlast a test, so without this a payment mode of
  // `cash` or vouchers turned off would carry over into the next one.
  afterEach(() => control({ payment: 'page', vouchers: true }));

  it('answers the rules and promo codes as the app reads them', async () => {
    // Sent with no bearer: the rules can be read before signing in.
    expect(parseOrNull(checkoutRulesResponseSchema, (await call('GET', '/api/checkout/rules', undefined, '')).json)?.rules).toHaveLength(1);
    const { bookingId } = await held(['gh_a1', 'gh_a2']);
    const check = async (code: string) => {
      const { status, json } = await call('POST', '/api/promotions/validate', { bookingId, code });
      return readVoucherCheck(status, parseOrNull(voucherValidateSchema, json));
    };
    // Two seats at 12,000 make 24,000, and a fifth of that is 4,800. The app's reader gives the
    // amount as a bigint.
    expect(await check('WEEKEND20')).toEqual({ kind: 'applied', code: 'WEEKEND20', discountIqd: 4800n });
    expect(await check('MIN_SPEND')).toEqual({ kind: 'rejected', reason: 'min_spend' });
    expect(await check('RATE_LIMITED')).toEqual({ kind: 'rejected', reason: 'rate_limited' });
    expect(await check('NOSUCHCODE')).toEqual({ kind: 'rejected', reason: 'not_found' });
    // The code that was accepted above is now refused, so the reason comes from the switch and not
    // from the code.
    await control({ vouchers: false });
    expect(await check('WEEKEND20')).toEqual({ kind: 'rejected', reason: 'disabled' });
  });

  it('pays by card on a secure page of its own, the paid booking then in the customer\'s list', async () => {
    const { bookingId, seatIds } = await held(['gh_a3']);
    const { status, json } = await pay(bookingId, seatIds);
    // The reader takes the status, the parsed reply and what the customer had chosen, here a card
    // with no promo code or gift card.
    const reading = readPaymentStart({ status, reply: parseOrNull(initiatePaymentSchema, json) }, { method: 'fib_card', voucherApplies: false, giftCardApplied: false });
    // One seat at 12,000 plus a fee of 120, which is 1 %.
    expect(reading).toMatchObject({ appliedTotalIqd: 12120, step: { kind: 'accepted', next: { kind: 'card' } } });
    expect(String(json!.redirectUrl)).toMatch(/^https:\/\/localhost:\d+\/pay\/card\//);
    // Starting the payment doesn't confirm the booking; it stays pending until the control action
    // below plays the part of the finished payment.
    expect(await statusOf(bookingId)).toBe('pending');
    await control({ action: 'bookingStatus', bookingId, status: 'confirmed' });
    expect(await statusOf(bookingId)).toBe('confirmed');
    const list = parseOrNull(bookingListSchema, (await call('GET', '/api/account/bookings')).json);
    expect(list?.[0]).toMatchObject({ id: bookingId, status: 'confirmed', tickets: [{ seatLabel: 'A3' }] });
  });

  it('records what the customer paid after a promo code and a gift card, not the seats\' price', async () => {
    const { bookingId, seatIds } = await held(['gh_b1', 'gh_b2', 'gh_b3']);
    // The card used here is not the one the next test spends from, so neither changes the other's
    // balance.
    const start = parseOrNull(initiatePaymentSchema, (await pay(bookingId, seatIds, { method: 'fib', promotionCode: 'WEEKEND20', giftCardCode: 'VORA-STAR-NGHT-2468' })).json);
    // 36,000 less 7,200 off and 25,000 from the card leaves 3,800, and 38 of fee on it.
    expect(start).toMatchObject({ appliedTotalIqd: '3838', giftCardIqd: '25000', appliedPromo: { amountOffIqd: '7200' } });
    await control({ action: 'bookingStatus', bookingId, status: 'confirmed' });
    const list = parseOrNull(bookingListSchema, (await call('GET', '/api/account/bookings')).json);
    // Found by id rather than position, so bookings from other tests don't matter.
    expect(list?.find((booking) => booking.id === bookingId)).toMatchObject({ totalIqd: '3838', paidWith: ['FIB'] });
  });

  it('pays with a gift card that covers all, by the wallet, at once, or in cash', async () => {
    const covered = await held(['gh_a4']);
    const byCard = parseOrNull(initiatePaymentSchema, (await pay(covered.bookingId, covered.seatIds, { giftCardCode: 'VORA-CHKT-PAYS-2345' })).json);
    // The card pays the whole seat, so the payment has succeeded at once and the chosen method is
    // left with nothing to collect.
    expect(byCard).toMatchObject({ giftCardCovered: true, status: 'succeeded' });
    const card = parseGiftCardLookup((await call('POST', '/api/gift-cards/lookup', { code: 'VORA-CHKT-PAYS-2345' })).json);
    // Read after the payment, so this is what the card still has once the booking has drawn on it.
    expect(card?.spendableIqd).toBe(38000);

    const wallet = await held(['gh_a5']);
    const fib = parseOrNull(initiatePaymentSchema, (await pay(wallet.bookingId, wallet.seatIds, { method: 'fib' })).json);
    // The wallet is opened by a link with its own scheme instead of a web page, and the QR code
    // comes as an image inside the reply.
    expect(fib).toMatchObject({ redirectUrl: expect.stringMatching(/^fib:/), fibQrCode: expect.stringMatching(/^data:image\/png/) });

    // In this mode the payment succeeds in the first reply, and confirming the booking afterwards
    // must still be accepted.
    await control({ payment: 'instant' });
    const instant = await held(['gh_a6']);
    expect(parseOrNull(initiatePaymentSchema, (await pay(instant.bookingId, instant.seatIds)).json)?.status).toBe('succeeded');
    expect((await call('POST', '/api/bookings/confirm', { bookingId: instant.bookingId })).status).toBe(200);

    await control({ payment: 'cash' });
    const cash = await held(['gh_a7']);
    const switched = await pay(cash.bookingId, cash.seatIds);
    // A 409 that is not a dead end: `useCashPickup` in its body tells the app to go on with cash
    // pickup for the same booking.
    expect(switched.status).toBe(409);
    expect(parseOrNull(initiatePaymentSchema, switched.json)?.useCashPickup).toBe(true);
    const pickup = await call('POST', '/api/bookings/cash-pickup', { bookingId: cash.bookingId, seatIds: cash.seatIds, pricePerSeatIqd: 12000, rulesAccepted: true });
    // The total is the plain seat price of 12,000, without the 120 added when paying by card.
    expect(parseOrNull(cashPickupSchema, pickup.json)).toMatchObject({ totalIqd: '12000' });
    // The seats are reserved but not yet paid for, so the status is neither pending nor confirmed.
    expect(await statusOf(cash.bookingId)).toBe('awaiting_pickup');
  });
});

describe('broken requests', () => {
  it('answer a malformed address and an aborted upload without taking the stand-in down', async () => {
    // The escape is cut short and can't be decoded, which must give a 400 and not end the process.
    expect((await call('GET', '/api/showtimes/%E0%A4%A')).status).toBe(400);
    await new Promise<void>((resolve) => {
      const { port, hostname } = new URL(api);
      const socket = connect(Number(port), hostname, () => {
        // Written to a raw socket to control exactly what is sent: the header promises 500 bytes,
        // 8 follow, and the connection is then dropped while the server waits for the rest.
        socket.write('POST /api/bookings/lock HTTP/1.1\r\nHost: x\r\nContent-Length: 500\r\n\r\n{"showti');
        setTimeout(() => {
          socket.destroy();
          resolve();
        }, 50);
      });
    });
    // A normal answer afterwards shows the process survived both requests.
    expect((await call('GET', '/api/health')).status).toBe(200);
  });
});
