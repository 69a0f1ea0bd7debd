/*
 * Nests the shared contexts around the app's screens, so a provider can read only the contexts
 * placed outside it. AuthProvider, for example, can read theme, network and locale but not branch
 * or onboarding. Moving a provider outward takes away the contexts it passes on the way.
 */
import type { ReactNode } from 'react';

import { BranchProvider } from '@/foundation/branch/BranchProvider';
import { LocaleProvider } from '@/foundation/locale/LocaleProvider';
import { NetworkProvider } from '@/foundation/network/NetworkProvider';
import { OnboardingProvider } from '@/foundation/onboarding/OnboardingProvider';
import { AuthProvider } from '@/foundation/session/AuthProvider';
import { ThemeProvider } from '@/foundation/theme/ThemeProvider';

/** The shared state of the app, each provider inside the ones it reads. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <NetworkProvider>
        <LocaleProvider>
          <AuthProvider>
            <BranchProvider>
              <OnboardingProvider>{children}</OnboardingProvider>
            </BranchProvider>
          </AuthProvider>
        </LocaleProvider>
      </NetworkProvider>
    </ThemeProvider>
  );
}
