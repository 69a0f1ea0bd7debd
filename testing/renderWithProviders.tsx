// Draws a screen or component inside the app's real providers, as the app mounts them, with test
// values: the light theme, a connected device, the given locale as the stored choice, no stored
// session, and the given cinemas with none chosen (unless the test stores a choice itself).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { Branch } from '@/foundation/branch/branches';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { forgetResources } from '@/foundation/resources/resourceStore';
import { AppProviders } from '@/foundation/root/AppProviders';
import { LOCALE_KEY } from '@/foundation/storage/storageKeys';
import { settleProviders } from './settleProviders';
import { mockApi } from './testApi';

export interface TestProviderValues {
  locale?: LocaleCode;
  /** The cinema list the branch provider loads. */
  branches?: Branch[];
  /** Mounts a safe-area provider with these measures, for what reads the insets. */
  safeArea?: Metrics;
}

/**
 * The providers restore first, with nothing inside them and against an API of their own; then the
 * test's API is back and the element mounts, so that its first frame and its requests are what the
 * test sees once this resolves.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { locale = 'en', branches = [], safeArea }: TestProviderValues = {},
  options?: Omit<RenderOptions, 'wrapper'>,
) {
  // A fresh app: no server data left in memory by an earlier test.
  forgetResources();
  await AsyncStorage.setItem(LOCALE_KEY, locale);
  const testFetch = global.fetch;
  mockApi({ 'GET /api/branches': { json: branches } });
  const view = render(<></>, {
    ...options,
    wrapper: ({ children }: { children: ReactNode }) => {
      const app = <AppProviders>{children}</AppProviders>;
      return safeArea ? <SafeAreaProvider initialMetrics={safeArea}>{app}</SafeAreaProvider> : app;
    },
  });
  try {
    await settleProviders();
  } finally {
    global.fetch = testFetch;
  }
  view.rerender(ui);
  return view;
}

/**
 * Draws a screen over what stays drawn below it (the tab it was opened from, a probe of the
 * session), inside the providers; `goBack` takes the screen away, as the customer leaving it, and
 * `openScreen` draws it again (or first, with `{ open: false }`).
 */
export async function renderScreenOver(
  below: ReactElement,
  screen: ReactElement,
  { open = true, ...values }: TestProviderValues & { open?: boolean } = {},
) {
  const drawn = (shown: boolean) => (
    <>
      {below}
      {shown ? screen : null}
    </>
  );
  const view = await renderWithProviders(drawn(open), values);
  return { ...view, openScreen: () => view.rerender(drawn(true)), goBack: () => view.rerender(drawn(false)) };
}
