/*
 * Runs the Home lists hook against a fake server, with the real cache, resource store and backend
 * health gate, and with branch, network and sign-in replaced by one mutable object. A test
 * typically seeds the saved copies, mounts the hook, changes that object and rerenders, then
 * checks both what is shown and which requests went out. Cache, store and gate outlive a single
 * test, so they are emptied before each one. Several tests hold a reply back to fix the order in
 * which answers and state changes arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearAllCache, setCached } from '@/foundation/cache';
import { reportBackendReachable, reportBackendUnreachable, resetBackendHealth } from '@/foundation/http/backendHealth';
import { profileChangedOnServer } from '@/foundation/resources/profile';
import { branchListResource } from '@/foundation/branch/branches';
import { forgetResources, forgetSignedInResources, readResource } from '@/foundation/resources/resourceStore';
import { mockApi, type ApiReply } from '@/testing/testApi';
import { testShowtime } from '@/testing/testFilms';
import { useMoviesLists } from '@/features/discovery/movies/useMoviesLists';
import { useHomeLists } from './useHomeLists';

/**
 * Jest lifts the `jest.mock` calls below above the imports and lets their factories refer to
 * outside variables whose names begin with `mock`. The factories read this object inside the
 * returned hooks, at render time, so it exists by then. Changing it does not cause a render: a
 * test must call `rerender` afterwards.
 */
const mockState = {
  branch: undefined as { id: string; name: string } | undefined,
  online: true,
  auth: { accessToken: null as string | null, userId: null as string | null },
};
jest.mock('@/foundation/branch/BranchProvider', () => ({ useBranch: () => ({ branch: mockState.branch }) }));
jest.mock('@/foundation/network/NetworkProvider', () => ({ useIsOnline: () => mockState.online }));
jest.mock('@/foundation/session/AuthProvider', () => ({ useAuth: () => mockState.auth }));

/**
 * The reply has no `comingSoon` field, so the hook must cope with a films answer that lacks it.
 */
const films = (id: string) => ({ json: { nowShowing: [{ id, titleEn: `Film ${id}` }] } });
const shows = (id: string) => ({ json: [testShowtime(id, 'm1', '2030-01-01T18:00:00.000Z')] });

const LAYLA = { id: 'usr_1', nameEn: 'Layla', email: null, role: 'customer', avatar: null };
/**
 * Gives a reply that stays open until the test releases it. `release` does nothing until the
 * request arrives, since only then is the resolver stored, so a test must first let the request go
 * out. A second request would replace the first one's resolver, so each holder suits one request.
 */
const hold = () => {
  const held: { release: (reply: ApiReply) => void } = { release: () => undefined };
  const reply = () => new Promise<ApiReply>((resolve) => (held.release = resolve));
  return { held, reply };
};

// A resource or closed gate left by an earlier test would answer or block the next test's reads,
// so storage alone is not enough to clear.
beforeEach(async () => {
  await AsyncStorage.clear();
  forgetResources();
  resetBackendHealth();
  mockState.branch = undefined;
  mockState.online = true;
  mockState.auth = { accessToken: null, userId: null };
});

it('reads every branch’s lists under its own keys, and the “all” keys without a branch', async () => {
  const api = mockApi({
    'GET /api/movies': films('all-film'),
    'GET /api/showtimes': shows('all-show'),
    'GET /api/movies?branch=br%20x%2Fy': films('x-film'),
    'GET /api/showtimes?branch=br%20x%2Fy': shows('x-show'),
  });
  const { result, rerender } = renderHook(() => useHomeLists());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.nowShowing.map((m) => m.id)).toEqual(['all-film']);
  expect(await AsyncStorage.getItem('vtr:cache:home:showtimes:all')).not.toBeNull();
  // No profile read while signed out.
  expect(api.calls.some((c) => c.path.startsWith('/api/account'))).toBe(false);

  // The id has a space and a slash to show the two forms apart: the request carries it encoded as
  // `br%20x%2Fy`, while the cache key holds it as it is.
  mockState.branch = { id: 'br x/y', name: 'X' };
  rerender({});
  // Checked straight after the rerender, with no waiting: the new branch has nothing to show yet,
  // so the first branch's lists must not pass for its own.
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current.showtimes.map((s) => s.id)).toEqual(['x-show']));
  expect(await AsyncStorage.getItem('vtr:cache:movies:br x/y')).not.toBeNull();
});

it('drops a late answer of the previous branch’s load, and never shows its lists as the new branch’s', async () => {
  // Collects the first branch's open replies, to be let go once the second branch has finished
  // loading.
  const releases: (() => void)[] = [];
  const later = (reply: ApiReply) => () => new Promise<ApiReply>((resolve) => releases.push(() => resolve(reply)));
  mockState.branch = { id: 'br_a', name: 'A' };
  mockApi({
    'GET /api/movies?branch=br_a': later(films('a-film')),
    'GET /api/showtimes?branch=br_a': later(shows('a-show')),
    'GET /api/movies?branch=br_b': { status: 500, json: {} },
    'GET /api/showtimes?branch=br_b': shows('b-show'),
  });
  const { result, rerender } = renderHook(() => useHomeLists());
  mockState.branch = { id: 'br_b', name: 'B' };
  rerender({});
  await waitFor(() => expect(result.current.loading).toBe(false));
  // The late films would be easy to notice here: the second branch's films read failed, so its
  // list must stay empty rather than fill with `a-film`.
  await act(async () => releases.forEach((release) => release()));

  expect(result.current.showtimes.map((s) => s.id)).toEqual(['b-show']);
  expect(result.current.nowShowing).toEqual([]);
  expect(result.current.failed).toBe(true);
});

it('serves the saved showtimes with their time when the server fails; a silent load never sets failed', async () => {
  mockState.online = false;
  // Only the showtimes have a saved copy. The films have none, which is why `failed` and `stale`
  // are both true while a showtime is still listed.
  await setCached('home:showtimes:all', shows('saved').json, 1800000);
  mockApi({ 'GET /api/movies': { status: 500, json: {} }, 'GET /api/showtimes': { status: 500, json: {} } });
  const { result, rerender } = renderHook(() => useHomeLists());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.failed).toBe(true);
  expect(result.current.stale).toBe(true);
  expect(result.current.showtimes.map((s) => s.id)).toEqual(['saved']);
  expect(typeof result.current.cachedAt).toBe('number');

  // Coming back online starts a silent load: it clears failed and, failing too, does not set it.
  mockState.online = true;
  rerender({});
  // Lists are already on screen, so the load started by the connection's return must not bring the
  // skeleton back.
  expect(result.current.loading).toBe(false);
  await waitFor(() => expect(result.current.failed).toBe(false));
});

it('a profile read in flight at sign-out does not put the profile back into the cache', async () => {
  mockState.auth = { accessToken: 'tok', userId: 'usr_1' };
  // Stays undefined until the profile request reaches the server, so waiting for it also proves
  // that the read is in flight before the cache is cleared.
  let release: (() => void) | undefined;
  const api = mockApi({
    'GET /api/movies': films('f'),
    'GET /api/showtimes': shows('s'),
    'GET /api/account/profile': () =>
      new Promise<ApiReply>((resolve) => {
        release = () => resolve({ json: { id: 'usr_1', nameEn: 'Layla', email: null, role: 'customer', avatar: null } });
      }),
  });
  renderHook(() => useHomeLists());
  await waitFor(() => expect(release).toBeDefined());
  expect(api.to('GET /api/account/profile')[0]?.headers.Authorization).toBe('Bearer tok');

  // The order is the point: the cache is emptied first and the reply lands afterwards. A read that
  // still wrote its result would leave the signed-out customer's profile in storage.
  await act(async () => clearAllCache());
  await act(async () => release?.());
  expect(await AsyncStorage.getItem('vtr:cache:profile:usr_1')).toBeNull();
});

it('keeps the skeleton until Home’s profile read has ended too; its failure changes nothing shown', async () => {
  mockState.auth = { accessToken: 'tok', userId: 'usr_1' };
  const profile = hold();
  mockApi({ 'GET /api/movies': films('f'), 'GET /api/showtimes': shows('s'), 'GET /api/account/profile': profile.reply });
  const { result } = renderHook(() => useHomeLists());
  // An empty async `act` lets the two list replies settle while the profile reply is still held.
  await act(async () => undefined);
  expect(result.current.nowShowing.map((m) => m.id)).toEqual(['f']);
  expect(result.current.loading).toBe(true);

  // The refusal ends the wait just as a good reply would: `loading` drops, `failed` stays false
  // and the lists remain.
  await act(async () => profile.held.release({ status: 401, json: { error: 'unauthorized' } }));
  expect(result.current).toMatchObject({ loading: false, failed: false });
  expect(result.current.showtimes.map((s) => s.id)).toEqual(['s']);
});

it('reads the profile through the saved copy and the health gate, and saves a good reply', async () => {
  mockState.auth = { accessToken: 'tok', userId: 'usr_1' };
  mockState.online = false;
  // With this copy in place and the device offline, the profile read ends without a request, and
  // so do the two list reads that have nothing saved.
  await setCached('profile:usr_1', LAYLA, 604800000);
  const api = mockApi({ 'GET /api/movies': films('f'), 'GET /api/showtimes': shows('s'), 'GET /api/account/profile': { json: { ...LAYLA, nameEn: 'Layla A' } } });
  const { result, rerender } = renderHook(() => useHomeLists());
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(api.calls).toHaveLength(0);

  mockState.online = true;
  rerender({});
  await waitFor(() => expect(api.to('GET /api/account/profile')).toHaveLength(1));
  // The stored entry wraps the value in `v`. The write finishes some time after the request is
  // counted, so storage is polled rather than read once.
  await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('vtr:cache:profile:usr_1')) ?? '{}').v.nameEn).toBe('Layla A'));
});

const SIGNED_OUT = { accessToken: null, userId: null };
const LAYLA_IN = { accessToken: 'tok', userId: 'usr_1' };
// The boolean is the `loading` value expected right after the change. A different user id,
// including to or from none, brings the skeleton back; a new token for the same id reads again
// behind the lists already shown.
it.each([
  ['a sign-in', true, SIGNED_OUT, LAYLA_IN],
  ['a sign-out', true, LAYLA_IN, SIGNED_OUT],
  ['another customer', true, LAYLA_IN, { accessToken: 'tok_b', userId: 'usr_2' }],
  ['a renewed token of the same customer', false, LAYLA_IN, { accessToken: 'tok2', userId: 'usr_1' }],
])('after %s reads the lists again; the skeleton shows meanwhile: %s', async (_case, loud, before, after) => {
  mockState.auth = before;
  const api = mockApi({ 'GET /api/movies': films('f'), 'GET /api/showtimes': shows('s'), 'GET /api/account/profile': { json: LAYLA } });
  const { result, rerender } = renderHook(() => useHomeLists());
  await waitFor(() => expect(result.current.loading).toBe(false));
  // Both ends of the pattern are anchored, so the profile reads that some of these cases also send
  // are not counted. Two lists on mount and two after the change make the expected four.
  const listReads = () => api.calls.filter((call) => /^\/api\/(movies|showtimes)$/.test(call.path)).length;
  expect(listReads()).toBe(2);

  mockState.auth = after;
  rerender({});
  expect(result.current.loading).toBe(loud);
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(listReads()).toBe(4);
  expect(result.current.nowShowing.map((m) => m.id)).toEqual(['f']);
});

// The last column is the exact list of requests sent after the pull, in order, so an extra request
// fails the case as surely as a missing one.
it.each<[string, boolean, string[]]>([
  ['still down, the pull lets exactly one read through: the films', true, ['/api/movies']],
  ['back, the films read finds it answering, and the reads the gate held back follow', false, ['/api/movies', '/api/showtimes', '/api/account/profile']],
])('with the server %s', async (_name, stillDown, sent) => {
  mockState.auth = { accessToken: 'tok', userId: 'usr_1' };
  const server = { down: false };
  const api = mockApi({
    'GET /api/movies': () => (server.down ? { status: 500, json: {} } : films('f')),
    'GET /api/showtimes': shows('s'),
    'GET /api/account/profile': { json: LAYLA },
  });
  const { result } = renderHook(() => useHomeLists());
  await waitFor(() => expect(result.current.loading).toBe(false));
  // Fixes the count of the first load, films, showtimes and profile, which `slice(3)` below relies
  // on to leave just the pull's requests.
  expect(api.calls).toHaveLength(3);

  reportBackendUnreachable();
  reportBackendUnreachable();
  // Only the films reply depends on this switch. Showtimes and profile would answer even in the
  // first case, so their absence from the requests shows that the gate held them back.
  server.down = stillDown;
  await act(async () => result.current.refresh());
  await waitFor(() => expect(result.current.refreshing).toBe(false));
  await waitFor(() => expect(api.calls.slice(3).map((call) => call.path)).toEqual(sent));
  // What was not read again came from its saved copy.
  expect(result.current.showtimes.map((s) => s.id)).toEqual(['s']);
});

describe('a load that something overtakes while its replies are out ends with it', () => {
  /** Replies that, once `slow` is on, wait until `release`. */
  function slowServer() {
    const pending: (() => void)[] = [];
    const state = { slow: false };
    // The choice is made when a request arrives, so turning `slow` on later does not affect the
    // first load's replies.
    const later = (reply: ApiReply) => () => (state.slow ? new Promise<ApiReply>((resolve) => pending.push(() => resolve(reply))) : reply);
    // `splice(0)` empties the queue before the replies run, so a second call releases just the
    // requests that arrived in between.
    const release = () => act(async () => pending.splice(0).forEach((go) => go()));
    return { state, later, release };
  }

  it.each<[string, (rerender: () => void) => void]>([
    [
      'a sign-out',
      (rerender) => {
        // The signed-in resources are dropped before the hook renders signed out, so the pull's
        // reads lose their entries while their replies are still out.
        forgetSignedInResources();
        mockState.auth = SIGNED_OUT;
        rerender();
      },
    ],
    [
      'another cinema',
      (rerender) => {
        mockState.branch = { id: 'br_b', name: 'B' };
        rerender();
      },
    ],
  ])('the pull’s spinner stops after %s', async (_name, overtake) => {
    mockState.auth = LAYLA_IN;
    const server = slowServer();
    mockApi({
      'GET /api/movies': server.later(films('f')),
      'GET /api/showtimes': server.later(shows('s')),
      'GET /api/movies?branch=br_b': server.later(films('b')),
      'GET /api/showtimes?branch=br_b': server.later(shows('b')),
      'GET /api/account/profile': server.later({ json: LAYLA }),
    });
    const { result, rerender } = renderHook(() => useHomeLists());
    await waitFor(() => expect(result.current.loading).toBe(false));

    // Turned on after the first load, so the replies held are those of the pull and of whatever
    // overtakes it.
    server.state.slow = true;
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    overtake(() => rerender({}));
    await server.release();
    // The second round covers requests sent while the first round's replies were being handled.
    // Both flags must be down once nothing is left waiting.
    await server.release();
    expect(result.current).toMatchObject({ refreshing: false, loading: false });
  });

  it('the skeleton ends when the customer signs out while Home’s profile read is out and then signs in again', async () => {
    mockState.auth = LAYLA_IN;
    // Belongs to the first profile request alone; the one after signing in again is answered at
    // once.
    const first = hold();
    let profileReads = 0;
    mockApi({
      'GET /api/movies': films('f'),
      'GET /api/showtimes': shows('s'),
      'GET /api/account/profile': () => (++profileReads === 1 ? first.reply() : { json: LAYLA }),
    });
    const { result, rerender } = renderHook(() => useHomeLists());
    await waitFor(() => expect(profileReads).toBe(1));
    // The same customer returns later, so both reads concern the same user id. Forgetting the
    // first makes the second sign-in send its own request instead of waiting for a reply that is
    // still held.
    forgetSignedInResources();
    mockState.auth = SIGNED_OUT;
    rerender({});
    await waitFor(() => expect(result.current.loading).toBe(false));

    mockState.auth = { accessToken: 'tok_again', userId: 'usr_1' };
    rerender({});
    await waitFor(() => expect(profileReads).toBe(2));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The first read's late reply changes nothing.
    await act(async () => first.held.release({ json: LAYLA }));
    expect(result.current.loading).toBe(false);
  });
});

it('after a start against a failing server, one Retry reads through the closed gate, and the skeleton waits for what the gate held back', async () => {
  mockState.auth = LAYLA_IN;
  const server = { down: true };
  const showtimes = hold();
  const api = mockApi({
    'GET /api/movies': () => (server.down ? { status: 500, json: {} } : films('f')),
    'GET /api/showtimes': () => (server.down ? { status: 500, json: {} } : showtimes.reply()),
    'GET /api/account/profile': { json: LAYLA },
  });
  const { result } = renderHook(() => useHomeLists());
  await waitFor(() => expect(result.current).toMatchObject({ loading: false, failed: true }));
  // The number of requests in the failing start is not what this test is about, so it is measured
  // and used as the offset for those of the retry.
  const before = api.calls.length;

  server.down = false;
  act(() => result.current.reload());
  // The films come first because that read goes through the closed gate. Its good answer then
  // opens the way for the other two.
  await waitFor(() => expect(api.calls.slice(before).map((call) => call.path)).toEqual(['/api/movies', '/api/showtimes', '/api/account/profile']));
  // The films are in, but no day is called empty before the showtimes read ends.
  await waitFor(() => expect(result.current.nowShowing.map((m) => m.id)).toEqual(['f']));
  // The films are in, but the showtimes reply is still held. Ending the skeleton here would show
  // an empty day that may well have showtimes.
  expect(result.current.loading).toBe(true);
  await act(async () => showtimes.held.release(shows('s')));
  expect(result.current).toMatchObject({ loading: false, failed: false });
  expect(result.current.showtimes.map((s) => s.id)).toEqual(['s']);
});

it('a profile read sent before the customer saved a new name does not put the old name back into the saved copy', async () => {
  mockState.auth = LAYLA_IN;
  const profile = hold();
  const api = mockApi({ 'GET /api/movies': films('f'), 'GET /api/showtimes': shows('s'), 'GET /api/account/profile': profile.reply });
  renderHook(() => useHomeLists());
  await waitFor(() => expect(api.to('GET /api/account/profile')).toHaveLength(1));

  // The save is accepted, and the Account tab's read after it saves the new name.
  profileChangedOnServer('usr_1', { nameEn: 'Layla Ahmed' });
  // Puts the new name under the same key that the older read would write to, so a late write of
  // the old name would show in the final check.
  await setCached('profile:usr_1', { ...LAYLA, nameEn: 'Layla Ahmed' }, 604800000);
  await act(async () => profile.held.release({ json: LAYLA }));
  expect(JSON.parse((await AsyncStorage.getItem('vtr:cache:profile:usr_1')) ?? '{}').v.nameEn).toBe('Layla Ahmed');
});

describe('a cinema chosen during an outage, its saved lists shown, and the server back later', () => {
  // The part that both tab hooks share, which lets one test body run against either of them.
  type Tab = () => { loading: boolean; showtimes: { id: string }[]; refresh: () => void };
  const tabs: [string, Tab][] = [
    ['Home', useHomeLists],
    ['Movies', useMoviesLists],
  ];
  const serverFound: [string, (tab: { refresh: () => void }) => void][] = [
    ['a pull', (tab) => tab.refresh()],
    ['another screen’s read finding the server answering', () => reportBackendReachable()],
  ];
  // Two tabs times two ways of finding the server make four cases. The two names come first in
  // each tuple because the `%s` marks in the title take the arguments in order.
  it.each(tabs.flatMap(([tab, useTab]) => serverFound.map(([name, found]) => [tab, name, useTab, found] as [string, string, Tab, typeof found])))('%s keeps the lists on screen while %s reads again what the gate held back', async (_tab, _name, useTab, found) => {
    mockState.auth = LAYLA_IN;
    mockState.branch = { id: 'br_a', name: 'A' };
    // The second cinema's lists are saved in advance under its own keys, so the switch during the
    // outage has something to show without a request.
    await setCached('movies:br_b', films('b').json, 86400000);
    await setCached('home:showtimes:br_b', shows('b').json, 1800000);
    await setCached('profile:usr_1', LAYLA, 604800000);
    const showtimes = hold();
    const api = mockApi({
      'GET /api/movies?branch=br_a': films('a'),
      'GET /api/showtimes?branch=br_a': shows('a'),
      'GET /api/account/profile': { json: LAYLA },
      'GET /api/movies?branch=br_b': films('b'),
      'GET /api/showtimes?branch=br_b': showtimes.reply,
    });
    const { result, rerender } = renderHook(() => useTab());
    await waitFor(() => expect(result.current.loading).toBe(false));

    // Reported after the first cinema has loaded and before the switch, so the second cinema's
    // reads meet a closed gate.
    reportBackendUnreachable();
    reportBackendUnreachable();
    mockState.branch = { id: 'br_b', name: 'B' };
    rerender({});
    await waitFor(() => expect(result.current.showtimes.map((s) => s.id)).toEqual(['b']));
    expect(result.current.loading).toBe(false);
    // The list on screen came from the saved copy: no request for it has gone out yet. This also
    // makes the single request counted below the one that the server's return set off.
    expect(api.to('GET /api/showtimes?branch=br_b')).toHaveLength(0);

    act(() => found(result.current));
    await waitFor(() => expect(api.to('GET /api/showtimes?branch=br_b')).toHaveLength(1));
    // The fresh read is now out and held, yet the saved list stays and no skeleton covers it. The
    // list changes only when the reply lands, from `b` to `b-fresh`.
    expect(result.current.loading).toBe(false);
    expect(result.current.showtimes.map((s) => s.id)).toEqual(['b']);
    await act(async () => showtimes.held.release(shows('b-fresh')));
    expect(result.current.loading).toBe(false);
    expect(result.current.showtimes.map((s) => s.id)).toEqual(['b-fresh']);
  });
});

describe('a retry or a pull on a tab that shows the cinema, while no cinema list is known', () => {
  type Ask = (lists: { reload: () => void; refresh: () => void }) => void;
  // Each row pairs a hook with the action its screen offers, since the reading of the cinema list
  // must follow from `reload` on one and `refresh` on the other.
  const asks: [string, () => { loading: boolean; reload: () => void; refresh: () => void }, Ask][] = [
    ['Home’s retry', () => useHomeLists(), (lists) => lists.reload()],
    ['the Movies pull', () => useMoviesLists(), (lists) => lists.refresh()],
  ];

  it.each(asks)('%s reads the list again, whatever the films read finds', async (_name, useTab, ask) => {
    // The films read fails throughout, so the cinema list has to be requested without a good films
    // answer to set it off.
    const api = mockApi({ 'GET /api/movies': { status: 500, json: {} }, 'GET /api/showtimes': shows('s'), 'GET /api/branches': { json: [] } });
    const { result } = renderHook(useTab);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Mounting the hook does not read the cinema list, so the one request counted below comes from
    // the retry or the pull.
    expect(api.to('GET /api/branches')).toHaveLength(0);

    act(() => ask(result.current));
    await waitFor(() => expect(api.to('GET /api/branches')).toHaveLength(1));
  });

  it('reads no list that is known', async () => {
    const api = mockApi({ 'GET /api/movies': films('f'), 'GET /api/showtimes': shows('s'), 'GET /api/branches': { json: [] } });
    // Reads the list before the hook mounts. The reply is an empty array, which still counts as
    // known, and this is the one branches request expected at the end.
    await act(() => readResource(branchListResource(true)));
    const { result } = renderHook(() => useHomeLists());
    await waitFor(() => expect(result.current.loading).toBe(false));

    act(() => result.current.reload());
    // The second films request proves that the reload has run; without this wait, the count below
    // could be checked before the reload had sent anything.
    await waitFor(() => expect(api.to('GET /api/movies')).toHaveLength(2));
    expect(api.to('GET /api/branches')).toHaveLength(1);
  });
});
