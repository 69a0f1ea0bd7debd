// The sign-in endpoints, as plain calls: each one turns its reply into a session to set,
// an AuthResult for the screen, or a token; none of them throws.
import { apiRequest, isRefusal, type ApiOutcome } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';
import type { ApiErrorBody } from '@/foundation/records/apiError';
import { isJsonObject } from '@/foundation/records/validate';

export type OtpPurpose = 'login' | 'register' | 'reset';
export type TwoFactorMethod = string;

export type AuthResult =
  | { ok: true }
  | { ok: false; error: string; pendingToken?: string; methods?: TwoFactorMethod[] };

export interface NewSession {
  accessToken: string;
  userId: string | null;
}

/** What a sign-in request gives: a session to set, or a result that ends the operation. */
export type SignInOutcome = { session: NewSession } | { result: AuthResult };

export const NETWORK_ERROR = 'Network error';
export const TWO_FACTOR_REQUIRED = '2fa_required';

const FALLBACK = {
  login: 'Login failed',
  otp: 'Invalid OTP',
  register: 'Registration failed',
  requestOtp: 'Failed to send OTP',
  resetPassword: 'Failed to reset password',
  challenge: 'challenge_failed',
  verifyTwoFactor: 'invalid_code',
} as const;

const failed = (error: string): AuthResult => ({ ok: false, error });

type Json = Record<string, unknown>;

const presentText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The server's `error` code when it is a text, else the operation's own fallback. */
function refusalError(body: ApiErrorBody, fallback: string): string {
  return typeof body.error === 'string' ? body.error : fallback;
}

/**
 * Sign-up refusals may carry a validation report: one line per field, else the form's messages.
 * A report of no fields and no form messages gives the empty text.
 */
function registerRefusalError(body: ApiErrorBody): string {
  const { error } = body;
  if (typeof error === 'string') return error;
  if (!error) return FALLBACK.register;
  const fields = Object.entries(error.fieldErrors ?? {});
  if (fields.length > 0) return fields.map(([field, messages]) => `${field}: ${messages.join(', ')}`).join('\n');
  if (error.formErrors?.length) return error.formErrors.join(', ');
  return error.fieldErrors ? '' : FALLBACK.register;
}

interface PostOptions {
  body?: Json;
  /** Sends the refresh cookie and lets the reply set it. */
  withCookie?: boolean;
}

function post(path: string, { body, withCookie }: PostOptions): Promise<ApiOutcome<unknown>> {
  return apiRequest({ path, method: 'POST', body, withCookie, timeoutMs: MUTATION_TIMEOUT_MS });
}

type Exchange = { ok: true; body: unknown } | { ok: false; result: AuthResult };

/** Sends one request and sorts out failures; `read` says whether an ok reply's body is needed. */
async function exchange(
  path: string,
  options: PostOptions & { read: boolean; refusal: (body: ApiErrorBody) => string },
): Promise<Exchange> {
  const reply = await post(path, options);
  if (reply.ok) {
    if (!options.read) return { ok: true, body: undefined };
    return reply.data === undefined ? { ok: false, result: failed(NETWORK_ERROR) } : { ok: true, body: reply.data };
  }
  if (reply.kind === 'refused') return { ok: false, result: failed(options.refusal(reply)) };
  return { ok: false, result: failed(NETWORK_ERROR) };
}

const refusalWith = (fallback: string) => (body: ApiErrorBody) => refusalError(body, fallback);

/** A session from an ok reply that carries a token, else the given failure. */
function sessionFrom(body: unknown, otherwise: string): SignInOutcome {
  if (!isJsonObject(body)) return { result: failed(otherwise) };
  const accessToken = presentText(body.accessToken);
  return accessToken ? { session: { accessToken, userId: presentText(body.userId) } } : { result: failed(otherwise) };
}

export async function requestPasswordSignIn(identifier: string, password: string): Promise<SignInOutcome> {
  const reply = await exchange('/api/auth/login', {
    body: { identifier, password },
    withCookie: true,
    read: true,
    refusal: refusalWith(FALLBACK.login),
  });
  if (!reply.ok) return { result: reply.result };
  const { body } = reply;
  if (isJsonObject(body) && body.requires_2fa === true) {
    const result: AuthResult = { ok: false, error: TWO_FACTOR_REQUIRED };
    if (typeof body.pending_session_token === 'string') result.pendingToken = body.pending_session_token;
    if (Array.isArray(body.methods_enabled)) {
      result.methods = body.methods_enabled.filter((m): m is string => typeof m === 'string');
    }
    return { result };
  }
  return sessionFrom(body, FALLBACK.login);
}

export async function requestOtpSignIn(identifier: string, otp: string): Promise<SignInOutcome> {
  const reply = await exchange('/api/auth/otp/verify', {
    body: { identifier, otp, purpose: 'login' },
    // With the cookie, so that a code sign-in can be refreshed like a password one.
    withCookie: true,
    read: true,
    refusal: refusalWith(FALLBACK.otp),
  });
  return reply.ok ? sessionFrom(reply.body, FALLBACK.otp) : { result: reply.result };
}

export async function requestTwoFactorSignIn(
  pendingSessionToken: string,
  method: TwoFactorMethod,
  code: string,
): Promise<SignInOutcome> {
  const reply = await exchange('/api/auth/2fa/verify', {
    body: { pendingSessionToken, method, code },
    withCookie: true,
    read: true,
    refusal: refusalWith(FALLBACK.verifyTwoFactor),
  });
  return reply.ok ? sessionFrom(reply.body, FALLBACK.verifyTwoFactor) : { result: reply.result };
}

async function withoutReading(path: string, body: Json, refusal: (body: ApiErrorBody) => string): Promise<AuthResult> {
  const reply = await exchange(path, { body, read: false, refusal });
  return reply.ok ? { ok: true } : reply.result;
}

export function sendRegistration(nameEn: string, identifier: string, password: string, otp: string): Promise<AuthResult> {
  const contact = identifier.includes('@') ? { email: identifier } : { phone: identifier };
  return withoutReading('/api/auth/register', { nameEn, password, otp, ...contact }, registerRefusalError);
}

export function sendOtpRequest(identifier: string, purpose: OtpPurpose): Promise<AuthResult> {
  return withoutReading('/api/auth/otp/request', { identifier, purpose }, refusalWith(FALLBACK.requestOtp));
}

export function sendPasswordReset(identifier: string, otp: string, newPassword: string): Promise<AuthResult> {
  return withoutReading(
    '/api/auth/otp/reset-password',
    { identifier, otp, newPassword },
    refusalWith(FALLBACK.resetPassword),
  );
}

export function sendTwoFactorChallenge(pendingSessionToken: string, method: TwoFactorMethod): Promise<AuthResult> {
  return withoutReading('/api/auth/2fa/challenge', { pendingSessionToken, method }, refusalWith(FALLBACK.challenge));
}

/** A new access token from the refresh cookie, or null for any refusal or failure. */
export async function requestRefreshedToken(): Promise<string | null> {
  const reply = await post('/api/auth/refresh', { withCookie: true });
  return reply.ok && isJsonObject(reply.data) ? presentText(reply.data.accessToken) : null;
}

/** Tells the server the session ended; nobody waits for it. */
export function sendSignOut(): void {
  void post('/api/auth/logout', { withCookie: true });
}

export type StoredTokenCheck = 'accepted' | 'refused' | 'unknown';

/** Whether the server still takes a stored token; only 401 and 403 count as a refusal. */
export async function checkStoredToken(accessToken: string): Promise<StoredTokenCheck> {
  const reply = await apiRequest({ path: '/api/account/profile', token: accessToken });
  if (reply.ok) return 'accepted';
  return isRefusal(reply, 401, 403) ? 'refused' : 'unknown';
}
