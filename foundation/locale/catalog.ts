import arBase from '@/catalogs/ar/base.json';
import arMobile from '@/catalogs/ar/mobile.json';
import arPos from '@/catalogs/ar/pos.json';
import arScanner from '@/catalogs/ar/scanner.json';
import arWeb from '@/catalogs/ar/web.json';
import ckbBase from '@/catalogs/ckb/base.json';
import ckbMobile from '@/catalogs/ckb/mobile.json';
import ckbPos from '@/catalogs/ckb/pos.json';
import ckbScanner from '@/catalogs/ckb/scanner.json';
import ckbWeb from '@/catalogs/ckb/web.json';
import enBase from '@/catalogs/en/base.json';
import enMobile from '@/catalogs/en/mobile.json';
import enPos from '@/catalogs/en/pos.json';
import enScanner from '@/catalogs/en/scanner.json';
import enWeb from '@/catalogs/en/web.json';

import type { LocaleCode } from './localeCode';

type Tree = Record<string, unknown>;

interface CatalogParts<B extends Tree, M extends Tree> {
  base: B;
  web: Tree;
  pos: Tree;
  scanner: Tree;
  mobile: M;
}

/** One locale's text tree: the base sections in their order, then web, scanner, mobile and the merged pos. */
export function buildCatalog<B extends Tree, M extends Tree>(parts: CatalogParts<B, M>) {
  const basePos = (parts.base as { pos?: Tree }).pos ?? {};
  return {
    ...parts.base,
    web: parts.web,
    scanner: parts.scanner,
    mobile: parts.mobile,
    // One level deep: a point-of-sale key replaces the base key of the same name whole.
    pos: { ...basePos, ...parts.pos },
  };
}

const en = buildCatalog({ base: enBase, web: enWeb, pos: enPos, scanner: enScanner, mobile: enMobile });

/** The English tree fixes the shape; the other locales must hold every one of its keys. */
export type Catalog = typeof en;

const CATALOGS: Record<LocaleCode, Catalog> = {
  en,
  ar: buildCatalog({ base: arBase, web: arWeb, pos: arPos, scanner: arScanner, mobile: arMobile }),
  ckb: buildCatalog({ base: ckbBase, web: ckbWeb, pos: ckbPos, scanner: ckbScanner, mobile: ckbMobile }),
};

export function getCatalog(code: LocaleCode): Catalog {
  return CATALOGS[code];
}
