// Whether the signed-in customer has been through the app's tour.
import { requireCustomer } from '../sessions.mjs';

export function register(router) {
  router.get('/api/onboarding/status', (request) => {
    const { customer, reply } = requireCustomer(request);
    // Only a strict `true` counts, so a customer without the field reads as not onboarded.
    return reply ?? { body: { onboarded: customer.onboarded === true } };
  });
  router.post('/api/onboarding/complete', (request) => {
    const { customer, reply } = requireCustomer(request);
    if (reply) return reply;
    // Kept on the customer object itself; completing twice gives the same result.
    customer.onboarded = true;
    return { status: 204 };
  });
}
