/*
 * Keeps the chosen appearance mode, derives the palette from it and the phone's scheme, and passes
 * both to the tree below. The mode starts as system and is replaced once a valid stored choice has
 * been read. Screens use useTheme for the mode and its setter, while PaletteProvider carries the
 * palette alone to the kit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { THEME_MODE_KEY } from '@/foundation/storage/storageKeys';
import { darkPalette, lightPalette, type Palette } from '@/kit/palette';
import { PaletteProvider } from '@/kit/theme';
import { parseThemeMode, schemeFor, type ThemeMode } from './themeMode';

export interface ThemeContextValue {
  c: Palette;
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
  hydrated: boolean;
}

const FALLBACK: ThemeContextValue = { c: lightPalette, mode: 'system', setMode: () => undefined, hydrated: false };

const ThemeContext = createContext<ThemeContextValue>(FALLBACK);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const phoneScheme = useColorScheme();
  const [mode, setModeState] = useState<ThemeMode>('system');
  const [hydrated, setHydrated] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late sets no state.
    let alive = true;
    AsyncStorage.getItem(THEME_MODE_KEY)
      .then((stored) => {
        const parsed = parseThemeMode(stored);
        if (alive && parsed) setModeState(parsed);
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failed read too, so hydrated does not stay false when storage is broken.
        if (alive) setHydrated(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    setModeState(next);
    AsyncStorage.setItem(THEME_MODE_KEY, next).catch(() => undefined);
  }, []);

  const c = schemeFor(mode, phoneScheme) === 'dark' ? darkPalette : lightPalette;
  // Memoised so that consumers render again only when one of these four values changes.
  const value = useMemo(() => ({ c, mode, setMode, hydrated }), [c, mode, setMode, hydrated]);
  return (
    <ThemeContext.Provider value={value}>
      <PaletteProvider value={c}>{children}</PaletteProvider>
    </ThemeContext.Provider>
  );
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
