/*
 * Renders the shared tab stack under the account tab's translated title.
 */
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { TabStack } from '@/foundation/routing/TabStack';

export function AccountStack() {
  const { t } = useLocale();
  return <TabStack title={t.mobile.tabs.accountTab} />;
}
