import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TitleOnlyScreen } from '@/foundation/routing/TitleOnlyScreen';

export function LoginScreen() {
  const { t } = useLocale();
  return <TitleOnlyScreen title={t.nav.signin} />;
}
