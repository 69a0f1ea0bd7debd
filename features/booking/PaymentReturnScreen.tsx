import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TitleOnlyScreen } from '@/foundation/routing/TitleOnlyScreen';

export function PaymentReturnScreen() {
  const { t } = useLocale();
  return <TitleOnlyScreen title={t.mobile.common.loading} />;
}
