/*
 * Runs the real provider and its tour logic against a mocked session, API and secure store. The
 * tests change the session through one shared variable and a rerender, let pending promises
 * finish, then look at shouldShowIntro, the stored flag and the requests made. The first group
 * covers when the tour appears after a sign-in, the second what finishing and replaying do. The
 * store is reset before each test, while the session is replaced by each mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mockApi, resetSecureStore, secureStoreState, type ApiReply } from '@/testing/testApi';
import { OnboardingProvider, useOnboarding } from './OnboardingProvider';

/**
 * The name must begin with mock: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named that way.
 */
let mockSession: { hydrated: boolean; accessToken: string | null } = { hydrated: false, accessToken: null };
// useAuth reads the variable at each call, not when the factory runs, so a later assignment is
// seen on the next render.
jest.mock('@/foundation/session/AuthProvider', () => ({ useAuth: () => mockSession }));

/**
 * Written out here, not imported, so a change to the stored key makes these tests fail.
 */
const FLAG = 'vtr_onboarding_seen';
const STATUS = 'GET /api/onboarding/status';
const COMPLETE = 'POST /api/onboarding/complete';

const wrapper = ({ children }: { children: ReactNode }) => <OnboardingProvider>{children}</OnboardingProvider>;

/**
 * The session has to be assigned before rendering, because the provider's first effect already
 * acts on it.
 */
function mount(session: typeof mockSession) {
  mockSession = session;
  return renderHook(useOnboarding, { wrapper });
}

/**
 * Assigning the variable does not notify React; the rerender is what makes the provider call
 * useAuth again.
 */
function changeSession(hook: ReturnType<typeof mount>, session: typeof mockSession) {
  mockSession = session;
  hook.rerender({});
}

/**
 * An async act with an empty body lets promises that are already pending resolve and their state
 * updates apply before the next assertion.
 */
const settle = () => act(async () => undefined);

beforeEach(() => resetSecureStore());

describe('whether the tour shows after a sign-in', () => {
  // The columns are the label, the store's contents, the server's reply (null when no request is
  // expected), whether the tour shows, and the flag afterwards. Only a readable reply without
  // onboarded set to true shows the tour; failures hide it and leave the flag unset, so a later
  // check can ask again.
  it.each<[string, Record<string, string>, ApiReply | null, boolean, string | undefined]>([
    ['flag set: no request', { [FLAG]: '1' }, null, false, '1'],
    ['server says onboarded: the flag is set', {}, { json: { onboarded: true } }, false, '1'],
    ['server says not onboarded', {}, { json: { onboarded: false } }, true, undefined],
    ['server says nothing about it', {}, { json: {} }, true, undefined],
    ['server error', {}, { status: 500 }, false, undefined],
    ['server unreachable', {}, 'offline', false, undefined],
    ['reply that is not JSON', {}, { text: '<html>' }, false, undefined],
  ])('%s', async (_label, stored, reply, shown, flagAfter) => {
    resetSecureStore(stored);
    const api = mockApi(reply ? { [STATUS]: reply } : {});
    const hook = mount({ hydrated: true, accessToken: 'at_1' });
    await settle();
    expect(hook.result.current.shouldShowIntro).toBe(shown);
    expect(secureStoreState.values.get(FLAG)).toBe(flagAfter);
    // The flag is read before the server is asked, so the row with a stored flag must make no
    // request at all.
    expect(api.to(STATUS)).toHaveLength(reply ? 1 : 0);
    if (reply) expect(api.calls[0]?.headers.Authorization).toBe('Bearer at_1');
  });

  // The store rejects the read, the check carries on to the server, and the server's answer then
  // decides.
  it('treats an unreadable flag as unset', async () => {
    secureStoreState.failing.add(FLAG);
    mockApi({ [STATUS]: { json: { onboarded: false } } });
    const hook = mount({ hydrated: true, accessToken: 'at_1' });
    await waitFor(() => expect(hook.result.current.shouldShowIntro).toBe(true));
  });

  it('waits for the session, asks once per token, and asks again for a new one after a failure', async () => {
    const api = mockApi({ [STATUS]: 'offline' });
    const hook = mount({ hydrated: false, accessToken: null });
    await settle();
    expect(api.calls).toHaveLength(0);

    changeSession(hook, { hydrated: true, accessToken: 'at_1' });
    await settle();
    // The same token in a new session object must not ask again; what counts is the token's value,
    // not the object's identity.
    changeSession(hook, { hydrated: true, accessToken: 'at_1' });
    await settle();
    expect(api.calls).toHaveLength(1);

    // The failed check leaves no flag behind, so a new token is enough to ask again and this time
    // show the tour.
    mockApi({ [STATUS]: { json: { onboarded: false } } });
    changeSession(hook, { hydrated: true, accessToken: 'at_refreshed' });
    await waitFor(() => expect(hook.result.current.shouldShowIntro).toBe(true));
  });

  it('drops a check overtaken by another token, and hides on sign-out', async () => {
    // Holds the resolver of the old token's request, so the test can answer it after the new token
    // has taken over.
    let answer: (reply: ApiReply) => void = () => undefined;
    mockApi({ [STATUS]: (call) => (call.headers.Authorization === 'Bearer at_old' ? new Promise((r) => (answer = r)) : { status: 500 }) });
    const hook = mount({ hydrated: true, accessToken: 'at_old' });
    await settle();
    changeSession(hook, { hydrated: true, accessToken: 'at_new' });
    // This late answer would show the tour if it still counted. The new token's own check gets a
    // 500, so neither check may show it.
    await act(async () => answer({ json: { onboarded: false } }));
    expect(hook.result.current.shouldShowIntro).toBe(false);

    // Replay makes the tour visible first; otherwise the sign-out assertion would pass without
    // anything having been hidden.
    act(() => hook.result.current.replay());
    changeSession(hook, { hydrated: true, accessToken: null });
    expect(hook.result.current.shouldShowIntro).toBe(false);
  });
});

describe('finishing and replaying', () => {
  it('hides at once, sets the flag and tells the server, each time the tour is done', async () => {
    const api = mockApi({ [STATUS]: { json: { onboarded: false } }, [COMPLETE]: { status: 204 } });
    const hook = mount({ hydrated: true, accessToken: 'at_1' });
    await waitFor(() => expect(hook.result.current.shouldShowIntro).toBe(true));

    act(() => hook.result.current.onDone());
    // Checked before settling, which proves that hiding waits for neither the store nor the
    // server.
    expect(hook.result.current.shouldShowIntro).toBe(false);
    await settle();
    expect(secureStoreState.values.get(FLAG)).toBe('1');
    expect(api.to(COMPLETE)).toHaveLength(1);
    expect(api.to(COMPLETE)[0]).toMatchObject({ body: undefined, headers: { Authorization: 'Bearer at_1' } });

    // A replayed tour that is finished again reports again, so the count of completion requests
    // goes from one to two.
    act(() => hook.result.current.replay());
    expect(hook.result.current.shouldShowIntro).toBe(true);
    act(() => hook.result.current.onDone());
    await settle();
    expect(api.to(COMPLETE)).toHaveLength(2);
  });

  it('hides even when the flag and the server both fail', async () => {
    secureStoreState.failing.add(FLAG);
    const api = mockApi({ [COMPLETE]: 'offline' });
    const hook = mount({ hydrated: true, accessToken: 'at_1' });
    await settle();
    // Replay shows the tour without depending on how the check turned out, so there is something
    // for onDone to hide.
    act(() => hook.result.current.replay());
    act(() => hook.result.current.onDone());
    await settle();
    expect(hook.result.current.shouldShowIntro).toBe(false);
    expect(api.to(COMPLETE)).toHaveLength(1);
  });
});

it('fails outside its provider', () => {
  // React logs errors thrown while rendering; the mock keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(useOnboarding)).toThrow('useOnboarding must be used within OnboardingProvider');
});
