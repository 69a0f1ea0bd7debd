// Sign-in, sign-up, one-time codes, two-factor steps, refresh and sign-out.
import { addCustomer, DEV_OTP_CODE, findCustomer } from '../data/customers.mjs';
import {
  endPendingTwoFactor,
  endSession,
  expiredRefreshCookie,
  issuePendingTwoFactor,
  issueSession,
  REFRESH_COOKIE,
  refreshAccess,
  refreshCookie,
  userIdForPending,
} from '../sessions.mjs';

const PURPOSES = new Set(['login', 'register', 'reset']);
const TWO_FACTOR_METHODS = ['email'];

const refuse = (status, error) => ({ status, body: { error } });
const text = (v) => (typeof v === 'string' ? v : '');

function signedIn(customer) {
  const { accessToken, refreshToken } = issueSession(customer.id);
  return { body: { accessToken, userId: customer.id }, headers: { 'Set-Cookie': refreshCookie(refreshToken) } };
}

/** A refused sign-up body in the server's validation-report form. */
function registrationReport(body) {
  const fieldErrors = {};
  if (!text(body?.nameEn).trim()) fieldErrors.nameEn = ['Required'];
  if (text(body?.password).length < 8) fieldErrors.password = ['Must be at least 8 characters'];
  if (!text(body?.email) && !text(body?.phone)) fieldErrors.email = ['E-mail or phone is required'];
  return Object.keys(fieldErrors).length ? { formErrors: [], fieldErrors } : null;
}

export function register(router, ctx) {
  ctx.log(`development one-time code: ${DEV_OTP_CODE}`);

  router.post('/api/auth/login', ({ body }) => {
    const customer = findCustomer(body?.identifier);
    if (!customer || customer.password !== body?.password) return refuse(401, 'invalid_credentials');
    if (customer.twoFactor) {
      return {
        body: {
          requires_2fa: true,
          pending_session_token: issuePendingTwoFactor(customer.id),
          methods_enabled: TWO_FACTOR_METHODS,
        },
      };
    }
    return signedIn(customer);
  });

  router.post('/api/auth/otp/request', ({ body }) => {
    if (!PURPOSES.has(body?.purpose) || !text(body?.identifier)) return refuse(400, 'invalid_request');
    const exists = findCustomer(body.identifier) !== null;
    if (body.purpose === 'register' && exists) return refuse(409, 'account_exists');
    if (body.purpose !== 'register' && !exists) return refuse(404, 'account_not_found');
    return { status: 204 };
  });

  router.post('/api/auth/otp/verify', ({ body }) => {
    const customer = findCustomer(body?.identifier);
    if (body?.purpose !== 'login' || !customer || body?.otp !== DEV_OTP_CODE) return refuse(400, 'invalid_otp');
    return signedIn(customer);
  });

  router.post('/api/auth/otp/reset-password', ({ body }) => {
    const customer = findCustomer(body?.identifier);
    if (!customer || body?.otp !== DEV_OTP_CODE) return refuse(400, 'invalid_otp');
    if (text(body?.newPassword).length < 8) return refuse(400, 'weak_password');
    customer.password = body.newPassword;
    return { status: 204 };
  });

  router.post('/api/auth/register', ({ body }) => {
    const report = registrationReport(body);
    if (report) return { status: 400, body: { error: report } };
    if (body.otp !== DEV_OTP_CODE) return refuse(400, 'invalid_otp');
    if (findCustomer(body.email || body.phone)) return refuse(409, 'account_exists');
    addCustomer({ nameEn: body.nameEn.trim(), email: text(body.email), phone: text(body.phone), password: body.password });
    return { status: 201, body: { ok: true } };
  });

  router.post('/api/auth/refresh', ({ cookies }) => {
    const refreshed = refreshAccess(cookies[REFRESH_COOKIE]);
    return refreshed ? { body: refreshed } : refuse(401, 'invalid_refresh');
  });

  router.post('/api/auth/logout', ({ cookies, bearer }) => {
    endSession(cookies[REFRESH_COOKIE], bearer);
    return { status: 204, headers: { 'Set-Cookie': expiredRefreshCookie() } };
  });

  router.post('/api/auth/2fa/challenge', ({ body }) => {
    if (!userIdForPending(body?.pendingSessionToken)) return refuse(401, 'pending_session_expired');
    if (!TWO_FACTOR_METHODS.includes(body?.method)) return refuse(400, 'method_not_enabled');
    return { body: { sent: true } };
  });

  router.post('/api/auth/2fa/verify', ({ body }) => {
    const userId = userIdForPending(body?.pendingSessionToken);
    if (!userId) return refuse(401, 'pending_session_expired');
    if (body?.code !== DEV_OTP_CODE) return refuse(400, 'invalid_code');
    endPendingTwoFactor(body.pendingSessionToken);
    return signedIn(findCustomer(userId));
  });
}
