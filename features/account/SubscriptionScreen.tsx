import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { SUBSCRIPTIONS_ENABLED } from '@/foundation/config/config';
import { ACCOUNT_TAB } from '@/foundation/routing/leaveScreen';
import { MembershipPlans } from './membership/MembershipPlans';

/** While memberships are off the route hands back to the Account tab, replacing itself. */
export function SubscriptionScreen() {
  const router = useRouter();
  useEffect(() => {
    if (!SUBSCRIPTIONS_ENABLED) router.replace(ACCOUNT_TAB);
  }, [router]);
  return SUBSCRIPTIONS_ENABLED ? <MembershipPlans /> : null;
}
