import { apiRequest } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';
import { profileChangedOnServer } from '@/foundation/resources/profile';

// Adding or changing the account's phone number: a code is sent to the number, and the number
// is confirmed with it.

/** The texts under the account catalog for a refusal or failure. */
export type PhoneMessageKey = 'errPhoneTaken' | 'errPhoneAlreadyYours' | 'errPhoneTooMany' | 'errPhoneInvalid' | 'errPhoneCode' | 'errPhoneSendFailed';

const MESSAGE_BY_CODE: Readonly<Record<string, PhoneMessageKey>> = {
  phone_taken: 'errPhoneTaken',
  already_yours: 'errPhoneAlreadyYours',
  too_many_requests: 'errPhoneTooMany',
  invalid_phone: 'errPhoneInvalid',
  invalid_code: 'errPhoneCode',
};

export type PhoneChangeResult = { ok: true } | { ok: false; signedOut: true } | { ok: false; signedOut: false; message: PhoneMessageKey };

async function post(path: string, body: Record<string, string>, token: string | null): Promise<PhoneChangeResult> {
  const reply = await apiRequest({ path, method: 'POST', body, token, timeoutMs: MUTATION_TIMEOUT_MS });
  if (reply.ok) return { ok: true };
  if (reply.kind === 'signedOut') return { ok: false, signedOut: true };
  const code = reply.kind === 'refused' ? reply.error : undefined;
  const message = (typeof code === 'string' && Object.hasOwn(MESSAGE_BY_CODE, code) ? MESSAGE_BY_CODE[code] : undefined) ?? 'errPhoneSendFailed';
  return { ok: false, signedOut: false, message };
}

export const requestPhoneCode = (phone: string, token: string | null) => post('/api/account/phone/request', { phone }, token);

/** Once the server has taken the number, every copy of the profile shows it, whether or not the screen is still there. */
export async function confirmPhoneNumber(phone: string, code: string, token: string | null, userId: string | null): Promise<PhoneChangeResult> {
  const result = await post('/api/account/phone/confirm', { phone, code }, token);
  if (result.ok) profileChangedOnServer(userId, { phone });
  return result;
}
