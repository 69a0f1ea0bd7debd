// Runs the benchmarks under scripts/bench/ (each file exports `name` and `run()`), or only those
// whose names are given: `npm run bench -- catalogs`.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'bench');
const wanted = process.argv.slice(2);

const files = readdirSync(dir).filter((file) => file.endsWith('.mjs')).sort();
let failed = false;
for (const file of files) {
  const bench = await import(pathToFileURL(join(dir, file)).href);
  if (wanted.length > 0 && !wanted.includes(bench.name)) continue;
  console.log(`\n${bench.name}`);
  try {
    for (const { label, value, unit } of await bench.run()) {
      console.log(`  ${label.padEnd(48)} ${String(value).padStart(12)} ${unit}`);
    }
  } catch (err) {
    failed = true;
    console.error(`  failed: ${err instanceof Error ? err.message : err}`);
  }
}
if (failed) process.exitCode = 1;
