import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TitleOnlyScreen } from '@/foundation/routing/TitleOnlyScreen';

export function ReviewAndPayScreen() {
  const { t } = useLocale();
  return <TitleOnlyScreen title={t.booking.selectSeats} />;
}
