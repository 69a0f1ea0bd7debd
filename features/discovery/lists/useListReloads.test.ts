/*
 * Rerenders the hook with a `loadAll` whose promise stays pending until the test settles it. The
 * recorded calls then show the order of the loads and whether each was silent, and the pull can be
 * watched while its load is still out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { allowImmediateRetry } from '@/foundation/http/backendHealth';
import { useListReloads } from './useListReloads';

jest.mock('@/foundation/http/backendHealth', () => ({ allowImmediateRetry: jest.fn() }));

function setup(initial: { key: string; online: boolean }) {
  // Holds the resolver of the newest load, as each call to `loadAll` replaces it; before the first
  // call it does nothing.
  let finish: () => void = () => undefined;
  const loadAll = jest.fn(
    (_silent: boolean) =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  const hook = renderHook((p: { key: string; online: boolean }) => useListReloads(loadAll, p.key, p.online), {
    initialProps: initial,
  });
  // The arrow reads `finish` when called, after later loads have replaced it. The async act also
  // flushes the `finally` that clears `refreshing`.
  return { loadAll, hook, finish: () => act(async () => finish()) };
}

describe('useListReloads', () => {
  it('loads loudly alone when first shown online, and loudly again when the key changes', () => {
    const { loadAll, hook } = setup({ key: 'br_suli', online: true });
    expect(loadAll.mock.calls).toEqual([[false]]);
    hook.rerender({ key: 'br_suli', online: true });
    expect(loadAll).toHaveBeenCalledTimes(1);
    hook.rerender({ key: 'br_kalar', online: true });
    expect(loadAll.mock.calls).toEqual([[false], [false]]);
  });

  it('loads silently each time the device comes back online', () => {
    const { loadAll, hook } = setup({ key: 'all', online: false });
    hook.rerender({ key: 'all', online: true });
    hook.rerender({ key: 'all', online: false });
    hook.rerender({ key: 'all', online: true });
    // The first showing is loud even offline; going offline adds no call.
    expect(loadAll.mock.calls).toEqual([[false], [true], [true]]);
  });

  it('a pull opens the health gate, loads silently and spins until its load ends', async () => {
    const { loadAll, hook, finish } = setup({ key: 'all', online: true });
    act(() => hook.result.current.refresh());
    expect(allowImmediateRetry).toHaveBeenCalledTimes(1);
    expect(loadAll).toHaveBeenLastCalledWith(true);
    expect(hook.result.current.refreshing).toBe(true);
    await finish();
    expect(hook.result.current.refreshing).toBe(false);
  });
});
