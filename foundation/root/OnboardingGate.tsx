import { useOnboarding } from '@/foundation/onboarding/OnboardingProvider';
import { OnboardingIntro } from '@/foundation/onboarding/OnboardingIntro';

/** Covers the app with the first-run tour while it is due; each showing starts at the first step. */
export function OnboardingGate() {
  const { shouldShowIntro, onDone } = useOnboarding();
  return shouldShowIntro ? <OnboardingIntro onDone={onDone} /> : null;
}
