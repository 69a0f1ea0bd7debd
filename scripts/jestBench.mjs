// Runs one benchmark file under the app's jest setup (outside the test run, which matches no
// `.bench.tsx`) and gives back the figures it wrote to the file named by BENCH_OUT.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const JEST = join(ROOT, 'node_modules/jest/bin/jest.js');

/**
 * `benchFile` is relative to the app's root. `prepare` may write the bench's input into the
 * run's own folder and returns the environment settings that name it.
 */
export function runJestBench(benchFile, prepare = () => ({})) {
  const work = mkdtempSync(join(tmpdir(), 'vtr-bench-'));
  const out = join(work, 'out.json');
  try {
    const env = { ...process.env, ...prepare(work), BENCH_OUT: out };
    const args = [JEST, '--runInBand', '--silent', '--testMatch', `<rootDir>/${benchFile}`, '--testPathIgnorePatterns', '/node_modules/'];
    const jest = spawnSync(process.execPath, args, { cwd: ROOT, env, encoding: 'utf8' });
    if (jest.status !== 0) throw new Error(`${benchFile} failed:\n${jest.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
