/*
 * Tests the update check from the inside out: comparing versions, reading a reply into an offer,
 * then the whole request against a fake fetch. The first two are pure and run as tables. The
 * request tests replace the global fetch before each case and look at what was sent, whether the
 * signal was aborted and whether the callback ran.
 */
import { isNewer, readUpdateOffer, startUpdateCheck, UPDATE_CHECK_TIMEOUT_MS } from './updateCheck';

// A fixed base address lets the request test below expect one exact URL.
jest.mock('@/foundation/config/config', () => ({ API_BASE: 'https://api.example.test' }));

describe('isNewer', () => {
  // Pieces compare as numbers, so 10 beats 9 where text order would not, and a missing piece
  // counts as 0, which makes 1.2 equal to 1.2.0. A piece with no leading digit, such as "V1" or
  // the gap in "1..2", makes the answer false on whichever side it stands.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['2', '1.9.9', true],
    ['1.9.9', '2', false],
    ['1.3.0-beta', '1.2.9', true],
    [' 1.3 ', '1.2', true],
    ['V1.3', '1.2', false],
    ['1..2', '1.0', false],
    ['1.3', 'v1.2', false],
    ['', '1.0', false],
    ['1.2.3', '1.2.3', false],
  ])('%p over %p: %p', (candidate, current, expected) => {
    expect(isNewer(candidate, current)).toBe(expected);
  });
});

describe('readUpdateOffer', () => {
  // An android member that is present but not a record ends the read; it does not fall back to the
  // top level, as null does. An empty address drops the whole offer, while an address that is not
  // https keeps the version and only loses the link.
  it.each([
    ['the android member, over the top level', { latest: '0.1', downloadUrl: 'https://x.test/old', android: { latest: '1.4.0', downloadUrl: 'https://x.test/a.apk' } }, { version: '1.4.0', downloadUrl: 'https://x.test/a.apk' }],
    ['the top level without android', { latest: '1.4.0', downloadUrl: 'https://x.test/a.apk' }, { version: '1.4.0', downloadUrl: 'https://x.test/a.apk' }],
    ['the top level when android is null', { android: null, latest: '1.4.0', downloadUrl: 'https://x.test/a.apk' }, { version: '1.4.0', downloadUrl: 'https://x.test/a.apk' }],
    ['nothing for an empty address', { latest: '1.4.0', downloadUrl: '' }, null],
    ['nothing for a version that is not later', { latest: '1.0.0', downloadUrl: 'https://x.test/a.apk' }, null],
    ['nothing for a version that is not text', { latest: 2, downloadUrl: 'https://x.test/a.apk' }, null],
    ['nothing for an android member that is not a record', { android: 'yes', latest: '1.4.0', downloadUrl: 'https://x.test/a.apk' }, null],
    ['nothing for a body that is not a record', ['1.4.0'], null],
    // The offer stands, but only a secure web address is ever opened.
    ['no address to open for http', { latest: '1.4.0', downloadUrl: 'http://x.test/a.apk' }, { version: '1.4.0', downloadUrl: null }],
    ['no address to open for another scheme', { latest: '1.4.0', downloadUrl: 'intent://install#Intent;end' }, { version: '1.4.0', downloadUrl: null }],
    ['no address to open for javascript:', { latest: '1.4.0', downloadUrl: 'javascript:alert(1)' }, { version: '1.4.0', downloadUrl: null }],
  ])('reads %s', (_name, body, expected) => {
    expect(readUpdateOffer(body, '1.0.0')).toEqual(expected);
  });
});

describe('startUpdateCheck', () => {
  const reply = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
  let fetchMock: jest.Mock;

  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });
  // Restores the clock even when the fake-timer test fails before its own reset, so later cases
  // can still flush.
  afterEach(() => jest.useRealTimers());

  // setImmediate fires after the promise callbacks already queued, so the chain of reply, body and
  // offer has run by the time this resolves.
  const flush = () => new Promise((r) => setImmediate(r));

  it('asks the version path without the client header or a token, and hands on a later version', async () => {
    fetchMock.mockResolvedValue(reply(200, { android: { latest: '1.1.0', downloadUrl: 'https://x.test/a.apk' } }));
    const onOffer = jest.fn();
    startUpdateCheck('1.0.0', onOffer);
    await flush();
    // The options must equal this object, so a headers member with a value would fail the test.
    expect(fetchMock).toHaveBeenCalledWith('https://api.example.test/api/app/version', { signal: expect.any(AbortSignal) });
    expect(onOffer).toHaveBeenCalledWith({ version: '1.1.0', downloadUrl: 'https://x.test/a.apk' });
  });

  // The 503 body names a much later version, so only the status can be what turns it down.
  it.each([
    ['a refused reply', () => Promise.resolve(reply(503, { latest: '9.0.0', downloadUrl: 'https://x.test' }))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>bad</html>', { status: 200 }))],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('ends quietly on %s', async (_name, answer) => {
    // Each answer is a function, so the rejected promise is made only when fetch is called and
    // already has a handler waiting.
    fetchMock.mockImplementation(answer);
    const onOffer = jest.fn();
    startUpdateCheck('1.0.0', onOffer);
    await flush();
    expect(onOffer).not.toHaveBeenCalled();
  });

  it('gives up after 6000 ms, and drops an answer once cancelled', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // This promise never settles, which leaves the timeout as the only thing that can abort the
      // signal.
      return new Promise(() => undefined);
    });
    startUpdateCheck('1.0.0', jest.fn());
    // At 5999 ms the request is still alive; the next millisecond reaches the limit and aborts it.
    jest.advanceTimersByTime(UPDATE_CHECK_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(signal?.aborted).toBe(true);

    let settle: (r: Response) => void = () => undefined;
    fetchMock.mockImplementation((_url, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // Keeps the resolver so the reply can be delivered after the cancel; this fake ignores the
      // abort and still answers.
      return new Promise<Response>((resolve) => (settle = resolve));
    });
    const onOffer = jest.fn();
    const cancel = startUpdateCheck('1.0.0', onOffer);
    cancel();
    expect(signal?.aborted).toBe(true);
    settle(reply(200, { latest: '2.0.0', downloadUrl: 'https://x.test/a.apk' }));
    // Must come before the flush, whose setImmediate would never fire while the fake clock holds
    // it.
    jest.useRealTimers();
    await flush();
    expect(onOffer).not.toHaveBeenCalled();
  });
});
