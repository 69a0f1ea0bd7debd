// A stand-in for the router in screen tests: the navigation calls are recorded, the route
// parameters are set by the test, focus effects run on mount and `blurScreen` ends them
// (`focusScreen` gives the focus back, for `useIsFocused`), the options a screen gives its
// header are kept (`header`) and its own back control (`headerLeft`) is drawn where the screen
// is, and `removeFromStack` takes the screen off as the system would.
// The jest setup puts it in place of expo-router in every test; a test of the whole app unmocks it.
import { act } from '@testing-library/react-native';
import { Fragment, createElement, useEffect, useSyncExternalStore, type ReactNode } from 'react';

type FocusEffect = () => void | (() => void);
type Listener = () => void;
interface HeaderOptions {
  title?: string;
  headerBackVisible?: boolean;
  headerLeft?: (props?: object) => ReactNode;
}

const focusCleanups = new Set<() => void>();
// Whether the screen has focus, for `useIsFocused`: it has until `blurScreen`.
const focus = { now: true, listeners: new Set<Listener>() };
const setFocused = (now: boolean) => {
  focus.now = now;
  focus.listeners.forEach((listener) => listener());
};
const subscribeFocus = (listener: Listener) => {
  focus.listeners.add(listener);
  return () => focus.listeners.delete(listener);
};
const beforeRemove = new Set<Listener>();
const where = { canGoBack: true };
const router = {
  back: jest.fn(),
  push: jest.fn(),
  replace: jest.fn(),
  dismiss: jest.fn(),
  canGoBack: jest.fn((): boolean => where.canGoBack),
  canDismiss: jest.fn((): boolean => true),
};

export const routerStandIn = {
  params: {} as Record<string, string | string[] | undefined>,
  /** The options of the last header the screen drew, or null before it drew one. */
  header: null as HeaderOptions | null,
  get canGoBack(): boolean {
    return where.canGoBack;
  },
  set canGoBack(value: boolean) {
    where.canGoBack = value;
  },
  router,
  /** Parameters of the next screen drawn, with a screen below it to go back to. */
  reset(params: Record<string, string | string[] | undefined> = {}) {
    routerStandIn.params = params;
    routerStandIn.header = null;
    routerStandIn.canGoBack = true;
    setFocused(true);
    beforeRemove.clear();
    Object.values(router).forEach((fn) => fn.mockReset());
    router.canGoBack.mockImplementation(() => where.canGoBack);
    router.canDismiss.mockImplementation(() => true);
  },
  /** Another screen covers this one: its focus effects end. */
  blurScreen() {
    act(() => {
      focusCleanups.forEach((cleanup) => cleanup());
      focusCleanups.clear();
      setFocused(false);
    });
  },
  /** The screen that covered this one went: it has focus again (`useIsFocused`). */
  focusScreen() {
    act(() => setFocused(true));
  },
  /** The screen taken off the stack by something else than its own ways (the back button). */
  removeFromStack() {
    for (const listener of [...beforeRemove]) listener();
  },
};

export const expoRouterModule = {
  useRouter: () => routerStandIn.router,
  useLocalSearchParams: () => routerStandIn.params,
  useNavigation: () => ({
    addListener: (event: string, listener: Listener) => {
      if (event === 'beforeRemove') beforeRemove.add(listener);
      return () => beforeRemove.delete(listener);
    },
  }),
  useIsFocused: () => useSyncExternalStore(subscribeFocus, () => focus.now),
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
    Screen: ({ options }: { options?: HeaderOptions }) => {
      routerStandIn.header = options ?? null;
      return createElement(Fragment, null, options?.headerLeft?.({}) ?? null);
    },
  },
};
