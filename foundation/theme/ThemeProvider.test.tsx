/*
 * Tests the theme provider through its hooks, with AsyncStorage holding the saved mode and a small
 * fake store standing for the phone's colour scheme. Each test seeds one or both, renders, waits
 * for hydrated to turn true and then reads the mode and palette. The last block renders with no
 * provider at all to pin down the context's default.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { darkPalette, lightPalette, type Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { ThemeProvider, useTheme } from './ThemeProvider';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

type Scheme = 'light' | 'dark' | null;

// The phone's colour scheme as a store the tests can change while the app runs.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Jest lifts this mock above the imports, so the factory fetches React itself instead of using
  // an imported binding.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const phone = { scheme: null as Scheme, listeners: new Set<() => void>() };
  const subscribe = (fn: () => void) => {
    phone.listeners.add(fn);
    return () => phone.listeners.delete(fn);
  };
  // The phone object is exported beside the hook so that the tests can reach the very state the
  // hook reads.
  return { __esModule: true, phone, default: () => useSyncExternalStore(subscribe, () => phone.scheme) };
});
const { phone } = jest.requireMock<{ phone: { scheme: Scheme; listeners: Set<() => void> } }>(
  'react-native/Libraries/Utilities/useColorScheme',
);

/**
 * The new value is set before the listeners run, because each one makes React read the scheme
 * again; act flushes the renders that follow.
 */
function setPhoneScheme(scheme: Scheme) {
  act(() => {
    phone.scheme = scheme;
    phone.listeners.forEach((fn) => fn());
  });
}

beforeEach(async () => {
  // Nothing is rendered yet, so the scheme can be set without telling any listener.
  phone.scheme = null;
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('ThemeProvider', () => {
  it('restores a stored mode and marks itself hydrated', async () => {
    await AsyncStorage.setItem('vtr.theme.mode', 'dark');
    const { result } = renderHook(() => useTheme(), { wrapper });
    // The stored mode is read asynchronously, so the first render is still unhydrated.
    expect(result.current.hydrated).toBe(false);
    await waitFor(() => expect(result.current.hydrated).toBe(true));
    expect(result.current.mode).toBe('dark');
    expect(result.current.c).toBe(darkPalette);
  });

  // Matching is exact: a different case, an unknown word and the empty text all leave the mode at
  // system.
  it.each(['Dark', 'night', ''])('ignores the stored value %p', async (stored) => {
    await AsyncStorage.setItem('vtr.theme.mode', stored);
    const { result } = renderHook(() => useTheme(), { wrapper });
    await waitFor(() => expect(result.current.hydrated).toBe(true));
    expect(result.current.mode).toBe('system');
  });

  it('follows the phone only in system mode, and counts no answer as light', async () => {
    setPhoneScheme(null);
    const { result } = renderHook(() => useTheme(), { wrapper });
    await waitFor(() => expect(result.current.hydrated).toBe(true));
    expect(result.current.c).toBe(lightPalette);
    act(() => result.current.setMode('light'));
    expect(result.current.c).toBe(lightPalette);
    act(() => result.current.setMode('dark'));
    expect(result.current.c).toBe(darkPalette);
    // setMode changes the state at once and does not wait for the write, so the stored value is
    // polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem('vtr.theme.mode')).toBe('dark'));
  });

  it("follows a change of the phone's scheme at once in system mode, and ignores it in light mode", async () => {
    setPhoneScheme('light');
    const { result } = renderHook(() => useTheme(), { wrapper });
    await waitFor(() => expect(result.current.hydrated).toBe(true));
    setPhoneScheme('dark');
    expect(result.current.c).toBe(darkPalette);

    act(() => result.current.setMode('light'));
    setPhoneScheme('light');
    // The phone ends on dark, so a light palette here can only come from the chosen mode.
    setPhoneScheme('dark');
    expect(result.current.c).toBe(lightPalette);
  });

  it('builds a style sheet once per scheme however often the mode flips', async () => {
    const factory = jest.fn((c: Palette) => ({ box: { backgroundColor: c.surface } }));
    // Probe hands out the setter from its latest render, so the test can flip the mode from
    // outside the component.
    let setMode: (m: 'light' | 'dark') => void = () => undefined;
    function Probe() {
      const theme = useTheme();
      setMode = theme.setMode;
      const styles = useThemedStyles(factory);
      return <Text>{styles.box.backgroundColor}</Text>;
    }
    render(<Probe />, { wrapper });
    await waitFor(() => expect(factory).toHaveBeenCalled());
    for (const m of ['light', 'dark', 'light', 'dark'] as const) act(() => setMode(m));
    // The first render, in system mode with no answer from the phone, already builds the light
    // sheet. The four flips then add just the dark one, which makes two calls.
    expect(factory).toHaveBeenCalledTimes(2);
  });
});

describe('outside a provider', () => {
  it('gives the light palette and a setMode that does nothing', () => {
    const { result } = renderHook(() => ({ c: useColors(), theme: useTheme() }));
    expect(result.current.c).toBe(lightPalette);
    expect(result.current.theme.mode).toBe('system');
    expect(() => result.current.theme.setMode('dark')).not.toThrow();
  });
});
