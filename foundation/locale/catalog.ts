import arBase from '@/catalogs/ar/base.json';
import arMobile from '@/catalogs/ar/mobile.json';
import ckbBase from '@/catalogs/ckb/base.json';
import ckbMobile from '@/catalogs/ckb/mobile.json';
import type enAdmin from '@/catalogs/en/admin.json';
import enBase from '@/catalogs/en/base.json';
import enMobile from '@/catalogs/en/mobile.json';

import type { LocaleCode } from './localeCode';
import { rightToLeftText } from './placeholders';

type Tree = Record<string, unknown>;

/** A value of the back-office, till, door-scanner and website trees, which the app does not read. */
export type CompanionValue = string | readonly string[] | CompanionTree;
export interface CompanionTree {
  readonly [key: string]: CompanionValue;
}

/** The back-office tree: loosely typed but for the shared words, whose payment labels the app shows. */
interface AdminCatalog extends CompanionTree {
  readonly common: (typeof enAdmin)['common'];
}

/**
 * A catalog part, or a loader that gives it. A part given by its loader is read when the tree is
 * first looked at, not when the app starts, and then kept; catalog values are never functions.
 */
type Part<T extends Tree> = T | (() => T);

/** Lays `upper` over `lower`; a loosely typed upper part keeps the lower part's exact keys. */
type Merged<Lower, Upper> = string extends keyof Upper ? Lower & Upper : Omit<Lower, keyof Upper> & Upper;

type BuiltCatalog<B extends Tree, W extends Tree, P extends Tree, S extends Tree, M extends Tree> = Omit<
  B,
  'web' | 'scanner' | 'mobile' | 'pos'
> & {
  readonly web: W;
  readonly scanner: S;
  readonly mobile: M;
  readonly pos: Merged<B extends { pos: infer BP } ? BP : unknown, P>;
};

/**
 * Puts a part on the tree: a loader runs at the first read of the key (on the tree or on a copy of
 * its property) and its tree stays there, the same object for every later read.
 */
function definePart(target: object, key: string, part: Part<Tree>): void {
  if (typeof part !== 'function') {
    Object.defineProperty(target, key, { value: part, enumerable: true, configurable: true });
    return;
  }
  let tree: Tree | undefined;
  Object.defineProperty(target, key, {
    enumerable: true,
    configurable: true,
    get(this: object) {
      tree ??= part();
      Object.defineProperty(this, key, { value: tree, enumerable: true, configurable: false, writable: false });
      return tree;
    },
  });
}

/** A new record with the properties of `source` as they stand, loaders not yet run included. */
const copyOf = (source: object): Tree => Object.defineProperties({}, Object.getOwnPropertyDescriptors(source));

/**
 * One locale's text tree: the base sections in their own order, then the website, door-scanner
 * and app parts, with the base pos section and the point-of-sale part merged one level deep
 * (a point-of-sale key replaces the base key of the same name whole). Nothing below the root and
 * the pos section is copied, and the parts are left as they are.
 */
export function buildCatalog<B extends Tree, W extends Tree, P extends Tree, S extends Tree, M extends Tree>(
  base: B,
  web: Part<W>,
  pos: Part<P>,
  scanner: Part<S>,
  mobile: Part<M>,
): BuiltCatalog<B, W, P, S, M> {
  const built = copyOf(base);
  const basePos = built.pos as Tree | undefined;
  definePart(built, 'web', web);
  definePart(built, 'scanner', scanner);
  definePart(built, 'mobile', mobile);
  definePart(built, 'pos', typeof pos === 'function' ? () => ({ ...basePos, ...pos() }) : { ...basePos, ...pos });
  return built as BuiltCatalog<B, W, P, S, M>;
}

/** The base tree of a locale: the back-office texts, kept in a file of their own, come first. */
function withAdmin<A extends Tree, B extends Tree>(admin: Part<A>, base: B): { readonly admin: A } & B {
  const tree = {};
  definePart(tree, 'admin', admin);
  return Object.defineProperties(tree, Object.getOwnPropertyDescriptors(base)) as { readonly admin: A } & B;
}

/**
 * An Arabic or Kurdish part of the app's own texts with each text laid out right to left, whatever
 * its first letter (`rightToLeftText`: a Kurdish text that opens with "QR" gets a mark before it),
 * so that the browser and the phone lay it out as it reads. A section with no such text is the
 * part's own; the files stay as written.
 */
function laidOutRightToLeft<T>(node: T): T {
  if (typeof node === 'string') return rightToLeftText(node) as T;
  if (node === null || typeof node !== 'object') return node;
  // Copied only from its first changed text on, so that the walk at start allocates next to nothing.
  const tree = node as Tree;
  let copy: Tree | null = null;
  for (const key of Object.keys(tree)) {
    const laidOut = laidOutRightToLeft(tree[key]);
    if (laidOut === tree[key] && copy === null) continue;
    copy ??= (Array.isArray(tree) ? [...tree] : { ...tree }) as Tree;
    copy[key] = laidOut;
  }
  return (copy ?? node) as T;
}

interface CompanionLoaders {
  admin: () => AdminCatalog;
  web: () => CompanionTree;
  pos: () => CompanionTree;
  scanner: () => CompanionTree;
}

const assemble = <B extends Tree, M extends Tree>(base: B, mobile: M, companions: CompanionLoaders) =>
  buildCatalog(withAdmin(companions.admin, base), companions.web, companions.pos, companions.scanner, mobile);

/**
 * The app's own texts fix the shape exactly; the companion trees are typed loosely, for the app
 * reads none of them but the back office's shared words.
 */
export type Catalog = BuiltCatalog<
  { readonly admin: AdminCatalog } & typeof enBase,
  CompanionTree,
  CompanionTree,
  CompanionTree,
  typeof enMobile
>;

// The companion trees are most of the catalog's weight and none of them is needed to draw the
// first screen, so each is required at its first read. Metro bundles a require() only when its
// path is written out, hence one loader per file.
const CATALOGS: Readonly<Record<LocaleCode, Catalog>> = {
  en: assemble(enBase, enMobile, {
    admin: () => require('@/catalogs/en/admin.json'),
    web: () => require('@/catalogs/en/web.json'),
    pos: () => require('@/catalogs/en/pos.json'),
    scanner: () => require('@/catalogs/en/scanner.json'),
  }),
  ar: assemble(laidOutRightToLeft(arBase), laidOutRightToLeft(arMobile), {
    admin: () => require('@/catalogs/ar/admin.json'),
    web: () => require('@/catalogs/ar/web.json'),
    pos: () => require('@/catalogs/ar/pos.json'),
    scanner: () => require('@/catalogs/ar/scanner.json'),
  }),
  ckb: assemble(laidOutRightToLeft(ckbBase), laidOutRightToLeft(ckbMobile), {
    admin: () => require('@/catalogs/ckb/admin.json'),
    web: () => require('@/catalogs/ckb/web.json'),
    pos: () => require('@/catalogs/ckb/pos.json'),
    scanner: () => require('@/catalogs/ckb/scanner.json'),
  }),
};

/** The prebuilt tree of a locale; a code that is not one of the app's locales has none. */
export function getCatalog(code: LocaleCode): Catalog;
export function getCatalog(code: string): Catalog | undefined;
export function getCatalog(code: string): Catalog | undefined {
  return Object.prototype.hasOwnProperty.call(CATALOGS, code) ? CATALOGS[code as LocaleCode] : undefined;
}
