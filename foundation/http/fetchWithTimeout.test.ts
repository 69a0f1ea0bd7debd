import {
  DEFAULT_TIMEOUT_MS,
  fetchWithTimeout,
  FetchTimeoutError,
  MUTATION_TIMEOUT_MS,
  withClientChannel,
} from './fetchWithTimeout';

// A fetch that answers only when told to, and fails as the platform does when its signal aborts.
function pendingFetch() {
  let answer: (r: Response) => void = () => undefined;
  const fetchMock = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        answer = resolve;
        const abort = () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
        if (init.signal?.aborted) abort();
        init.signal?.addEventListener('abort', abort);
      }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return { fetchMock, answer: (r: Response) => answer(r) };
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('withClientChannel', () => {
  it.each<[string, HeadersInit | undefined, Record<string, string>]>([
    ['no headers', undefined, { 'x-vtr-client': 'mobile' }],
    ['other headers', { Authorization: 'Bearer t' }, { Authorization: 'Bearer t', 'x-vtr-client': 'mobile' }],
    ['its own value, another case', { 'X-VTR-Client': 'web' }, { 'X-VTR-Client': 'web' }],
    ['a header list', [['X-Vtr-Client', 'kiosk']], { 'X-Vtr-Client': 'kiosk' }],
    ['a Headers object', new Headers({ Accept: 'application/json' }), { accept: 'application/json', 'x-vtr-client': 'mobile' }],
  ])('%s', (_name, given, expected) => {
    expect(withClientChannel(given)).toEqual(expected);
  });

  it('leaves the caller’s headers unchanged', () => {
    const given = { Accept: 'application/json' };
    withClientChannel(given);
    expect(given).toEqual({ Accept: 'application/json' });
  });
});

describe('fetchWithTimeout', () => {
  it('sends the rest of the request as given, with the client header and a signal of its own', async () => {
    const { fetchMock, answer } = pendingFetch();
    const pending = fetchWithTimeout('https://api.test/x', { method: 'POST', body: '{}', credentials: 'include' });
    answer(new Response('{}', { status: 503 }));
    expect((await pending).status).toBe(503);
    const [, init] = fetchMock.mock.calls[0]!;
    expect(init).toMatchObject({ method: 'POST', body: '{}', credentials: 'include', headers: { 'x-vtr-client': 'mobile' } });
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  it('fails with FetchTimeoutError once the default time-out has passed, not before', async () => {
    jest.useFakeTimers();
    pendingFetch();
    let settled = false;
    const outcome = fetchWithTimeout('https://api.test/slow')
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS - 1);
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(FetchTimeoutError);
    expect(error).toMatchObject({
      name: 'FetchTimeoutError',
      message: 'Request to https://api.test/slow timed out after 12000ms',
      url: 'https://api.test/slow',
      timeoutMs: 12000,
    });
  });

  it('uses the time-out the caller passes', async () => {
    jest.useFakeTimers();
    pendingFetch();
    const outcome = fetchWithTimeout('https://api.test/pay', {}, MUTATION_TIMEOUT_MS).catch((e: unknown) => e);
    jest.advanceTimersByTime(MUTATION_TIMEOUT_MS);
    expect(await outcome).toMatchObject({ timeoutMs: 30000, message: expect.stringMatching(/ timed out after 30000ms$/) });
  });

  it('with a time-out of null waits for the reply however long it takes', async () => {
    jest.useFakeTimers();
    const { fetchMock, answer } = pendingFetch();
    const outcome = fetchWithTimeout('https://api.test/seat-preview', {}, null);
    jest.advanceTimersByTime(10 * 60 * 1000);
    expect(fetchMock.mock.calls[0]![1].signal!.aborted).toBe(false);
    answer(new Response('{}'));
    expect((await outcome).status).toBe(200);
  });

  it('gives the abort failure, not a time-out, for a caller’s signal that has already fired', async () => {
    const { fetchMock } = pendingFetch();
    const caller = new AbortController();
    caller.abort();
    const error = await fetchWithTimeout('https://api.test/x', { signal: caller.signal }).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(FetchTimeoutError);
    expect(error).toMatchObject({ name: 'AbortError' });
    expect(fetchMock.mock.calls[0]![1].signal!.aborted).toBe(true);
  });

  it('passes a caller’s abort on while the request is out', async () => {
    pendingFetch();
    const caller = new AbortController();
    const outcome = fetchWithTimeout('https://api.test/x', { signal: caller.signal }).catch((e: unknown) => e);
    caller.abort();
    expect(await outcome).toMatchObject({ name: 'AbortError' });
  });

  it('stops its timer and no longer listens to the caller once the response is in', async () => {
    jest.useFakeTimers();
    const { fetchMock, answer } = pendingFetch();
    const caller = new AbortController();
    const pending = fetchWithTimeout('https://api.test/x', { signal: caller.signal });
    answer(new Response('late body'));
    const response = await pending;
    expect(jest.getTimerCount()).toBe(0);
    caller.abort();
    expect(fetchMock.mock.calls[0]![1].signal!.aborted).toBe(false);
    expect(await response.text()).toBe('late body');
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    global.fetch = jest.fn(async () => {
      throw failure;
    }) as unknown as typeof fetch;
    await expect(fetchWithTimeout('https://api.test/x')).rejects.toBe(failure);
  });
});
