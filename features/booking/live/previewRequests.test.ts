/*
 * Checks the two requests that share seat previews between sessions looking at one showtime.
 * Publishing is started without being awaited and reports only through the tag callback, while
 * reading the others' previews returns a promise of a list. In both, a failed request must stay
 * quiet: no tag is handed on when publishing, and the list comes back empty when reading.
 */
import { mockApi } from '@/testing/testApi';

import { fetchOtherPreviews, publishPreview } from './previewRequests';

/**
 * The tests pass 'st/1'; its slash must be encoded as %2F to remain a single path segment.
 */
const PATH = '/api/showtimes/st%2F1/seat-preview';
/**
 * Waits one timer turn so that the promise callbacks of an unawaited publish can run before the
 * assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('publishing the own preview', () => {
  it('posts the first 40 seats from the app and hands on the tag of a success reply', async () => {
    const api = mockApi({ [`POST ${PATH}`]: { json: { sessionTag: 'tg_me' } } });
    const onTag = jest.fn();
    // Ten more than the 40 that are sent, so `s0` to `s39` go out in order and the rest are cut.
    const ids = Array.from({ length: 50 }, (_, i) => `s${i}`);
    publishPreview('st/1', 's_me', ids, onTag);
    await settle();
    expect(JSON.stringify(api.calls[0]!.body)).toBe(JSON.stringify({ sessionId: 's_me', seatIds: ids.slice(0, 40), source: 'app' }));
    expect(api.calls[0]!.headers).toEqual({ 'Content-Type': 'application/json', 'x-vtr-client': 'mobile' });
    expect(onTag).toHaveBeenCalledWith('tg_me');
  });

  it('sends nothing without a showtime or session, and swallows refusals and failures', async () => {
    // The 500 reply carries a tag on purpose, showing that the tag of an unsuccessful reply is
    // ignored.
    const api = mockApi({ [`POST ${PATH}`]: { status: 500, json: { sessionTag: 'tg_me' } } });
    const onTag = jest.fn();
    publishPreview('', 's_me', [], onTag);
    publishPreview('st/1', '', [], onTag);
    expect(api.calls).toHaveLength(0);
    publishPreview('st/1', 's_me', ['a'], onTag);
    mockApi({ [`POST ${PATH}`]: 'offline' });
    publishPreview('st/1', 's_me', ['a'], onTag);
    await settle();
    expect(onTag).not.toHaveBeenCalled();
  });
});

describe('reading the others\' previews', () => {
  it('asks for its own session to be left out, with no client header, and reads the list and tag', async () => {
    // The '&' in the session id must arrive as %26, or the 'x' after it would be read as a
    // separate query parameter.
    const api = mockApi({
      [`GET ${PATH}?sessionId=s_me%26x`]: { json: { sessionTag: 'tg_me', previews: [{ seatId: 'a', source: 'till' }] } },
    });
    const onTag = jest.fn();
    expect(await fetchOtherPreviews('st/1', 's_me&x', onTag)).toEqual([{ seatId: 'a', source: 'till' }]);
    expect(api.calls[0]!.headers).toEqual({});
    expect(onTag).toHaveBeenCalledWith('tg_me');
  });

  it.each([[{ status: 503, json: { previews: [{ seatId: 'a' }] } }], [{ text: 'not json' }], ['offline' as const]])(
    'gives an empty list for %j',
    async (reply) => {
      mockApi({ [`GET ${PATH}?sessionId=s_me`]: reply });
      expect(await fetchOtherPreviews('st/1', 's_me')).toEqual([]);
    },
  );

  it('waits without a time-out', async () => {
    jest.useFakeTimers();
    const api = mockApi({ [`GET ${PATH}?sessionId=s_me`]: 'hang' });
    void fetchOtherPreviews('st/1', 's_me');
    await jest.advanceTimersByTimeAsync(120000);
    // After two minutes the abort signal is still unfired, unlike the lock request, which gives up
    // at 30 seconds.
    expect(api.fetch.mock.calls[0]![1]!.signal!.aborted).toBe(false);
    jest.useRealTimers();
  });
});
