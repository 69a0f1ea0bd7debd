// Customers for the account tests: fresh ones made through the stand-in's own API, so that no
// test changes the sample customers that other test files sign in as.
import { DEV_OTP_CODE } from '../../dev-server/data/customers.mjs';
import { API } from './browser.mjs';

/** A request to the stand-in as the app makes it; the JSON reply or null. */
export async function callApi(path, { method = 'POST', body, token } = {}) {
  const res = await fetch(`${API}${path}`, {
    method,
    headers: {
      'x-vtr-client': 'mobile',
      ...(body ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

let made = 0;

/** A new customer who has seen the tour, with a session of their own. */
export async function newCustomer(tag) {
  made += 1;
  const customer = { name: `Guest ${tag}`, email: `${tag}-${made}-${Date.now()}@example.com`, password: 'popcorn123' };
  const joined = await callApi('/api/auth/register', {
    body: { nameEn: customer.name, password: customer.password, otp: DEV_OTP_CODE, email: customer.email },
  });
  if (joined.status !== 201) throw new Error(`sign-up refused: ${joined.status}`);
  const { body } = await callApi('/api/auth/login', { body: { identifier: customer.email, password: customer.password } });
  await callApi('/api/onboarding/complete', { token: body.accessToken });
  return { ...customer, accessToken: body.accessToken, userId: body.userId };
}
