/*
 * Drives useScreenLoad with a resource whose reads end only when a case answers them, so that each
 * case decides which read ends first. Reads are numbered in the order they began and are answered
 * by that number, in turn or late. The causes gathered through `onRead` tell why a read started,
 * while the hook's result tells what the screen would show: placeholder, spinner, failed state and
 * value. The store is emptied after each case, since a copy kept under one key could otherwise be
 * served to a later case that uses the same key.
 */
import { act, renderHook } from '@testing-library/react-native';

import { allowImmediateRetry, reportBackendReachable, reportBackendUnreachable, resetBackendHealth } from '@/foundation/http/backendHealth';
import { forgetResources, type Resource } from '@/foundation/resources/resourceStore';

import { useScreenLoad, type ScreenLoadOptions } from './useScreenLoad';

// Only the retry call is replaced, so that it can be counted. The rest of the module stays real,
// as the last group of cases moves the health state itself.
jest.mock('@/foundation/http/backendHealth', () => ({ ...jest.requireActual('@/foundation/http/backendHealth'), allowImmediateRetry: jest.fn() }));
/**
 * The `mock` prefix lets the hoisted factory below name this variable. The factory's arrow reads
 * it on each call, so a value set just before the hook runs reaches that very render.
 */
const mockNetwork = { online: true };
jest.mock('@/foundation/network/NetworkProvider', () => ({ useIsOnline: () => mockNetwork.online }));

/** A list that is empty (null) when the read found nothing. */
type Items = string[] | null;

interface Props {
  key: string | null;
  online?: boolean;
  options?: ScreenLoadOptions<Items>;
}

/** A screen whose reads each wait to be answered, in any order; `causes` lists why each began. */
function setup(initial: Props) {
  const answers: { key: string; answer: (items: Items | Error) => Promise<void> }[] = [];
  const causes: string[] = [];
  // Builds a new object at each render. A repeated render with an equal key must therefore begin
  // no read, which the first case checks.
  const resourceFor = (key: string): Resource<Items> => ({
    key,
    // A list the health gate held back, in place of the server's.
    heldBack: (items) => items?.[0] === 'held',
    read: () =>
      new Promise<Items>((resolve, reject) => {
        // Stored when the read begins, not when it ends, so an index is the read's place in the
        // order of starting.
        answers.push({
          key,
          // The async act waits for the promise's followers and the state they set, so a case can
          // check the result right after awaiting an answer.
          answer: (items) =>
            act(async () => {
              if (items instanceof Error) reject(items);
              else resolve(items);
            }),
        });
      }),
  });
  const hook = renderHook(
    (p: Props) => {
      mockNetwork.online = p.online ?? true;
      return useScreenLoad(p.key === null ? null : resourceFor(p.key), {
        // Stands before the spread, so a case may replace it; `onRead` stands after it, so the
        // list of causes stays complete whatever options are given.
        failedWhen: (items) => items === null,
        ...p.options,
        onRead: (cause) => causes.push(cause),
      });
    },
    { initialProps: initial },
  );
  const answer = (i: number, items: Items | Error) => {
    const read = answers[i];
    // Answering a read that never began fails the case here, with its number, rather than as an
    // unclear error further on.
    if (!read) throw new Error(`no read ${i}`);
    return read.answer(items);
  };
  return { hook, answer, answers, causes };
}

afterEach(() => forgetResources());

describe('when a screen reads', () => {
  it('reads as it comes and on a new key, and quietly when the device comes back', () => {
    const options = { when: { online: 'back' as const } };
    const { hook, causes } = setup({ key: 'br_suli', options });
    expect(causes).toEqual(['shown']);
    hook.rerender({ key: 'br_suli', options });
    hook.rerender({ key: 'br_kalar', options });
    // Going offline begins no read; only the return does. Five renders thus give three causes: two
    // for the keys and one for the return.
    hook.rerender({ key: 'br_kalar', online: false, options });
    hook.rerender({ key: 'br_kalar', online: true, options });
    expect(causes).toEqual(['shown', 'shown', 'online']);
  });

  it('a pull opens the health gate, reads quietly and spins until its read ends', async () => {
    const { hook, answer, causes } = setup({ key: 'all' });
    await answer(0, ['a']);
    act(() => hook.result.current.refresh());
    expect(allowImmediateRetry).toHaveBeenCalledTimes(1);
    expect(causes.at(-1)).toBe('pull');
    // A pull adds to the count of pulls and not to that of waited-for reads, so the spinner turns
    // while the value stays in view without a placeholder.
    expect(hook.result.current).toMatchObject({ refreshing: true, loading: false });
    await answer(1, ['b']);
    expect(hook.result.current.refreshing).toBe(false);
  });

  it('a retry opens the health gate too, before its read', () => {
    const { hook, causes } = setup({ key: 'all' });
    // Starts the count from nothing, so that the pull in the case above cannot add to the one call
    // expected here.
    jest.mocked(allowImmediateRetry).mockClear();
    act(() => hook.result.current.reload());
    expect(allowImmediateRetry).toHaveBeenCalledTimes(1);
    expect(causes.at(-1)).toBe('retry');
  });

  it('reads nothing without a resource, and is not loading then', () => {
    const { hook, answers } = setup({ key: null });
    expect(answers).toHaveLength(0);
    expect(hook.result.current).toMatchObject({ loading: false, failed: false, value: undefined });
  });
});

describe('a read that something overtakes', () => {
  it.each<[string, 'refresh' | 'reload', 'refreshing' | 'loading']>([
    ['the pull\'s spinner', 'refresh', 'refreshing'],
    ['a retry\'s placeholder', 'reload', 'loading'],
  ])('ends %s when the key changes while the read is out, and the new key waits on its own read alone', async (_name, ask, flag) => {
    const { hook, answer } = setup({ key: 'br_a' });
    await answer(0, ['a']);
    act(() => hook.result.current[ask]());
    expect(hook.result.current[flag]).toBe(true);
    hook.rerender({ key: 'br_b' });
    // Only the spinner is checked at this point: the new key's own first read is out, so the
    // placeholder stands in both rows for that reason.
    expect(hook.result.current.refreshing).toBe(false);
    // Numbers run on across keys: 0 is the first read of br_a, 1 the pull or retry, 2 the first
    // read of br_b.
    await answer(2, ['b']);
    expect(hook.result.current).toMatchObject({ loading: false, refreshing: false, value: ['b'] });
    // The overtaken read ends late: nothing comes back.
    await answer(1, null);
    expect(hook.result.current).toMatchObject({ loading: false, refreshing: false, failed: false });
  });

  it('waits afresh when the same key comes back (signed out and in again), not on the read before', async () => {
    const { hook, answer, causes } = setup({ key: 'home:profile:u1' });
    hook.rerender({ key: null });
    // Sign-out forgets the customer's copies, and the read still out with them.
    forgetResources();
    hook.rerender({ key: 'home:profile:u1' });
    // The second 'shown' proves that a new read began, although the first, for an equal key, was
    // never answered. The key alone could not tell the two visits apart.
    expect(causes).toEqual(['shown', 'shown']);
    await answer(1, ['layla']);
    expect(hook.result.current).toMatchObject({ loading: false, value: ['layla'] });
    // The first read's failure belongs to the key's visit before.
    await answer(0, null);
    expect(hook.result.current).toMatchObject({ loading: false, failed: false });
  });
});

describe('what a read may show', () => {
  it('shows the placeholder while a read the customer waits for is out, and the value once it ends', async () => {
    const { hook, answer } = setup({ key: 'k' });
    expect(hook.result.current.loading).toBe(true);
    await answer(0, ['a']);
    expect(hook.result.current).toMatchObject({ loading: false, value: ['a'] });
    // A retry is waited for, a read of the screen's own is not.
    act(() => hook.result.current.reload());
    expect(hook.result.current.loading).toBe(true);
    await answer(1, ['b']);
    // A poll is not among the default waited-for causes ('shown' and 'retry'), so it is not
    // counted and the value stays. `void` makes the callback return nothing, which keeps act
    // synchronous.
    act(() => void hook.result.current.read('poll'));
    expect(hook.result.current.loading).toBe(false);
  });

  it('never shows one key\'s value as another\'s', async () => {
    const { hook, answer } = setup({ key: 'a' });
    await answer(0, ['from a']);
    hook.rerender({ key: 'b' });
    expect(hook.result.current).toMatchObject({ value: undefined, loading: true });
    await answer(1, ['from b']);
    expect(hook.result.current.value).toEqual(['from b']);
  });

  it('fails on a read the customer waits for, clears when any read starts, and counts a read that throws as failed', async () => {
    const { hook, answer } = setup({ key: 'k' });
    await answer(0, null);
    expect(hook.result.current.failed).toBe(true);
    // Coming back online is a quiet cause, yet it clears the failure as it starts, because
    // `clearsOn` is 'any' by default.
    act(() => void hook.result.current.read('online'));
    expect(hook.result.current.failed).toBe(false);
    // A quiet read's failure is not reported.
    await answer(1, null);
    expect(hook.result.current.failed).toBe(false);
    act(() => hook.result.current.reload());
    await answer(2, new Error('boom'));
    expect(hook.result.current).toMatchObject({ failed: true, threw: true, loading: false });
  });

  // Both rows end as failed, by different ways. With `failsOn` 'any' the poll clears the first
  // failure at its start and then sets its own; with `clearsOn` 'loud' the first failure stands
  // throughout and the poll's is not recorded.
  it.each<[string, ScreenLoadOptions<Items>, boolean, boolean]>([
    ['any read may fail', { failsOn: 'any' }, true, true],
    ['only waited-for reads clear', { clearsOn: 'loud' }, false, true],
  ])('when %s, a quiet read after a failure keeps it (%p) and reports its own (%p)', async (_name, options, clearedAtStart, failedAfter) => {
    const { hook, answer } = setup({ key: 'k', options });
    await answer(0, null);
    act(() => void hook.result.current.read('poll'));
    expect(hook.result.current.failed).toBe(!clearedAtStart);
    await answer(1, null);
    expect(hook.result.current.failed).toBe(failedAfter);
  });

  it('ends the failed state when a value that is no failure shows, whoever read it', async () => {
    // With 'loud' the poll does not clear the failure as it starts, so only the good value it
    // brings can end the failed state.
    const { hook, answer } = setup({ key: 'k', options: { clearsOn: 'loud' } });
    await answer(0, null);
    act(() => void hook.result.current.read('poll'));
    await answer(1, ['list']);
    expect(hook.result.current).toMatchObject({ failed: false, value: ['list'] });
  });
});

describe('a read standing in for one the health gate held back', () => {
  // The health state is real here and outlives a case, so it is put back for the next one.
  afterEach(() => resetBackendHealth());

  it.each<[string, boolean, boolean]>([
    ['the backend answered while the held read was out, so the stand-in follows it at once', true, true],
    ['the backend answers only after the held load had ended', false, false],
  ])('is waited for when %s: %p', async (_name, answeredFirst, waited) => {
    reportBackendUnreachable();
    reportBackendUnreachable();
    const { hook, answer, causes } = setup({ key: 'k', options: { when: { online: 'back' } } });
    // Reported while read 0 is still out. The held reply then shows before that read is counted as
    // ended, so the read standing in for it is counted as waited for too.
    if (answeredFirst) act(() => reportBackendReachable());
    await answer(0, ['held']);
    // In this row the held list has ended its load and the count is back at zero, so the later
    // read is quiet and puts no placeholder over the list.
    if (!answeredFirst) {
      expect(hook.result.current.loading).toBe(false);
      act(() => reportBackendReachable());
    }
    expect(causes).toEqual(['shown', 'reachable']);
    expect(hook.result.current).toMatchObject({ loading: waited, value: ['held'] });
    await answer(1, ['fresh']);
    expect(hook.result.current).toMatchObject({ loading: false, value: ['fresh'] });
  });
});
