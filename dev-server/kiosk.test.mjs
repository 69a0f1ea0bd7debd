// The kiosk stand-in pairs once per session with a customer the API stand-in signed in, and
// outlives requests it cannot read.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, test } from 'node:test';

import { startKiosk } from './kiosk.mjs';
import { issueSession } from './sessions.mjs';

let kiosk;
before(async () => {
  kiosk = await startKiosk({ port: 0, quiet: true });
});
after(() => kiosk.close());

/**
 * The body goes out as given, not encoded here, so a test can send broken JSON.
 */
const post = (path, body) =>
  fetch(`${kiosk.origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).then(async (r) => ({
    status: r.status,
    body: await r.json(),
  }));
const linkWith = (kioskToken, customerAccessToken) =>
  post('/api/kiosk/session/link', JSON.stringify({ kioskToken, customerAccessToken }));

test('a waiting session links once, greeting the customer; refusals are the kiosk sentences', async () => {
  const { token, link } = (await post('/__kiosk/sessions')).body;
  assert.match(token, /^[\w-]+\.[\w-]+\.[\w-]+$/);
  assert.equal(link, `${kiosk.origin}/kiosk/link?t=${token}`);
  // The session is issued directly, without a login; the kiosk knows it because it runs in this
  // process and shares the sessions module.
  const { accessToken } = issueSession('usr_layla');

  // The kiosk token is checked before the customer's. Neither refusal changes the session, so it
  // is still waiting when the valid pair arrives.
  assert.deepEqual((await linkWith('kst.unknown.token', accessToken)).body, { error: 'Invalid or expired kiosk token' });
  assert.deepEqual((await linkWith(token, 'at_nobody')).body, { error: 'Invalid customer token' });
  assert.deepEqual(await linkWith(token, accessToken), { status: 200, body: { ok: true, userName: 'Layla Ahmed' } });
  assert.deepEqual((await linkWith(token, accessToken)).body, { error: 'Session not found, already linked, or token mismatch' });
  assert.deepEqual((await post('/api/kiosk/session/link', '{"kioskToken":')).body, { error: 'Invalid JSON' });
});

test('an aborted body leaves the kiosk answering', async () => {
  await new Promise((resolve) => {
    // The header promises 500 bytes but only 17 are written, so the kiosk is still waiting for the
    // rest when the connection is cut.
    const req = request({ host: '127.0.0.1', port: kiosk.port, path: '/api/kiosk/session/link', method: 'POST', headers: { 'Content-Length': '500' } });
    // Destroying a request in flight can raise an error, which would be thrown if nobody listened.
    req.on('error', () => resolve());
    req.write('{"kioskToken":"ks');
    // The pause gives the partial body time to arrive before the cut.
    setTimeout(() => {
      req.destroy();
      resolve();
    }, 50);
  });
  const seen = await fetch(`${kiosk.origin}/__kiosk/received`);
  assert.equal(seen.status, 200);
});
