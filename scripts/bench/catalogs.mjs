// What the text catalogs cost: the time to build the three locale trees when the app loads, and
// the bytes they add to the Android bundle (the bundle built with them, less the same app
// built with every catalog part empty).
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { exportApp } from '../export-app.mjs';

export const name = 'catalogs';

const ROOT = resolve(import.meta.dirname, '..', '..');
const LOCALES = ['en', 'ar', 'ckb'];
const PARTS = ['admin', 'base', 'web', 'pos', 'scanner', 'mobile'];
const ROUNDS = 500;

const require = createRequire(import.meta.url);
const ts = require('typescript');

const partPath = (root, locale, part) => join(root, 'catalogs', locale, `${part}.json`);

/** Loads the assembly module as the app does, with the catalog parts handed in already parsed. */
function assemblyLoader(parts) {
  const source = readFileSync(join(ROOT, 'foundation/locale/catalog.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
  });
  const factory = new Function('module', 'exports', 'require', outputText);
  const resolveImport = (id) => {
    const match = /^@\/catalogs\/(\w+)\/(\w+)\.json$/.exec(id);
    if (!match) throw new Error(`unexpected import ${id}`);
    return parts[match[1]][match[2]];
  };
  return () => {
    const module = { exports: {} };
    factory(module, module.exports, resolveImport);
    return module.exports;
  };
}

function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeBuilds() {
  const texts = {};
  const parseSamples = [];
  for (let round = 0; round < 50; round += 1) {
    const started = process.hrtime.bigint();
    for (const locale of LOCALES) {
      texts[locale] = {};
      for (const part of PARTS) texts[locale][part] = JSON.parse(readFileSync(partPath(ROOT, locale, part), 'utf8'));
    }
    parseSamples.push(Number(process.hrtime.bigint() - started) / 1000);
  }
  const load = assemblyLoader(texts);
  const buildSamples = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = process.hrtime.bigint();
    const { getCatalog } = load();
    if (!getCatalog('ckb')?.mobile) throw new Error('assembly gave no Kurdish tree');
    buildSamples.push(Number(process.hrtime.bigint() - started) / 1000);
  }
  return { build: median(buildSamples), parse: median(parseSamples) };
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
    await exportAndroid(app, join(work, 'with'));
    for (const locale of LOCALES) for (const part of PARTS) writeFileSync(partPath(app, locale, part), '{}');
    await exportAndroid(app, join(work, 'without'));
    return { with: bundleBytes(join(work, 'with')), without: bundleBytes(join(work, 'without')) };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export async function run() {
  const { build, parse } = timeBuilds();
  const source = LOCALES.reduce(
    (sum, locale) => sum + PARTS.reduce((n, part) => n + JSON.stringify(JSON.parse(readFileSync(partPath(ROOT, locale, part), 'utf8'))).length, 0),
    0,
  );
  const bundle = await measureBundle();
  return [
    { label: 'build the three trees (median)', value: build.toFixed(1), unit: 'µs' },
    { label: 'read and parse the 18 parts (median, Node)', value: parse.toFixed(1), unit: 'µs' },
    { label: 'catalog text, minified JSON', value: source, unit: 'chars' },
    { label: 'Android bundle with the catalogs', value: bundle.with, unit: 'bytes' },
    { label: 'Android bundle with empty catalogs', value: bundle.without, unit: 'bytes' },
    { label: 'added by the catalogs', value: bundle.with - bundle.without, unit: 'bytes' },
  ];
}
