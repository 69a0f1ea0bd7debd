import '@/foundation/config/config';

import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { AlertHost } from '@/foundation/alert/AlertHost';
import { reportAppSeen } from '@/foundation/appSeen/reportAppSeen';
import { OfflineBanner } from '@/foundation/banners/OfflineBanner';
import { UpdateBanner } from '@/foundation/banners/UpdateBanner';
import { AppProviders } from './AppProviders';
import { FONT_FACES } from './fonts';
import { IntroReelScreen } from './IntroReelScreen';
import { OnboardingGate } from './OnboardingGate';
import { RootNavigator } from './RootNavigator';
import { ThemedStatusBar } from './ThemedStatusBar';

export function RootLayout() {
  const [fontsLoaded] = useFonts(FONT_FACES);
  const [introFinished, setIntroFinished] = useState(false);

  useEffect(() => {
    reportAppSeen();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') reportAppSeen();
    });
    return () => sub.remove();
  }, []);

  if (!fontsLoaded) return null;
  if (!introFinished) return <IntroReelScreen onFinish={() => setIntroFinished(true)} />;

  return (
    <AppProviders>
      <ThemedStatusBar />
      <OfflineBanner />
      <UpdateBanner />
      <View style={styles.navigator}>
        <RootNavigator />
      </View>
      <OnboardingGate />
      <AlertHost />
    </AppProviders>
  );
}

const styles = StyleSheet.create({ navigator: { flex: 1 } });
