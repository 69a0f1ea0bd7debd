/*
 * Mounts the provider around a probe that keeps the newest context value, so that a case can
 * switch the locale and read the outcome from outside the tree. Async storage holds the stored
 * choice, a replaced fetch records what is sent to the profile, and the native direction calls are
 * spied on without taking effect. A mount draws the device language first; settling then lets the
 * storage read and the effects behind it finish, which is why many checks wait for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';

import { LOCALE_KEY } from '@/foundation/storage/storageKeys';
import { useControlTexts } from '@/kit/controlTexts';
import { useRtl } from '@/kit/direction/DirectionContext';
import { getCatalog } from './catalog';
import { LocaleProvider, useLocale, type LocaleContextValue } from './LocaleProvider';

jest.mock('@/foundation/config/config', () => ({ API_BASE: 'https://api.test' }));
jest.mock('@/foundation/storage/secureStore', () => ({
  secureGet: async (key: string) => ({ vtr_access_token: 'tok', vtr_user_id: 'usr_a' })[key] ?? null,
}));
/**
 * A plain variable, not state: a change is noticed only when the provider renders again.
 */
let mockOnline = true;
jest.mock('@/foundation/network/NetworkProvider', () => ({ useIsOnline: () => mockOnline }));

const fetchMock = jest.fn(async (_url: string, _init: RequestInit) => new Response('{}', { status: 200 }));
/**
 * Gives one entry for each request, in sending order, so a locale sent twice would show as a
 * longer list.
 */
const sentLocales = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init.body)).preferredLocale);

let current: LocaleContextValue;
function Probe() {
  // Written on each render. Read `current` again after a switch, as a value kept from before it
  // still holds the old locale.
  current = useLocale();
  return <Text>{current.t.mobile.tabs.homeTab}</Text>;
}

const mount = () => render(<LocaleProvider><Probe /></LocaleProvider>);
/**
 * An empty async act lets promises already under way resolve and their state updates be drawn.
 */
const settle = () => act(async () => {});

let forceRTL: jest.SpyInstance;
let allowRTL: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockOnline = true;
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  // The device speaks English unless a case says otherwise. The cast is needed because only the
  // `locale` field is supplied.
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ locale: 'en-GB' } as never);
});

afterEach(() => jest.restoreAllMocks());

it('fails outside its provider', () => {
  // React logs an error thrown while rendering; this keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useLocale must be used within LocaleProvider');
});

it('draws the device language at once, then switches to the stored choice and forces its direction', async () => {
  await AsyncStorage.setItem(LOCALE_KEY, 'ar');
  mount();
  expect(screen.getByText('Home')).toBeTruthy();
  // The direction waits for the stored choice. Applied at once, it would be forced left to right
  // for the device's English and then turned round for Arabic.
  expect(forceRTL).not.toHaveBeenCalled();
  await settle();
  expect(screen.getByText('الرئيسية')).toBeTruthy();
  expect(current.rtl).toBe(true);
  expect(allowRTL).toHaveBeenLastCalledWith(true);
  expect(forceRTL).toHaveBeenLastCalledWith(true);
});

it('hands the kit its direction and the texts its controls show, and follows a switch', async () => {
  let kit = { rtl: false, texts: { loading: '', clearSearch: '' } };
  function KitProbe() {
    kit = { rtl: useRtl(), texts: useControlTexts() };
    return null;
  }
  render(
    <LocaleProvider>
      <Probe />
      <KitProbe />
    </LocaleProvider>,
  );
  const textsIn = (code: 'en' | 'ckb') => {
    const { common, ds } = getCatalog(code).mobile;
    return { loading: common.loading, clearSearch: ds.clearSearch };
  };
  await settle();
  expect(kit).toEqual({ rtl: false, texts: textsIn('en') });
  await act(() => current.setLocale('ckb'));
  expect(kit).toEqual({ rtl: true, texts: textsIn('ckb') });
});

// The device is set to Kurdish for both rows so that their outcomes differ: a stored 'de' ends as
// 'en', while an empty text leaves 'ckb'.
it.each([
  ['another language', 'de'],
  ['an empty text', ''],
])('keeps the device language when the stored choice is %s', async (_case, stored) => {
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ locale: 'ku-IQ' } as never);
  await AsyncStorage.setItem(LOCALE_KEY, stored);
  mount();
  await settle();
  expect(current.locale).toBe(stored === '' ? 'ckb' : 'en');
});

it('keeps the device language, and counts as restored, when the stored choice cannot be read', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  mount();
  await settle();
  expect(current.locale).toBe('en');
  // The effect that applies the direction runs only once restored, so this call shows that a
  // failed read still completes the restore.
  expect(forceRTL).toHaveBeenLastCalledWith(false);
});

it('switches texts and direction at once, stores the choice and flags the restart until the direction matches again', async () => {
  mount();
  await settle();
  expect(current.pendingRtlRestart).toBe(false);

  await act(() => current.setLocale('ar'));
  expect(screen.getByText('الرئيسية')).toBeTruthy();
  expect(current.rtl).toBe(true);
  expect(current.pendingRtlRestart).toBe(true);
  expect(forceRTL).toHaveBeenLastCalledWith(true);
  expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('ar');

  await act(() => current.setLocale('en'));
  // The native calls are replaced, so the direction the app started with stays left to right:
  // Arabic differs from it, and English matches it again.
  expect(current.pendingRtlRestart).toBe(false);
  expect(forceRTL).toHaveBeenLastCalledWith(false);
});

it('keeps a choice made while the stored one was still being read', async () => {
  let release: () => void = () => undefined;
  // Holds back the first storage read. Its 'ar' arrives only when `release` is called, after 'ckb'
  // has been chosen, and must not replace it.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => new Promise((done) => (release = () => done('ar'))));
  mount();
  await act(() => current.setLocale('ckb'));
  release();
  await settle();
  expect(current.locale).toBe('ckb');
});

it('keeps the choice for this run when it cannot be stored', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  mount();
  await settle();
  await act(() => current.setLocale('ckb'));
  expect(current.locale).toBe('ckb');
});

it('mirrors the locale to the profile only once restored and online', async () => {
  mockOnline = false;
  const view = mount();
  await settle();
  await act(() => current.setLocale('ar'));
  expect(fetchMock).not.toHaveBeenCalled();

  mockOnline = true;
  // This render is what makes the provider ask for the network state again.
  view.rerender(<LocaleProvider><Probe /></LocaleProvider>);
  await settle();
  // The device's English was never sent: by the time the network came back the locale was already
  // 'ar'.
  expect(sentLocales()).toEqual(['ar']);

  await act(() => current.setLocale('ckb'));
  await settle();
  expect(sentLocales()).toEqual(['ar', 'ckb']);
});
