import { Stack } from 'expo-router';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TitleOnlyScreen } from '@/foundation/routing/TitleOnlyScreen';

export function MovieDetailScreen() {
  const { t } = useLocale();
  return (
    <>
      <Stack.Screen options={{ headerShown: true, title: '' }} />
      <TitleOnlyScreen title={t.mobile.tabs.moviesTab} />
    </>
  );
}
