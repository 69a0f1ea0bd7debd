// Browser tests: build the web export against the local stand-in, serve both,
// then run every test file in e2e/tests with Node's test runner in Debian's chromium.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startKiosk } from '../dev-server/kiosk.mjs';
import { startServer } from '../dev-server/server.mjs';
import { exportWeb } from '../scripts/export-app.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { findChromium } from './support/chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No chromium found: install Debian\'s chromium or set CHROMIUM_PATH.');
  process.exit(1);
}

// Every port is picked free, so that runs side by side (and `npm start`) do not meet.
const api = await startServer({ port: 0, livePort: 0, quiet: true });
const apiOrigin = `http://localhost:${api.port}`;
// The build trusts this kiosk as its point-of-sale origin.
const kiosk = await startKiosk({ port: 0, quiet: true });
// A build of its own per run, so that runs side by side do not share one.
const outDir = mkdtempSync(join(tmpdir(), 'vtr-web-'));
// The stand-in counts as production, so the app finds its live seat channel on 127.0.0.1, on the
// port this run's stand-in took.
await exportWeb({ apiOrigin, productionOrigin: apiOrigin, posOrigin: kiosk.origin, livePort: api.livePort, outDir, quiet: true });
const web = await serveWeb({ dir: outDir, port: 0 });
mkdirSync('e2e/artifacts', { recursive: true });

const only = process.argv.slice(2);
const testFiles = readdirSync('e2e/tests')
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => `e2e/tests/${f}`);

const code = await new Promise((resolve) => {
  const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...testFiles], {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_WEB_URL: `http://localhost:${web.port}`,
      E2E_API_URL: apiOrigin,
      E2E_KIOSK_URL: kiosk.origin,
      CHROMIUM_PATH: chromium,
    },
  });
  child.on('exit', (c) => resolve(c ?? 1));
});

await web.close();
await kiosk.close();
await api.close();
rmSync(outDir, { recursive: true, force: true });
process.exit(code);
