import { apiRequest } from '@/foundation/api/apiRequest';
import { checkoutRulesResponseSchema, type CheckoutRule } from '@/foundation/records';

/** The server's house rules; anything but a good reply is no rules, which does not stop a payment. */
export async function fetchCheckoutRules(): Promise<CheckoutRule[]> {
  const outcome = await apiRequest({ path: '/api/checkout/rules', read: checkoutRulesResponseSchema });
  return outcome.ok ? outcome.data.rules : [];
}
