// Access tokens, refresh cookies and pending two-factor sign-ins issued by the stand-in, held in memory.
import { randomBytes } from 'node:crypto';

import { findCustomer } from './data/customers.mjs';

const accessTokens = new Map();
const refreshTokens = new Map();
const pendingSignIns = new Map();

export const REFRESH_COOKIE = 'vtr_refresh';

const newToken = (prefix) => `${prefix}_${randomBytes(12).toString('hex')}`;

function issueAccess(userId) {
  const accessToken = newToken('at');
  accessTokens.set(accessToken, userId);
  return accessToken;
}

export function issueSession(userId) {
  const refreshToken = newToken('rt');
  refreshTokens.set(refreshToken, userId);
  return { accessToken: issueAccess(userId), refreshToken };
}

/** A new access token for the customer of a refresh cookie, or null (also once the account is closed). */
export function refreshAccess(refreshToken) {
  const userId = refreshToken ? refreshTokens.get(refreshToken) : undefined;
  return userId && findCustomer(userId) ? { accessToken: issueAccess(userId), userId } : null;
}

export function refreshCookie(refreshToken) {
  return `${REFRESH_COOKIE}=${refreshToken}; Path=/api/auth; HttpOnly; SameSite=Lax`;
}

export function expiredRefreshCookie() {
  return `${REFRESH_COOKIE}=; Path=/api/auth; HttpOnly; SameSite=Lax; Max-Age=0`;
}

/** The customer a bearer token belongs to, or null. */
export function customerForToken(token) {
  const id = token ? accessTokens.get(token) : undefined;
  return id ? findCustomer(id) : null;
}

export function endSession(refreshToken, accessToken) {
  if (refreshToken) refreshTokens.delete(refreshToken);
  if (accessToken) accessTokens.delete(accessToken);
}

/** Wrong second-factor codes a pending sign-in takes before it is over. */
const TWO_FACTOR_ATTEMPTS = 3;

/** The token a password sign-in hands out while the second factor is outstanding. */
export function issuePendingTwoFactor(userId) {
  const token = newToken('pst');
  pendingSignIns.set(token, { userId, challenged: new Set(), failures: 0 });
  return token;
}

/** The pending sign-in of a token: its customer and the methods whose code was sent; or null. */
export function pendingTwoFactor(token) {
  return typeof token === 'string' ? pendingSignIns.get(token) ?? null : null;
}

export function challengeTwoFactor(token, method) {
  pendingSignIns.get(token)?.challenged.add(method);
}

/** A wrong code; the last one allowed ends the pending sign-in. Gives whether it is still open. */
export function failTwoFactorAttempt(token) {
  const pending = pendingSignIns.get(token);
  if (!pending || (pending.failures += 1) >= TWO_FACTOR_ATTEMPTS) {
    pendingSignIns.delete(token);
    return false;
  }
  return true;
}

export function endPendingTwoFactor(token) {
  pendingSignIns.delete(token);
}

/** Route guard: the customer of the request's bearer token, or a 401 reply. */
export function requireCustomer(request) {
  const customer = customerForToken(request.bearer);
  return customer ? { customer } : { reply: { status: 401, body: { error: 'unauthorized' } } };
}

/** A route handler that runs only for a signed-in customer, `handle(customer, request)`; others get the 401. */
export const signedIn = (handle) => (request) => {
  const { customer, reply } = requireCustomer(request);
  return reply ?? handle(customer, request);
};
