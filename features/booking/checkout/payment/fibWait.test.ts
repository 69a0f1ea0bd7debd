/*
 * Runs watchFibPayment on a fake clock with recording handlers, so its polling, its time window
 * and its stopping can be asserted by counting calls. The start helper wires the handlers, begins
 * the wait at once and returns stop together with a way to play the app coming back to the front.
 */
import { FIB_POLL_MS, FIB_WINDOW_MS, watchFibPayment, type FibWaitHandlers } from './fibWait';

// The fake timers replace Date too, so Date.now() moves with the advanced time and the window can
// run out without real waiting.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function start(readStatus: FibWaitHandlers['readStatus']) {
  // Holds a no-op until the wait registers its listener; becomeActive reads the variable at call
  // time, so it reaches the registered one.
  let active: () => void = () => undefined;
  const handlers = {
    startedAt: Date.now(),
    now: () => Date.now(),
    readStatus: jest.fn(readStatus),
    onAppActive: jest.fn((listener: () => void) => {
      active = listener;
      // Stands for the unsubscribe function, which the last test finds again through the mock's
      // results.
      return jest.fn();
    }),
    confirmed: jest.fn(),
    ended: jest.fn(),
    windowOver: jest.fn(),
  };
  const stop = watchFibPayment(handlers);
  return { handlers, stop, becomeActive: () => active() };
}

describe('the FIB wait', () => {
  it('checks every 3 s and when the app comes back, never at its start, until confirmed', async () => {
    let status: string | null = 'pending';
    const { handlers, becomeActive } = start(async () => status);
    expect(handlers.readStatus).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(FIB_POLL_MS);
    expect(handlers.readStatus).toHaveBeenCalledTimes(1);
    becomeActive();
    // Advancing by 0 moves no clock but lets the pending status promise settle, so this check is
    // over before the next tick.
    await jest.advanceTimersByTimeAsync(0);
    expect(handlers.readStatus).toHaveBeenCalledTimes(2);
    status = 'confirmed';
    await jest.advanceTimersByTimeAsync(FIB_POLL_MS);
    expect(handlers.confirmed).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(FIB_POLL_MS * 5);
    expect(handlers.readStatus).toHaveBeenCalledTimes(3);
  });

  it('keeps one check at a time', async () => {
    // The promise never settles, so the first check stays out while the return of the app and
    // three more periods pass.
    const { handlers, becomeActive } = start(() => new Promise(() => undefined));
    await jest.advanceTimersByTimeAsync(FIB_POLL_MS);
    becomeActive();
    await jest.advanceTimersByTimeAsync(FIB_POLL_MS * 3);
    expect(handlers.readStatus).toHaveBeenCalledTimes(1);
  });

  it('ends on the server ending the booking', async () => {
    const { handlers } = start(async () => 'expired');
    await jest.advanceTimersByTimeAsync(FIB_POLL_MS);
    expect(handlers.ended).toHaveBeenCalledTimes(1);
    expect(handlers.confirmed).not.toHaveBeenCalled();
  });

  it('is over at the first check strictly after 20 minutes, and checks nothing after', async () => {
    const { handlers, becomeActive } = start(async () => 'pending');
    // The check at 20:00 itself still asks.
    await jest.advanceTimersByTimeAsync(FIB_WINDOW_MS);
    // One check per period, the one at the very end of the window included.
    expect(handlers.readStatus).toHaveBeenCalledTimes(FIB_WINDOW_MS / FIB_POLL_MS);
    expect(handlers.windowOver).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(FIB_POLL_MS);
    expect(handlers.windowOver).toHaveBeenCalledTimes(1);
    // With a confirmed answer ready, any further check would show both in the count and as a call
    // to confirmed.
    handlers.readStatus.mockResolvedValue('confirmed');
    becomeActive();
    await jest.advanceTimersByTimeAsync(FIB_POLL_MS);
    expect(handlers.readStatus).toHaveBeenCalledTimes(FIB_WINDOW_MS / FIB_POLL_MS);
    expect(handlers.confirmed).not.toHaveBeenCalled();
  });

  it('does nothing once stopped, a late answer included', async () => {
    let answer: (status: string) => void = () => undefined;
    // Keeps the resolver so that the answer can arrive after stop, while its check is still out.
    const { handlers, stop } = start(() => new Promise((resolve) => (answer = resolve)));
    await jest.advanceTimersByTimeAsync(FIB_POLL_MS);
    stop();
    answer('confirmed');
    await jest.advanceTimersByTimeAsync(FIB_POLL_MS * 3);
    expect(handlers.confirmed).not.toHaveBeenCalled();
    expect(handlers.readStatus).toHaveBeenCalledTimes(1);
    // Stopping must leave no timer behind and must also call the unsubscribe function.
    expect(jest.getTimerCount()).toBe(0);
    expect(handlers.onAppActive.mock.results[0]!.value).toHaveBeenCalled();
  });
});
