// The stand-in must outlive requests that are aborted half-way or cannot be read; started on its
// own it listens where `npm start` would put it, and started by a test wherever is free.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, request } from 'node:http';
import { connect } from 'node:net';
import { after, before, test } from 'node:test';

import { startServer } from './server.mjs';

let api;
before(async () => {
  // Port 0 lets the system pick a free port, read back below from `api.port`. With `livePort` null
  // no live channel is started, so these tests need no second port.
  api = await startServer({ port: 0, livePort: null, quiet: true });
});
after(() => api.close());

const get = (path, headers = {}) =>
  fetch(`http://127.0.0.1:${api.port}${path}`, { headers }).then(async (r) => ({ status: r.status, body: await r.text() }));

/** Sends the start of a body, then drops the connection before the rest. */
function abortMidBody(path) {
  // The header promises 1000 bytes but only 18 are written, so the server is still waiting in
  // `readBody` when the connection drops. An error and the timer may both resolve; the second has
  // no effect.
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port: api.port, path, method: 'POST', headers: { 'Content-Length': '1000' } });
    req.on('error', () => resolve());
    req.write('{"identifier":"lay');
    setTimeout(() => {
      req.destroy();
      resolve();
    }, 50);
  });
}

test('an aborted body, a malformed path and a malformed cookie leave the stand-in answering', async () => {
  await abortMidBody('/api/auth/login');
  await abortMidBody('/__control');
  // The last escape is cut short, so `decodeURIComponent` throws in the router's `match`. That is
  // outside the handler's own try, so the reply is the outer 400 and not a 500.
  assert.equal((await get('/api/movies/%E0%A4%A')).status, 400);
  assert.equal((await get('/api/health', { Cookie: 'vtr_refresh=%E0%A4%A' })).status, 400);
  const health = await get('/api/health');
  assert.equal(health.status, 200);
  assert.deepEqual(JSON.parse(health.body), { ok: true });
});

/** A port that something listens on until `close`. */
async function heldPort() {
  const holder = createServer().listen(0, '127.0.0.1');
  await once(holder, 'listening');
  return { port: holder.address().port, close: () => new Promise((resolve) => holder.close(resolve)) };
}

async function freePort() {
  // The port is free when returned but not reserved, so use it promptly.
  const probe = await heldPort();
  await probe.close();
  return probe.port;
}

test('started on its own, the stand-in listens on API_PORT, and its card page on CARD_PORT', async () => {
  const port = await freePort();
  const cardPort = await freePort();

  const child = spawn(process.execPath, [new URL('./server.mjs', import.meta.url).pathname], {
    env: { ...process.env, API_PORT: String(port), LIVE_PORT: '0', CARD_PORT: String(cardPort) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    let printed = '';
    // The API line is printed only after the route files have registered and the server listens,
    // so the checks below need no further wait.
    for await (const chunk of child.stdout) {
      printed += chunk;
      if (printed.includes('API on')) break;
    }
    // The comma ends the port number, so 8787 would not pass for 87871.
    assert.match(printed, new RegExp(`API on http://localhost:${port},`));
    assert.equal((await fetch(`http://127.0.0.1:${port}/api/health`)).status, 200);
    const card = connect(cardPort, '127.0.0.1');
    await once(card, 'connect');
    card.destroy();
  } finally {
    child.kill();
  }
});

test('a stand-in a test starts takes a free card page port, whatever CARD_PORT the shell exports', { timeout: 20000 }, async () => {
  const held = await heldPort();
  const exported = process.env.CARD_PORT;
  process.env.CARD_PORT = String(held.port);
  try {
    const own = await startServer({ port: 0, livePort: null, quiet: true });
    try {
      assert.equal((await fetch(`http://127.0.0.1:${own.port}/api/health`)).status, 200);
    } finally {
      await own.close();
    }
  } finally {
    // Assigning undefined would store the text "undefined", so an unset variable has to be
    // deleted.
    if (exported === undefined) delete process.env.CARD_PORT;
    else process.env.CARD_PORT = exported;
    await held.close();
  }
});
