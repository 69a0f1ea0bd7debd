import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TitleOnlyScreen } from '@/foundation/routing/TitleOnlyScreen';

export function SubscriptionScreen() {
  const { t } = useLocale();
  return <TitleOnlyScreen title={t.mobile.titles.subscription} />;
}
