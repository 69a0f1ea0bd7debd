// The web build's server, started on its own, listens where `npm start` would serve the build.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

/**
 * Listening on port 0 makes the system pick an unused port. The probe is fully closed before the
 * number is returned, so that the server under test can bind it.
 */
async function freePort() {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

test('started on its own, the web server listens on WEB_PORT, whatever PORT says', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'vtr-serve-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'dist-web'));
  writeFileSync(join(dir, 'dist-web', 'index.html'), '<p>app</p>');
  const [port, other] = [await freePort(), await freePort()];

  // The server resolves `dist-web` against its working directory, so `cwd: dir` makes it serve the
  // page written above.
  const child = spawn(process.execPath, [new URL('./serve-web.mjs', import.meta.url).pathname], {
    cwd: dir,
    env: { ...process.env, WEB_PORT: String(port), PORT: String(other) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  t.after(() => child.kill());
  let printed = '';
  // The server keeps running after it prints its address, so without the break this loop would
  // wait on. If the child exits early, the loop ends and the match below fails.
  for await (const chunk of child.stdout) {
    printed += chunk;
    if (printed.includes('web build on')) break;
  }
  // The `\b` stops a longer number that merely begins with the port from matching.
  assert.match(printed, new RegExp(`web build on http://localhost:${port}\\b`));
  // A deep link falls back to the app's page.
  assert.equal(await (await fetch(`http://127.0.0.1:${port}/movie/mv_1`)).text(), '<p>app</p>');
});
