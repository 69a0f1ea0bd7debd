import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TitleOnlyScreen } from '@/foundation/routing/TitleOnlyScreen';

export function TrailerSheet() {
  const { t } = useLocale();
  return <TitleOnlyScreen title={t.mobile.trailer.short} />;
}
