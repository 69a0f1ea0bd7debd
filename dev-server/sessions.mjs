// Access tokens, refresh cookies and pending two-factor sign-ins issued by the stand-in, held in memory.
import { randomBytes } from 'node:crypto';

import { findCustomer } from './data/customers.mjs';

const accessTokens = new Map();
const refreshTokens = new Map();
const pendingTwoFactor = new Map();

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

/** A new access token for the customer of a refresh cookie, or null. */
export function refreshAccess(refreshToken) {
  const userId = refreshToken ? refreshTokens.get(refreshToken) : undefined;
  return userId ? { accessToken: issueAccess(userId), userId } : null;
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

/** The token a password sign-in hands out while the second factor is outstanding. */
export function issuePendingTwoFactor(userId) {
  const token = newToken('pst');
  pendingTwoFactor.set(token, userId);
  return token;
}

export function userIdForPending(token) {
  return typeof token === 'string' ? pendingTwoFactor.get(token) ?? null : null;
}

export function endPendingTwoFactor(token) {
  pendingTwoFactor.delete(token);
}

/** Route guard: the customer of the request's bearer token, or a 401 reply. */
export function requireCustomer(request) {
  const customer = customerForToken(request.bearer);
  return customer ? { customer } : { reply: { status: 401, body: { error: 'unauthorized' } } };
}
