import { useCallback, useEffect, useRef, useState } from 'react';

import { allowImmediateRetry } from '@/foundation/http/backendHealth';
import { useIsOnline } from '@/foundation/network/NetworkProvider';

import { useLatestLoad } from './loadTracker';

// The one way a screen loads its data. The hook owns when loads run (first showing, a change
// of what the screen shows, coming back online, a pull, the screen's own triggers), which of
// them may still apply their results (only the newest, and none once the screen has gone),
// and the states every screen shows: loading, refreshing, failed, empty and the saved copy.
// What one load reads and how its results change the screen's data is the screen's own.

export interface LoadContext<T> {
  /** A silent load shows no placeholder; the screen decides whether it may report a failure. */
  silent: boolean;
  /** Changes the shown data, while this load is still the newest. */
  apply(change: (shown: T) => T): void;
  /** Whether the shown data is a saved copy, and when it was stored. */
  markSaved(stale: boolean, cachedAt: number | null): void;
  /** Sets the failed state (every load clears it when it starts). */
  fail(): void;
  /** True until a newer load starts or the screen goes away. */
  isCurrent(): boolean;
}

export interface ScreenLoadOptions<T> {
  /** What the screen shows data for (a film, a branch, a customer). */
  key: string;
  /** The data before anything is loaded for a key. */
  initial: T;
  load: (context: LoadContext<T>) => Promise<void>;
  /**
   * What a change of key does: "loud" (the default) drops the data of the old key and loads
   * with the placeholder; "silent" keeps the data shown until the new key's load replaces it.
   */
  keyChange?: 'loud' | 'silent';
  /**
   * Silent loads when the connectivity changes: whenever the device comes back online (the
   * default), on every change either way, or never.
   */
  onConnectivity?: 'reconnect' | 'change' | 'none';
  /** Without it no load runs: the screen stays on its initial data, not loading. */
  enabled?: boolean;
  /** Whether loaded data counts as empty, for `status`. */
  isEmpty?: (data: T) => boolean;
}

export type LoadStatus = 'loading' | 'failed' | 'empty' | 'ready';

export interface ScreenLoad<T> {
  data: T;
  /** A loud load is running: the screen shows its placeholder. */
  loading: boolean;
  /** A pull is running. */
  refreshing: boolean;
  failed: boolean;
  /** The data is a saved copy, stored at `cachedAt`. */
  stale: boolean;
  cachedAt: number | null;
  /** Whether any load has applied data for this key. */
  loaded: boolean;
  status: LoadStatus;
  /** A loud load (a retry). */
  reload: () => void;
  /** A pull: the next read skips the health cool-off, and the load is silent. */
  refresh: () => void;
  /** A silent load (the screen's own triggers: a clock, an event, the app coming back). */
  reloadSilently: () => void;
  /** Changes the shown data outside a load (what the customer did on the screen). */
  change: (change: (shown: T) => T) => void;
}

interface Shown<T> {
  key: string;
  data: T;
  loaded: boolean;
  failed: boolean;
  stale: boolean;
  cachedAt: number | null;
}

const nothingFor = <T,>(key: string, initial: T): Shown<T> => ({
  key,
  data: initial,
  loaded: false,
  failed: false,
  stale: false,
  cachedAt: null,
});

export function useScreenLoad<T>(options: ScreenLoadOptions<T>): ScreenLoad<T> {
  const { key, initial, keyChange = 'loud', onConnectivity = 'reconnect', enabled = true } = options;
  const online = useIsOnline();
  const tracker = useLatestLoad();
  const [shown, setShown] = useState<Shown<T>>(() => nothingFor(key, initial));
  const [loading, setLoading] = useState(enabled);
  const [refreshing, setRefreshing] = useState(false);

  // The latest options, so that triggers always run the screen's current load.
  const latest = useRef(options);
  latest.current = options;

  const run = useCallback(
    async (silent: boolean) => {
      const { key: forKey, initial: start, load, enabled: on = true, keyChange: change = 'loud' } = latest.current;
      if (!on) return;
      const isCurrent = tracker.begin();
      // Data shown for another key is never shown as this key's, unless key changes keep it.
      const own = (prev: Shown<T>): Shown<T> =>
        prev.key === forKey ? prev : change === 'silent' ? { ...prev, key: forKey } : nothingFor(forKey, start);
      const update = (next: (prev: Shown<T>) => Shown<T>) => {
        if (isCurrent()) setShown((prev) => next(own(prev)));
      };
      if (!silent) setLoading(true);
      update((prev) => ({ ...prev, failed: false }));
      const context: LoadContext<T> = {
        silent,
        apply: (changeData) => update((prev) => ({ ...prev, data: changeData(prev.data), loaded: true })),
        markSaved: (stale, cachedAt) => update((prev) => ({ ...prev, stale, cachedAt })),
        fail: () => update((prev) => ({ ...prev, failed: true })),
        isCurrent,
      };
      try {
        await load(context);
      } catch {
        // A load that throws has failed like any other.
        context.fail();
      }
      if (isCurrent()) setLoading(false);
    },
    [tracker],
  );

  const firstKey = useRef(true);
  useEffect(() => {
    if (!enabled) {
      tracker.stop();
      setLoading(false);
      return;
    }
    const loud = firstKey.current || keyChange === 'loud';
    firstKey.current = false;
    void run(!loud);
  }, [key, enabled, keyChange, run, tracker]);

  const wasOnline = useRef(online);
  useEffect(() => {
    const changed = online !== wasOnline.current;
    wasOnline.current = online;
    if (!changed || onConnectivity === 'none') return;
    if (online || onConnectivity === 'change') void run(true);
  }, [online, onConnectivity, run]);

  const change = useCallback((next: (shown: T) => T) => {
    setShown((prev) => (prev.key === latest.current.key ? { ...prev, data: next(prev.data) } : prev));
  }, []);
  const reload = useCallback(() => void run(false), [run]);
  const reloadSilently = useCallback(() => void run(true), [run]);
  const refresh = useCallback(() => {
    allowImmediateRetry();
    setRefreshing(true);
    void run(true).finally(() => setRefreshing(false));
  }, [run]);

  const current = shown.key === key || keyChange === 'silent' ? shown : nothingFor(key, initial);
  // A new key's loud load starts in an effect; until then the placeholder already stands in.
  const waiting = loading || (enabled && keyChange === 'loud' && shown.key !== key);
  const status: LoadStatus = waiting
    ? 'loading'
    : current.failed
      ? 'failed'
      : current.loaded && options.isEmpty?.(current.data)
        ? 'empty'
        : 'ready';
  return {
    data: current.data,
    loading: waiting,
    refreshing,
    failed: current.failed,
    stale: current.stale,
    cachedAt: current.cachedAt,
    loaded: current.loaded,
    status,
    reload,
    refresh,
    reloadSilently,
    change,
  };
}
