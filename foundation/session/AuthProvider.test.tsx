/*
 * Runs useAuth inside the real AuthProvider and checks the state it shows, the requests it sends
 * and what it leaves in storage, with the server, push registration and language mirroring mocked.
 * The usual path is to seed the stores, set the replies with mockApi, await start(), then call an
 * operation through run(). Seeding has to come before start(), because the provider reads its keys
 * while it hydrates. Both stores, the mocks' call records and the listener list are shared between
 * tests, so beforeEach empties them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { ReactNode } from 'react';

import { syncPreferredLocaleAfterSignIn } from '@/foundation/locale/localeSync';
import { mockApi, resetSecureStore, secureStoreState, type ApiCall } from '@/testing/testApi';
import { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
import { registerPushToken } from './pushToken';

// Jest hoists these mock calls above the imports, so AuthProvider already receives the mocked
// modules although its import is written earlier.
jest.mock('./pushToken', () => ({ registerPushToken: jest.fn(async () => undefined) }));
jest.mock('@/foundation/locale/localeSync', () => ({ syncPreferredLocaleAfterSignIn: jest.fn(async () => undefined) }));

const push = jest.mocked(registerPushToken);
const localeMirror = jest.mocked(syncPreferredLocaleAfterSignIn);

const TOKEN = 'vtr_access_token';
const USER = 'vtr_user_id';
/**
 * Reads the store at the moment of the call, so it must be called again after each change.
 * Comparing the whole object also catches a key that should have gone.
 */
const stored = () => Object.fromEntries(secureStoreState.values);

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Tests compare the token right after this returns, a refreshed one included, so `hydrated` may
 * turn true only once the start-up check and its refresh are over.
 */
async function start() {
  const hook = renderHook(useAuth, { wrapper });
  await waitFor(() => expect(hook.result.current.hydrated).toBe(true));
  return hook;
}

/** Runs one operation and lets its follow-ups settle. */
async function run<T>(hook: { result: { current: AuthContextValue } }, op: (auth: AuthContextValue) => Promise<T>) {
  // The result is carried out through a variable because act() does not hand back the callback's
  // value. The context is read when the operation starts, so a second run() on the same hook works
  // on the latest state.
  let out: T | undefined;
  await act(async () => {
    out = await op(hook.result.current);
  });
  return out as T;
}

/**
 * Holds the callbacks the provider gives to AppState, so that a test can play a return to the
 * foreground by calling them with 'active'.
 */
let appStateListeners: ((s: AppStateStatus) => void)[] = [];
const bringToForeground = () => act(() => appStateListeners.forEach((fn) => fn('active')));

// mockClear forgets the recorded calls but keeps the async implementations, which the provider
// still needs. No server is set up here: a test that stores no token can start without one, since
// hydration then sends nothing.
beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  push.mockClear();
  localeMirror.mockClear();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    appStateListeners.push(fn as (s: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
});

// Puts back the AppState spy and those single tests add on Date.now and console.error, so that a
// frozen clock does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('hydration', () => {
  it('signs out without a request when nothing is stored', async () => {
    const api = mockApi({});
    const { result } = await start();
    expect(result.current).toMatchObject({ accessToken: null, userId: null });
    expect(api.calls).toHaveLength(0);
  });

  // The entries go by kind, whoever they belong to: usr_1 and usr_2 are both cleared though
  // neither is signed in. The film list belongs to a branch, and the language is a preference, so
  // both stay.
  it('without a session keeps no customer\'s saved profile, loyalty or bookings, and keeps the rest', async () => {
    await AsyncStorage.multiSet([
      ['vtr:cache:profile:usr_1', '{"v":{},"exp":0,"at":0}'],
      ['vtr:cache:loyalty:usr_1', '{"v":{},"exp":0,"at":0}'],
      ['vtr:cache:bookings:usr_2', '{"v":[],"exp":0,"at":0}'],
      ['vtr:cache:movies:br_suli', '{"v":{},"exp":0,"at":0}'],
      ['vtr.locale', 'ar'],
    ]);
    mockApi({});
    await start();
    // The clearing may still be running when hydration ends, hence the wait. The keys are sorted
    // because their order is not part of the check.
    await waitFor(async () =>
      expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['vtr.locale', 'vtr:cache:movies:br_suli']),
    );
  });

  // Being offline or getting a 500 says nothing about the token, so neither may sign the customer
  // out. A start without a connection depends on this.
  it.each([
    ['the server cannot be reached', 'offline' as const],
    ['the profile check answers 500', { status: 500 } as const],
    ['the profile check answers 200', { status: 200, json: { id: 'usr_1' } } as const],
  ])('keeps the stored session when %s', async (_label, reply) => {
    resetSecureStore({ [TOKEN]: 'stored-token', [USER]: 'usr_1' });
    const api = mockApi({ 'GET /api/account/profile': reply });
    const { result } = await start();
    expect(result.current).toMatchObject({ accessToken: 'stored-token', userId: 'usr_1' });
    expect(api.calls[0]?.headers).toEqual({ Authorization: 'Bearer stored-token', 'x-vtr-client': 'mobile' });
  });

  // A 403 counts as a refusal just like the 401 in the next test. The refresh reply carries no
  // user id, so the id has to survive from the store.
  it('refreshes a refused token and keeps the stored user id', async () => {
    resetSecureStore({ [TOKEN]: 'old', [USER]: 'usr_1' });
    mockApi({
      'GET /api/account/profile': { status: 403 },
      'POST /api/auth/refresh': { json: { accessToken: 'new' } },
    });
    const { result } = await start();
    expect(result.current).toMatchObject({ accessToken: 'new', userId: 'usr_1' });
    expect(stored()).toEqual({ [TOKEN]: 'new', [USER]: 'usr_1' });
  });

  // Here the refresh is refused as well, and that ends the session. The saved profile goes with
  // it, while `vtr.locale` stays because it is not a cache entry.
  it('ends a refused session that cannot be refreshed, and clears the response cache with it', async () => {
    resetSecureStore({ [TOKEN]: 'old', [USER]: 'usr_1' });
    await AsyncStorage.multiSet([
      ['vtr:cache:profile:usr_1', '{"v":{},"exp":0,"at":0}'],
      ['vtr.locale', 'ar'],
    ]);
    mockApi({ 'GET /api/account/profile': { status: 401 }, 'POST /api/auth/refresh': { status: 401 } });
    const { result } = await start();
    expect(result.current).toMatchObject({ accessToken: null, userId: null });
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual(['vtr.locale']));
    expect(stored()).toEqual({});
  });

  // The token can be read but the user id cannot. An unreadable store is not an empty one: the
  // customer counts as signed out for now, yet keys and saved bookings stay, so a later start can
  // still find them.
  it('signs out but leaves the keys when the secure store cannot be read, and a return to the foreground keeps it out', async () => {
    resetSecureStore({ [TOKEN]: 'kept' });
    secureStoreState.failing.add(USER);
    // The customer's saved tickets stay with the keys they belong to.
    await AsyncStorage.setItem('vtr:cache:bookings:usr_1', '{"v":[],"exp":0,"at":0}');
    const api = mockApi({ 'POST /api/auth/refresh': { json: { accessToken: 'at_2' } } });
    const { result } = await start();
    expect(result.current.accessToken).toBeNull();
    expect(stored()).toEqual({ [TOKEN]: 'kept' });
    // Lets pending work finish first; without this pause the check below could pass before a wrong
    // clearing had run.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('vtr:cache:bookings:usr_1')).not.toBeNull();

    // The server would answer this refresh with a new token, so the zero calls show that the
    // provider goes by its state in memory, where there is no token, and not by the key still
    // stored.
    bringToForeground();
    await act(async () => undefined);
    expect(api.to('POST /api/auth/refresh')).toHaveLength(0);
    expect(result.current.accessToken).toBeNull();
  });
});

type Op = (auth: AuthContextValue) => Promise<unknown>;

describe('operations', () => {
  // One row per operation, shared by the two table tests below. `cookie` says whether the request
  // is sent with credentials 'include', which holds for the three calls that can answer with a
  // session; `fallback` is the error given when the server names none.
  const table: {
    name: string;
    op: Op;
    key: string;
    body: Record<string, string>;
    cookie: boolean;
    fallback: string;
  }[] = [
    { name: 'login', op: (a) => a.login('layla@example.com', 'pw'), key: 'POST /api/auth/login', body: { identifier: 'layla@example.com', password: 'pw' }, cookie: true, fallback: 'Login failed' },
    { name: 'verifyOtpLogin', op: (a) => a.verifyOtpLogin('+964770', '246810'), key: 'POST /api/auth/otp/verify', body: { identifier: '+964770', otp: '246810', purpose: 'login' }, cookie: true, fallback: 'Invalid OTP' },
    { name: 'register', op: (a) => a.register('Layla', 'layla@example.com', 'pw', '246810'), key: 'POST /api/auth/register', body: { nameEn: 'Layla', password: 'pw', otp: '246810', email: 'layla@example.com' }, cookie: false, fallback: 'Registration failed' },
    { name: 'requestOtp', op: (a) => a.requestOtp('+964770', 'reset'), key: 'POST /api/auth/otp/request', body: { identifier: '+964770', purpose: 'reset' }, cookie: false, fallback: 'Failed to send OTP' },
    { name: 'resetPassword', op: (a) => a.resetPassword('+964770', '246810', 'new-pw'), key: 'POST /api/auth/otp/reset-password', body: { identifier: '+964770', otp: '246810', newPassword: 'new-pw' }, cookie: false, fallback: 'Failed to reset password' },
    { name: 'requestTwoFactorChallenge', op: (a) => a.requestTwoFactorChallenge('pst_1', 'email'), key: 'POST /api/auth/2fa/challenge', body: { pendingSessionToken: 'pst_1', method: 'email' }, cookie: false, fallback: 'challenge_failed' },
    { name: 'verifyTwoFactor', op: (a) => a.verifyTwoFactor('pst_1', 'email', '123456'), key: 'POST /api/auth/2fa/verify', body: { pendingSessionToken: 'pst_1', method: 'email', code: '123456' }, cookie: true, fallback: 'invalid_code' },
  ];

  // The 400 reply stops the operation after its request, so nothing but the request is looked at.
  it.each(table)('$name sends its body in order, as JSON, without a bearer', async ({ op, key, body, cookie }) => {
    const api = mockApi({ [key]: { status: 400, json: {} } });
    const hook = await start();
    await run(hook, op);
    const call = api.to(key)[0] as ApiCall;
    // Compared as strings because toEqual ignores the order of keys. The exact match on the
    // headers below also proves that no Authorization is sent.
    expect(JSON.stringify(call.body)).toBe(JSON.stringify(body));
    expect(call.headers).toEqual({ 'Content-Type': 'application/json', 'x-vtr-client': 'mobile' });
    expect(call.credentials).toBe(cookie ? 'include' : undefined);
  });

  // Three replies to one mounted hook, each mockApi call replacing the one before. The code in
  // `error` wins over the readable `message`; a 502 with an HTML body has no code and gives the
  // fallback; a request that gets no answer gives "Network error".
  it.each(table)('$name answers the server code, the fallback, or "Network error"', async ({ op, key, fallback }) => {
    const hook = await start();
    mockApi({ [key]: { status: 409, json: { error: 'account_exists', message: 'Taken' } } });
    expect(await run(hook, op)).toEqual({ ok: false, error: 'account_exists' });
    mockApi({ [key]: { status: 502, text: '<html>Bad gateway</html>' } });
    expect(await run(hook, op)).toEqual({ ok: false, error: fallback });
    mockApi({ [key]: 'offline' });
    expect(await run(hook, op)).toEqual({ ok: false, error: 'Network error' });
  });

  // Here `error` is an object and not a code. Login does not unpack it, unlike register in the
  // next test, so the caller still gets a plain string.
  it('gives the fallback when a refusal carries a report outside sign-up', async () => {
    const hook = await start();
    mockApi({ 'POST /api/auth/login': { status: 400, json: { error: { fieldErrors: { identifier: ['Required'] } } } } });
    expect(await run(hook, (a) => a.login('', ''))).toEqual({ ok: false, error: 'Login failed' });
  });

  // Fields are joined by line breaks and the messages of one field by commas. Form errors are used
  // when no field has any. An empty field report gives an empty text and not the fallback, so a
  // caller can meet a failure without words.
  it.each([
    ['field errors, one line per field', { fieldErrors: { nameEn: ['Required'], password: ['Too short', 'Needs a digit'] } }, 'nameEn: Required\npassword: Too short, Needs a digit'],
    ['no field errors but form errors', { fieldErrors: {}, formErrors: ['Phone or e-mail needed'] }, 'Phone or e-mail needed'],
    ['an empty field report alone', { fieldErrors: {} }, ''],
    ['form errors only', { formErrors: ['Phone or e-mail needed', 'Try again'] }, 'Phone or e-mail needed, Try again'],
    ['an empty report', { formErrors: [] }, 'Registration failed'],
  ])('sign-up refused with %s', async (_label, error, text) => {
    const hook = await start();
    mockApi({ 'POST /api/auth/register': { status: 400, json: { error } } });
    expect(await run(hook, (a) => a.register('L', '+964770', 'pw', '1'))).toEqual({ ok: false, error: text });
  });

  // The "@" alone decides between `email` and `phone`. Signing up does not sign in: the token is
  // still null after success, so the caller has to log in as a separate step.
  it('sends a sign-up identifier without "@" as phone', async () => {
    const api = mockApi({ 'POST /api/auth/register': { status: 201 } });
    const hook = await start();
    expect(await run(hook, (a) => a.register('L', '+9647701234567', 'pw', '1'))).toEqual({ ok: true });
    expect(api.calls[0]?.body).toEqual({ nameEn: 'L', password: 'pw', otp: '1', phone: '+9647701234567' });
    expect(hook.result.current.accessToken).toBeNull();
  });
});

describe('signing in', () => {
  it('signs in with a password, registers the push token and mirrors the language', async () => {
    mockApi({ 'POST /api/auth/login': { json: { accessToken: 'at_1', userId: 'usr_layla' } } });
    const hook = await start();
    expect(await run(hook, (a) => a.login('layla@example.com', 'pw'))).toEqual({ ok: true });
    expect(hook.result.current).toMatchObject({ accessToken: 'at_1', userId: 'usr_layla', hydrated: true });
    expect(stored()).toEqual({ [TOKEN]: 'at_1', [USER]: 'usr_layla' });
    expect(push).toHaveBeenCalledWith('at_1');
    expect(localeMirror).toHaveBeenCalledTimes(1);
  });

  // The server answers 200, yet the result is `ok: false`, so callers must look for '2fa_required'
  // before they treat it as a failure. The pending token is handed back for verifyTwoFactor and is
  // not kept by the provider.
  it('hands back the second-factor request, storing nothing', async () => {
    mockApi({
      'POST /api/auth/login': { json: { requires_2fa: true, pending_session_token: 'pst_9', methods_enabled: ['email', 'sms'] } },
    });
    const hook = await start();
    expect(await run(hook, (a) => a.login('karwan@example.com', 'pw'))).toEqual({
      ok: false,
      error: '2fa_required',
      pendingToken: 'pst_9',
      methods: ['email', 'sms'],
    });
    expect(hook.result.current.accessToken).toBeNull();
    expect(stored()).toEqual({});
    expect(push).not.toHaveBeenCalled();
  });

  // The reply has to be checked for a token before the store is touched; otherwise usr_2 would
  // replace usr_before with no session to go with it.
  it.each([
    ['login', 'POST /api/auth/login', (a: AuthContextValue) => a.login('x', 'y'), 'Login failed'],
    ['verifyOtpLogin', 'POST /api/auth/otp/verify', (a: AuthContextValue) => a.verifyOtpLogin('x', '1'), 'Invalid OTP'],
    ['verifyTwoFactor', 'POST /api/auth/2fa/verify', (a: AuthContextValue) => a.verifyTwoFactor('p', 'email', '1'), 'invalid_code'],
  ])('%s answered ok without a token fails and leaves the stored keys alone', async (_name, key, op, error) => {
    resetSecureStore({ [USER]: 'usr_before' });
    mockApi({ [key]: { json: { userId: 'usr_2' } } });
    const hook = await start();
    expect(await run(hook, op)).toEqual({ ok: false, error });
    expect(stored()).toEqual({ [USER]: 'usr_before' });
  });

  // Differs from the 502 with HTML above: that was a refusal and gave the fallback, while a
  // success that cannot be read counts as no answer.
  it('treats an ok reply that is not JSON as a network error', async () => {
    mockApi({ 'POST /api/auth/login': { text: '<html>' } });
    const hook = await start();
    expect(await run(hook, (a) => a.login('x', 'y'))).toEqual({ ok: false, error: 'Network error' });
  });

  // Merely skipping the write would leave usr_previous beside the new token, and the next start
  // would pair the two.
  it('signs in without a user id and deletes the one stored before', async () => {
    resetSecureStore({ [USER]: 'usr_previous' });
    mockApi({ 'POST /api/auth/otp/verify': { json: { accessToken: 'at_otp' } } });
    const hook = await start();
    expect(await run(hook, (a) => a.verifyOtpLogin('+964770', '246810'))).toEqual({ ok: true });
    expect(hook.result.current).toMatchObject({ accessToken: 'at_otp', userId: null });
    expect(stored()).toEqual({ [TOKEN]: 'at_otp' });
  });

  // A new user id has to be written and a missing one means deleting the old; either step can
  // fail. In both cases the token must not stay stored, because the next start would read it
  // together with usr_previous. The sign-in is reported as failed and no push token is registered.
  it.each([
    ['storing the new user id fails', 'usr_new'],
    ['removing the previous user id fails', undefined],
  ])('never pairs the new token with the previous customer when %s', async (_label, userId) => {
    resetSecureStore({ [USER]: 'usr_previous' });
    secureStoreState.failing.add(USER);
    mockApi({ 'POST /api/auth/2fa/verify': { json: { accessToken: 'at_new', userId } } });
    const hook = await start();
    expect(await run(hook, (a) => a.verifyTwoFactor('p', 'email', '1'))).toEqual({ ok: false, error: 'Network error' });
    expect(hook.result.current.accessToken).toBeNull();
    expect(stored()[TOKEN]).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('refresh and sign-out', () => {
  // The start with a stored session must not mirror the language by itself, as the single call
  // counted here belongs to the refresh.
  it('refreshes the token in place, mirroring the language but not registering push again', async () => {
    resetSecureStore({ [TOKEN]: 'old', [USER]: 'usr_1' });
    const api = mockApi({ 'GET /api/account/profile': { status: 200 }, 'POST /api/auth/refresh': { json: { accessToken: 'fresh' } } });
    const hook = await start();
    expect(await run(hook, (a) => a.refreshAccessToken())).toBe('fresh');
    expect(hook.result.current).toMatchObject({ accessToken: 'fresh', userId: 'usr_1' });
    expect(stored()[TOKEN]).toBe('fresh');
    // The request has no body: the access token is not sent in it, and credentials 'include' lets
    // the cookies go along.
    expect(api.to('POST /api/auth/refresh')[0]).toMatchObject({ credentials: 'include', body: undefined, headers: { 'x-vtr-client': 'mobile' } });
    expect(localeMirror).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  // An empty string counts as no token. In all three cases the old token stays in state and in the
  // store, so a failed refresh called this way does not sign the customer out.
  it.each([
    ['a refusal', { status: 401 } as const],
    ['a reply without a token', { json: { accessToken: '' } } as const],
    ['no network', 'offline' as const],
  ])('gives null and changes nothing after %s', async (_label, reply) => {
    resetSecureStore({ [TOKEN]: 'old' });
    mockApi({ 'GET /api/account/profile': { status: 200 }, 'POST /api/auth/refresh': reply });
    const hook = await start();
    expect(await run(hook, (a) => a.refreshAccessToken())).toBeNull();
    expect(hook.result.current.accessToken).toBe('old');
    expect(stored()[TOKEN]).toBe('old');
  });

  // The state is checked straight after a synchronous act, before the logout request can have
  // failed, so signing out must not wait for the server. The tour flag lives in the same secure
  // store, which is why the session keys have to be removed by name.
  it('signs out at once while offline, clearing keys and cache but not the tour flag or preferences', async () => {
    resetSecureStore({ [TOKEN]: 't', [USER]: 'u', vtr_onboarding_seen: '1' });
    await AsyncStorage.multiSet([
      ['vtr:cache:bookings:u', '{}'],
      ['vtr.branch.selected', 'br_suli'],
    ]);
    const api = mockApi({ 'GET /api/account/profile': { status: 200 }, 'POST /api/auth/logout': 'offline' });
    const hook = await start();
    act(() => hook.result.current.logout());
    expect(hook.result.current).toMatchObject({ accessToken: null, userId: null, hydrated: true });
    await waitFor(() => expect(stored()).toEqual({ vtr_onboarding_seen: '1' }));
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual(['vtr.branch.selected']));
    expect(api.to('POST /api/auth/logout')[0]).toMatchObject({ credentials: 'include', body: undefined });
  });

  // Plays a race: the refresh is sent, the customer signs out, then the server answers. Were the
  // late token accepted, it would be stored again and the customer would be back in.
  it('drops a refresh that answers after sign-out', async () => {
    resetSecureStore({ [TOKEN]: 't', [USER]: 'u' });
    // Filled with the promise's resolve function once the refresh request reaches the route, which
    // lets the test choose the moment of the reply.
    let answer: (reply: { json: unknown }) => void = () => undefined;
    mockApi({
      'GET /api/account/profile': { status: 200 },
      'POST /api/auth/refresh': () => new Promise((resolve) => (answer = resolve)),
      'POST /api/auth/logout': { status: 204 },
    });
    const hook = await start();
    let refreshed: Promise<string | null> = Promise.resolve(null);
    act(() => {
      refreshed = hook.result.current.refreshAccessToken();
    });
    act(() => hook.result.current.logout());
    await act(async () => {
      answer({ json: { accessToken: 'late' } });
      await refreshed;
    });
    expect(await refreshed).toBeNull();
    expect(hook.result.current.accessToken).toBeNull();
    expect(stored()).toEqual({});
  });
});

// A return to the foreground refreshes the token only if enough time has passed since it was
// obtained. The limit lies between the 5 and 11 minutes tried here; its exact value is not pinned.
describe('refresh on return to the foreground', () => {
  const MIN = 60_000;

  it.each([
    [5 * MIN, 0],
    [11 * MIN, 1],
  ])('%i ms after a sign-in makes %i refresh', async (after, refreshes) => {
    // The clock is frozen for the sign-in and then moved by hand: 11 minutes is 660,000 ms, so the
    // return happens at 1,660,000.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const api = mockApi({
      'POST /api/auth/login': { json: { accessToken: 'at_1', userId: 'u' } },
      'POST /api/auth/refresh': { json: { accessToken: 'at_2' } },
    });
    const hook = await start();
    await run(hook, (a) => a.login('x', 'y'));
    now.mockReturnValue(1_000_000 + after);
    bringToForeground();
    // With 0 expected this wait passes at once, so the pause and the second check below are what
    // would catch a refresh that comes late, or one too many.
    await waitFor(() => expect(api.to('POST /api/auth/refresh')).toHaveLength(refreshes));
    await act(async () => undefined);
    expect(api.to('POST /api/auth/refresh')).toHaveLength(refreshes);
  });

  // The age of a token kept from an earlier run is not known, so the first return refreshes
  // without any shift of the clock.
  it('refreshes at the first return after a cold start with a kept token, and not when signed out', async () => {
    resetSecureStore({ [TOKEN]: 'kept' });
    const api = mockApi({ 'GET /api/account/profile': 'offline', 'POST /api/auth/refresh': { status: 401 } });
    const hook = await start();
    bringToForeground();
    await waitFor(() => expect(api.to('POST /api/auth/refresh')).toHaveLength(1));
    // A failed refresh here keeps the customer signed in.
    expect(hook.result.current.accessToken).toBe('kept');

    // After sign-out the count must stay at 1, the refresh made above.
    act(() => hook.result.current.logout());
    await waitFor(() => expect(stored()).toEqual({}));
    bringToForeground();
    await act(async () => undefined);
    expect(api.to('POST /api/auth/refresh')).toHaveLength(1);
  });
});

// Rendered without the wrapper on purpose. React reports an error thrown while rendering through
// console.error, which is silenced to keep the test output readable.
it('fails outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(useAuth)).toThrow('useAuth must be used within AuthProvider');
});
