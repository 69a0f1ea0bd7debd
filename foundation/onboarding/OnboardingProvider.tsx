import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAuth } from '@/foundation/session/AuthProvider';
import { markSeenOnDevice, sendTourCompleted, sessionChange, tourDueFor } from './tour';

export interface OnboardingContext {
  shouldShowIntro: boolean;
  /** The tour was finished or skipped. */
  onDone: () => void;
  /** Shows the tour again. */
  replay: () => void;
}

const Context = createContext<OnboardingContext | null>(null);

export function OnboardingProvider({ children }: { children: ReactNode }) {
  const { hydrated, accessToken } = useAuth();
  const [shouldShowIntro, setShouldShowIntro] = useState(false);
  // The token whose check was last started: a refresh or another sign-in checks again.
  const lastToken = useRef<string | null>(null);

  useEffect(() => {
    const change = sessionChange(hydrated, accessToken, lastToken.current);
    if (change === 'signedOut') {
      lastToken.current = null;
      setShouldShowIntro(false);
      return;
    }
    if (change !== 'newToken' || !accessToken) return;
    lastToken.current = accessToken;
    // A check overtaken by another token, or by the provider going away, shows nothing.
    let current = true;
    tourDueFor(accessToken).then((due) => {
      if (current && due) setShouldShowIntro(true);
    });
    return () => {
      current = false;
    };
  }, [hydrated, accessToken]);

  const onDone = useCallback(() => {
    setShouldShowIntro(false);
    markSeenOnDevice();
    if (accessToken) sendTourCompleted(accessToken);
  }, [accessToken]);

  const replay = useCallback(() => setShouldShowIntro(true), []);

  const value = useMemo(() => ({ shouldShowIntro, onDone, replay }), [shouldShowIntro, onDone, replay]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useOnboarding(): OnboardingContext {
  const value = useContext(Context);
  if (!value) throw new Error('useOnboarding must be used within OnboardingProvider');
  return value;
}
