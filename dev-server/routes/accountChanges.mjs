// The signed-in customer's phone number change (a code sent to the new number, then confirmed
// with it) and the closing of the account.
import { DEV_OTP_CODE, findCustomer, removeCustomer } from '../data/customers.mjs';
import { requireCustomer } from '../sessions.mjs';

const IRAQI_MOBILE = /^\+9647\d{9}$/;
/** Codes one customer may be sent within the window before the stand-in asks them to wait. */
const CODES_PER_WINDOW = 5;
const WINDOW_MS = 10 * 60 * 1000;

/** customer id -> the number a code was sent to */
const pendingNumbers = new Map();
/** customer id -> when codes were sent, within the window */
const sentAt = new Map();

const refuse = (status, error) => ({ status, body: { error } });

/** Why a number cannot become this customer's, or null. */
function numberRefusal(customer, phone) {
  if (typeof phone !== 'string' || !IRAQI_MOBILE.test(phone)) return refuse(400, 'invalid_phone');
  if (customer.phone === phone) return refuse(409, 'already_yours');
  if (findCustomer(phone)) return refuse(409, 'phone_taken');
  return null;
}

export function register(router) {
  router.post('/api/account/phone/request', (request) => {
    const { customer, reply } = requireCustomer(request);
    if (reply) return reply;
    const refusal = numberRefusal(customer, request.body?.phone);
    if (refusal) return refusal;
    const recent = (sentAt.get(customer.id) ?? []).filter((at) => Date.now() - at < WINDOW_MS);
    if (recent.length >= CODES_PER_WINDOW) return refuse(429, 'too_many_requests');
    sentAt.set(customer.id, [...recent, Date.now()]);
    pendingNumbers.set(customer.id, request.body.phone);
    return { status: 204 };
  });

  router.post('/api/account/phone/confirm', (request) => {
    const { customer, reply } = requireCustomer(request);
    if (reply) return reply;
    const phone = request.body?.phone;
    const refusal = numberRefusal(customer, phone);
    if (refusal) return refusal;
    if (pendingNumbers.get(customer.id) !== phone || request.body?.code !== DEV_OTP_CODE) return refuse(400, 'invalid_code');
    pendingNumbers.delete(customer.id);
    customer.phone = phone;
    return { body: { phone } };
  });

  router.post('/api/account/close', (request) => {
    const { customer, reply } = requireCustomer(request);
    if (reply) return reply;
    removeCustomer(customer.id);
    pendingNumbers.delete(customer.id);
    return { status: 204 };
  });
}
