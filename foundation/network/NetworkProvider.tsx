import { createContext, useContext, type ReactNode } from 'react';

export interface NetworkContextValue {
  isOnline: boolean;
  backendReachable: boolean;
  details: unknown;
}

const FALLBACK: NetworkContextValue = { isOnline: true, backendReachable: true, details: null };

const NetworkContext = createContext<NetworkContextValue>(FALLBACK);

export function NetworkProvider({ children }: { children: ReactNode }) {
  return <NetworkContext.Provider value={FALLBACK}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): NetworkContextValue {
  return useContext(NetworkContext);
}

export function useIsOnline(): boolean {
  return useContext(NetworkContext).isOnline;
}
