// A stand-in for the router in screen tests: the navigation calls are recorded, the route
// parameters are set by the test, focus effects run on mount and `blurScreen` ends them, and a
// screen's own header back control (`headerLeft`) is drawn where the screen is.
//   jest.mock('expo-router', () => require('@/testing/routerStandIn').expoRouterModule);
import { act } from '@testing-library/react-native';
import { Fragment, createElement, useEffect, type ReactNode } from 'react';

type FocusEffect = () => void | (() => void);

const focusCleanups = new Set<() => void>();
const where = { canGoBack: true };
const router = {
  back: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn((): boolean => where.canGoBack),
};

export const routerStandIn = {
  params: {} as Record<string, string | string[]>,
  get canGoBack(): boolean {
    return where.canGoBack;
  },
  set canGoBack(value: boolean) {
    where.canGoBack = value;
  },
  router,
  /** Parameters of the next screen drawn, with a screen below it to go back to. */
  reset(params: Record<string, string | string[]> = {}) {
    routerStandIn.params = params;
    routerStandIn.canGoBack = true;
    Object.values(router).forEach((fn) => fn.mockClear());
  },
  /** Another screen covers this one: its focus effects end. */
  blurScreen() {
    act(() => {
      focusCleanups.forEach((cleanup) => cleanup());
      focusCleanups.clear();
    });
  },
};

export const expoRouterModule = {
  useRouter: () => routerStandIn.router,
  useLocalSearchParams: () => routerStandIn.params,
  useFocusEffect: (effect: FocusEffect) => {
    useEffect(() => {
      const cleanup = effect();
      if (!cleanup) return undefined;
      focusCleanups.add(cleanup);
      return () => {
        if (focusCleanups.delete(cleanup)) cleanup();
      };
    }, [effect]);
  },
  Stack: {
    Screen: ({ options }: { options?: { headerLeft?: (props: object) => ReactNode } }) =>
      createElement(Fragment, null, options?.headerLeft?.({}) ?? null),
  },
};
