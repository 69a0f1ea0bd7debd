// Test support: a stand-in for the locale state, so that a control can be drawn
// in any locale without the provider's restore and direction forcing. A test file
// mocks the provider module with it:
//   jest.mock('@/foundation/locale/LocaleProvider', () => require('@/kit/testLocale').localeModule);
import { render, type RenderOptions } from '@testing-library/react-native';
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { Animated } from 'react-native';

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
