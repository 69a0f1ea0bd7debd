import { createContext, useContext, type ReactNode } from 'react';

export interface OnboardingContext {
  shouldShowIntro: boolean;
  markIntroSeen: () => void;
}

const Context = createContext<OnboardingContext | null>(null);

const START: OnboardingContext = { shouldShowIntro: false, markIntroSeen: () => undefined };

export function OnboardingProvider({ children }: { children: ReactNode }) {
  return <Context.Provider value={START}>{children}</Context.Provider>;
}

export function useOnboarding(): OnboardingContext {
  const value = useContext(Context);
  if (!value) throw new Error('useOnboarding must be used within OnboardingProvider');
  return value;
}
