// Twenty visits to the seat screen of the stand-in's 600-seat hall in the web build, in one page:
// what the visits leave behind. After the first visit and after the twentieth (each time after
// garbage collection): the JavaScript heap, the live-channel clients and the hall's seat records
// still in it, and the listeners on the window. A visit should leave nothing: one client for the
// app's life, the heap after twenty visits within 5% of the heap after one. The page runs on the
// script interpreter alone: the optimising compilers' code grows with every warm visit whatever
// the app keeps, and would hide what it keeps.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../../dev-server/server.mjs';
import { findChromium } from '../../e2e/support/chromium.mjs';
import { exportWeb } from '../export-app.mjs';
import { serveWeb } from '../serve-web.mjs';

export const name = 'seat-visits';

const HALL = 'sh_grand_hall';
const VISITS = 20;

/** Objects in a heap snapshot that have every one of the named properties. */
function countObjectsWith(snapshot, shapes) {
  const { node_fields: nodeFields, edge_fields: edgeFields, edge_types: [edgeTypes] } = snapshot.snapshot.meta;
  const { nodes, edges, strings } = snapshot;
  const edgeCountAt = nodeFields.indexOf('edge_count');
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const property = edgeTypes.indexOf('property');
  const counts = shapes.map(() => 0);
  let edge = 0;
  for (let node = 0; node < nodes.length; node += nodeFields.length) {
    const names = new Set();
    const edgeCount = nodes[node + edgeCountAt];
    for (let i = 0; i < edgeCount; i += 1, edge += edgeFields.length) {
      if (edges[edge + edgeTypeAt] === property) names.add(strings[edges[edge + edgeNameAt]]);
    }
    shapes.forEach((shape, i) => {
      if (shape.every((key) => names.has(key))) counts[i] += 1;
    });
  }
  return counts;
}

async function heapSnapshot(cdp) {
  const chunks = [];
  const keep = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  return JSON.parse(chunks.join(''));
}

/** The heap after garbage collection, the clients and seats in it, and the window's listeners. */
async function measure(page, cdp) {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // A Pusher-protocol client holds these; a seat record these.
  const [clients, seats] = countObjectsWith(await heapSnapshot(cdp), [
    ['global_emitter', 'connection', 'channels', 'timeline'],
    ['id', 'row', 'number', 'category', 'status'],
  ]);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
  return { heap: usedSize, clients, seats, listeners: listeners.length };
}

export async function run() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no chromium: install Debian\'s chromium or set CHROMIUM_PATH');
  const { chromium } = await import('playwright-core');
  // Every port picked free; the build finds this stand-in's live channel on its port.
  const api = await startServer({ port: 0, livePort: 0, quiet: true });
  const apiOrigin = `http://localhost:${api.port}`;
  const outDir = mkdtempSync(join(tmpdir(), 'vtr-bench-web-'));
  const profile = mkdtempSync(join(tmpdir(), 'vtr-bench-chromium-'));
  let web = null;
  let browser = null;
  try {
    await exportWeb({ apiOrigin, productionOrigin: apiOrigin, livePort: api.livePort, outDir, quiet: true });
    web = await serveWeb({ dir: outDir, port: 0 });
    browser = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath,
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--js-flags=--no-opt --no-maglev --no-sparkplug',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
      viewport: { width: 412, height: 860 },
    });
    await browser.addInitScript(() => {
      localStorage.setItem('vtr.branch.selected', 'br_suli');
      localStorage.setItem('vtr.branch.source', 'explicit');
    });
    const page = browser.pages()[0] ?? (await browser.newPage());
    const cdp = await browser.newCDPSession(page);
    const listening = async (want) => {
      for (let i = 0; i < 200; i += 1) {
        const res = await fetch(`${apiOrigin}/__control`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ action: 'liveSubscribers', showtimeId: HALL }),
        });
        if (((await res.json()).subscribers > 0) === want) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      throw new Error(`the seat screen did not ${want ? 'start' : 'stop'} listening`);
    };

    await page.goto(`http://localhost:${web.port}/movies`);
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('heading', { name: 'Movies' }).first().waitFor();
    const visit = async () => {
      // Opened in the page, as a link would, so that the app and its memory stay.
      await page.evaluate((path) => {
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, `/showtime/${HALL}`);
      await page.getByText('Screen', { exact: true }).waitFor();
      await listening(true);
      await page.goBack();
      await page.getByText('Screen', { exact: true }).waitFor({ state: 'detached' });
      await listening(false);
      // Lets what the leaving screen still had under way (its last replies, React's clean-up) end.
      await page.waitForTimeout(1000);
    };

    await visit();
    const first = await measure(page, cdp);
    for (let i = 1; i < VISITS; i += 1) await visit();
    const last = await measure(page, cdp);
    const mb = (bytes) => (bytes / 1048576).toFixed(2);
    return [
      { label: 'heap after 1 visit', value: mb(first.heap), unit: 'MB' },
      { label: `heap after ${VISITS} visits`, value: mb(last.heap), unit: 'MB' },
      { label: `heap after ${VISITS} visits / after 1`, value: (last.heap / first.heap).toFixed(3), unit: 'x' },
      { label: 'live-channel clients after 1 visit', value: first.clients, unit: 'clients' },
      { label: `live-channel clients after ${VISITS} visits`, value: last.clients, unit: 'clients' },
      { label: 'seat records after 1 visit', value: first.seats, unit: 'seats' },
      { label: `seat records after ${VISITS} visits`, value: last.seats, unit: 'seats' },
      { label: 'window listeners after 1 visit', value: first.listeners, unit: 'listeners' },
      { label: `window listeners after ${VISITS} visits`, value: last.listeners, unit: 'listeners' },
    ];
  } finally {
    await browser?.close();
    await web?.close();
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}
