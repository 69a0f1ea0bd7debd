// Draws a kit control with nothing of the app around it: the kit's own contexts hold test values.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ControlTextsProvider, type ControlTexts } from '@/kit/controlTexts';
import { DirectionProvider } from '@/kit/direction/DirectionContext';
import { lightPalette, type Palette } from '@/kit/palette';
import { PaletteProvider } from '@/kit/theme';

export const TEST_CONTROL_TEXTS: ControlTexts = { loading: 'Loading…', clearSearch: 'Clear search' };

/**
 * Leaving both out draws left to right in the light palette.
 */
export interface KitTestValues {
  rtl?: boolean;
  palette?: Palette;
}

/**
 * Returns what render returns, so a test can go on to use its queries and rerender.
 */
export function renderKit(ui: ReactElement, { rtl = false, palette = lightPalette }: KitTestValues = {}, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, {
    ...options,
    // Set after the spread so that it wins over any wrapper in the options. Being the wrapper, it
    // also surrounds what a later rerender draws, with the same palette and direction.
    wrapper: ({ children }) => (
      <PaletteProvider value={palette}>
        <DirectionProvider value={rtl}>
          <ControlTextsProvider value={TEST_CONTROL_TEXTS}>{children}</ControlTextsProvider>
        </DirectionProvider>
      </PaletteProvider>
    ),
  });
}
