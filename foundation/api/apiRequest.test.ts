/*
 * Pins down what an API request sends and how its reply is turned into an outcome, with the global
 * fetch replaced by a mock. A test queues a reply, makes the call, then inspects either the
 * recorded request or the returned outcome. Failures are expected as values with a kind, not as
 * exceptions. The last group covers the address helpers, which must cope with arbitrary text.
 */
import { z } from 'zod';

import { API_BASE } from '@/foundation/config/config';

import { apiRequest, isRefusal } from './apiRequest';
import { apiUrl, encodeUriText, hasLoneSurrogate, wellFormed } from './apiUrl';

let fetchMock: jest.Mock;
/**
 * Queues a reply for one fetch only. The body may be null because a Response with status 204
 * refuses any other.
 */
const answer = (body: string | null, status = 200) => fetchMock.mockResolvedValueOnce(new Response(body, { status }));
/** The first request: its address and what it sent beside the time-out's own abort signal. */
function sent(): [string, RequestInit] {
  // The signal is a fresh object per request, so it is checked by type and taken out before the
  // rest is compared by value.
  const [url, { signal, ...init }] = fetchMock.mock.calls[0] as [string, RequestInit];
  expect(signal).toBeInstanceOf(AbortSignal);
  return [url, init];
}

// A new mock for each test keeps recorded calls and unused replies from leaking into the next.
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});
// Restores the real timers even when the time-out test fails halfway.
afterEach(() => jest.useRealTimers());

describe('what a request sends', () => {
  it('sends a bare GET with only the client header', async () => {
    answer('{}');
    await apiRequest({ path: '/api/movies' });
    expect(sent()).toEqual([`${API_BASE}/api/movies`, { headers: { 'x-vtr-client': 'mobile' } }]);
  });

  it('sends the bearer token, a JSON body, the cookie and the query, encoded and without empty entries', async () => {
    answer('{}');
    // Null and undefined query entries are dropped, while "a&b=c" becomes a%26b%3Dc and so can't
    // split into a second parameter.
    await apiRequest({
      path: '/api/account/profile',
      query: { locale: 'ar', q: 'a&b=c', skip: null, none: undefined },
      method: 'PATCH',
      token: 'tok',
      body: { nameEn: 'Layla' },
      withCookie: true,
    });
    const [url, init] = sent();
    expect(url).toBe(`${API_BASE}/api/account/profile?locale=ar&q=a%26b%3Dc`);
    expect(init).toEqual({
      method: 'PATCH',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json', 'x-vtr-client': 'mobile' },
      body: '{"nameEn":"Layla"}',
      credentials: 'include',
    });
  });

  it('leaves the client header out when the call says so, and goes to another origin when named', async () => {
    answer('{}');
    await apiRequest({ path: '/api/kiosk/session/link', origin: 'http://10.0.0.9:3003', clientHeader: false });
    expect(sent()).toEqual(['http://10.0.0.9:3003/api/kiosk/session/link', {}]);
  });

  it('sends nothing for a signed-in call without a token, and a bare one when the token is optional', async () => {
    // Null and the empty string both mean signed out, whereas leaving the token out, as the tests
    // above do, makes a plain call that is sent.
    expect(await apiRequest({ path: '/api/account/bookings', token: null })).toEqual({ ok: false, kind: 'signedOut' });
    expect(await apiRequest({ path: '/api/account/bookings', token: '' })).toEqual({ ok: false, kind: 'signedOut' });
    expect(fetchMock).not.toHaveBeenCalled();
    answer('{}');
    await apiRequest({ path: '/api/notifications', token: null, tokenOptional: true, clientHeader: false });
    expect(sent()[1]).toEqual({});
  });
});

describe('how a reply is read', () => {
  // Zod strips unknown keys by default, which is why the first row's "extra" is missing from the
  // data.
  const record = z.object({ id: z.string() });

  // Each row arranges its reply in a function, because the table is built before beforeEach has
  // created the mock. The json flag separates a body that didn't parse from one that parsed but
  // didn't fit the reader. A refusal keeps its parsed body, or null when that isn't JSON.
  it.each<[string, () => void, object]>([
    ['a fitting 200', () => answer('{"id":"a","extra":1}'), { ok: true, status: 200, data: { id: 'a' } }],
    ['a 200 that is not JSON', () => answer('<html>gateway</html>'), { ok: false, kind: 'unreadable', status: 200, json: false }],
    ['an empty 200', () => answer(null), { ok: false, kind: 'unreadable', status: 200, json: false }],
    ['a cut-off 200', () => answer('{"id":"a'), { ok: false, kind: 'unreadable', status: 200, json: false }],
    [
      'a 200 whose body cannot be read',
      () => fetchMock.mockResolvedValueOnce({ ok: true, status: 200, text: () => Promise.reject(new TypeError('body used')) }),
      { ok: false, kind: 'unreadable', status: 200, json: false },
    ],
    ['a 200 the reader refuses', () => answer('{"id":7}'), { ok: false, kind: 'unreadable', status: 200, json: true }],
    ['a 404 with a JSON body', () => answer('{"error":"not_found"}', 404), { ok: false, kind: 'refused', status: 404, body: { error: 'not_found' }, error: 'not_found' }],
    ['a 502 with a page', () => answer('<html>', 502), { ok: false, kind: 'refused', status: 502, body: null }],
    ['a network failure', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')), { ok: false, kind: 'network' }],
  ])('reads %s', async (_name, arrange, expected) => {
    arrange();
    expect(await apiRequest({ path: '/api/thing', read: record })).toEqual(expected);
  });

  it('gives the parsed JSON, or nothing for an empty body, when the call names no reader', async () => {
    answer('[1,2]');
    expect(await apiRequest({ path: '/a' })).toEqual({ ok: true, status: 200, data: [1, 2] });
    // Without a reader an empty 204 is a success, unlike the empty 200 above, which had a reader
    // to satisfy.
    answer(null, 204);
    expect(await apiRequest({ path: '/a', method: 'POST' })).toEqual({ ok: true, status: 204, data: undefined });
  });

  it('gives a time-out after the call\'s own time, and a reader that throws counts as refusing', async () => {
    jest.useFakeTimers();
    // This fetch never settles by itself and rejects only on abort, so the outcome proves that the
    // call's own timer fired and that its abort isn't reported as a network failure.
    fetchMock.mockImplementation(
      (_u: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('Aborted')))),
    );
    const pending = apiRequest({ path: '/a', timeoutMs: 4000 });
    // The async variant also lets pending promises run, which the call needs to get from the abort
    // to its outcome.
    await jest.advanceTimersByTimeAsync(4000);
    expect(await pending).toEqual({ ok: false, kind: 'timeout' });
    jest.useRealTimers();
    // Drops the hanging implementation before a normal reply is queued.
    fetchMock.mockReset();
    answer('{}');
    const throwing = () => {
      throw new Error('bad reader');
    };
    expect(await apiRequest({ path: '/a', read: throwing })).toMatchObject({ kind: 'unreadable', json: true });
  });

  it('tells refusals by status', async () => {
    answer('', 401);
    const outcome = await apiRequest({ path: '/a' });
    // Several statuses may be named, and matching one is enough: 401 fits the first list but not
    // the second.
    expect([isRefusal(outcome, 401, 403), isRefusal(outcome, 404)]).toEqual([true, false]);
  });
});

describe('outside text in addresses', () => {
  // Half of a surrogate pair becomes the replacement character U+FFFD, since encodeURIComponent
  // throws on it. The emoji is a complete pair and stays untouched.
  it.each([
    ['abc', 'abc', false],
    ['a\uD800b', 'a\uFFFDb', true],
    ['\uDC00', '\uFFFD', true],
    ['x\uD83D', 'x\uFFFD', true],
    ['😀 ok', '😀 ok', false],
  ])('%p reads as %p', (text, expected, lone) => {
    expect(wellFormed(text)).toBe(expected);
    expect(hasLoneSurrogate(text)).toBe(lone);
    expect(() => encodeUriText(text)).not.toThrow();
  });

  it('encodes every character that could change the path or the query', () => {
    // The dots survive, but with the slashes escaped, "../" can't climb to another path.
    expect(encodeUriText('../a/b?c=d&e#f')).toBe('..%2Fa%2Fb%3Fc%3Dd%26e%23f');
    expect(apiUrl('/p', { a: 1 }, 'http://o.test')).toBe('http://o.test/p?a=1');
  });
});
