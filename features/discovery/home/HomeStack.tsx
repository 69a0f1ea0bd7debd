/*
 * Gives the shared tab stack its title in the current language.
 */
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TabStack } from '@/foundation/routing/TabStack';

export function HomeStack() {
  const { t } = useLocale();
  return <TabStack title={t.home.tonight} />;
}
