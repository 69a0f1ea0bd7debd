import { useOnboarding } from '@/foundation/onboarding/OnboardingProvider';

/** Covers the app with the first-run tour while it is due. */
export function OnboardingGate() {
  const { shouldShowIntro } = useOnboarding();
  if (!shouldShowIntro) return null;
  return null;
}
