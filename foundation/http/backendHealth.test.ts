import {
  allowImmediateRetry,
  isBackendUnreachable,
  reportBackendReachable,
  reportBackendUnreachable,
  resetBackendHealth,
  shouldAttemptRead,
  subscribeBackendAnswers,
  subscribeBackendHealth,
  UNREACHABLE_COOLOFF_MS,
} from './backendHealth';

const T0 = 1_700_000_000_000;
let unsubscribe: (() => void)[] = [];

function listen() {
  const listener = jest.fn();
  unsubscribe.push(subscribeBackendHealth(listener));
  return listener;
}

function failTwiceAt(ms: number) {
  jest.setSystemTime(ms);
  reportBackendUnreachable();
  reportBackendUnreachable();
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  resetBackendHealth();
});
afterEach(() => {
  unsubscribe.forEach((off) => off());
  unsubscribe = [];
  jest.useRealTimers();
});

describe('backend health', () => {
  it('forgets one failure on any other reply, telling nobody', () => {
    const listener = listen();
    reportBackendUnreachable();
    reportBackendReachable(); // a 404 counts as reachable
    reportBackendUnreachable();
    expect(isBackendUnreachable()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('turns unreachable on the second failure, tells each listener once in order, and back on a success', () => {
    const calls: string[] = [];
    unsubscribe.push(subscribeBackendHealth((u) => calls.push(`a:${u}`)));
    unsubscribe.push(subscribeBackendHealth((u) => calls.push(`b:${u}`)));
    failTwiceAt(T0);
    reportBackendUnreachable(); // a third failure changes nothing
    expect(isBackendUnreachable()).toBe(true);
    expect(calls).toEqual(['a:true', 'b:true']);
    reportBackendReachable();
    expect(calls).toEqual(['a:true', 'b:true', 'a:false', 'b:false']);
  });

  it('lets one read through per cool-off window while unreachable', () => {
    failTwiceAt(T0);
    expect(shouldAttemptRead(T0 + 1000)).toBe(false);
    expect(shouldAttemptRead(T0 + UNREACHABLE_COOLOFF_MS - 1)).toBe(false);
    expect(shouldAttemptRead(T0 + UNREACHABLE_COOLOFF_MS)).toBe(true); // the probe
    expect(shouldAttemptRead(T0 + UNREACHABLE_COOLOFF_MS + 1)).toBe(false);
    // A failed probe does not move the window the probe started.
    jest.setSystemTime(T0 + UNREACHABLE_COOLOFF_MS + 5000);
    reportBackendUnreachable();
    expect(shouldAttemptRead(T0 + 2 * UNREACHABLE_COOLOFF_MS - 1)).toBe(false);
    expect(shouldAttemptRead(T0 + 2 * UNREACHABLE_COOLOFF_MS)).toBe(true);
  });

  it('lets the next read through at once after allowImmediateRetry, and only that one', () => {
    failTwiceAt(T0);
    allowImmediateRetry();
    expect(shouldAttemptRead(T0 + 10)).toBe(true);
    expect(shouldAttemptRead(T0 + 20)).toBe(false);
  });

  it('reads always go out while reachable', () => {
    reportBackendUnreachable();
    expect(shouldAttemptRead(T0)).toBe(true);
    expect(shouldAttemptRead(T0)).toBe(true);
  });

  it('keeps telling the other listeners when one fails, and not the ones that left', () => {
    unsubscribe.push(
      subscribeBackendHealth(() => {
        throw new Error('boom');
      }),
    );
    const after = listen();
    const gone = jest.fn();
    subscribeBackendHealth(gone)();
    expect(() => failTwiceAt(T0)).not.toThrow();
    expect(after).toHaveBeenCalledWith(true);
    expect(gone).not.toHaveBeenCalled();
  });

  it('tells those waiting for the server of every answer, also one that changes no state, and of no failure', () => {
    const answers = jest.fn();
    const state = listen();
    unsubscribe.push(subscribeBackendAnswers(answers));
    reportBackendUnreachable();
    reportBackendReachable(); // one failure forgotten: no change of state
    reportBackendReachable();
    expect(answers).toHaveBeenCalledTimes(2);
    expect(state).not.toHaveBeenCalled();
    failTwiceAt(T0);
    resetBackendHealth(); // back online
    expect(answers).toHaveBeenCalledTimes(3);
    expect(state.mock.calls).toEqual([[true], [false]]);
  });
});
