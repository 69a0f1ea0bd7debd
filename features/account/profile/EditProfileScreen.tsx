import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TitleOnlyScreen } from '@/foundation/routing/TitleOnlyScreen';

export function EditProfileScreen() {
  const { t } = useLocale();
  return <TitleOnlyScreen title={t.mobile.titles.editProfile} />;
}
