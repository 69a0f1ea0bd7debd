import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TitleOnlyScreen } from '@/foundation/routing/TitleOnlyScreen';

export function TicketScreen() {
  const { t } = useLocale();
  return <TitleOnlyScreen title={t.home.yourTicket} />;
}
