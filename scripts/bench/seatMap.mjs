// What one live seat event costs on the 600-seat hall of the stand-in: how many seat cells draw
// again (only the seat the event names should) and the time to apply the event and commit the
// drawing, beside a full redraw of the map. Drawn with the test renderer under jest, in Node.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { showtimeBase } from '../../dev-server/data/showtimes.mjs';

export const name = 'seat-map';

const ROOT = resolve(import.meta.dirname, '..', '..');

export async function run() {
  const work = mkdtempSync(join(tmpdir(), 'vtr-bench-seats-'));
  try {
    const hall = join(work, 'hall.json');
    const out = join(work, 'out.json');
    writeFileSync(hall, JSON.stringify(showtimeBase('sh_grand_hall', Date.now(), () => null).seats));
    const jest = spawnSync(
      'npx',
      ['jest', '--runInBand', '--testMatch', '<rootDir>/scripts/bench/seatMap.bench.tsx', '--testPathIgnorePatterns', '/node_modules/'],
      { cwd: ROOT, env: { ...process.env, BENCH_HALL: hall, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (jest.status !== 0) throw new Error(`the seat map bench failed:\n${jest.stderr}`);
    const r = JSON.parse(readFileSync(out, 'utf8'));
    return [
      { label: 'seats in the hall', value: r.seats, unit: 'seats' },
      { label: 'seat cells drawn at first', value: r.cellsDrawn, unit: 'cells' },
      { label: 'cells drawn again for one seat event (median)', value: r.eventCells.median, unit: 'cells' },
      { label: 'cells drawn again for one seat event (most)', value: r.eventCells.max, unit: 'cells' },
      { label: 'apply one event and commit (median)', value: r.eventMs.toFixed(2), unit: 'ms' },
      { label: 'cells drawn again in a full redraw', value: r.fullCells, unit: 'cells' },
      { label: 'full redraw of the map (median)', value: r.fullMs.toFixed(2), unit: 'ms' },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
