import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TitleOnlyScreen } from '@/foundation/routing/TitleOnlyScreen';

export function CinemaSheet() {
  const { t } = useLocale();
  return <TitleOnlyScreen title={t.app.name} />;
}
