// Claiming a purchase made at the till for the signed-in customer. A claimed token is used up;
// one whose points are awarded at once adds them to the customer's loyalty.
import { saleTokens } from '../data/saleLinks.mjs';
import { customerForToken } from '../sessions.mjs';

const refuse = (status, error) => ({ status, body: { error } });

const STATUS = { token_expired: 410, token_already_used: 409, token_cancelled: 410, already_linked: 409, staff_may_not_claim: 403 };

export function register(router, ctx) {
  const claimed = new Set();
  router.post('/api/sale-link/claim', ({ bearer, body }) => {
    const customer = customerForToken(bearer);
    if (!customer) return refuse(401, 'sign_in_required');
    const token = typeof body?.token === 'string' ? body.token : '';
    const sale = Object.hasOwn(saleTokens, token) ? saleTokens[token] : null;
    if (!sale) return refuse(404, 'token_not_found');
    if (sale.error) return refuse(STATUS[sale.error], sale.error);
    if (claimed.has(token)) return refuse(409, 'token_already_used');
    claimed.add(token);
    if (sale.points) ctx.loyalty.add(customer, sale.points);
    return { body: { linked: true, pointsAwarded: sale.pointsAwarded } };
  });
}
