import { apiRequest, type ApiOutcome } from '@/foundation/api/apiRequest';
import { GIFT_CARDS_ENABLED_KEY } from '@/foundation/cache';
import { isJsonObject } from '@/foundation/records/validate';
import type { Resource } from '@/foundation/resources/resourceStore';

// The gift card switch and the lookup. Both go to the API with the default time-out.

/** On only for a 2xx JSON reply whose `enabled` is exactly true; anything else, a failure too, is off. */
export async function fetchGiftCardsEnabled(): Promise<boolean> {
  const outcome = await apiRequest({ path: '/api/gift-cards/enabled' });
  return outcome.ok && isJsonObject(outcome.data) && outcome.data.enabled === true;
}

/** The switch, asked once by each screen that offers gift cards as it comes; nothing of it outlives them. */
export const giftCardsEnabledResource: Resource<boolean> = {
  key: GIFT_CARDS_ENABLED_KEY,
  read: fetchGiftCardsEnabled,
  dropWhenUnused: true,
};

/**
 * Looks a code up, with the customer's bearer token when there is one. The reply's body is left
 * to the caller, each of which reads it its own way; an ok reply that is not JSON has no data.
 */
export function lookupGiftCard(code: string, token: string | null): Promise<ApiOutcome<unknown>> {
  return apiRequest({ path: '/api/gift-cards/lookup', method: 'POST', body: { code }, token, tokenOptional: true });
}
