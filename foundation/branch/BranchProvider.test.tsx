/*
 * Runs the branch provider through its hook against a fake API, a fake nearest-branch lookup and a
 * switchable online flag. The cases follow one decision: which branch is in force, given the
 * stored choice, how it was made, the list and the nearest branch. Others cover what happens when
 * the list is late, malformed, failed or missing. Memory, storage and server health outlive a
 * single test, so each one starts by clearing them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { reportBackendReachable, resetBackendHealth } from '@/foundation/http/backendHealth';
import { forgetResources } from '@/foundation/resources/resourceStore';
import { BRANCH_SELECTED_KEY, BRANCH_SOURCE_KEY } from '@/foundation/storage/storageKeys';
import { mockApi } from '@/testing/testApi';
import { BranchProvider, useBranch } from './BranchProvider';
import { locateNearestBranch } from './nearestBranch';

jest.mock('./nearestBranch', () => ({ locateNearestBranch: jest.fn() }));
/**
 * Jest lifts the mock factory above this declaration and lets it refer to outer variables only if
 * their names start with "mock". The flag is read at each call, so a test can change it and
 * rerender.
 */
let mockOnline = true;
jest.mock('@/foundation/network/NetworkProvider', () => ({ useIsOnline: () => mockOnline }));

const nearest = jest.mocked(locateNearestBranch);
const SULI = { id: 'br_suli', name: 'Vantora Sulaymaniyah' };
const KIRKUK = { id: 'br_kirkuk', name: 'Vantora Kirkuk', address: 'Baghdad Road' };
/**
 * The null address is deliberate: the first test expects it to come out as undefined.
 */
const KALAR = { id: 'br_kalar', name: 'Vantora Kalar', address: null };
const THREE = [SULI, KIRKUK, KALAR];

const wrapper = ({ children }: { children: ReactNode }) => <BranchProvider>{children}</BranchProvider>;

/**
 * Returns once `ready` is true, meaning the first load has ended, well or badly. Tests that look
 * at the time before that render the hook themselves.
 */
async function start() {
  const hook = renderHook(useBranch, { wrapper });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

/**
 * The pairs come back in the order the keys are asked for: the branch id first, then how it was
 * chosen.
 */
const storedChoice = async () => AsyncStorage.multiGet([BRANCH_SELECTED_KEY, BRANCH_SOURCE_KEY]);
const store = (id: string, source: string) =>
  AsyncStorage.multiSet([
    [BRANCH_SELECTED_KEY, id],
    [BRANCH_SOURCE_KEY, source],
  ]);

beforeEach(async () => {
  // A fresh app: no list read by an earlier test is held in memory.
  forgetResources();
  // Server health is also kept outside the component, so a failure counted in one test would carry
  // into the next.
  resetBackendHealth();
  await AsyncStorage.clear();
  mockOnline = true;
  // Drops earlier calls and results; the default stands for a lookup that found no nearest branch.
  nearest.mockReset().mockResolvedValue(undefined);
});

describe('BranchProvider', () => {
  it('asks on first start with three branches and no nearest branch', async () => {
    mockApi({ 'GET /api/branches': { json: THREE } });
    const { result } = await start();
    await waitFor(() => expect(nearest).toHaveBeenCalledTimes(1));
    expect(result.current).toMatchObject({ needsChoice: true, suggestedId: undefined, branch: undefined });
    expect(result.current.branches.map((b) => b.id)).toEqual(['br_suli', 'br_kirkuk', 'br_kalar']);
    expect(result.current.branches[2]?.address).toBeUndefined();
  });

  it('suggests the nearest branch, and a choice stores it as explicit', async () => {
    nearest.mockResolvedValue('br_kirkuk');
    mockApi({ 'GET /api/branches': { json: THREE } });
    const { result } = await start();
    await waitFor(() => expect(result.current.suggestedId).toBe('br_kirkuk'));
    // The state changes within this act, so the next line can check it directly, while the write
    // to storage is asynchronous and has to be waited for.
    act(() => result.current.select('br_kirkuk'));
    expect(result.current).toMatchObject({ needsChoice: false, branch: KIRKUK });
    await waitFor(async () =>
      expect(await storedChoice()).toEqual([
        [BRANCH_SELECTED_KEY, 'br_kirkuk'],
        [BRANCH_SOURCE_KEY, 'explicit'],
      ]),
    );
  });

  it('chooses and stores the only branch by itself', async () => {
    mockApi({ 'GET /api/branches': { json: [KIRKUK] } });
    const { result } = await start();
    await waitFor(() => expect(result.current.branch?.id).toBe('br_kirkuk'));
    expect(result.current.needsChoice).toBe(false);
    // The source is 'auto' because the customer made no choice, which leaves the provider free to
    // move it later.
    await waitFor(async () => expect((await storedChoice())[1]).toEqual([BRANCH_SOURCE_KEY, 'auto']));
  });

  it('keeps an explicit choice without looking up the nearest branch', async () => {
    await store('br_suli', 'explicit');
    mockApi({ 'GET /api/branches': { json: THREE } });
    const { result } = await start();
    await waitFor(() => expect(result.current.branch?.id).toBe('br_suli'));
    // An explicit choice settles the matter, so the lookup is not even started.
    expect(nearest).not.toHaveBeenCalled();
  });

  it('moves an automatic choice to the nearest branch', async () => {
    // Same stored id as in the test before; only the source differs, and that alone allows the
    // move.
    await store('br_suli', 'auto');
    nearest.mockResolvedValue('br_kirkuk');
    mockApi({ 'GET /api/branches': { json: THREE } });
    const { result } = await start();
    await waitFor(() => expect(result.current.branch?.id).toBe('br_kirkuk'));
    await waitFor(async () =>
      expect(await storedChoice()).toEqual([
        [BRANCH_SELECTED_KEY, 'br_kirkuk'],
        [BRANCH_SOURCE_KEY, 'auto'],
      ]),
    );
  });

  it('forgets a stored branch that left the list and asks again', async () => {
    await store('br_closed', 'explicit');
    nearest.mockResolvedValue('br_suli');
    mockApi({ 'GET /api/branches': { json: [SULI, KIRKUK] } });
    const { result } = await start();
    await waitFor(() => expect(result.current.suggestedId).toBe('br_suli'));
    expect(result.current.needsChoice).toBe(true);
    // Both keys are cleared together, so no source is left behind without its branch.
    expect(await storedChoice()).toEqual([
      [BRANCH_SELECTED_KEY, null],
      [BRANCH_SOURCE_KEY, null],
    ]);
  });

  it('keeps a stored choice while no list is known, and loads again on coming online', async () => {
    await store('br_suli', 'explicit');
    mockOnline = false;
    const api = mockApi({ 'GET /api/branches': { json: THREE } });
    const { result, rerender } = await start();
    // Without a list nothing shows whether the stored id still exists, so it is neither dropped
    // nor asked about again.
    expect(result.current).toMatchObject({ needsChoice: false, branch: undefined, branches: [] });
    expect(api.calls).toHaveLength(0);
    expect((await storedChoice())[0]).toEqual([BRANCH_SELECTED_KEY, 'br_suli']);

    mockOnline = true;
    // Changing the variable does not wake React; the rerender makes the provider read the flag
    // again and start the load.
    rerender({});
    await waitFor(() => expect(result.current.branch?.id).toBe('br_suli'));
  });

  it('resolves a stored choice against the saved list at once, before the server answers', async () => {
    await store('br_kirkuk', 'explicit');
    await AsyncStorage.setItem('vtr:cache:branches:list', JSON.stringify({ v: THREE, exp: 0, at: 1 }));
    // The request never answers, so the branch can only come from the saved copy.
    mockApi({ 'GET /api/branches': 'hang' });
    const hook = renderHook(useBranch, { wrapper });
    expect(hook.result.current.resolving).toBe(true);
    await waitFor(() => expect(hook.result.current.branch?.id).toBe('br_kirkuk'));
    // Still waiting for the server, yet the branch in force is known.
    expect(hook.result.current).toMatchObject({ resolving: false, ready: false });
  });

  it('is resolving until the first load ends when nothing is stored', async () => {
    let answer: (() => void) | undefined;
    // Holds the reply back until the test calls `answer`, which keeps the first load open long
    // enough to look at `resolving`.
    mockApi({ 'GET /api/branches': () => new Promise((resolve) => (answer = () => resolve({ json: THREE }))) });
    const hook = renderHook(useBranch, { wrapper });
    await waitFor(() => expect(answer).toBeDefined());
    expect(hook.result.current.resolving).toBe(true);
    await act(async () => answer?.());
    expect(hook.result.current).toMatchObject({ resolving: false, ready: true, branch: undefined, needsChoice: true });
  });

  // One bad entry spoils the whole list: in the second and fourth rows a good branch stands beside
  // the bad one, and neither is taken. Half a surrogate pair is a string to JavaScript but not
  // well-formed Unicode text.
  it.each([
    ['an object instead of a list', { branches: THREE }],
    ['a branch without a name', [SULI, { id: 'br_kirkuk' }]],
    ['an id that is not text', [{ id: 7, name: 'Vantora Kirkuk' }]],
    ['an id holding half a surrogate pair', [SULI, { id: 'br_\uD800', name: 'Vantora Kirkuk' }]],
  ])('treats %s as no list, without caching it or dropping the saved one', async (_label, reply) => {
    mockApi({ 'GET /api/branches': { json: THREE } });
    // The first mount loads the good list and leaves a copy behind; the second then meets the bad
    // reply with that copy to fall back on.
    const first = await start();
    await waitFor(() => expect(first.result.current.branches).toHaveLength(3));
    first.unmount();

    mockApi({ 'GET /api/branches': { json: reply } });
    const { result } = await start();
    // The saved copy of the good list is served instead.
    await waitFor(() => expect(result.current.branches.map((b) => b.id)).toEqual(['br_suli', 'br_kirkuk', 'br_kalar']));
    expect(JSON.parse((await AsyncStorage.getItem('vtr:cache:branches:list')) ?? 'null').v).toHaveLength(3);
  });

  it('is ready with an empty list when a bad reply meets no saved copy', async () => {
    mockApi({ 'GET /api/branches': { json: [{ name: 'Vantora Kalar' }] } });
    const { result } = await start();
    // A bad reply still ends the load, so `ready` turns true, and with no branches there is
    // nothing to ask the customer.
    expect(result.current).toMatchObject({ branches: [], needsChoice: false });
    expect(await AsyncStorage.getItem('vtr:cache:branches:list')).toBeNull();
  });

  describe('with no list after a start the server failed, and nothing saved', () => {
    it('reads the list again once a read finds the server answering, and the stored cinema is in force at once', async () => {
      await store('br_suli', 'explicit');
      // The handler reads this flag on every request, so changing it alters the next answer
      // without setting up the API again.
      const server = { failing: true };
      const api = mockApi({ 'GET /api/branches': () => (server.failing ? { status: 500, json: {} } : { json: THREE }) });
      const { result } = await start();
      expect(result.current).toMatchObject({ branches: [], branch: undefined, needsChoice: false, resolving: false });
      expect((await storedChoice())[0]).toEqual([BRANCH_SELECTED_KEY, 'br_suli']);

      // One failure is short of counting the server unreachable: an answer changes no state of it.
      server.failing = false;
      // Stands for any other read that got through; it is the cue to try the failed list again.
      act(() => reportBackendReachable());
      await waitFor(() => expect(result.current.branch?.id).toBe('br_suli'));
      expect(result.current.branches).toHaveLength(3);
      // One request failed at the start and one followed the cue; a third would mean the provider
      // keeps asking.
      expect(api.to('GET /api/branches')).toHaveLength(2);
    });

    it('does not read again a list the server answered without one', async () => {
      // Unlike the 500 above, a 404 counts as the server's answer, so hearing that the server is
      // reachable gives no reason to repeat the request.
      const api = mockApi({ 'GET /api/branches': { status: 404, json: { error: 'not_found' } } });
      const { result } = await start();
      act(() => reportBackendReachable());
      // An empty async act lets pending effects and promise callbacks run, so a second request
      // would have been made before the count below.
      await act(async () => undefined);
      expect(result.current.branches).toEqual([]);
      expect(api.to('GET /api/branches')).toHaveLength(1);
    });
  });

  it('fails outside its provider', () => {
    // React logs an error thrown while rendering; the spy keeps that expected message out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useBranch)).toThrow('useBranch must be used inside BranchProvider');
  });
});
