// A scripted API behind the global fetch, and an in-memory secure store.
// The jest setup puts the store in place of the app's secure store in every test.
import { API_BASE } from '@/foundation/config/config';

export interface ApiCall {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, or undefined without one. */
  body: unknown;
  credentials?: RequestCredentials;
}

/** A reply: a status with a JSON body or a raw text, a network failure, or a reply that never comes. */
export type ApiReply = { status?: number; json?: unknown; text?: string } | 'offline' | 'hang';
export type ApiRoute = ApiReply | ((call: ApiCall) => ApiReply | Promise<ApiReply>);

function toCall(url: string, init: RequestInit = {}): ApiCall {
  const raw = typeof init.body === 'string' ? init.body : undefined;
  let body: unknown = raw;
  try {
    if (raw !== undefined) body = JSON.parse(raw);
  } catch {
    // kept as text
  }
  return {
    method: init.method ?? 'GET',
    path: url.startsWith(API_BASE) ? url.slice(API_BASE.length) : url,
    headers: { ...(init.headers as Record<string, string> | undefined) },
    body,
    credentials: init.credentials,
  };
}

/**
 * Answers fetches by "METHOD /path" (the query is part of the path). Unknown requests get a 404.
 * Returns every call made, in order.
 */
export function mockApi(routes: Record<string, ApiRoute>) {
  const calls: ApiCall[] = [];
  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const call = toCall(String(input), init);
    calls.push(call);
    const route = routes[`${call.method} ${call.path}`] ?? { status: 404, json: { error: 'not_found' } };
    const reply = typeof route === 'function' ? await route(call) : route;
    if (reply === 'offline') throw new TypeError('Network request failed');
    if (reply === 'hang') {
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    }
    const status = reply.status ?? 200;
    const text = reply.text ?? (reply.json === undefined ? null : JSON.stringify(reply.json));
    return new Response(status === 204 ? null : text, { status });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetch: fetchMock, to: (key: string) => calls.filter((c) => `${c.method} ${c.path}` === key) };
}

/** A route whose reply waits for the test: `answer` gives it to the request still out. */
export function laterReply(): { route: ApiRoute; answer: (reply: ApiReply) => void } {
  let give: (reply: ApiReply) => void = () => undefined;
  return {
    route: () => new Promise<ApiReply>((resolve) => (give = resolve)),
    answer: (reply) => give(reply),
  };
}

/** The in-memory secure store; keys listed in `failing` make reads and writes of them fail. */
export const secureStoreState = { values: new Map<string, string>(), failing: new Set<string>() };

function guard(key: string) {
  if (secureStoreState.failing.has(key)) throw new Error(`secure store refused ${key}`);
}

export const secureStoreModule = {
  secureGet: async (key: string) => {
    guard(key);
    return secureStoreState.values.get(key) ?? null;
  },
  secureSet: async (key: string, value: string) => {
    guard(key);
    secureStoreState.values.set(key, value);
  },
  secureDelete: async (key: string) => {
    guard(key);
    secureStoreState.values.delete(key);
  },
};

export function resetSecureStore(values: Record<string, string> = {}) {
  secureStoreState.values = new Map(Object.entries(values));
  secureStoreState.failing = new Set();
}
