// What the text catalogs cost: the time to build the three locale trees when the app loads, the
// time the back-office, till, door-scanner and website trees take at their first read (they are
// kept off the start), and the bytes the catalogs add to the Android bundle (the bundle built with
// them, less the same app built with the companion parts, then every part, empty). The bundle with
// empty catalogs is the app's own share: its code and its packages, held against a blank app's.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

import { exportApp } from '../export-app.mjs';

export const name = 'catalogs';

const ROOT = resolve(import.meta.dirname, '..', '..');
const LOCALES = ['en', 'ar', 'ckb'];
const START_PARTS = ['base', 'mobile'];
const COMPANION_PARTS = ['admin', 'web', 'pos', 'scanner'];
const PARTS = [...START_PARTS, ...COMPANION_PARTS];
const ROUNDS = 500;
/** The Android bundle of a blank app of the same SDK (56), exported the same way. */
const BLANK_APP_BYTES = 2_777_130;

const require = createRequire(import.meta.url);
const ts = require('typescript');

const partPath = (root, locale, part) => join(root, 'catalogs', locale, `${part}.json`);

/** A module of the app, transpiled to CommonJS, as a function of its module, exports and require. */
function moduleFactory(file) {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  return new Function('module', 'exports', 'require', outputText);
}

/**
 * Loads the assembly module as the app does, with the catalog parts handed in already parsed and
 * the app's own modules it imports (`@/…`, `./…`) loaded once each, from their sources.
 */
function assemblyLoader(parts) {
  const factories = new Map();
  const sourceOf = (id, from) => {
    const path = id.startsWith('@/') ? join(ROOT, id.slice(2)) : resolve(dirname(from), id);
    return `${path}.ts`;
  };
  return () => {
    const loaded = new Map();
    const load = (file) => {
      if (loaded.has(file)) return loaded.get(file).exports;
      if (!factories.has(file)) factories.set(file, moduleFactory(file));
      const module = { exports: {} };
      loaded.set(file, module);
      factories.get(file)(module, module.exports, (id) => {
        const match = /^@\/catalogs\/(\w+)\/(\w+)\.json$/.exec(id);
        if (match) return parts[match[1]][match[2]];
        if (id.startsWith('@/') || id.startsWith('.')) return load(sourceOf(id, file));
        throw new Error(`unexpected import ${id}`);
      });
      return module.exports;
    };
    return load(join(ROOT, 'foundation/locale/catalog.ts'));
  };
}

function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median time, in µs, to read and parse the given parts of the three locales. */
function timeParse(parts) {
  const samples = [];
  for (let round = 0; round < 50; round += 1) {
    const started = process.hrtime.bigint();
    for (const locale of LOCALES) for (const part of parts) JSON.parse(readFileSync(partPath(ROOT, locale, part), 'utf8'));
    samples.push(Number(process.hrtime.bigint() - started) / 1000);
  }
  return median(samples);
}

function timeBuilds() {
  const texts = {};
  for (const locale of LOCALES) {
    texts[locale] = {};
    for (const part of PARTS) texts[locale][part] = JSON.parse(readFileSync(partPath(ROOT, locale, part), 'utf8'));
  }
  const load = assemblyLoader(texts);
  const buildSamples = [];
  const firstReadSamples = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = process.hrtime.bigint();
    const { getCatalog } = load();
    if (!getCatalog('ckb')?.mobile) throw new Error('assembly gave no Kurdish tree');
    const built = process.hrtime.bigint();
    for (const locale of LOCALES) {
      const tree = getCatalog(locale);
      if (!tree.admin || !tree.web || !tree.pos || !tree.scanner) throw new Error(`assembly gave no companion trees for ${locale}`);
    }
    buildSamples.push(Number(built - started) / 1000);
    firstReadSamples.push(Number(process.hrtime.bigint() - built) / 1000);
  }
  return {
    build: median(buildSamples),
    firstRead: median(firstReadSamples),
    parseStart: timeParse(START_PARTS),
    parseCompanion: timeParse(COMPANION_PARTS),
  };
}

const exportAndroid = (appDir, outDir) => exportApp({ platform: 'android', outDir, cwd: appDir, quiet: true });

function bundleBytes(outDir) {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(jsDir).reduce((sum, file) => sum + statSync(join(jsDir, file)).size, 0);
}

const SKIP = new Set(['node_modules', '.git', '.expo', 'dist-web', 'dist-android', 'artifacts']);

async function measureBundle() {
  // Both builds come from one snapshot of the tree, so that only the catalogs differ.
  const work = mkdtempSync(join(tmpdir(), 'vtr-bench-'));
  try {
    const app = join(work, 'app');
    cpSync(ROOT, app, { recursive: true, filter: (src) => !SKIP.has(basename(src)) });
    symlinkSync(join(ROOT, 'node_modules'), join(app, 'node_modules'));
    const emptied = (parts) => {
      for (const locale of LOCALES) for (const part of parts) writeFileSync(partPath(app, locale, part), '{}');
    };
    await exportAndroid(app, join(work, 'with'));
    emptied(COMPANION_PARTS);
    await exportAndroid(app, join(work, 'own'));
    emptied(START_PARTS);
    await exportAndroid(app, join(work, 'without'));
    return {
      with: bundleBytes(join(work, 'with')),
      own: bundleBytes(join(work, 'own')),
      without: bundleBytes(join(work, 'without')),
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const sourceChars = (parts) =>
  LOCALES.reduce(
    (sum, locale) =>
      sum + parts.reduce((n, part) => n + JSON.stringify(JSON.parse(readFileSync(partPath(ROOT, locale, part), 'utf8'))).length, 0),
    0,
  );

export async function run() {
  const { build, firstRead, parseStart, parseCompanion } = timeBuilds();
  const bundle = await measureBundle();
  return [
    { label: 'build the three trees at start (median)', value: build.toFixed(1), unit: 'µs' },
    { label: 'first read of the companion trees (median)', value: firstRead.toFixed(1), unit: 'µs' },
    { label: 'read and parse the 6 start parts (median, Node)', value: parseStart.toFixed(1), unit: 'µs' },
    { label: 'read and parse the 12 companion parts (median)', value: parseCompanion.toFixed(1), unit: 'µs' },
    { label: 'catalog text, minified JSON', value: sourceChars(PARTS), unit: 'chars' },
    { label: 'of which companion parts', value: sourceChars(COMPANION_PARTS), unit: 'chars' },
    { label: 'Android bundle with the catalogs', value: bundle.with, unit: 'bytes' },
    { label: 'Android bundle with empty companion parts', value: bundle.own, unit: 'bytes' },
    { label: 'Android bundle with empty catalogs', value: bundle.without, unit: 'bytes' },
    { label: `app's own share / blank app (${BLANK_APP_BYTES.toLocaleString('en')} bytes)`, value: (bundle.without / BLANK_APP_BYTES).toFixed(2), unit: 'x' },
    { label: 'added by the catalogs', value: bundle.with - bundle.without, unit: 'bytes' },
    { label: 'of which companion parts', value: bundle.with - bundle.own, unit: 'bytes' },
  ];
}
