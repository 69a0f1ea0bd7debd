/*
 * Shows a subscription as one ListRow: subscriptionView turns the record into title, subtitle and
 * value for the given locale, and the row passes them on unchanged. It keeps no state, and a press
 * goes straight to the caller's onPress.
 */
import type { Catalog } from '@/foundation/locale/catalog';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import type { Subscription } from '@/foundation/records/account';
import { ListRow } from '@/kit/ListRow';
import { subscriptionView } from './accountModel';

export interface SubscriptionRowProps {
  subscription: Subscription;
  t: Catalog;
  locale: LocaleCode;
  onPress: () => void;
}

/** The member's pass: its name, when it ends and whether it still runs. */
export function SubscriptionRow({ subscription, t, locale, onPress }: SubscriptionRowProps) {
  const view = subscriptionView(subscription, t, locale);
  return (
    <ListRow
      icon="diamond-outline"
      title={view.title}
      subtitle={view.subtitle}
      value={view.value}
      accessibilityHint={t.accountExt.manage}
      onPress={onPress}
    />
  );
}
