import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useIsOnline } from '@/foundation/network/NetworkProvider';

import { peekResource, readResource, subscribeResource, type ReadOptions, type Resource, type ResourceSnapshot } from './resourceStore';

// A screen's view of one shared resource: it shows the store's copy of the key, reads it when
// the screen comes and when its key changes, and gives the screen `read` for its own triggers
// (a focus, a clock, a pull). Which replies a screen shows and how is the screen's own rule.

export interface UseResourceOptions {
  /** Read when the screen mounts, and again whenever the key or the version changes (the default). */
  readOnMount?: boolean;
  /** Reads again when the device comes back online, on every change either way, or never (the default). */
  onConnectivity?: 'reconnect' | 'change' | 'none';
  /** A change of any of these values reads again with a fresh read, keeping what is shown. */
  rereadOn?: readonly unknown[];
}

export interface ResourceReader<R> extends ResourceSnapshot<R> {
  /** Nothing to show yet and a read is out or about to start: the placeholder stands. */
  waiting: boolean;
  /** Reads now (joining a read already out); the reply, or undefined without a resource or when the read threw. */
  read: (options?: ReadOptions) => Promise<R | undefined>;
}

const NO_KEY = '';
const ignore = () => undefined;
const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/** `resource` null: nothing is read and nothing is shown (signed out, no valid id). */
export function useResource<R>(resource: Resource<R> | null, options: UseResourceOptions = {}): ResourceReader<R> {
  const { readOnMount = true, onConnectivity = 'none', rereadOn = [] } = options;
  const key = resource?.key ?? NO_KEY;
  const online = useIsOnline();

  // The latest definition, so that every trigger reads with the current token and online flag.
  const latest = useRef(resource);
  latest.current = resource;

  const subscribe = useCallback((listener: () => void) => (key ? subscribeResource(key, listener) : ignore), [key]);
  const getSnapshot = useCallback(() => peekResource<R>(key), [key]);
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  const read = useCallback(async (readOptions?: ReadOptions): Promise<R | undefined> => {
    const current = latest.current;
    if (!current) return undefined;
    try {
      return await readResource(current, readOptions);
    } catch {
      return undefined;
    }
  }, []);

  // The key whose first read has ended, so the placeholder stands until then.
  const [settledKey, setSettledKey] = useState<string | null>(null);
  useEffect(() => {
    if (!key || !readOnMount) return;
    let live = true;
    void read().finally(() => {
      if (live) setSettledKey(key);
    });
    return () => {
      live = false;
    };
  }, [key, readOnMount, read]);

  const wasOnline = useRef(online);
  useEffect(() => {
    const changed = online !== wasOnline.current;
    wasOnline.current = online;
    if (!changed || onConnectivity === 'none') return;
    if (online || onConnectivity === 'change') void read();
  }, [online, onConnectivity, read]);

  // A new key reads on its own (above); only a change under the same key reads again here:
  // a new version joins the first reader's read of it, `rereadOn` starts a fresh one.
  const version = resource?.version;
  const lastChange = useRef({ key, version, values: rereadOn });
  useEffect(() => {
    const last = lastChange.current;
    lastChange.current = { key, version, values: rereadOn };
    if (last.key !== key || !key) return;
    if (!sameValues(last.values, rereadOn)) void read({ fresh: true });
    else if (readOnMount && !Object.is(last.version, version)) void read();
  });

  const waiting =
    key !== NO_KEY && snapshot.value === undefined && (snapshot.reading || (readOnMount && settledKey !== key));
  return { value: snapshot.value, reading: snapshot.reading, waiting, read };
}
