import { createContext, useContext, useMemo } from 'react';

import { lightPalette, type Palette } from './palette';
import { themedStyles, type StyleFactory } from './themedStyles';

// The palette in force; the theme provider fills it.
const PaletteContext = createContext<Palette>(lightPalette);

export const PaletteProvider = PaletteContext.Provider;

/** The palette in force; the light palette outside a provider. */
export function useColors(): Palette {
  return useContext(PaletteContext);
}

/** The style sheet a fixed factory builds from the palette in force, built once per scheme. */
export function useThemedStyles<T>(factory: StyleFactory<T>): T {
  const c = useColors();
  return useMemo(() => themedStyles(factory, c), [factory, c]);
}
