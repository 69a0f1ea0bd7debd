/*
 * Mounts the hook in a bare host and checks when it reads, what it shows and what it reports
 * through `onRead`. Replies are mostly given by hand, by the index of the read, so overlapping
 * reads can end in a chosen order. The connection is a mocked flag set during render, while the
 * resource store and the backend health are the real modules, whose state is shared between tests
 * and cleared after the ones that use it. Counting the requests sent tells a joined read from a
 * new one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { reportBackendReachable, reportBackendUnreachable, resetBackendHealth, shouldAttemptRead } from '@/foundation/http/backendHealth';

import { forgetResources, type Resource } from './resourceStore';
import { useResource, type ReadWhen, type UseResourceOptions } from './useResource';

/**
 * jest.mock is hoisted above the imports, and its factory may use an outer variable only when the
 * name starts with `mock`. The flag is read when the hook asks, not when the factory runs, so it
 * is set by then.
 */
const mockNetwork = { online: true };
jest.mock('@/foundation/network/NetworkProvider', () => ({ useIsOnline: () => mockNetwork.online }));

interface Props {
  userId: string | null;
  token?: string;
  online?: boolean;
  options?: UseResourceOptions<string>;
}

/** The server's side: every read waits to be answered; `sent` lists the token each one carried. */
function server() {
  const sent: string[] = [];
  const answers: ((reply: string) => void)[] = [];
  // Each call with a customer builds a new object, so every render hands the hook another
  // resource. The request counts below hold only if sameness rests on the key and the token, not
  // on the object.
  const resourceFor = (userId: string | null, token: string): Resource<string> | null =>
    userId === null
      ? null
      : {
          key: `bookings:${userId}`,
          token,
          read: () =>
            new Promise<string>((resolve) => {
              sent.push(token);
              answers.push(resolve);
            }),
        };
  const answer = (i: number, reply: string) =>
    act(async () => {
      const waiting = answers[i];
      if (!waiting) throw new Error(`no read ${i}`);
      waiting(reply);
    });
  return { sent, resourceFor, answer };
}

function mount(api: ReturnType<typeof server>, initial: Props) {
  return renderHook(
    (p: Props) => {
      // Set before the hook runs in the same render, so a rerender with another `online` looks
      // like a change of connection.
      mockNetwork.online = p.online ?? true;
      const token = p.token ?? 't1';
      return useResource(api.resourceFor(p.userId, token), p.options);
    },
    { initialProps: initial },
  );
}

afterEach(() => forgetResources());

describe('a screen reading a resource', () => {
  it('waits on its first read, then shows the reply', async () => {
    const api = server();
    const hook = mount(api, { userId: 'u1' });
    expect(hook.result.current).toMatchObject({ value: undefined, waiting: true });
    await api.answer(0, 'list');
    expect(hook.result.current).toMatchObject({ value: 'list', waiting: false, reading: false });
  });

  it('sends one request for two screens mounted at once, and both show its reply', async () => {
    const api = server();
    const tickets = mount(api, { userId: 'u1' });
    const home = mount(api, { userId: 'u1' });
    expect(api.sent).toHaveLength(1);
    await api.answer(0, 'list');
    expect([tickets.result.current.value, home.result.current.value]).toEqual(['list', 'list']);
  });

  it("shows another screen's later read without reading itself", async () => {
    const api = server();
    const home = mount(api, { userId: 'u1' });
    await api.answer(0, 'old');
    const tickets = mount(api, { userId: 'u1' });
    await api.answer(1, 'new');
    expect(api.sent).toHaveLength(2);
    expect(home.result.current.value).toBe('new');
    expect(tickets.result.current.value).toBe('new');
  });

  it('reads quietly on a new token of the same customer, once for all its screens, keeping what is shown', async () => {
    const api = server();
    const hook = mount(api, { userId: 'u1', token: 't1' });
    const other = mount(api, { userId: 'u1', token: 't1' });
    await api.answer(0, 'list');
    hook.rerender({ userId: 'u1', token: 't2' });
    // The t2 read is already out with the same token, so this rerender joins it: two requests, not
    // three.
    other.rerender({ userId: 'u1', token: 't2' });
    expect(api.sent).toEqual(['t1', 't2']);
    expect(hook.result.current).toMatchObject({ value: 'list', waiting: false, reading: true });
    await api.answer(1, 'list again');
    expect(hook.result.current.value).toBe('list again');
  });

  it('does not join a read made with the token before', async () => {
    const api = server();
    const hook = mount(api, { userId: 'u1', token: 't1' });
    hook.rerender({ userId: 'u1', token: 't2' });
    expect(api.sent).toEqual(['t1', 't2']);
    // The newer reply lands first and the t1 reply, begun earlier, is then dropped by its order.
    await api.answer(1, 'new');
    await api.answer(0, 'old');
    expect(hook.result.current.value).toBe('new');
  });

  it('reads again when a value the screen names changes, joining a read already out', async () => {
    const api = server();
    const hook = mount(api, { userId: 'u1', options: { when: { changes: ['en'] } } });
    await api.answer(0, 'list');
    hook.rerender({ userId: 'u1', options: { when: { changes: ['ar'] } } });
    expect(api.sent).toHaveLength(2);
    // The read that 'ar' caused is still unanswered, so this change joins it and the count stays
    // at 2.
    hook.rerender({ userId: 'u1', options: { when: { changes: ['en'] } } });
    expect(api.sent).toHaveLength(2);
  });

  it("reads once for another customer, never showing the first one's data", async () => {
    const api = server();
    const hook = mount(api, { userId: 'u1', token: 't1' });
    await api.answer(0, 'first');
    hook.rerender({ userId: 'u2', token: 't9' });
    expect(api.sent).toEqual(['t1', 't9']);
    expect(hook.result.current).toMatchObject({ value: undefined, waiting: true });
  });

  it('reads nothing and shows nothing without a resource', () => {
    const api = server();
    const hook = mount(api, { userId: null });
    expect(api.sent).toHaveLength(0);
    expect(hook.result.current).toMatchObject({ value: undefined, waiting: false, reading: false });
  });

  // The first read on mount counts in each row: nothing more by default, one more on the return
  // for 'back', and one for each of the two switches for 'change'.
  it.each<[ReadWhen['online'], number]>([
    [undefined, 1],
    ['back', 2],
    ['change', 3],
  ])('reading %p on the connection, going offline and back makes %p reads', async (online, reads) => {
    const api = server();
    const options = { when: { online } };
    const hook = mount(api, { userId: 'u1', options });
    for (const state of [false, true]) {
      // The newest read is answered before each switch; were it still out, the read of the switch
      // could join it and the count would fall short.
      await api.answer(api.sent.length - 1, 'list');
      hook.rerender({ userId: 'u1', online: state, options });
    }
    expect(api.sent).toHaveLength(reads);
  });

  it('lets the screen read on its own triggers, joining a read already out', async () => {
    const api = server();
    // Without focus the screen reads nothing of itself.
    const hook = mount(api, { userId: 'u1', options: { when: { focused: false } } });
    expect(api.sent).toHaveLength(0);
    let replies: (string | undefined)[] = [];
    await act(async () => {
      // Both are called before the answer and awaited after it: awaiting them first would never
      // end, and `answer` throws if no read has begun by then.
      const both = Promise.all([hook.result.current.read(), hook.result.current.read()]);
      await api.answer(0, 'list');
      replies = await both;
    });
    expect(api.sent).toHaveLength(1);
    expect(replies).toEqual(['list', 'list']);
  });

  it('reads on the moments the screen declares: each focus gained, its clock while focused, the app coming to the front, a signal', async () => {
    // Faked before mounting, so the hook's clock is set on the timers the test moves.
    jest.useFakeTimers();
    let toFront: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      toFront = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    let fire: () => void = () => undefined;
    const signal = (listener: () => void) => {
      fire = listener;
      // Stopping does nothing, so `fire` still reaches the last listener given after focus is
      // lost, and that call must start no read.
      return () => undefined;
    };
    const api = server();
    const causes: string[] = [];
    const options = (focused: boolean): UseResourceOptions<string> => ({
      when: { focused, everyMs: 15000, front: true, signals: [signal] },
      onRead: (cause) => causes.push(cause),
    });
    const hook = mount(api, { userId: 'u1', options: options(true) });
    await api.answer(0, 'list');
    await act(async () => jest.advanceTimersByTime(15000));
    await api.answer(1, 'list');
    act(() => toFront?.('active'));
    await api.answer(2, 'list');
    act(() => fire());
    await api.answer(3, 'list');
    // Without focus: no clock, no signal; gaining it back reads.
    hook.rerender({ userId: 'u1', options: options(false) });
    // Long enough for two ticks of 15000 ms, none of which may appear as a 'poll'.
    await act(async () => jest.advanceTimersByTime(30000));
    act(() => fire());
    hook.rerender({ userId: 'u1', options: options(true) });
    expect(causes).toEqual(['shown', 'poll', 'front', 'signal', 'focus']);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('tells the screen of the reply of each read it started, but not of one that ends after the key changed', async () => {
    const api = server();
    const replies: string[] = [];
    // The test on the value lets a reply promise that resolves to undefined pass; only a list that
    // arrives counts.
    const options: UseResourceOptions<string> = { onRead: (_cause, reply) => void reply.then((value) => value && replies.push(value)) };
    const hook = mount(api, { userId: 'u1', options });
    hook.rerender({ userId: 'u2', options });
    // This reply still applies to the copy of u1 in the store; just the screen, now on u2, must
    // not hear of it.
    await api.answer(0, 'u1 list');
    await api.answer(1, 'u2 list');
    expect(replies).toEqual(['u2 list']);
  });

  it('treats the same key coming back as a new one: read as shown, waited on, and deaf to the reply of the read before', async () => {
    const api = server();
    const told: string[] = [];
    const options: UseResourceOptions<string> = {
      // Pushes whatever arrives, undefined included, so the reply promise of the first read must
      // not resolve at all here.
      onRead: (cause, reply) => void reply.then((value) => told.push(`${cause}:${value}`)),
    };
    const hook = mount(api, { userId: 'u1', token: 't1', options });
    // Signed out while the read is out, then the same customer signs in again.
    hook.rerender({ userId: null, options });
    // The read still out then finds another entry under its key, so its reply applies nothing.
    forgetResources();
    hook.rerender({ userId: 'u1', token: 't2', options });
    expect(api.sent).toEqual(['t1', 't2']);
    expect(hook.result.current.waiting).toBe(true);
    await api.answer(0, 'before');
    expect(hook.result.current.waiting).toBe(true);
    await api.answer(1, 'again');
    expect(told).toEqual(['shown:again']);
    expect(hook.result.current).toMatchObject({ value: 'again', waiting: false });
  });
});

describe('a copy the health gate held back', () => {
  /** A resource whose value says whether the gate held its read back. */
  function gated() {
    const reads: ((value: string) => void)[] = [];
    const resource: Resource<string> = {
      key: 'showtimes:all',
      read: () => new Promise<string>((resolve) => reads.push(resolve)),
      heldBack: (value) => value === 'held',
    };
    const answer = (i: number, value: string) => act(async () => reads[i]?.(value));
    return { resource, reads, answer };
  }

  // The reports of an unreachable backend are module state and would hold back reads in the next
  // test.
  afterEach(() => resetBackendHealth());

  // Only the first row joins both conditions, a screen that reads on the connection and a copy
  // marked as held, and so gets a second read.
  it.each<[string, ReadWhen, string, number]>([
    ['is read again once the backend answers', { online: 'back' }, 'held', 2],
    ['is not read again by a screen that reads nothing on the connection', {}, 'held', 1],
    ['is not read again when the server answered it', { online: 'back' }, 'fresh', 1],
  ])('%s', async (_name, when, first, reads) => {
    const api = gated();
    const causes: string[] = [];
    reportBackendUnreachable();
    reportBackendUnreachable();
    renderHook(() => useResource(api.resource, { when, onRead: (cause) => causes.push(cause) }));
    await api.answer(0, first);
    // The held reply must not start a read by itself while the backend is still reported
    // unreachable, since another held reply would start the next one.
    expect(api.reads).toHaveLength(1);
    // Another read found the server answering.
    act(() => reportBackendReachable());
    expect(api.reads).toHaveLength(reads);
    expect(causes).toEqual(reads === 2 ? ['shown', 'reachable'] : ['shown']);
  });

  it('is read again when its held reply lands after the backend already answered', async () => {
    const api = gated();
    reportBackendUnreachable();
    reportBackendUnreachable();
    renderHook(() => useResource(api.resource, { when: { online: 'back' } }));
    // The news comes while the read is out, with no held copy yet to read again, so the hook has
    // to look once more when the value lands.
    act(() => reportBackendReachable());
    await api.answer(0, 'held');
    expect(api.reads).toHaveLength(2);
    await api.answer(1, 'programme');
    expect(api.reads).toHaveLength(2);
  });

  it.each<[string, boolean]>([
    ['the health reset before the redraw (as the network provider does)', true],
    ['the redraw before the health reset', false],
  ])('is read from the server when the device comes back online, with %s', async (_name, resetFirst) => {
    /** A read served from the device offline or while the gate holds it back, else by the server. */
    const sent: string[] = [];
    // The connection is fixed in each resource, so a read started before the redraw still answers
    // 'device' even after the health was reset.
    const resourceFor = (online: boolean): Resource<{ from: string }> => ({
      key: 'showtimes:all',
      read: async () => {
        if (!online) return { from: 'device' };
        if (!shouldAttemptRead()) return { from: 'held' };
        sent.push('server');
        return { from: 'server' };
      },
      heldBack: (value) => value.from === 'held',
    });
    reportBackendUnreachable();
    reportBackendUnreachable();
    const hook = renderHook(
      ({ online }: { online: boolean }) => {
        mockNetwork.online = online;
        return useResource(resourceFor(online), { when: { online: 'back' } });
      },
      { initialProps: { online: true } },
    );
    await act(async () => undefined);
    // Two reports are enough for shouldAttemptRead to say no, so the first read never reaches
    // `sent`.
    expect(hook.result.current.value).toEqual({ from: 'held' });
    hook.rerender({ online: false });

    if (resetFirst) {
      act(() => resetBackendHealth());
      hook.rerender({ online: true });
    } else {
      hook.rerender({ online: true });
      // Lets the read of the return finish as 'held' with the gate still closed, so that the reset
      // alone has to bring the read that reaches the server.
      await act(async () => undefined);
      act(() => resetBackendHealth());
    }
    await act(async () => undefined);
    expect(sent).toEqual(['server']);
    expect(hook.result.current.value).toEqual({ from: 'server' });
  });
});
