import { AppState, type AppStateStatus } from 'react-native';

/**
 * Holds every listener the app adds to the app's state, so that a test can bring the app back
 * to the front (as a return from another app would).
 */
export function captureAppState(): { toFront: () => void } {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return { toFront: () => listeners.forEach((listener) => listener('active')) };
}
