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
  const { value, read } = reader;

  // A value shown that is no failure, whoever's read brought it, ends the failed state.
  useEffect(() => {
    if (value !== undefined && !(latest.current.options.failedWhen ?? nothingFailed)(value)) setFailure(null);
  }, [value]);

  const reload = useCallback(() => void read('retry'), [read]);
  const refresh = useCallback(() => {
    allowImmediateRetry();
    void read('pull');
  }, [read]);

  const failed = failure !== null && failure.key === key;
  return {
    ...reader,
    loading: reader.waiting || (loud.key === key && loud.out > 0),
    refreshing,
    failed,
    threw: failed && failure.threw,
    reload,
    refresh,
  };
}
