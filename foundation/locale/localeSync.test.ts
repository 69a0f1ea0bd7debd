/*
 * Runs the language mirroring against an in-memory secure store, AsyncStorage and a fake `fetch`,
 * with no server. Each test starts from empty stores and a fetch that answers 200; `signIn` then
 * supplies the token without which nothing is sent. The tests read two results: the requests that
 * went out, and the stored marker that names the user and the language last accepted. Refusals,
 * lost answers and overlapping changes must never leave a marker that differs from what the server
 * holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOCALE_KEY, LOCALE_SYNCED_KEY } from '@/foundation/storage/storageKeys';
import type { LocaleCode } from './localeCode';
import { mirrorLocale, syncPreferredLocaleAfterSignIn } from './localeSync';

jest.mock('@/foundation/config/config', () => ({ API_BASE: 'https://api.test' }));

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock", so the prefix has to stay.
 */
const mockSecure = new Map<string, string>();
jest.mock('@/foundation/storage/secureStore', () => ({
  secureGet: async (key: string) => mockSecure.get(key) ?? null,
}));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
/**
 * Builds a new Response for each call, since a body can be read only once.
 */
const reply = (status: number) => Promise.resolve(new Response('{}', { status }));

/**
 * Clears first, so that signing in without an id leaves no id of an earlier user behind. The keys
 * must equal the ones the code under test reads, or it finds no token and sends nothing.
 */
function signIn(userId?: string) {
  mockSecure.clear();
  mockSecure.set('vtr_access_token', 'tok');
  if (userId) mockSecure.set('vtr_user_id', userId);
}

const sentLocales = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init.body)).preferredLocale);

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecure.clear();
  // The reset also drops answers queued by an earlier test before the default is set again.
  fetchMock.mockReset().mockImplementation(() => reply(200));
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => jest.restoreAllMocks());

describe('mirrorLocale', () => {
  it('sends nothing while nobody is signed in', async () => {
    await mirrorLocale('ar');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('patches the profile once per user and code', async () => {
    signIn('usr_a');
    await mirrorLocale('ar');
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://api.test/api/account/profile');
    expect(init.method).toBe('PATCH');
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    expect(JSON.parse(String(init.body))).toEqual({ preferredLocale: 'ar' });
    expect(await AsyncStorage.getItem(LOCALE_SYNCED_KEY)).toBe('usr_a:ar');

    // The marker already reads "usr_a:ar", so this call ends before the request. For the second
    // user the marker would be "usr_b:ar", so the same language is sent again.
    await mirrorLocale('ar');
    expect(fetchMock).toHaveBeenCalledTimes(1);

    signIn('usr_b');
    await mirrorLocale('ar');
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem(LOCALE_SYNCED_KEY)).toBe('usr_b:ar');
  });

  it('marks a user without a stored id as "self"', async () => {
    signIn();
    await mirrorLocale('ckb');
    expect(await AsyncStorage.getItem(LOCALE_SYNCED_KEY)).toBe('self:ckb');
  });

  it('keeps no marker for a refused change, so the next trigger sends it again', async () => {
    signIn('usr_a');
    // A 401 is an answer, not an exception: the request completes, but the marker is written only
    // for an accepted reply.
    fetchMock.mockImplementationOnce(() => reply(401));
    await mirrorLocale('ar');
    expect(await AsyncStorage.getItem(LOCALE_SYNCED_KEY)).toBeNull();
    await mirrorLocale('ar');
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem(LOCALE_SYNCED_KEY)).toBe('usr_a:ar');
  });

  it('drops network and storage failures without a trace', async () => {
    signIn('usr_a');
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Network request failed')));
    await expect(mirrorLocale('ar')).resolves.toBeUndefined();
    // The first failure came from the network, after the request was made; this one strikes while
    // the marker is read, before anything is sent. Neither may reject, and neither may leave a
    // marker.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(mirrorLocale('ar')).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(LOCALE_SYNCED_KEY)).toBeNull();
  });
});

describe('two changes of language inside one round trip', () => {
  // The server takes each change as it arrives; its answers come back when the test lets them.
  let held: string;
  let out: { locale: string; answer: (ok: boolean) => void }[];
  beforeEach(async () => {
    signIn('usr_a');
    held = 'en';
    out = [];
    // Starts with a marker that agrees with the server, so a change back to English would be
    // skipped if that marker outlived the change in between.
    await AsyncStorage.setItem(LOCALE_SYNCED_KEY, 'usr_a:en');
    fetchMock.mockImplementation((_url, init) => {
      const { preferredLocale } = JSON.parse(String(init.body));
      // The server's value changes on arrival, before any answer, so a rejected request has still
      // taken effect there.
      held = preferredLocale;
      return new Promise((resolve, reject) => {
        out.push({ locale: preferredLocale, answer: (ok) => (ok ? resolve(new Response('{}', { status: 200 })) : reject(new TypeError('Network request failed'))) });
      });
    });
  });

  /** Runs the changes as the provider does (nobody waits), answering with `pick` until all have ended. */
  async function changes(codes: LocaleCode[], pick: (waiting: typeof out) => { at: number; ok: boolean }) {
    let ended = false;
    // All changes are started without waiting for one another; the combined promise only tells the
    // loop when to stop.
    const all = Promise.all(codes.map((code) => mirrorLocale(code))).then(() => {
      ended = true;
    });
    while (!ended) {
      // A zero timeout lets the pending promise steps run, so that the next request can reach
      // `out` before the loop looks again.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (out.length === 0) continue;
      const { at, ok } = pick(out);
      out.splice(at, 1)[0]!.answer(ok);
    }
    await all;
  }

  const markerNamesWhatTheServerHolds = async (last: string) => {
    expect(held).toBe(last);
    expect(await AsyncStorage.getItem(LOCALE_SYNCED_KEY)).toBe(`usr_a:${last}`);
  };

  it('leaves the marker naming the language the server holds when the answers come back the other way round', async () => {
    // Answers the newest waiting request first. As changes are queued, only one waits at a time.
    // Sent together, "ckb" would be answered before "ar", and the late "ar" would overwrite the
    // marker while the server holds "ckb".
    await changes(['ar', 'ckb'], (waiting) => ({ at: waiting.length - 1, ok: true }));
    await markerNamesWhatTheServerHolds('ckb');
  });

  it('sends the language back when the answer to the change away from it was lost after the server took it', async () => {
    let first = true;
    // The server takes "ar" but its answer is lost. The old marker "usr_a:en" was removed before
    // sending, so "en" is not taken for already known and goes out, bringing the server back to
    // English.
    await changes(['ar', 'en'], () => {
      const ok = !first;
      first = false;
      return { at: 0, ok };
    });
    expect(sentLocales()).toEqual(['ar', 'en']);
    await markerNamesWhatTheServerHolds('en');
  });
});

describe('syncPreferredLocaleAfterSignIn', () => {
  beforeEach(() => {
    signIn('usr_a');
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ locale: 'ar-IQ' } as never);
  });

  // An unsupported stored language still counts as a choice: "de" is sent as "en", not as the
  // device's Arabic. The device decides only when there is no stored choice.
  it.each([
    ['ckb', 'ckb'],
    ['en', 'en'],
    ['de', 'en'],
    ['', 'ar'],
    [null, 'ar'],
  ])('mirrors the stored value %j as %s (the device speaks Arabic)', async (stored, sent) => {
    if (stored !== null) await AsyncStorage.setItem(LOCALE_KEY, stored);
    await syncPreferredLocaleAfterSignIn();
    expect(sentLocales()).toEqual([sent]);
  });

  it('mirrors the device language when the stored choice cannot be read', async () => {
    // Only the first read fails, which is the one for the stored choice. The later read of the
    // marker works, so the change is still sent.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await syncPreferredLocaleAfterSignIn();
    expect(sentLocales()).toEqual(['ar']);
  });
});
