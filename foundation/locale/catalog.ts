import arAdmin from '@/catalogs/ar/admin.json';
import arBase from '@/catalogs/ar/base.json';
import arMobile from '@/catalogs/ar/mobile.json';
import arPos from '@/catalogs/ar/pos.json';
import arScanner from '@/catalogs/ar/scanner.json';
import arWeb from '@/catalogs/ar/web.json';
import ckbAdmin from '@/catalogs/ckb/admin.json';
import ckbBase from '@/catalogs/ckb/base.json';
import ckbMobile from '@/catalogs/ckb/mobile.json';
import ckbPos from '@/catalogs/ckb/pos.json';
import ckbScanner from '@/catalogs/ckb/scanner.json';
import ckbWeb from '@/catalogs/ckb/web.json';
import enAdmin from '@/catalogs/en/admin.json';
import enBase from '@/catalogs/en/base.json';
import enMobile from '@/catalogs/en/mobile.json';
import enPos from '@/catalogs/en/pos.json';
import enScanner from '@/catalogs/en/scanner.json';
import enWeb from '@/catalogs/en/web.json';

import type { LocaleCode } from './localeCode';

type Tree = Record<string, unknown>;

/**
 * One locale's text tree: the base sections in their own order, then the website, door-scanner
 * and app parts, with the base pos section and the point-of-sale part merged one level deep
 * (a point-of-sale key replaces the base key of the same name whole). Nothing below the root and
 * the pos section is copied, and the parts are left as they are.
 */
export function buildCatalog<B extends Tree, W extends Tree, P extends Tree, S extends Tree, M extends Tree>(
  base: B,
  web: W,
  pos: P,
  scanner: S,
  mobile: M,
) {
  const basePos = (base as { pos?: Tree }).pos;
  return {
    ...base,
    web,
    scanner,
    mobile,
    pos: { ...basePos, ...pos } as (B extends { pos: infer BP } ? Omit<BP, keyof P> : unknown) & P,
  };
}

/** The base tree of a locale: the back-office texts, kept in a file of their own, come first. */
const withAdmin = <A extends Tree, B extends Tree>(admin: A, base: B) => ({ admin, ...base });

const en = buildCatalog(withAdmin(enAdmin, enBase), enWeb, enPos, enScanner, enMobile);

/** The English tree fixes the shape; the other locales must hold every one of its keys. */
export type Catalog = typeof en;

// Built once when the app loads; screens may hold on to any part of a tree.
const CATALOGS: Readonly<Record<LocaleCode, Catalog>> = {
  en,
  ar: buildCatalog(withAdmin(arAdmin, arBase), arWeb, arPos, arScanner, arMobile),
  ckb: buildCatalog(withAdmin(ckbAdmin, ckbBase), ckbWeb, ckbPos, ckbScanner, ckbMobile),
};

/** The prebuilt tree of a locale; a code that is not one of the app's locales has none. */
export function getCatalog(code: LocaleCode): Catalog;
export function getCatalog(code: string): Catalog | undefined;
export function getCatalog(code: string): Catalog | undefined {
  return Object.prototype.hasOwnProperty.call(CATALOGS, code) ? CATALOGS[code as LocaleCode] : undefined;
}
