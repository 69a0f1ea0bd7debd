// Signs a sample customer in with the requests the app sends, and hands the session to the app
// the way the web build keeps it.
import { DEV_TOTP_CODE, findCustomer } from '../../dev-server/data/customers.mjs';
import { API, storeSession } from './browser.mjs';

async function post(path, body) {
  const res = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-vtr-client': 'mobile' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** A fresh access token of a sample customer, through the second factor when the customer has one. */
export async function accessTokenOf(id) {
  const customer = findCustomer(id);
  const reply = await post('/api/auth/login', { identifier: customer.email, password: customer.password });
  if (!reply.requires_2fa) return reply.accessToken;
  // The authenticator needs no challenge first.
  const verify = { pendingSessionToken: reply.pending_session_token, method: 'totp', code: DEV_TOTP_CODE };
  return (await post('/api/auth/2fa/verify', verify)).accessToken;
}

/** Signs the customer in on the page (which must be on the app's origin); the next load of the app is signed in. */
export async function signIn(page, id) {
  const token = await accessTokenOf(id);
  await storeSession(page, token, id);
  return token;
}
