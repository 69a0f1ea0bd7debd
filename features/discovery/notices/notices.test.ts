/*
 * Covers the notices from raw reply to hook state. The reader and the link check are called
 * directly with malformed input, while useNotices runs against a mocked API whose answers a test
 * can swap or hold back. Together they fix what the screen relies on: a failed or outdated load
 * leaves the list alone, and marking read sends only unread ids.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { LocaleCode } from '@/foundation/locale/localeCode';
import { mockApi, type ApiReply } from '@/testing/testApi';
import { openableLink, readNoticesReply } from './notices';
import { useNotices } from './useNotices';

const LIST_EN = 'GET /api/notifications?locale=en';
const READ = 'POST /api/notifications/read';

const reply = (notifications: unknown, unread: unknown = 1) => ({ json: { notifications, unread } });

describe('readNoticesReply', () => {
  // None of these bodies may throw, because the reader runs on whatever JSON the server sent. The
  // count '2' is a string and reads as 0 rather than being converted.
  it.each([
    ['a list that is not a list and a count that is not a number', { notifications: {}, unread: '2' }],
    ['no object at all', 'oops'],
    ['JSON null', null],
  ])('%s gives an empty list and 0', (_label, body) => {
    expect(readNoticesReply(body)).toEqual({ notices: [], unread: 0 });
  });

  // An item without an id is dropped since it could not be marked read, and the number 7 because
  // it is no object. A title of the wrong type costs only the title: 3 becomes an empty string and
  // the notice stays.
  it('keeps notices in order, reads a missing read mark as unread and drops items without an id', () => {
    const { notices } = readNoticesReply({
      notifications: [{ id: 'a', title: 'A', body: 'x', read: true }, { title: 'no id' }, 7, { id: 'b', title: 3 }],
      unread: 1,
    });
    expect(notices).toEqual([
      { id: 'a', read: true, title: 'A', body: 'x' },
      { id: 'b', read: false, title: '', body: '' },
    ]);
  });
});

describe('openableLink', () => {
  it.each([
    ['https://vantora.iq/imax', 'https://vantora.iq/imax'],
    ['  HTTPS://vantora.iq  ', 'HTTPS://vantora.iq'],
    ['http://vantora.iq', null],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['vantora://payment-return', null],
    ['https://', null],
    ['https:vantora.iq', null],
    // Hosts no URL parser accepts.
    ['https://256.1.1.1/x', null],
    ['https://a b.iq', null],
    [undefined, null],
  ])('%p → %p', (linkUrl, expected) => {
    expect(openableLink({ linkUrl })).toBe(expected);
  });

  it('takes a 40 KB link as it stands', () => {
    // 19 characters of origin and slash plus 20000 times two make 40019, and the link must come
    // back neither cut nor changed.
    const long = `https://vantora.iq/${'a/'.repeat(20000)}`;
    expect(openableLink({ linkUrl: long })).toBe(long);
  });
});

describe('useNotices', () => {
  it('asks with the token, gives the server count and marks only unread notices read', async () => {
    const api = mockApi({
      [LIST_EN]: reply([{ id: 'a', read: true }, { id: 'b' }, { id: 'c', read: false }], 0),
      [READ]: { json: { ok: true } },
    });
    const { result } = renderHook(() => useNotices('en', 'tok'));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The count is the server's, not counted from the list.
    expect(result.current.unread).toBe(0);
    // An exact match, so it also proves that no client header goes out.
    expect(api.calls[0]?.headers).toEqual({ Authorization: 'Bearer tok' });

    // The act is synchronous, so the notices must turn read at once and not after the server
    // answers.
    act(() => result.current.markAllRead());
    expect(result.current.notices.every((n) => n.read)).toBe(true);
    expect(api.to(READ)).toHaveLength(1);
    expect(api.to(READ)[0]?.body).toEqual({ ids: ['b', 'c'] });
    expect(api.to(READ)[0]?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });

    // Nothing is unread any more, so a second call sends no request. The screen's effect depends
    // on this.
    act(() => result.current.markAllRead());
    expect(api.to(READ)).toHaveLength(1);
  });

  it('without a token asks without Authorization and marks nothing read', async () => {
    const api = mockApi({ [LIST_EN]: reply([{ id: 'a' }], 1) });
    const { result } = renderHook(() => useNotices('en', null));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(api.calls[0]?.headers).toEqual({});
    // With no token there is no account to mark for, so the call leaves even the local count at 1.
    act(() => result.current.markAllRead());
    expect(result.current.unread).toBe(1);
    expect(api.to(READ)).toHaveLength(0);
  });

  it.each([
    ['a refusal', { status: 500, json: { error: 'x' } }],
    ['an HTML page', { text: '<html></html>' }],
    ['a network failure', 'offline' as const],
  ])('%s leaves the list as it was and ends loading', async (_label, failure: ApiReply) => {
    let answer: ApiReply = reply([{ id: 'a' }], 1);
    mockApi({ [LIST_EN]: () => answer, 'GET /api/notifications?locale=ar': () => answer });
    const { result, rerender } = renderHook((props: { locale: LocaleCode }) => useNotices(props.locale, 't'), {
      initialProps: { locale: 'en' },
    });
    await waitFor(() => expect(result.current.notices).toHaveLength(1));
    // The first load succeeds so that there is a list to lose. The locale change then starts a
    // second load, which gets the failure.
    answer = failure;
    rerender({ locale: 'ar' });
    await act(async () => undefined);
    expect(result.current.notices).toHaveLength(1);
    expect(result.current.unread).toBe(1);
    expect(result.current.loading).toBe(false);
  });

  it('drops the answer of an older load that arrives after the newer one', async () => {
    let releaseEnglish: (() => void) | undefined;
    mockApi({
      // The English answer is held until the Kurdish one has arrived, so the older load finishes
      // last and must not overwrite the newer list.
      [LIST_EN]: () => new Promise((resolve) => (releaseEnglish = () => resolve(reply([{ id: 'en-1' }])))),
      'GET /api/notifications?locale=ckb': reply([{ id: 'ckb-1' }]),
    });
    const { result, rerender } = renderHook((props: { locale: LocaleCode }) => useNotices(props.locale, 't'), {
      initialProps: { locale: 'en' },
    });
    rerender({ locale: 'ckb' });
    await waitFor(() => expect(result.current.notices[0]?.id).toBe('ckb-1'));
    await act(async () => releaseEnglish?.());
    expect(result.current.notices.map((n) => n.id)).toEqual(['ckb-1']);
  });
});
