import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TitleOnlyScreen } from '@/foundation/routing/TitleOnlyScreen';

export function UniversalScanScreen() {
  const { t } = useLocale();
  return <TitleOnlyScreen title={t.mobile.titles.kioskQr} />;
}
