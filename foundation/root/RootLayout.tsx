/*
 * Brings the app up in stages: nothing until the fonts are loaded, then the intro reel, then the
 * providers with the navigator inside them. The providers mount after the reel has finished, so
 * nothing they do on mount starts earlier. The status bar, banners, onboarding gate and alert host
 * sit beside the navigator but inside the providers, so they can use the same contexts as the
 * screens.
 */
import '@/foundation/config/config';

import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { AlertHost } from '@/foundation/alert/AlertHost';
import { reportAppSeen } from '@/foundation/appSeen/reportAppSeen';
import { OfflineBanner } from '@/foundation/banners/OfflineBanner';
import { UpdateBanner } from '@/foundation/banners/UpdateBanner';
import { BranchProvider } from '@/foundation/branch/BranchProvider';
import { LocaleProvider } from '@/foundation/locale/LocaleProvider';
import { NetworkProvider } from '@/foundation/network/NetworkProvider';
import { OnboardingProvider } from '@/foundation/onboarding/OnboardingProvider';
import { AuthProvider } from '@/foundation/session/AuthProvider';
import { ThemeProvider } from '@/foundation/theme/ThemeProvider';
import { FONT_FACES } from './fonts';
import { IntroReelScreen } from './IntroReelScreen';
import { OnboardingGate } from './OnboardingGate';
import { RootNavigator } from './RootNavigator';
import { ThemedStatusBar } from './ThemedStatusBar';

export function RootLayout() {
  const [fontsLoaded] = useFonts(FONT_FACES);
  const [introFinished, setIntroFinished] = useState(false);

  // A 'change' event tells of a later transition, not of the state at mount, so the launch needs
  // its own direct call. It runs even while the fonts are still loading.
  useEffect(() => {
    reportAppSeen();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') reportAppSeen();
    });
    return () => sub.remove();
  }, []);

  // These returns stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (!fontsLoaded) return null;
  if (!introFinished) return <IntroReelScreen onFinish={() => setIntroFinished(true)} />;

  return (
    <ThemeProvider>
      <NetworkProvider>
        <LocaleProvider>
          <AuthProvider>
            <BranchProvider>
              <OnboardingProvider>
                <ThemedStatusBar />
                <OfflineBanner />
                <UpdateBanner />
                <View style={styles.navigator}>
                  <RootNavigator />
                </View>
                <OnboardingGate />
                <AlertHost />
              </OnboardingProvider>
            </BranchProvider>
          </AuthProvider>
        </LocaleProvider>
      </NetworkProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ navigator: { flex: 1 } });
