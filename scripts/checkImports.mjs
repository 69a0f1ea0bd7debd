// Fails when an import breaks the layer rule of docs/architecture.md (one feature area into
// another, a lower layer into a higher one, app code into test support, a folder back into the
// one that reads it) or closes a cycle.
// Type-only imports count too: a cycle of types is still two files that cannot be read apart.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOTS = ['routes', 'features', 'foundation', 'kit', 'testing'];
const SOURCE = /\.(ts|tsx)$/;
const PLATFORMS = ['', '.web', '.native', '.android', '.ios'];
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"]([^'"]+)['"]/g;

/** Every source file under the app's folders, as paths relative to the root. */
export function listSources(root) {
  const found = [];
  const walk = (dir) => {
    for (const name of readdirSync(join(root, dir))) {
      const path = join(dir, name);
      if (statSync(join(root, path)).isDirectory()) walk(path);
      else if (SOURCE.test(name)) found.push(path);
    }
  };
  ROOTS.filter((dir) => existsSync(join(root, dir))).forEach(walk);
  return found.sort();
}

/** The files a specifier names: every platform sibling of it, since the bundler picks one. */
function resolveSpecifier(from, specifier, known) {
  let base;
  if (specifier.startsWith('@/')) base = specifier.slice(2);
  else if (specifier.startsWith('.')) base = posix.join(posix.dirname(from), specifier);
  else return [];
  base = base.replace(/\.(ts|tsx|js)$/, '');
  for (const stem of [base, `${base}/index`]) {
    const hits = PLATFORMS.flatMap((platform) => ['.ts', '.tsx'].map((ext) => `${stem}${platform}${ext}`)).filter((path) => known.has(path));
    if (hits.length > 0) return hits;
  }
  return [];
}

/** The edges of the import graph: `sources` maps each path to its text. */
export function importGraph(sources) {
  const known = new Set(sources.keys());
  const graph = new Map();
  for (const [path, text] of sources) {
    const targets = new Set();
    for (const match of text.matchAll(IMPORT)) {
      for (const target of resolveSpecifier(path, match[1], known)) if (target !== path) targets.add(target);
    }
    graph.set(path, [...targets].sort());
  }
  return graph;
}

const isTest = (path) => /\.test\.tsx?$/.test(path);

/** Where a file sits: its layer, and for a feature its area. */
function place(path) {
  const [layer, area] = path.split('/');
  return { layer, area: layer === 'features' ? area : undefined };
}

const MAY_IMPORT = {
  routes: ['features', 'foundation', 'kit'],
  features: ['foundation', 'kit'],
  foundation: ['kit'],
  kit: [],
};

/**
 * Neighbouring folders of one area that import one way: the second may import the first, never
 * the other way round. The checkout's payment reads its amounts; the amounts know nothing of it.
 */
const ONE_WAY = [['features/booking/checkout/amounts/', 'features/booking/checkout/payment/']];

/** Why the import from `from` to `to` breaks the rule, or null. */
function layerProblem(from, to) {
  const backwards = ONE_WAY.find(([lower, upper]) => from.startsWith(lower) && to.startsWith(upper));
  if (backwards) return `imports run one way, from ${backwards[1]} to ${backwards[0]}`;
  const a = place(from);
  const b = place(to);
  if (a.layer === 'testing' || (isTest(from) && b.layer === 'testing')) return null;
  if (b.layer === 'testing') return 'app code imports test support';
  if (a.layer === b.layer) return a.area !== b.area ? `feature ${a.area} imports feature ${b.area}` : null;
  return MAY_IMPORT[a.layer]?.includes(b.layer) ? null : `${a.layer} imports ${b.layer}`;
}

/** The import cycles, each as a closed path of files (Tarjan's strongly connected parts). */
export function importCycles(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const parts = [];
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node), low.get(target)));
      } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
    }
    if (low.get(node) !== index.get(node)) return;
    const part = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      part.push(member);
    } while (member !== node);
    if (part.length > 1) parts.push(part);
  };
  [...graph.keys()].forEach((node) => index.has(node) || visit(node));
  return parts.map((part) => closedPath(graph, new Set(part)));
}

/** One way round a strongly connected part, from its first file back to it. */
function closedPath(graph, members) {
  const start = [...members].sort()[0];
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const path = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/** Every broken rule, one line each. */
export function importProblems(sources) {
  const graph = importGraph(sources);
  const problems = [];
  for (const [from, targets] of graph) {
    for (const to of targets) {
      const problem = layerProblem(from, to);
      if (problem) problems.push(`${from} -> ${to}: ${problem}`);
    }
  }
  for (const cycle of importCycles(graph)) problems.push(`cycle: ${cycle.join(' -> ')}`);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const sources = new Map(listSources(root).map((path) => [path, readFileSync(join(root, path), 'utf8')]));
  const problems = importProblems(sources);
  if (problems.length > 0) {
    console.error(`Imports that break the layer rule (docs/architecture.md):\n${problems.map((line) => `  ${line}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`imports: ${sources.size} files, no imports across feature areas or layers or back between one-way folders, no cycles`);
}
