import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TitleOnlyScreen } from '@/foundation/routing/TitleOnlyScreen';

export function HomeScreen() {
  const { t } = useLocale();
  return <TitleOnlyScreen title={t.mobile.tabs.homeTab} />;
}
