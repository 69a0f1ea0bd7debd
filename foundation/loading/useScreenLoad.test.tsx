import { act, renderHook } from '@testing-library/react-native';

import { allowImmediateRetry } from '@/foundation/http/backendHealth';

import { useScreenLoad, type LoadContext, type ScreenLoadOptions } from './useScreenLoad';

jest.mock('@/foundation/http/backendHealth', () => ({ allowImmediateRetry: jest.fn() }));
const mockNetwork = { online: true };
jest.mock('@/foundation/network/NetworkProvider', () => ({ useIsOnline: () => mockNetwork.online }));

interface Props {
  key: string;
  online?: boolean;
  options?: Partial<ScreenLoadOptions<string[]>>;
}

/** A screen whose loads each wait to be answered, in any order. */
function setup(initial: Props) {
  const loads: { context: LoadContext<string[]>; key: string; answer: (items: string[] | null) => Promise<void> }[] = [];
  const hook = renderHook(
    (p: Props) => {
      mockNetwork.online = p.online ?? true;
      return useScreenLoad<string[]>({
        key: p.key,
        initial: [],
        isEmpty: (items) => items.length === 0,
        load: (context) =>
          new Promise<void>((resolve) => {
            loads.push({
              context,
              key: p.key,
              answer: (items) =>
                act(async () => {
                  if (items) context.apply(() => items);
                  else context.fail();
                  resolve();
                }),
            });
          }),
        ...p.options,
      });
    },
    { initialProps: initial },
  );
  const kinds = () => loads.map((l) => (l.context.silent ? 'silent' : 'loud'));
  return { hook, loads, kinds };
}

describe('when a screen loads', () => {
  it('loads loudly alone when first shown, loudly on a new key, silently when the device comes back', () => {
    const { hook, kinds } = setup({ key: 'br_suli' });
    expect(kinds()).toEqual(['loud']);
    hook.rerender({ key: 'br_suli' });
    hook.rerender({ key: 'br_kalar' });
    hook.rerender({ key: 'br_kalar', online: false });
    hook.rerender({ key: 'br_kalar', online: true });
    expect(kinds()).toEqual(['loud', 'loud', 'silent']);
  });

  it.each<['change' | 'none', string[]]>([
    ['change', ['loud', 'silent', 'silent']],
    ['none', ['loud']],
  ])('with connectivity loads %s, loads %p as the device goes off and on', (onConnectivity, expected) => {
    const { hook, kinds } = setup({ key: 'k', options: { onConnectivity } });
    hook.rerender({ key: 'k', online: false, options: { onConnectivity } });
    hook.rerender({ key: 'k', online: true, options: { onConnectivity } });
    expect(kinds()).toEqual(expected);
  });

  it('a pull opens the health gate, loads silently and spins until its load ends', async () => {
    const { hook, loads } = setup({ key: 'all' });
    act(() => hook.result.current.refresh());
    expect(allowImmediateRetry).toHaveBeenCalledTimes(1);
    expect(loads[1]?.context.silent).toBe(true);
    expect(hook.result.current.refreshing).toBe(true);
    await loads[1]!.answer(['a']);
    expect(hook.result.current.refreshing).toBe(false);
  });

  it('runs no load while disabled, and is not loading then', () => {
    const { hook, loads } = setup({ key: 'bad id', options: { enabled: false } });
    expect(loads).toHaveLength(0);
    expect(hook.result.current).toMatchObject({ loading: false, loaded: false, data: [] });
  });
});

describe('what a load may show', () => {
  it('shows the placeholder during a loud load only, and the data once it ends', async () => {
    const { hook, loads } = setup({ key: 'k' });
    expect(hook.result.current.status).toBe('loading');
    await loads[0]!.answer(['a']);
    expect(hook.result.current).toMatchObject({ status: 'ready', data: ['a'], loaded: true });
    act(() => hook.result.current.reloadSilently());
    expect(hook.result.current.loading).toBe(false);
    await loads[1]!.answer([]);
    expect(hook.result.current.status).toBe('empty');
  });

  it('drops the answer of a load that a newer one overtook, and everything after the screen went', async () => {
    const { hook, loads } = setup({ key: 'k' });
    act(() => hook.result.current.reloadSilently());
    await loads[1]!.answer(['new']);
    await loads[0]!.answer(['old']);
    expect(hook.result.current.data).toEqual(['new']);
    act(() => hook.result.current.reloadSilently());
    hook.unmount();
    await loads[2]!.answer(['late']);
    expect(hook.result.current.data).toEqual(['new']);
  });

  it('never shows one key\'s data as another\'s, unless key changes are silent', async () => {
    const loud = setup({ key: 'a' });
    await loud.loads[0]!.answer(['from a']);
    loud.hook.rerender({ key: 'b' });
    expect(loud.hook.result.current).toMatchObject({ data: [], loading: true });
    await loud.loads[0]!.answer(['late a']);
    expect(loud.hook.result.current.data).toEqual([]);

    const silent = setup({ key: 'a', options: { keyChange: 'silent' } });
    await silent.loads[0]!.answer(['from a']);
    silent.hook.rerender({ key: 'b', options: { keyChange: 'silent' } });
    expect(silent.loads.map((l) => l.context.silent)).toEqual([false, true]);
    expect(silent.hook.result.current).toMatchObject({ data: ['from a'], loading: false });
    await silent.loads[1]!.answer(['from b']);
    expect(silent.hook.result.current.data).toEqual(['from b']);
  });

  it('clears the failed state when a load starts, and counts a load that throws as failed', async () => {
    const { hook, loads } = setup({ key: 'k' });
    await loads[0]!.answer(null);
    expect(hook.result.current.status).toBe('failed');
    act(() => hook.result.current.reloadSilently());
    expect(hook.result.current.failed).toBe(false);

    const throwing = renderHook(() =>
      useScreenLoad({ key: 'k', initial: 0, load: () => Promise.reject(new Error('boom')) }),
    );
    await act(async () => undefined);
    expect(throwing.result.current).toMatchObject({ failed: true, loading: false });
  });

  it('keeps the saved-copy state a load marks, and lets the screen change its data in place', async () => {
    const { hook, loads } = setup({ key: 'k' });
    await act(async () => loads[0]!.context.markSaved(true, 1234));
    await loads[0]!.answer(['saved']);
    expect(hook.result.current).toMatchObject({ stale: true, cachedAt: 1234 });
    act(() => hook.result.current.change((items) => [...items, 'mine']));
    expect(hook.result.current.data).toEqual(['saved', 'mine']);
  });
});
