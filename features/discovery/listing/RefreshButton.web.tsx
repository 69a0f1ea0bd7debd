import { useLocale } from '@/foundation/locale/LocaleProvider';
import { Button } from '@/kit/Button';
import type { RefreshButtonProps } from './RefreshButton';

/** Browsers have no pull gesture: this button does what the pull does. */
export function RefreshButton({ refreshing, onRefresh }: RefreshButtonProps) {
  const { t } = useLocale();
  return <Button title={t.errors.retry} leadingIcon="refresh" variant="tertiary" size="sm" loading={refreshing} onPress={onRefresh} />;
}
