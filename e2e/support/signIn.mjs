// Signs a sample customer in with the requests the app sends, and hands the session to the app
// the way the web build keeps it.
import assert from 'node:assert/strict';

import { DEV_OTP_CODE, DEV_TOTP_CODE, findCustomer } from '../../dev-server/data/customers.mjs';
import { storeSession } from './browser.mjs';
import { callApi } from './identity.mjs';

/** A fresh access token of a sample customer, through the second factor when the customer has one. */
export async function accessTokenOf(id) {
  const customer = findCustomer(id);
  const login = await callApi('/api/auth/login', { body: { identifier: customer.email, password: customer.password } });
  assert.equal(login.status, 200);
  if (!login.body.requires_2fa) return login.body.accessToken;
  // The authenticator needs no challenge first.
  const verify = { pendingSessionToken: login.body.pending_session_token, method: 'totp', code: DEV_TOTP_CODE };
  return (await callApi('/api/auth/2fa/verify', { body: verify })).body.accessToken;
}

/** Signs the customer in on the page (which must be on the app's origin); the next load of the app is signed in. */
export async function signIn(page, id) {
  const token = await accessTokenOf(id);
  await storeSession(page, token, id);
  return token;
}

/** Signs in on the sign-in screen as a customer would, in English: the phone number, then the code. */
export async function signInByPhoneCode(page, phone) {
  const field = (name) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
  await field('Mobile number').fill(phone);
  await page.getByRole('button', { name: 'Send code' }).click();
  await field('Verification code').fill(DEV_OTP_CODE);
  await page.getByRole('button', { name: 'Verify and continue' }).click();
}
