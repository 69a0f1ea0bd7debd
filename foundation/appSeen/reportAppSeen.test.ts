/*
 * Checks the report that tells the server an installation is in use: when it is due, how an
 * install id is drawn, and what a send leaves in storage. The native version and the running
 * update come from two mutable mock objects, which a test changes before it calls `reportAppSeen`.
 * Storage and those objects are put back before each test, and the clock is passed in as an
 * argument, so a stored id or send time is there only because the test or the code under test
 * wrote it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mockApi, resetSecureStore } from '@/testing/testApi';
import { INSTALL_ID_KEY, LAST_SENT_KEY } from '@/foundation/storage/storageKeys';
import { newInstallId, reportAppSeen, reportDue, REPORT_EVERY_MS } from './reportAppSeen';

/**
 * Jest lifts `jest.mock` above the imports, and its factory may use an outer variable like this
 * one only because the name starts with `mock`.
 */
const mockApp: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null } = {
  nativeApplicationVersion: '2.4.0',
  nativeBuildVersion: '41',
};
jest.mock('expo-application', () => ({
  // A getter reads the object at each access, so a value set inside a test reaches the code, and
  // the factory can run before `mockApp` is initialised.
  get nativeApplicationVersion() {
    return mockApp.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApp.nativeBuildVersion;
  },
}));
const mockUpdates = { isEmbeddedLaunch: true, updateId: 'upd-7' as string | null };
jest.mock('expo-updates', () => ({
  get isEmbeddedLaunch() {
    return mockUpdates.isEmbeddedLaunch;
  },
  get updateId() {
    return mockUpdates.updateId;
  },
}));

const NOW = Date.UTC(2025, 5, 1, 12);
const HOUR = 3_600_000;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  // Tests change these two fields, so they would leak into the next test; no test touches the
  // build number or `updateId`.
  mockApp.nativeApplicationVersion = '2.4.0';
  mockUpdates.isEmbeddedLaunch = true;
});

describe('reportDue', () => {
  // The 5 h 59 min row leaves 21,540,000 ms, one minute under the limit of 21,600,000; the next
  // row meets it exactly, which `>=` counts as due.
  it.each([
    ['nothing stored', null, true],
    ['an empty text', '', true],
    ['text that is not a number', 'yesterday', true],
    ['5 h 59 min ago', String(NOW - 6 * HOUR + 60_000), false],
    ['exactly 6 h ago', String(NOW - REPORT_EVERY_MS), true],
    ['1 h in the future (clock set back)', String(NOW + HOUR), true],
    ['just now', String(NOW), false],
  ])('%s → %s', (_label, stored, due) => {
    expect(reportDue(stored, NOW)).toBe(due);
  });
});

it('draws each of the 24 install-id symbols from the alphabet by index', () => {
  // Times 36 and rounded down, the picks give the indexes 0, 35, 25 and 26: "a", "9", "z" and "0",
  // both ends of the letters and of the digits.
  const picks = [0, 0.999, 25.5 / 36, 26 / 36];
  let i = 0;
  const id = newInstallId(() => picks[i++ % picks.length] ?? 0);
  expect(id).toHaveLength(24);
  expect(id.slice(0, 4)).toBe('a9z0');
  expect(newInstallId()).toMatch(/^[a-z0-9]{24}$/);
});

describe('reportAppSeen', () => {
  it('on first start creates an install id, sends the report and records its start time', async () => {
    const api = mockApi({ 'POST /api/app/seen': { status: 204 } });
    await reportAppSeen(NOW);

    const call = api.calls[0]!;
    const installId = await AsyncStorage.getItem(INSTALL_ID_KEY);
    expect(installId).toMatch(/^[a-z0-9]{24}$/);
    // `toEqual` below ignores key order and undefined fields, so the exact list of keys is checked
    // here.
    expect(Object.keys(call.body as object)).toEqual(['installId', 'platform', 'appVersion', 'buildNumber', 'updateId']);
    expect(call.body).toEqual({ installId, platform: 'android', appVersion: '2.4.0', buildNumber: '41', updateId: null });
    // No token is stored, and `tokenOptional` lets the request go out without an Authorization
    // header.
    expect(call.headers).toEqual({ 'Content-Type': 'application/json', 'x-vtr-client': 'mobile' });
    expect(await AsyncStorage.getItem(LAST_SENT_KEY)).toBe(String(NOW));
  });

  it('carries the stored token, the running update and the same install id every time', async () => {
    resetSecureStore({ vtr_access_token: 'tok-1' });
    mockUpdates.isEmbeddedLaunch = false;
    await AsyncStorage.setItem(INSTALL_ID_KEY, 'kept-id');
    const api = mockApi({ 'POST /api/app/seen': { status: 200 } });
    await reportAppSeen(NOW);
    // Exactly one interval later, so the time recorded by the first call no longer holds the
    // second back.
    await reportAppSeen(NOW + REPORT_EVERY_MS);

    expect(api.calls).toHaveLength(2);
    for (const call of api.calls) {
      expect(call.headers.Authorization).toBe('Bearer tok-1');
      expect(call.body).toMatchObject({ installId: 'kept-id', updateId: 'upd-7' });
    }
  });

  it.each([
    ['a server error', { status: 500 } as const],
    ['no network', 'offline' as const],
  ])('after %s records nothing, so the next trigger sends again', async (_label, reply) => {
    const api = mockApi({ 'POST /api/app/seen': reply });
    await expect(reportAppSeen(NOW)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(LAST_SENT_KEY)).toBeNull();
    // One second later would be far too soon after a recorded send; it goes out because only an ok
    // reply writes the time.
    await reportAppSeen(NOW + 1000);
    expect(api.calls).toHaveLength(2);
  });

  it('sends nothing and creates no install id without a native version', async () => {
    mockApp.nativeApplicationVersion = null;
    const api = mockApi({});
    await reportAppSeen(NOW);
    expect(api.calls).toHaveLength(0);
    // The version is checked before `installId()` runs, so giving up there leaves storage
    // untouched.
    expect(await AsyncStorage.getItem(INSTALL_ID_KEY)).toBeNull();
  });

  it('sends nothing while the last report is recent', async () => {
    await AsyncStorage.setItem(LAST_SENT_KEY, String(NOW - HOUR));
    const api = mockApi({});
    await reportAppSeen(NOW);
    expect(api.calls).toHaveLength(0);
  });
});
