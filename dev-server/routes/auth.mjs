// Sign-in, sign-up, one-time codes, password resets, two-factor steps, refresh and sign-out.
// Refusals carry what the real API sends: texts for the sign-in and code requests, codes for
// sign-up conflicts and the second factor.
import { addCustomer, DEV_BACKUP_CODES, DEV_OTP_CODE, DEV_TOTP_CODE, findCustomer } from '../data/customers.mjs';
import {
  challengeTwoFactor,
  endPendingTwoFactor,
  endSession,
  expiredRefreshCookie,
  failTwoFactorAttempt,
  issuePendingTwoFactor,
  issueSession,
  pendingTwoFactor,
  REFRESH_COOKIE,
  refreshAccess,
  refreshCookie,
} from '../sessions.mjs';

const PURPOSES = new Set(['login', 'register', 'reset']);
const MIN_PASSWORD = 8;

const refuse = (status, error) => ({ status, body: { error } });
const text = (v) => (typeof v === 'string' ? v : '');

const WRONG_CODE = () => refuse(400, 'Invalid or expired code');
/** A pending two-factor sign-in that is over, or was never issued. */
const SIGN_IN_EXPIRED = () => refuse(401, 'pending_session_expired');

function signedIn(customer) {
  const { accessToken, refreshToken } = issueSession(customer.id);
  return { body: { accessToken, userId: customer.id }, headers: { 'Set-Cookie': refreshCookie(refreshToken) } };
}

/** A refused sign-up body in the server's validation-report form. */
function registrationReport(body) {
  const fieldErrors = {};
  if (!text(body?.nameEn).trim()) fieldErrors.nameEn = ['Required'];
  if (text(body?.password).length < MIN_PASSWORD) fieldErrors.password = ['Must be at least 8 characters'];
  if (!text(body?.email) && !text(body?.phone)) fieldErrors.email = ['E-mail or phone is required'];
  return Object.keys(fieldErrors).length ? { formErrors: [], fieldErrors } : null;
}

/** Both reset endpoints: the customer's code and a new password of eight characters or more. */
function resetPassword({ body }) {
  const customer = findCustomer(body?.identifier);
  if (!customer || body?.otp !== DEV_OTP_CODE) return WRONG_CODE();
  if (text(body?.newPassword).length < MIN_PASSWORD) return refuse(400, 'Password must be at least 8 characters');
  customer.password = body.newPassword;
  return { status: 204 };
}

/** Whether a second-factor code is right for its method; a WhatsApp code only once it was sent. */
function secondFactorAccepted(pending, method, code) {
  if (method === 'totp') return code === DEV_TOTP_CODE;
  if (method === 'whatsapp_otp') return pending.challenged.has(method) && code === DEV_OTP_CODE;
  if (method === 'backup_code') return DEV_BACKUP_CODES.includes(code);
  return false;
}

export function register(router, ctx) {
  ctx.log(`development codes: one-time ${DEV_OTP_CODE}, authenticator ${DEV_TOTP_CODE}, backup ${DEV_BACKUP_CODES.join(' ')}`);

  router.post('/api/auth/login', ({ body }) => {
    const customer = findCustomer(body?.identifier);
    if (!customer || customer.password !== body?.password) return refuse(401, 'Invalid email or password');
    if (customer.twoFactorMethods.length > 0) {
      return {
        body: {
          requires_2fa: true,
          pending_session_token: issuePendingTwoFactor(customer.id),
          methods_enabled: customer.twoFactorMethods,
        },
      };
    }
    return signedIn(customer);
  });

  router.post('/api/auth/otp/request', ({ body }) => {
    if (!PURPOSES.has(body?.purpose) || !text(body?.identifier)) return refuse(400, 'invalid_request');
    // A sign-up code goes to any address; whether it is free is judged when the account is made.
    if (body.purpose !== 'register' && !findCustomer(body.identifier)) return refuse(404, 'Account not found');
    return { status: 204 };
  });

  router.post('/api/auth/otp/verify', ({ body }) => {
    const customer = findCustomer(body?.identifier);
    if (body?.purpose !== 'login' || !customer || body?.otp !== DEV_OTP_CODE) return WRONG_CODE();
    return signedIn(customer);
  });

  router.post('/api/auth/otp/reset-password', resetPassword);
  // The sign-in screen's own reset.
  router.post('/api/auth/reset-password', resetPassword);

  router.post('/api/auth/register', ({ body }) => {
    const report = registrationReport(body);
    if (report) return { status: 400, body: { error: report } };
    if (body.otp !== DEV_OTP_CODE) return WRONG_CODE();
    if (text(body.email) && findCustomer(body.email)) return refuse(409, 'email_taken');
    if (text(body.phone) && findCustomer(body.phone)) return refuse(409, 'phone_taken');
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
    const pending = pendingTwoFactor(body?.pendingSessionToken);
    if (!pending) return SIGN_IN_EXPIRED();
    if (!findCustomer(pending.userId)?.twoFactorMethods.includes(body?.method)) return refuse(400, 'method_not_enabled');
    challengeTwoFactor(body.pendingSessionToken, body.method);
    return { body: { sent: true } };
  });

  router.post('/api/auth/2fa/verify', ({ body }) => {
    const token = body?.pendingSessionToken;
    const pending = pendingTwoFactor(token);
    if (!pending) return SIGN_IN_EXPIRED();
    const customer = findCustomer(pending.userId);
    if (!customer?.twoFactorMethods.includes(body?.method) || !secondFactorAccepted(pending, body.method, body?.code)) {
      // The last wrong code allowed is answered as the attempt it ended, so the app starts over at once.
      return failTwoFactorAttempt(token) ? refuse(400, 'invalid_code') : SIGN_IN_EXPIRED();
    }
    endPendingTwoFactor(token);
    return signedIn(customer);
  });
}
