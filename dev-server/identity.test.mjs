// The stand-in's sign-in roads and account changes answer the way the app's screens expect.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEV_BACKUP_CODES, DEV_OTP_CODE, DEV_TOTP_CODE } from './data/customers.mjs';
import { startServer } from './server.mjs';

/**
 * One server answers every test here, so what one test changes is still there for the next. The
 * tests keep apart by using a fresh account or a customer no other test signs in.
 */
let api;
before(async () => {
  // Port 0 lets the system pick a free port; `post` reads the real one from `api.port`.
  api = await startServer({ port: 0, livePort: null, quiet: true });
});
after(() => api.close());

/**
 * Resolves for refusals too, since `fetch` rejects only when no answer comes, so a test can
 * compare a 4xx like any other result.
 */
async function post(path, body, token) {
  const res = await fetch(`http://127.0.0.1:${api.port}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a 204 has no body and `res.json()` would throw on it; an empty
  // answer becomes null.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * Each call starts a new attempt with its own token. It relies on this customer having a second
 * factor: without one, login answers with an access token and this gives undefined.
 */
const pendingSignIn = async () =>
  (await post('/api/auth/login', { identifier: 'karwan@example.com', password: 'popcorn123' })).body.pending_session_token;

test('each second factor signs in with its own code; a WhatsApp code only once sent; three misses end the attempt', async () => {
  const verify = async (token, method, code) => (await post('/api/auth/2fa/verify', { pendingSessionToken: token, method, code })).status;
  // A right code ends its pending sign-in, so the next method needs a new one.
  assert.equal(await verify(await pendingSignIn(), 'totp', DEV_TOTP_CODE), 200);
  assert.equal(await verify(await pendingSignIn(), 'backup_code', DEV_BACKUP_CODES[0]), 200);

  // One token runs through all three steps: the early code costs a miss but leaves the attempt
  // open, and the same code passes once the challenge has marked the method as sent.
  const token = await pendingSignIn();
  assert.equal(await verify(token, 'whatsapp_otp', DEV_OTP_CODE), 400);
  assert.equal((await post('/api/auth/2fa/challenge', { pendingSessionToken: token, method: 'whatsapp_otp' })).status, 200);
  assert.equal(await verify(token, 'whatsapp_otp', DEV_OTP_CODE), 200);

  const missed = await pendingSignIn();
  const miss = () => post('/api/auth/2fa/verify', { pendingSessionToken: missed, method: 'totp', code: '000000' });
  // Awaited one by one, so the misses are counted in order; the first two leave the attempt open.
  for (let i = 0; i < 2; i += 1) assert.deepEqual(await miss(), { status: 400, body: { error: 'invalid_code' } });
  assert.deepEqual(await miss(), { status: 401, body: { error: 'pending_session_expired' } }, 'the third miss ends it');
  // The token is looked up before the code is compared, so the code no longer matters.
  assert.equal(await verify(missed, 'totp', DEV_TOTP_CODE), 401, 'even the right code comes too late');
});

test('a phone change refuses with the codes the phone screen knows, and a confirmed number signs in', async () => {
  // The time in the address keeps it from meeting `email_taken`.
  const email = `phone-${Date.now()}@example.com`;
  await post('/api/auth/register', { nameEn: 'Phone Test', password: 'popcorn123', otp: DEV_OTP_CODE, email });
  const { accessToken } = (await post('/api/auth/login', { identifier: email, password: 'popcorn123' })).body;
  // A sent code is a 204 with a null body, hence the fallback to 'sent'.
  const request = async (phone) => (await post('/api/account/phone/request', { phone }, accessToken)).body?.error ?? 'sent';

  // Refused numbers are turned away before the send is recorded, so this line and the next use up
  // none of the five codes allowed.
  assert.equal(await request('+96475'), 'invalid_phone');
  assert.equal(await request('+9647701234567'), 'phone_taken');
  assert.equal(await request('+9647505550101'), 'sent');
  // A wrong code leaves the pending number in place, which is why the right one still works on the
  // next line.
  assert.equal((await post('/api/account/phone/confirm', { phone: '+9647505550101', code: '111111' }, accessToken)).body.error, 'invalid_code');
  assert.equal((await post('/api/account/phone/confirm', { phone: '+9647505550101', code: DEV_OTP_CODE }, accessToken)).status, 200);
  assert.equal(await request('+9647505550101'), 'already_yours');
  // One code went to the first number, and these four make five, the most in the window; the sixth
  // request below is refused.
  for (let i = 0; i < 4; i += 1) await request('+9647505550102');
  assert.equal(await request('+9647505550102'), 'too_many_requests');

  // No code is requested first: verifying checks only the fixed code and that the number now finds
  // an account.
  assert.equal((await post('/api/auth/otp/verify', { identifier: '+9647505550101', otp: DEV_OTP_CODE, purpose: 'login' })).status, 200);
  assert.equal((await post('/api/account/phone/request', { phone: '+9647505550103' })).status, 401);
});

test('a closed account no longer signs in, and its token no longer serves', async () => {
  const email = `close-${Date.now()}@example.com`;
  await post('/api/auth/register', { nameEn: 'Close Test', password: 'popcorn123', otp: DEV_OTP_CODE, email });
  // The conflict also proves that the first sign-up, whose answer isn't checked, went through.
  assert.equal((await post('/api/auth/register', { nameEn: 'Again', password: 'popcorn123', otp: DEV_OTP_CODE, email })).body.error, 'email_taken');
  const { accessToken } = (await post('/api/auth/login', { identifier: email, password: 'popcorn123' })).body;
  assert.equal((await post('/api/account/close', undefined, accessToken)).status, 204);
  assert.equal((await post('/api/auth/login', { identifier: email, password: 'popcorn123' })).status, 401);
  assert.equal((await post('/api/account/close', undefined, accessToken)).status, 401);
});

test('a till sale whose points come at once adds them to the loyalty record, once; one whose points come later adds none', async () => {
  const { accessToken } = (await post('/api/auth/login', { identifier: 'layla@example.com', password: 'popcorn123' })).body;
  const claim = (token) => post('/api/sale-link/claim', { token }, accessToken);
  const loyalty = async () => (await fetch(`http://127.0.0.1:${api.port}/api/account/loyalty`, { headers: { Authorization: `Bearer ${accessToken}` } })).json();
  // Inside this test the name hides the `before` hook imported from node:test.
  const before = await loyalty();
  // Spreading `before` into the expectation pins only the five named fields; the others are
  // compared with themselves. The figures fit a tier from 50 to 200 lifetime points: (188 - 50) /
  // 150 is 0.92, or 9200.
  assert.deepEqual(before, { ...before, balancePoints: 140, lifetimePoints: 188, tier: 'silver', pointsToNext: 12, tierProgressBps: 9200 });

  assert.deepEqual(await claim('sale-points-later-0001'), { status: 200, body: { linked: true, pointsAwarded: false } });
  assert.deepEqual(await loyalty(), before);

  assert.deepEqual(await claim('sale-points-added-0001'), { status: 200, body: { linked: true, pointsAwarded: true } });
  // Eight points go to both balance and lifetime: 200 - 196 leaves 4, and 146 / 150 gives 9733.
  const added = { ...before, balancePoints: 148, lifetimePoints: 196, pointsToNext: 4, tierProgressBps: 9733 };
  assert.deepEqual(await loyalty(), added);
  assert.deepEqual(await claim('sale-points-added-0001'), { status: 409, body: { error: 'token_already_used' } });
  assert.deepEqual(await loyalty(), added);
});
