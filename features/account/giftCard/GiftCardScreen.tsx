import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TitleOnlyScreen } from '@/foundation/routing/TitleOnlyScreen';

export function GiftCardScreen() {
  const { t } = useLocale();
  return <TitleOnlyScreen title={t.mobile.giftCard.headerTitle} />;
}
