import { useCallback, useEffect, useRef, useState } from 'react';

import { allowImmediateRetry } from '@/foundation/http/backendHealth';
import type { Resource } from '@/foundation/resources/resourceStore';
import { useResource, type ReadCause, type ResourceReader, type UseResourceOptions } from '@/foundation/resources/useResource';

// The screen-facing half of a resource: over the store's copy and the moments the screen reads
// at (`useResource`), the states a screen shows: the placeholder while the customer waits, the
// pull's spinner, and the failed state, each screen saying which reads the customer waits for
// and which may report a failure. The saved-copy flags travel in the resource's own value.

export interface ScreenLoadOptions<R> extends UseResourceOptions<R> {
  /** The reads the customer waits for: the placeholder stands while one is out. Default: the first read and a retry. */
  loud?: readonly ReadCause[];
  /** Whether a reply, or the value shown, counts as failed; a read that threw (undefined) always does. */
  failedWhen?: (reply: R) => boolean;
  /** Which reads may set the failed state: those the customer waits for (the default) or any. */
  failsOn?: 'loud' | 'any';
  /** Which reads clear it as they start: any (the default) or only those the customer waits for. */
  clearsOn?: 'loud' | 'any';
  /**
   * Once something is shown, a new key does not bring the placeholder back: the value shown
   * before stays while the new key's first read is out, and its reply, whatever it is, replaces it.
   */
  keepsShown?: boolean;
}

export interface ScreenLoad<R> extends ResourceReader<R> {
  /** The placeholder: nothing to show yet, or a read the customer waits for is out. */
  loading: boolean;
  /** A pull is out. */
  refreshing: boolean;
  /** A read that may report it failed, and nothing shown since says otherwise. */
  failed: boolean;
  /** The failed read threw rather than answering. */
  threw: boolean;
  /** A read the customer waits for (a retry). */
  reload: () => void;
  /** A pull: the next read skips the health cool-off; its spinner turns until the read ends. */
  refresh: () => void;
}

const DEFAULT_LOUD: readonly ReadCause[] = ['shown', 'retry'];
const nothingFailed = () => false;

interface Failure {
  key: string;
  threw: boolean;
}

export function useScreenLoad<R>(resource: Resource<R> | null, options: ScreenLoadOptions<R> = {}): ScreenLoad<R> {
  const key = resource?.key ?? '';
  const [failure, setFailure] = useState<Failure | null>(null);
  // The reads the customer waits for that are out, counted for the key they were made for.
  const [loud, setLoud] = useState({ key, out: 0 });
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ options, key });
  latest.current = { options, key };

  const onRead = useCallback((cause: ReadCause, reply: Promise<R | undefined>) => {
    const { options: now, key: forKey } = latest.current;
    const { failedWhen = nothingFailed, failsOn = 'loud', clearsOn = 'any', onRead: screensOwn } = now;
    const isLoud = (now.loud ?? DEFAULT_LOUD).includes(cause);
    if (isLoud || clearsOn === 'any') setFailure(null);
    if (isLoud) setLoud((prev) => ({ key: forKey, out: (prev.key === forKey ? prev.out : 0) + 1 }));
    if (cause === 'pull') setRefreshing(true);
    void reply.then((value) => {
      if (isLoud) setLoud((prev) => (prev.key === forKey ? { key: forKey, out: Math.max(0, prev.out - 1) } : prev));
      if (cause === 'pull') setRefreshing(false);
      if ((isLoud || failsOn === 'any') && (value === undefined || failedWhen(value))) setFailure({ key: forKey, threw: value === undefined });
    });
    screensOwn?.(cause, reply);
  }, []);
  const reader = useResource(resource, { when: options.when, onRead });
  const { read } = reader;
  const value = useShownBefore(reader.value, options.keepsShown === true);

  // A value shown that is no failure, whoever's read brought it, ends the failed state.
  useEffect(() => {
    if (value !== undefined && !(latest.current.options.failedWhen ?? nothingFailed)(value)) setFailure(null);
  }, [value]);

  const reload = useCallback(() => void read('retry'), [read]);
  const refresh = useCallback(() => pullTogether([{ read }]), [read]);

  const failed = failure !== null && failure.key === key;
  const waiting = reader.waiting && value === undefined;
  return {
    ...reader,
    value,
    waiting,
    loading: waiting || (loud.key === key && loud.out > 0),
    refreshing,
    failed,
    threw: failed && failure.threw,
    reload,
    refresh,
  };
}

/** Several reads a screen loads together, shown as one load. */
export interface LoadsTogether {
  /** The placeholder: one of them is waited for. */
  loading: boolean;
  /** A pull is out for one of them. */
  refreshing: boolean;
  /** A retry of each. */
  reload: () => void;
  /**
   * A pull of each: the health gate opens once, before them, so that while the backend is
   * unreachable the first of them goes out and the rest are served from their saved copies.
   */
  refresh: () => void;
}

export function loadsTogether(loads: readonly ScreenLoad<unknown>[]): LoadsTogether {
  return {
    loading: loads.some((load) => load.loading),
    refreshing: loads.some((load) => load.refreshing),
    reload: () => loads.forEach((load) => load.reload()),
    refresh: () => pullTogether(loads),
  };
}

function pullTogether(loads: readonly Pick<ScreenLoad<unknown>, 'read'>[]): void {
  allowImmediateRetry();
  for (const load of loads) void load.read('pull');
}

/** The key's own value, or while it has none (and `keep`) the last one shown before it. */
function useShownBefore<R>(value: R | undefined, keep: boolean): R | undefined {
  const before = useRef<R | undefined>(undefined);
  useEffect(() => {
    if (value !== undefined) before.current = value;
  }, [value]);
  return value === undefined && keep ? before.current : value;
}
