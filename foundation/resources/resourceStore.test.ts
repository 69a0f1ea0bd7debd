/*
 * Drives the store with reads that are answered by hand, so a test chooses which reply lands
 * first, how many reads are out and which of them fail. A test starts reads, settles them by index
 * in the order they were begun, lets the promise callbacks run, and then looks at the snapshot, at
 * the number of reads sent or at what the listeners were told. The store's map outlives a single
 * test, so it is emptied after each one.
 */
import {
  changeResource,
  forgetResources,
  invalidateResources,
  peekResource,
  readResource,
  subscribeResource,
  type Resource,
} from './resourceStore';

/** A resource whose reads each wait to be answered, in any order. */
function scripted(key = 'bookings:u1', extra: Partial<Resource<string>> = {}) {
  const answers: ((reply: string) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const resource: Resource<string> = {
    key,
    // The promise body runs synchronously, so a read counts in `answers` as soon as readResource
    // returns, and index i in both lists belongs to the same read.
    read: () =>
      new Promise<string>((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      }),
    ...extra,
  };
  const nth = <F,>(list: F[], i: number): F => {
    const found = list[i];
    if (!found) throw new Error(`no read ${i}`);
    return found;
  };
  return {
    resource,
    answers,
    answer: (i: number, reply: string) => nth(answers, i)(reply),
    fail: (i: number, error: Error) => nth(failures, i)(error),
  };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a settled read has already
 * applied its reply to the snapshot when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

// Listeners a test leaves subscribed outlast this: forgetting moves them to an empty entry under
// the same key.
afterEach(() => forgetResources());

describe('reading a resource', () => {
  it('joins a read already out for the key, and reads again once it has ended', async () => {
    const { resource, answers, answer } = scripted();
    const first = readResource(resource);
    const second = readResource(resource);
    expect(answers).toHaveLength(1);
    expect(peekResource('bookings:u1')).toEqual({ value: undefined, reading: true });
    answer(0, 'list 1');
    await expect(Promise.all([first, second])).resolves.toEqual(['list 1', 'list 1']);
    expect(peekResource('bookings:u1')).toEqual({ value: 'list 1', reading: false });
    void readResource(resource);
    expect(answers).toHaveLength(2);
  });

  it('keeps keys apart', () => {
    const a = scripted('bookings:u1');
    const b = scripted('bookings:u2');
    void readResource(a.resource);
    void readResource(b.resource);
    expect([a.answers.length, b.answers.length]).toEqual([1, 1]);
  });

  it.each<[string, [number, string][]]>([
    ['in order', [[0, 'older'], [1, 'newer']]],
    ['the newer first: the older reply is dropped', [[1, 'newer'], [0, 'older']]],
  ])('applies replies of overlapping fresh reads %s', async (_name, order) => {
    const { resource, answer } = scripted();
    const older = readResource(resource);
    // The reads take orders 1 and 2. With the newer reply first, `applied` is 2, and the older one
    // is dropped because 1 <= 2.
    const newer = readResource(resource, { fresh: true });
    for (const [i, reply] of order) {
      answer(i, reply);
      await flush();
    }
    // Each caller still gets its own read's reply.
    await expect(older).resolves.toBe('older');
    await expect(newer).resolves.toBe('newer');
    expect(peekResource('bookings:u1')).toEqual({ value: 'newer', reading: false });
  });

  it('stays reading until the last overlapping read has ended', async () => {
    const { resource, answer } = scripted();
    void readResource(resource);
    void readResource(resource, { fresh: true });
    answer(0, 'older');
    await flush();
    // `inFlight` holds the second promise, which the first read's end does not clear, so the older
    // value is applied with `reading` still true.
    expect(peekResource('bookings:u1')).toEqual({ value: 'older', reading: true });
  });

  it('merges a reply into what is shown when the resource says how', async () => {
    const { resource, answer } = scripted('loyalty:u1', { merge: (shown, reply) => (reply === '' ? (shown ?? '') : reply) });
    void readResource(resource);
    answer(0, 'gold');
    await flush();
    void readResource(resource);
    answer(1, '');
    await flush();
    expect(peekResource('loyalty:u1').value).toBe('gold');
  });

  it('applies nothing for a read that throws, rejects its callers, and may read again', async () => {
    const { resource, answers, fail } = scripted();
    const read = readResource(resource);
    fail(0, new Error('boom'));
    await expect(read).rejects.toThrow('boom');
    expect(peekResource('bookings:u1')).toEqual({ value: undefined, reading: false });
    void readResource(resource);
    expect(answers).toHaveLength(2);
  });
});

describe('readers of a resource', () => {
  it('are told of every change of their key until they leave', async () => {
    const { resource, answer } = scripted();
    const told = jest.fn();
    const leave = subscribeResource('bookings:u1', told);
    void readResource(resource);
    // The first call is for `reading` turning true; the reply then makes one more, since value and
    // `reading` change in a single snapshot.
    expect(told).toHaveBeenCalledTimes(1);
    answer(0, 'list');
    await flush();
    expect(told).toHaveBeenCalledTimes(2);
    leave();
    void readResource(resource);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('keep a copy after the last one leaves, unless the resource asks to drop it', async () => {
    const kept = scripted('bookings:u1');
    const dropped = scripted('showtime:st1', { dropWhenUnused: true });
    for (const { resource, answer } of [kept, dropped]) {
      // Subscribing comes before the read: without a reader the dropping copy would go as soon as
      // its reply settled, and leaving would prove nothing.
      const leave = subscribeResource(resource.key, () => undefined);
      void readResource(resource);
      answer(0, 'value');
      await flush();
      leave();
    }
    expect(peekResource('bookings:u1').value).toBe('value');
    expect(peekResource('showtime:st1').value).toBeUndefined();
  });
});

describe('invalidation', () => {
  it('reads each shown key it names again at once, joining nothing, and keeps the value meanwhile', async () => {
    const shown = scripted('bookings:u1');
    const unread = scripted('bookings:u2');
    const other = scripted('profile:u1');
    // A subscriber is what makes a copy count as shown; u2 gets none, so it is only marked
    // outdated and stays at one read.
    subscribeResource('bookings:u1', () => undefined);
    subscribeResource('profile:u1', () => undefined);
    void readResource(shown.resource);
    shown.answer(0, 'before');
    await flush();
    void readResource(shown.resource);
    void readResource(unread.resource);
    invalidateResources((key) => key.startsWith('bookings:'));
    // Read 0 has ended, read 1 is still out, and invalidation starts read 2 instead of joining it.
    expect(shown.answers).toHaveLength(3);
    expect(unread.answers).toHaveLength(1);
    expect(other.answers).toHaveLength(0);
    expect(peekResource('bookings:u1').value).toBe('before');
  });
});

describe('a change the app made itself', () => {
  it('shows at once, and no reply of a read begun before it applies', async () => {
    const { resource, answer } = scripted('profile:u1');
    void readResource(resource);
    answer(0, 'Layla');
    await flush();
    void readResource(resource);
    // Two reads have begun, so the change sets `applied` to 2 and the reply of the read with order
    // 2 no longer passes the check. It needs the first reply in place, as a copy without a value
    // is left alone.
    changeResource<string>('profile:u1', () => 'Layla Karim');
    expect(peekResource('profile:u1').value).toBe('Layla Karim');
    answer(1, 'Layla');
    await flush();
    expect(peekResource('profile:u1').value).toBe('Layla Karim');
  });

  it('has the next read of a copy nobody shows begin afresh rather than join one begun before', () => {
    // No test subscribes to this key. A listener left on it would make invalidation read at once,
    // where this test needs the copy marked outdated.
    const { resource, answers } = scripted('bookings:u9');
    void readResource(resource);
    invalidateResources('bookings:u9');
    expect(answers).toHaveLength(1);
    void readResource(resource);
    expect(answers).toHaveLength(2);
  });
});

describe('a read asking whether it is still current', () => {
  it('is not once a newer reply has applied or the copy was forgotten', async () => {
    const checks: (() => boolean)[] = [];
    const answers: ((reply: string) => void)[] = [];
    const resource: Resource<string> = {
      key: 'profile:u1',
      read: ({ isCurrent }) =>
        new Promise<string>((resolve) => {
          checks.push(isCurrent);
          answers.push(resolve);
        }),
    };
    void readResource(resource);
    void readResource(resource, { fresh: true });
    expect(checks.map((check) => check())).toEqual([true, true]);
    answers[1]?.('newer');
    await flush();
    // With `applied` at 2 neither order 1 nor order 2 is above it: a read whose own reply has
    // applied is not current either.
    expect(checks.map((check) => check())).toEqual([false, false]);
    void readResource(resource);
    forgetResources();
    expect(checks[2]?.()).toBe(false);
  });
});

describe('forgetting', () => {
  it('drops the copy and any reply still out for it, and tells readers still there', async () => {
    const { resource, answer } = scripted();
    const told = jest.fn();
    subscribeResource('bookings:u1', told);
    void readResource(resource);
    answer(0, 'first customer');
    await flush();
    void readResource(resource);
    forgetResources((key) => key.startsWith('bookings:'));
    expect(peekResource('bookings:u1')).toEqual({ value: undefined, reading: false });
    answer(1, 'late reply');
    await flush();
    expect(peekResource('bookings:u1').value).toBeUndefined();
    // Counted here so that only the next read's notice is measured; it arrives because the
    // listener was moved to the new entry.
    const calls = told.mock.calls.length;
    void readResource(resource);
    expect(told).toHaveBeenCalledTimes(calls + 1);
  });
});
