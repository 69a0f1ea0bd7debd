import { useCallback, useEffect, useRef, useState } from 'react';

import { allowImmediateRetry } from '@/foundation/http/backendHealth';
import type { Resource } from '@/foundation/resources/resourceStore';
import { useResource, type ReadCause, type ResourceReader, type UseResourceOptions } from '@/foundation/resources/useResource';

import { useKeyGeneration } from './useKeyGeneration';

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
  /** A read the customer waits for (a retry); the next read skips the health cool-off. */
  reload: () => void;
  /** A pull: the next read skips the health cool-off; its spinner turns until the read ends. */
  refresh: () => void;
  /** A read the customer waits for is out at this moment (not as last drawn). */
  waitedOnNow: () => boolean;
  /** Makes this read one load with these (`loadsTogether`), so that it knows while that load is under way. */
  loadsWith: (loads: readonly ScreenLoad<unknown>[]) => void;
}

const DEFAULT_LOUD: readonly ReadCause[] = ['shown', 'retry'];
const nothingFailed = () => false;

/** The reads out that the screen shows it waits for, counted for one generation of its key. */
interface Waits {
  generation: number;
  loud: number;
  pulls: number;
}

/**
 * A read begun (+1) or ended (-1) in a generation. A read the key's change overtook never ends
 * here (its reply never comes), so a new generation starts from nothing: no count is left behind
 * that a read no longer out would have to clear.
 */
function counted(waits: Waits, generation: number, read: Omit<Waits, 'generation'>, sign: 1 | -1): Waits {
  if (waits.generation !== generation) return sign > 0 ? { generation, ...read } : waits;
  return { generation, loud: Math.max(0, waits.loud + sign * read.loud), pulls: Math.max(0, waits.pulls + sign * read.pulls) };
}

interface Failure {
  generation: number;
  threw: boolean;
}

export function useScreenLoad<R>(resource: Resource<R> | null, options: ScreenLoadOptions<R> = {}): ScreenLoad<R> {
  const generation = useKeyGeneration(resource?.key ?? '');
  const [failure, setFailure] = useState<Failure | null>(null);
  // The reads out, as of this moment: what is drawn follows them.
  const waitsNow = useRef<Waits>({ generation: 0, loud: 0, pulls: 0 });
  const [waits, setWaits] = useState<Waits>(waitsNow.current);
  const count = useCallback((forGeneration: number, read: Omit<Waits, 'generation'>, sign: 1 | -1) => {
    waitsNow.current = counted(waitsNow.current, forGeneration, read, sign);
    setWaits(waitsNow.current);
  }, []);
  const waitedOnNow = useCallback(() => waitsNow.current.generation === generation.current && waitsNow.current.loud > 0, [generation]);
  // The reads this one is loaded together with: while one of them is waited for, the load is under way.
  const alongside = useRef<readonly ScreenLoad<unknown>[]>([]);
  const loadsWith = useCallback((loads: readonly ScreenLoad<unknown>[]) => {
    alongside.current = loads;
  }, []);
  const latest = useRef({ options, resource });
  latest.current = { options, resource };
  // The generation of the newest read, if the customer waited for it and the health gate held it
  // back: the read that stands in for it once the backend answers is waited for too, while its
  // load is still under way. Once that load has ended, the read is quiet, as on coming back online.
  const heldWhileWaited = useRef<number | null>(null);

  const onRead = useCallback((cause: ReadCause, reply: Promise<R | undefined>) => {
    const { options: now, resource: current } = latest.current;
    const forGeneration = generation.current;
    const { failedWhen = nothingFailed, failsOn = 'loud', clearsOn = 'any', onRead: screensOwn } = now;
    const held = heldWhileWaited.current;
    heldWhileWaited.current = null;
    // The held read itself is still counted when its reply shows and is read again at once.
    const standsIn =
      cause === 'reachable' && (waitedOnNow() || (held === forGeneration && alongside.current.some((load) => load.waitedOnNow())));
    const isLoud = standsIn || (now.loud ?? DEFAULT_LOUD).includes(cause);
    const read = { loud: isLoud ? 1 : 0, pulls: cause === 'pull' ? 1 : 0 };
    if (isLoud || clearsOn === 'any') setFailure(null);
    if (read.loud || read.pulls) count(forGeneration, read, 1);
    void reply.then((value) => {
      if (isLoud && value !== undefined && current?.heldBack?.(value)) heldWhileWaited.current = forGeneration;
      if (read.loud || read.pulls) count(forGeneration, read, -1);
      if ((isLoud || failsOn === 'any') && (value === undefined || failedWhen(value))) setFailure({ generation: forGeneration, threw: value === undefined });
    });
    screensOwn?.(cause, reply);
  }, [generation, count, waitedOnNow]);
  const reader = useResource(resource, { when: options.when, onRead });
  const { read } = reader;
  const value = useShownBefore(reader.value, options.keepsShown === true);

  // A value shown that is no failure, whoever's read brought it, ends the failed state.
  useEffect(() => {
    if (value !== undefined && !(latest.current.options.failedWhen ?? nothingFailed)(value)) setFailure(null);
  }, [value]);

  const reload = useCallback(() => askAgain([{ read }], 'retry'), [read]);
  const refresh = useCallback(() => askAgain([{ read }], 'pull'), [read]);

  const current = waits.generation === generation.current ? waits : null;
  const failed = failure !== null && failure.generation === generation.current;
  const waiting = reader.waiting && value === undefined;
  return {
    ...reader,
    value,
    waiting,
    loading: waiting || (current !== null && current.loud > 0),
    refreshing: current !== null && current.pulls > 0,
    failed,
    threw: failed && failure.threw,
    reload,
    refresh,
    waitedOnNow,
    loadsWith,
  };
}

/** Several reads a screen loads together, shown as one load. */
export interface LoadsTogether {
  /** The placeholder: one of them is waited for. */
  loading: boolean;
  /** A pull is out for one of them. */
  refreshing: boolean;
  /** A retry of each: like a pull, it opens the health gate once, before them. */
  reload: () => void;
  /**
   * A pull of each: the health gate opens once, before them, so that while the backend is
   * unreachable the first of them goes out and the rest are served from their saved copies.
   */
  refresh: () => void;
}

export function loadsTogether(loads: readonly ScreenLoad<unknown>[]): LoadsTogether {
  for (const load of loads) load.loadsWith(loads);
  return {
    loading: loads.some((load) => load.loading),
    refreshing: loads.some((load) => load.refreshing),
    reload: () => askAgain(loads, 'retry'),
    refresh: () => askAgain(loads, 'pull'),
  };
}

/**
 * The customer asks again (a retry or a pull): the health gate opens once, so that even while
 * the backend is unreachable the first of the reads goes out, then each is read.
 */
function askAgain(loads: readonly Pick<ScreenLoad<unknown>, 'read'>[], cause: 'retry' | 'pull'): void {
  allowImmediateRetry();
  for (const load of loads) void load.read(cause);
}

/** The key's own value, or while it has none (and `keep`) the last one shown before it. */
function useShownBefore<R>(value: R | undefined, keep: boolean): R | undefined {
  const before = useRef<R | undefined>(undefined);
  useEffect(() => {
    if (value !== undefined) before.current = value;
  }, [value]);
  return value === undefined && keep ? before.current : value;
}
