/*
 * Gives the tab's stack a title that follows the chosen locale.
 */
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TabStack } from '@/foundation/routing/TabStack';

export function MoviesStack() {
  const { t } = useLocale();
  return <TabStack title={t.mobile.tabs.moviesTab} />;
}
