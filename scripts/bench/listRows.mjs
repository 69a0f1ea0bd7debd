// Rows the Home and Movies tabs mount at first render with 20, 200 and 2,000 films: long lists
// should cost what the screen shows, so 200 and 2,000 films should mount the same rows. The
// screens are rendered under jest (a config of their own, outside the test run).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const name = 'list-rows';

const ROOT = resolve(import.meta.dirname, '..', '..');

export async function run() {
  const work = mkdtempSync(join(tmpdir(), 'vtr-rows-'));
  const out = join(work, 'rows.json');
  try {
    const jest = spawnSync(
      process.execPath,
      [join(ROOT, 'node_modules/jest/bin/jest.js'), '--config', 'scripts/bench/listRows/jest.config.js', '--maxWorkers=1', '--silent'],
      { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (jest.status !== 0) throw new Error(`the render run failed:\n${jest.stderr}`);
    const figures = JSON.parse(readFileSync(out, 'utf8'));
    return figures.flatMap(({ screen, films, rows, elements, ms }) => [
      { label: `${screen}, ${films} films: rows mounted`, value: rows, unit: 'rows' },
      { label: `${screen}, ${films} films: elements`, value: elements, unit: 'elements' },
      { label: `${screen}, ${films} films: mount to loaded (jest)`, value: ms, unit: 'ms' },
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
