import { DEFAULT_TIMEOUT_MS, FetchTimeoutError, fetchWithTimeout, timedFetch } from '@/foundation/http/fetchWithTimeout';
import { apiErrorFromJson, type ApiErrorBody } from '@/foundation/records/apiError';
import { readJson } from '@/foundation/records/readJson';
import { readWith, type Reader } from '@/foundation/records/validate';

import { apiUrl, type QueryParams } from './apiUrl';
import { HTTP_CACHE_MODE } from './httpCacheMode';

// Every request of the app goes out through `apiRequest`: it builds the address, the bearer
// header and the JSON body, applies the time-out, and reads the reply into one outcome that
// the caller switches on. Nothing here throws for a failed request.

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface ApiCall<T = unknown> {
  /** The path on the origin, ids already encoded (`encodeUriText`). */
  path: string;
  query?: QueryParams;
  method?: HttpMethod;
  /**
   * The session's access token. A call that names a token is a signed-in one: without a token
   * it is not sent at all (outcome "signedOut"), unless `tokenOptional` lets it go out bare.
   */
  token?: string | null;
  tokenOptional?: boolean;
  /** Sent as JSON. */
  body?: unknown;
  /** How an ok reply is read; without one the parsed JSON (or undefined) is the data. */
  read?: Reader<T>;
  /** null: no time-out at all. */
  timeoutMs?: number | null;
  /** The client header; the few requests sent without it say so. */
  clientHeader?: boolean;
  /** Sends the refresh cookie and lets the reply set it. */
  withCookie?: boolean;
  headers?: Readonly<Record<string, string>>;
  signal?: AbortSignal;
  /** Another origin than the API's (a kiosk on the cinema's network). */
  origin?: string;
}

export interface ApiData<T> {
  ok: true;
  status: number;
  data: T;
}

/** Why a request gave no data. */
export type ApiProblem =
  /**
   * The server answered with a status outside 2xx; body is its JSON, or null. Beside it, what
   * the body says of the refusal: its `error` code (or validation report), `message` and `reason`.
   */
  | ({ ok: false; kind: 'refused'; status: number; body: unknown } & ApiErrorBody)
  /** An ok reply that is not JSON (json false) or that its reader cannot use (json true). */
  | { ok: false; kind: 'unreadable'; status: number; json: boolean }
  | { ok: false; kind: 'network' }
  | { ok: false; kind: 'timeout' }
  /** A signed-in request without a token: nothing was sent. */
  | { ok: false; kind: 'signedOut' };

export type ApiOutcome<T> = ApiData<T> | ApiProblem;

/** The problems of a request that got no reply at all. */
export type LostProblem = Extract<ApiProblem, { kind: 'network' | 'timeout' }>;

/**
 * Whether the request was lost: it failed or ran out of time, so nothing answered (it may still
 * have reached the server). A refusal, an unreadable reply and a request never sent are not lost.
 */
export const isLost = (outcome: ApiOutcome<unknown>): outcome is LostProblem =>
  !outcome.ok && (outcome.kind === 'network' || outcome.kind === 'timeout');

/** Keeps any JSON value, null included, so that only a body that is not JSON reads as null. */
const anyJson = (value: unknown) => ({ value });

function requestInit(call: ApiCall<unknown>, token: string | null): RequestInit {
  const headers: Record<string, string> = { ...call.headers };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (call.body !== undefined) headers['Content-Type'] = 'application/json';
  // Only what the call names goes out: a bare GET is sent with no init of its own (in the
  // browser, but for skipping its HTTP cache).
  const init: RequestInit = { ...HTTP_CACHE_MODE };
  if (call.method && call.method !== 'GET') init.method = call.method;
  if (Object.keys(headers).length > 0) init.headers = headers;
  if (call.body !== undefined) init.body = JSON.stringify(call.body);
  if (call.withCookie) init.credentials = 'include';
  if (call.signal) init.signal = call.signal;
  return init;
}

/** Sends one request and reads its reply; every failure comes back as an outcome. */
export async function apiRequest<T = unknown>(call: ApiCall<T>): Promise<ApiOutcome<T>> {
  const token = call.token || null;
  if ('token' in call && !token && !call.tokenOptional) return { ok: false, kind: 'signedOut' };

  const url = apiUrl(call.path, call.query, call.origin);
  const init = requestInit(call, token);
  const send = call.clientHeader === false ? timedFetch : fetchWithTimeout;
  let response: Response;
  try {
    response = await send(url, init, call.timeoutMs === undefined ? DEFAULT_TIMEOUT_MS : call.timeoutMs);
  } catch (err) {
    return err instanceof FetchTimeoutError ? { ok: false, kind: 'timeout' } : { ok: false, kind: 'network' };
  }

  const { status } = response;
  const body = await readJson(response, anyJson);
  if (!response.ok) {
    const json = body ? body.value : null;
    return { ok: false, kind: 'refused', status, body: json, ...apiErrorFromJson(json) };
  }
  if (!call.read) return { ok: true, status, data: body?.value as T };
  if (!body) return { ok: false, kind: 'unreadable', status, json: false };
  const data = readWith(call.read, body.value);
  return data === null ? { ok: false, kind: 'unreadable', status, json: true } : { ok: true, status, data };
}

/** Whether the outcome is a refusal with one of these statuses. */
export const isRefusal = (outcome: ApiOutcome<unknown>, ...statuses: number[]): boolean =>
  !outcome.ok && outcome.kind === 'refused' && statuses.includes(outcome.status);
