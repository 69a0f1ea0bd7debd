import type { Palette, PaletteMode } from '@/kit/palette';

export type StyleFactory<T> = (c: Palette) => T;

// Keyed by factory identity, then by scheme: each factory runs at most once per scheme.
const cache = new WeakMap<StyleFactory<unknown>, Map<PaletteMode, unknown>>();

export function themedStyles<T>(factory: StyleFactory<T>, palette: Palette): T {
  let byMode = cache.get(factory as StyleFactory<unknown>);
  if (!byMode) {
    byMode = new Map();
    cache.set(factory as StyleFactory<unknown>, byMode);
  }
  if (byMode.has(palette.mode)) return byMode.get(palette.mode) as T;
  const sheet = factory(palette);
  byMode.set(palette.mode, sheet);
  return sheet;
}
