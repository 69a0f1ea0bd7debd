import { useCallback, useEffect, useRef, useState } from 'react';

import { allowImmediateRetry } from '@/foundation/http/backendHealth';

export interface ListReloads {
  refreshing: boolean;
  /** A loud load: the placeholder shows and a failure is reported. */
  reload: () => void;
  /** The pull: the next read skips the health cool-off, and the load is silent. */
  refresh: () => void;
}

/**
 * When a list screen loads: loudly when first shown and whenever `loudKey` changes, silently
 * whenever the device comes back online, and silently on a pull. Only the newest load applies
 * its results, so a silent load started beside the first loud one would overtake it and drop
 * the failure it may report: the first showing runs the loud load alone.
 */
export function useListReloads(
  loadAll: (silent: boolean) => Promise<void>,
  loudKey: string,
  online: boolean,
): ListReloads {
  const [refreshing, setRefreshing] = useState(false);
  const load = useRef(loadAll);
  load.current = loadAll;

  useEffect(() => {
    void load.current(false);
  }, [loudKey]);

  const wasOnline = useRef(online);
  useEffect(() => {
    if (online && !wasOnline.current) void load.current(true);
    wasOnline.current = online;
  }, [online]);

  const reload = useCallback(() => void load.current(false), []);
  const refresh = useCallback(() => {
    allowImmediateRetry();
    setRefreshing(true);
    void load.current(true).finally(() => setRefreshing(false));
  }, []);

  return { refreshing, reload, refresh };
}
