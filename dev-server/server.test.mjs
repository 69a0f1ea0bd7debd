// The stand-in must outlive requests that are aborted half-way or cannot be read, and started on
// its own it listens where `npm start` would put it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, request } from 'node:http';
import { after, before, test } from 'node:test';

import { startServer } from './server.mjs';

let api;
before(async () => {
  api = await startServer({ port: 0, livePort: null, quiet: true });
});
after(() => api.close());

const get = (path, headers = {}) =>
  fetch(`http://127.0.0.1:${api.port}${path}`, { headers }).then(async (r) => ({ status: r.status, body: await r.text() }));

/** Sends the start of a body, then drops the connection before the rest. */
function abortMidBody(path) {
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
  assert.equal((await get('/api/movies/%E0%A4%A')).status, 400);
  assert.equal((await get('/api/health', { Cookie: 'vtr_refresh=%E0%A4%A' })).status, 400);
  const health = await get('/api/health');
  assert.equal(health.status, 200);
  assert.deepEqual(JSON.parse(health.body), { ok: true });
});

test('started on its own, the stand-in listens on API_PORT', async () => {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const port = probe.address().port;
  await new Promise((resolve) => probe.close(resolve));

  const child = spawn(process.execPath, [new URL('./server.mjs', import.meta.url).pathname], {
    env: { ...process.env, API_PORT: String(port), LIVE_PORT: '0', CARD_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    let printed = '';
    for await (const chunk of child.stdout) {
      printed += chunk;
      if (printed.includes('API on')) break;
    }
    assert.match(printed, new RegExp(`API on http://localhost:${port},`));
    assert.equal((await fetch(`http://127.0.0.1:${port}/api/health`)).status, 200);
  } finally {
    child.kill();
  }
});
