// Access tokens and refresh cookies issued by the stand-in, held in memory.
import { randomBytes } from 'node:crypto';

import { customers } from './data/customers.mjs';

const accessTokens = new Map();
const refreshTokens = new Map();

export const REFRESH_COOKIE = 'vtr_refresh';

export function issueSession(userId) {
  const accessToken = `at_${randomBytes(12).toString('hex')}`;
  const refreshToken = `rt_${randomBytes(12).toString('hex')}`;
  accessTokens.set(accessToken, userId);
  refreshTokens.set(refreshToken, userId);
  return { accessToken, refreshToken };
}

export function refreshCookie(refreshToken) {
  return `${REFRESH_COOKIE}=${refreshToken}; Path=/api/auth; HttpOnly; SameSite=Lax`;
}

/** The customer a bearer token belongs to, or null. */
export function customerForToken(token) {
  const id = token ? accessTokens.get(token) : undefined;
  return id ? customers.find((c) => c.id === id) ?? null : null;
}

export function userIdForRefresh(refreshToken) {
  return refreshToken ? refreshTokens.get(refreshToken) ?? null : null;
}

export function endSession(refreshToken, accessToken) {
  if (refreshToken) refreshTokens.delete(refreshToken);
  if (accessToken) accessTokens.delete(accessToken);
}

/** Route guard: the customer of the request's bearer token, or a 401 reply. */
export function requireCustomer(request) {
  const customer = customerForToken(request.bearer);
  return customer ? { customer } : { reply: { status: 401, body: { error: 'unauthorized' } } };
}
