import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { isBackendUnreachable, resetBackendHealth, subscribeBackendHealth } from '@/foundation/http/backendHealth';

export interface NetworkContextValue {
  isOnline: boolean;
  backendReachable: boolean;
  /** The reachability service's latest report, null before the first. */
  details: NetInfoState | null;
}

const FALLBACK: NetworkContextValue = { isOnline: true, backendReachable: true, details: null };

const NetworkContext = createContext<NetworkContextValue>(FALLBACK);
// The online flag alone, so that its many readers do not redraw on every report that keeps it.
const OnlineContext = createContext(FALLBACK.isOnline);

/** Online when connected and the internet is not known to be unreachable; no report yet counts as online. */
export function isOnlineReport(report: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'> | null): boolean {
  if (!report) return true;
  return report.isConnected === true && report.isInternetReachable !== false;
}

export function NetworkProvider({ children }: { children: ReactNode }) {
  const [details, setDetails] = useState<NetInfoState | null>(null);
  const [unreachable, setUnreachable] = useState(isBackendUnreachable);
  const wasOnline = useRef(true);

  useEffect(() => {
    let alive = true;
    let heardEvent = false;
    const keep = (report: NetInfoState) => {
      const online = isOnlineReport(report);
      // Cleared before anyone re-renders, so the reads that coming online starts go straight out.
      if (online && !wasOnline.current) resetBackendHealth();
      wasOnline.current = online;
      setDetails(report);
    };
    const unsubscribe = NetInfo.addEventListener((report) => {
      heardEvent = true;
      if (alive) keep(report);
    });
    NetInfo.fetch()
      .then((report) => {
        // A change event is newer than this answer.
        if (alive && !heardEvent) keep(report);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    setUnreachable(isBackendUnreachable());
    return subscribeBackendHealth(setUnreachable);
  }, []);

  const isOnline = isOnlineReport(details);
  const value = useMemo(
    () => ({ isOnline, backendReachable: !unreachable, details }),
    [isOnline, unreachable, details],
  );
  return (
    <NetworkContext.Provider value={value}>
      <OnlineContext.Provider value={isOnline}>{children}</OnlineContext.Provider>
    </NetworkContext.Provider>
  );
}

export function useNetwork(): NetworkContextValue {
  return useContext(NetworkContext);
}

export function useIsOnline(): boolean {
  return useContext(OnlineContext);
}
