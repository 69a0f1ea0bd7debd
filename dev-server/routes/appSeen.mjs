// The app-seen heartbeat and the device push token. Both are only accepted and noted.
import { customerForToken, requireCustomer } from '../sessions.mjs';

const text = (v) => typeof v === 'string' && v !== '';

export function register(router, ctx) {
  // Needs no sign-in: the bearer only puts a customer id in the log, and an unknown one is logged
  // as signed out.
  router.post('/api/app/seen', ({ body, bearer }) => {
    if (!text(body?.installId) || !text(body?.appVersion)) return { status: 400, body: { error: 'invalid_request' } };
    ctx.log('app seen', body.installId, customerForToken(bearer)?.id ?? 'signed out');
    return { status: 204 };
  });

  router.post('/api/account/push-token', (request) => {
    const { customer, reply } = requireCustomer(request);
    if (reply) return reply;
    if (!text(request.body?.token)) return { status: 400, body: { error: 'invalid_request' } };
    // One token is kept per customer, so a second device replaces the first.
    customer.pushToken = request.body.token;
    return { status: 204 };
  });
}
