import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { darkPalette, lightPalette, type Palette } from '@/kit/palette';
import { parseThemeMode, schemeFor, THEME_MODE_KEY, type ThemeMode } from './themeMode';
import { themedStyles, type StyleFactory } from './themedStyles';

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
    let alive = true;
    AsyncStorage.getItem(THEME_MODE_KEY)
      .then((stored) => {
        const parsed = parseThemeMode(stored);
        if (alive && parsed) setModeState(parsed);
      })
      .catch(() => undefined)
      .finally(() => {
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
  const value = useMemo(() => ({ c, mode, setMode, hydrated }), [c, mode, setMode, hydrated]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

export function useColors(): Palette {
  return useContext(ThemeContext).c;
}

/** The style sheet a fixed factory builds from the palette in force, built once per scheme. */
export function useThemedStyles<T>(factory: StyleFactory<T>): T {
  const c = useColors();
  return useMemo(() => themedStyles(factory, c), [factory, c]);
}
