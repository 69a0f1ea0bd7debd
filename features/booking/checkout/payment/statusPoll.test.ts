/*
 * Runs the status poll on fake timers, so a minute of waiting passes at once and the clock moves
 * only by the poll's own waits. Most cases feed it scripted statuses through `run`; the last
 * builds its own promise to hold a read open while the signal aborts.
 */
import { pollBookingStatus, STATUS_POLL_TRIES, statusPollWaitMs } from './statusPoll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the poll against scripted statuses, noting the clock at each read. */
function run(statuses: (string | null)[], signal = new AbortController().signal) {
  const readAt: number[] = [];
  let i = 0;
  const read = jest.fn(async () => {
    readAt.push(Date.now());
    // Past the end of the list the last status repeats, so `['pending']` alone feeds all 27 tries.
    return statuses[Math.min(i++, statuses.length - 1)] ?? null;
  });
  return { readAt, read, done: pollBookingStatus(read, signal) };
}

describe('the status poll', () => {
  it('waits nothing before the first try, 1 s before tries 2 to 10 and 3 s before 11 to 27', () => {
    const waits = Array.from({ length: STATUS_POLL_TRIES }, (_, i) => statusPollWaitMs(i + 1));
    expect(waits).toEqual([0, ...Array(9).fill(1000), ...Array(17).fill(3000)]);
    // Nine waits of 1 s and seventeen of 3 s: 9 + 51 = 60 s.
    expect(waits.reduce((a, b) => a + b, 0)).toBe(60000);
  });

  it('gives up after 27 pending answers and 60 s of waiting', async () => {
    const start = Date.now();
    const { readAt, done } = run(['pending']);
    await jest.runAllTimersAsync();
    await expect(done).resolves.toBe('gaveUp');
    expect(readAt).toHaveLength(27);
    expect(readAt[0]).toBe(start);
    // The reads take no fake time, so the last one falls exactly at the sum of the waits.
    expect(readAt[26]! - start).toBe(60000);
  });

  it.each<[string, (string | null)[], string, number]>([
    ['confirmed on the first try', ['confirmed'], 'confirmed', 1],
    ['unusable answers, then confirmed', [null, 'pending', null, 'confirmed'], 'confirmed', 4],
    ['cancelled by the server', ['pending', 'cancelled'], 'ended', 2],
    ['expired by the server', ['expired'], 'ended', 1],
    ['a status the app does not know', ['Confirmed', 'failed', 'confirmed'], 'confirmed', 3],
  ])('%s', async (_name, statuses, end, reads) => {
    const { read, done } = run(statuses);
    await jest.runAllTimersAsync();
    await expect(done).resolves.toBe(end);
    // The read count proves that the poll stops at the settling answer and that null or unknown
    // statuses, `Confirmed` with a capital included, cost one try each.
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('stops with its screen: no further read, and a late answer is dropped unless it says the booking is confirmed', async () => {
    const stop = new AbortController();
    const { read, done } = run(['pending'], stop.signal);
    // One second covers the immediate first read and the second; the abort then falls within the
    // wait for the third.
    await jest.advanceTimersByTimeAsync(1000);
    expect(read).toHaveBeenCalledTimes(2);
    stop.abort();
    await jest.runAllTimersAsync();
    await expect(done).resolves.toBe('stopped');
    expect(read).toHaveBeenCalledTimes(2);
    // The abort must also clear the pending wait, not merely ignore its end.
    expect(jest.getTimerCount()).toBe(0);

    for (const [status, end] of [['cancelled', 'stopped'], ['confirmed', 'confirmed']] as const) {
      let answer: (status: string) => void = () => undefined;
      const late = new AbortController();
      // The first try has no wait, so the read begins during this call and `answer` is already set
      // when the abort comes.
      const waiting = pollBookingStatus(() => new Promise((resolve) => (answer = resolve)), late.signal);
      late.abort();
      answer(status);
      await expect(waiting).resolves.toBe(end);
    }
  });
});
