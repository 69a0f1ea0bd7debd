import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TitleOnlyScreen } from '@/foundation/routing/TitleOnlyScreen';

export function NoticesScreen() {
  const { t } = useLocale();
  return <TitleOnlyScreen title={t.mobile.notices.title} />;
}
