import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus } from 'react-native';

import { reportAppSeen } from '@/foundation/appSeen/reportAppSeen';
import { launchApp } from '@/testing/launchApp';
import { INTRO_REEL_CAP_MS } from './IntroReelScreen';

// The whole app under the real router, its secrets in the device's store.
jest.unmock('expo-router');
jest.unmock('@/foundation/storage/secureStore');
jest.mock('@/foundation/appSeen/reportAppSeen', () => ({ reportAppSeen: jest.fn(async () => undefined) }));

jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest lifts the mock above the file's other code. The map
  // outlives a single test, and a key never set reads as null.
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});


// Without this reset, the token stored by the signed-in test would carry over, and the exact call
// counts would include launches of earlier tests.
beforeEach(async () => {
  await SecureStore.deleteItemAsync('vtr_access_token');
  jest.mocked(reportAppSeen).mockClear();
});

describe('start-up', () => {
  it('ends the reel by itself after its cap, counted from when it shows', async () => {
    // Installed before rendering, so that the reel's cap timer is set on the fake clock.
    jest.useFakeTimers();
    const { unmount } = renderRouter('./routes', { initialUrl: '/' });
    try {
      await screen.findByRole('button', { name: 'SKIP' });
      // With a cap of 6400 ms, the reel must still stand at 6399 and be gone one millisecond
      // later.
      act(() => jest.advanceTimersByTime(INTRO_REEL_CAP_MS - 1));
      expect(screen.queryByRole('button', { name: 'SKIP' })).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    } finally {
      // Unmounted while the fake clock is still in place, so that timers set on it are also
      // cleared on it.
      unmount();
      jest.useRealTimers();
    }
  });

  it('opens the root path on the Home tab', async () => {
    await launchApp('/');
    expect(await screen.findByRole('button', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen).toHavePathname('/');
  });

  it('reports the app seen at launch and whenever it becomes active', async () => {
    const listeners: ((s: AppStateStatus) => void)[] = [];
    // Replaced before launch, so that listeners added during start-up are collected and can be
    // called by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as (s: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    await launchApp('/');
    expect(reportAppSeen).toHaveBeenCalledTimes(1);
    // Going to the background adds no report, so the count stays at 1; becoming active brings it
    // to 2.
    act(() => listeners.forEach((fn) => fn('background')));
    expect(reportAppSeen).toHaveBeenCalledTimes(1);
    act(() => listeners.forEach((fn) => fn('active')));
    expect(reportAppSeen).toHaveBeenCalledTimes(2);
  });
});

describe('root stack', () => {
  it('sends a signed-in customer away from the sign-in route', async () => {
    // Stored before launch, so the session is found as the app starts on the sign-in route.
    await SecureStore.setItemAsync('vtr_access_token', 'token');
    await launchApp('/login');
    await waitFor(() => expect(screen).toHavePathname('/'));
  });

  it('lets a signed-out customer stay on the sign-in route', async () => {
    await launchApp('/login');
    await screen.findByRole('header', { name: 'Sign in' });
    expect(screen).toHavePathname('/login');
  });

  // Opened directly, the movie screen has no earlier screen to return to, so Back must end on the
  // root path.
  it('leads a deep-linked screen with nothing below it back to the tabs', async () => {
    await launchApp('/movie/abc');
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen).toHavePathname('/'));
  });
});
