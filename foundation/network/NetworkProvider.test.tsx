/*
 * Drives NetworkProvider through a fake reachability service and reads the result back through its
 * hooks. The fake leaves the one-time query open until a test settles it, so a test decides
 * whether the answer or a change event comes first. Backend health is the real module, whose state
 * outlives a single render and is therefore reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  isBackendUnreachable,
  reportBackendUnreachable,
  resetBackendHealth,
  shouldAttemptRead,
} from '@/foundation/http/backendHealth';
import { isOnlineReport, NetworkProvider, useIsOnline, useNetwork } from './NetworkProvider';

type Report = { isConnected: boolean | null; isInternetReachable: boolean | null };

// A reachability service the test drives: the one-time query answers when told, events on demand.
const mockService = {
  listeners: new Set<(r: Report) => void>(),
  answer: (_r: Report) => undefined as void,
  fail: (_e: Error) => undefined as void,
};
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names begin with "mock", so mockService must keep that prefix.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: () =>
      new Promise((resolve, reject) => {
        mockService.answer = resolve;
        mockService.fail = reject;
      }),
    addEventListener: (listener: (r: Report) => void) => {
      mockService.listeners.add(listener);
      return () => mockService.listeners.delete(listener);
    },
  },
}));

/**
 * Wrapped in act so that the state updates are rendered before the next expectation.
 */
const emit = (report: Report) => act(() => mockService.listeners.forEach((l) => l(report)));
const ONLINE: Report = { isConnected: true, isInternetReachable: true };
const OFFLINE: Report = { isConnected: false, isInternetReachable: false };

const wrapper = ({ children }: { children: ReactNode }) => <NetworkProvider>{children}</NetworkProvider>;

beforeEach(() => {
  mockService.listeners.clear();
  resetBackendHealth();
});

describe('isOnlineReport', () => {
  it.each<[Report | null, boolean]>([
    [null, true],
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: true }, false],
  ])('%j is online: %p', (report, online) => {
    // An unknown reachability counts as online, but an unknown connection does not: isConnected
    // has to be exactly true.
    expect(isOnlineReport(report)).toBe(online);
  });
});

describe('NetworkProvider', () => {
  it('counts the device online before the service has reported', () => {
    const { result } = renderHook(() => useIsOnline(), { wrapper });
    expect(result.current).toBe(true);
  });

  it('follows the query and then each change event, keeping the latest report', async () => {
    const { result } = renderHook(() => useNetwork(), { wrapper });
    // The async act also lets the promise callbacks run, which a synchronous one would not wait
    // for.
    await act(async () => mockService.answer(OFFLINE));
    expect(result.current).toMatchObject({ isOnline: false, details: OFFLINE });
    emit(ONLINE);
    expect(result.current).toMatchObject({ isOnline: true, details: ONLINE });
  });

  it('ignores a query answer that comes after a change event, and a failed query', async () => {
    const { result } = renderHook(() => useNetwork(), { wrapper });
    emit(OFFLINE);
    // This answer is older news than the event, so the provider drops it and stays offline.
    await act(async () => mockService.answer(ONLINE));
    expect(result.current.isOnline).toBe(false);

    const second = renderHook(() => useIsOnline(), { wrapper });
    // The second mount made its own query, and that is the one rejected here. The provider
    // swallows the error and keeps null details, which read as online.
    await act(async () => mockService.fail(new Error('no service')));
    expect(second.result.current).toBe(true);
  });

  it('shows backend health and clears it the moment the device comes back online', async () => {
    // What a reader sees in each render: a read started by coming online must find the gate open.
    const gateWhenOnline: boolean[] = [];
    const { result } = renderHook(
      () => {
        const network = useNetwork();
        // Recorded while rendering, because a check after the update could not tell whether an
        // earlier render had seen the gate closed.
        if (network.isOnline) gateWhenOnline.push(!isBackendUnreachable());
        return network;
      },
      { wrapper },
    );
    // Going offline first matters: health is reset only on a change from offline to online, and
    // the provider starts out as online.
    emit(OFFLINE);
    act(() => {
      reportBackendUnreachable();
      reportBackendUnreachable();
    });
    expect(result.current.backendReachable).toBe(false);
    // Drops the entries from the first, online renders, so that index 0 is the first render after
    // coming back.
    gateWhenOnline.length = 0;
    emit(ONLINE);
    expect(gateWhenOnline[0]).toBe(true);
    expect(result.current.backendReachable).toBe(true);
    expect(shouldAttemptRead()).toBe(true);
  });

  it('stops listening when it goes away', () => {
    const { unmount } = renderHook(() => useNetwork(), { wrapper });
    expect(mockService.listeners.size).toBe(1);
    unmount();
    expect(mockService.listeners.size).toBe(0);
  });
});

describe('outside a provider', () => {
  it('gives online and a reachable backend without failing', () => {
    // No wrapper here, so the hook gets the default value of the context.
    const { result } = renderHook(() => useNetwork());
    expect(result.current).toEqual({ isOnline: true, backendReachable: true, details: null });
  });
});
