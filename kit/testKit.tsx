// Test support for the kit's controls. A test file mocks two modules with it:
//   jest.mock('@/foundation/locale/LocaleProvider', () => require('@/kit/testKit').localeModule);
//   jest.mock('@expo/vector-icons/Ionicons', () => require('@/kit/testKit').iconModule);
// The first is a stand-in for the locale state, so that a control can be drawn in
// any locale without the provider's restore and direction forcing; the second
// draws each glyph as a plain view named "icon:<name>", without the font loading.
import { render, type RenderOptions } from '@testing-library/react-native';
import { createContext, createElement, useContext, type ReactElement, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { getCatalog } from '@/foundation/locale/catalog';
import { isRtl, type LocaleCode } from '@/foundation/locale/localeCode';
import type { LocaleContextValue } from '@/foundation/locale/LocaleProvider';

const TestLocaleContext = createContext<LocaleCode>('en');

function useTestLocale(): LocaleContextValue {
  const locale = useContext(TestLocaleContext);
  return { locale, t: getCatalog(locale), rtl: isRtl(locale), setLocale: async () => undefined, pendingRtlRestart: false };
}

export const localeModule = {
  useLocale: useTestLocale,
  LocaleProvider: ({ children }: { children: ReactNode }) => children,
};

export const iconModule = {
  __esModule: true,
  default: ({ name, color, size }: { name: string; color?: string; size?: number }) =>
    createElement(View, { testID: `icon:${name}`, color, size } as object),
};

/** Draws a control inside the stand-in locale state. */
export function renderIn(ui: ReactElement, locale: LocaleCode = 'en', options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => <TestLocaleContext.Provider value={locale}>{children}</TestLocaleContext.Provider>,
  });
}

/**
 * The test renderer does not run the native animation driver, so values driven
 * there never move; this runs every timed animation in JS instead, where fake
 * timers can step it.
 */
export function runAnimationsInJs() {
  const timing = Animated.timing;
  return jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
}
