/*
 * Renders the offline and update banners against controlled surroundings: the network state, the
 * API host, the safe-area inset, link opening and the build's own version. The module mocks put a
 * mock function in each of these places, shared defaults are set before each test, and a test then
 * overrides what it is about. The update banner's request is caught lower down, at the global
 * `fetch`, so a test supplies the server's JSON. Texts come from the real catalogue and are
 * compared as drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unreachableApiHost } from '@/foundation/config/config';
import { getCatalog } from '@/foundation/locale/catalog';
import { useNetwork } from '@/foundation/network/NetworkProvider';
import { withoutDirectionMarks } from '@/kit/direction/bidi';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { OfflineBanner } from './OfflineBanner';
import { UpdateBanner } from './UpdateBanner';
import { buildAppVersion } from './updateCheck';

// `requireActual` keeps the rest of the module real and replaces one function. The config mock
// below has no such spread, so importers find just the two values written there.
jest.mock('@/foundation/network/NetworkProvider', () => ({ ...jest.requireActual('@/foundation/network/NetworkProvider'), useNetwork: jest.fn() }));
jest.mock('@/foundation/config/config', () => ({ API_BASE: 'https://api.example.test', unreachableApiHost: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({ ...jest.requireActual('react-native-safe-area-context'), useSafeAreaInsets: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('./updateCheck', () => ({ ...jest.requireActual('./updateCheck'), buildAppVersion: jest.fn() }));

/**
 * Changes what the next render reads but redraws nothing by itself, so a test that switches state
 * midway has to rerender.
 */
const network = (isOnline: boolean, backendReachable: boolean) =>
  jest.mocked(useNetwork).mockReturnValue({ isOnline, backendReachable, details: null });

/** The space the banner's strip, the outermost view drawn, leaves above its row. */
const stripTop = () => {
  const strip = screen.toJSON();
  // `toJSON` gives null when nothing is drawn and an array for several roots; both read as
  // undefined here.
  return strip && !Array.isArray(strip) ? StyleSheet.flatten(strip.props.style).paddingTop : undefined;
};

beforeEach(() => {
  // A return value set by one test can outlast it, so the defaults are set again each time.
  // `useNetwork` gets none: the offline tests call `network` before they render.
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, bottom: 0, left: 0, right: 0 });
  jest.mocked(unreachableApiHost).mockReturnValue(null);
  jest.mocked(buildAppVersion).mockReturnValue('1.0.0');
});

describe('OfflineBanner', () => {
  it('tells an offline phone that saved content is shown, whatever the backend', async () => {
    network(false, false);
    // Every cause holds at once here: no connection, no backend and a wrong address. Being offline
    // has to win.
    jest.mocked(unreachableApiHost).mockReturnValue('192.168.1.20');
    await renderWithProviders(<OfflineBanner />);
    expect(screen.getByText('Offline · showing saved content')).toBeTruthy();
    expect(screen.getByTestId('icon:cloud-offline-outline')).toBeTruthy();
    expect(stripTop()).toBe(24);
  });

  it('names the host when the app is set to an address phones cannot reach', async () => {
    network(true, false);
    jest.mocked(unreachableApiHost).mockReturnValue('192.168.1.20');
    await renderWithProviders(<OfflineBanner />);
    expect(
      screen.getByText("Can't reach Vantora · this app is set to 192.168.1.20, which is not a Vantora address"),
    ).toBeTruthy();
    expect(screen.getByTestId('icon:alert-circle-outline')).toBeTruthy();
  });

  it('says the server cannot be reached on a public address, and draws nothing while it can', async () => {
    // The host stays null from the shared setup, which makes this the plain server notice and not
    // the wrong-address one.
    network(true, false);
    const { rerender } = await renderWithProviders(<OfflineBanner />);
    expect(screen.getByText("Can't reach Vantora · showing saved content")).toBeTruthy();
    network(true, true);
    rerender(<OfflineBanner />);
    expect(screen.toJSON()).toBeNull();
  });

  it('speaks the locale in force', async () => {
    network(true, false);
    jest.mocked(unreachableApiHost).mockReturnValue('10.0.0.5');
    await renderWithProviders(<OfflineBanner />, { locale: 'ckb' });
    const text = getCatalog('ckb').mobile.offline.wrongAddressBanner;
    // The expected text is built with a plain `replace`, so the normaliser takes direction marks
    // out of the drawn text before the two are compared.
    expect(screen.getByText(text.replace('{{host}}', '10.0.0.5'), { normalizer: withoutDirectionMarks })).toBeTruthy();
  });
});

describe('UpdateBanner', () => {
  const reply = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
    // `fetchMock` is new for each test, but `openURL` is a single mock for the whole run of tests,
    // so its recorded calls are cleared by hand.
    jest.mocked(Linking.openURL).mockClear();
  });

  async function showWith(body: unknown) {
    // One Response object answers every call and its body can be read only once, so this serves a
    // single request per test.
    fetchMock.mockResolvedValue(reply(body));
    await renderWithProviders(<UpdateBanner />);
    // An empty async `act` lets the reply and its JSON settle and the resulting state be drawn
    // before the test looks.
    await act(async () => undefined);
  }

  it('offers a later version, opens its https address, and goes when dismissed', async () => {
    // The version sits under `android` here and at the top level in the next test; the banner
    // reads both forms.
    await showWith({ android: { latest: '1.4.0', downloadUrl: 'https://vantora.iq/app.apk' } });
    expect(screen.getByText('Version 1.4.0 of the app is available.')).toBeTruthy();
    expect(stripTop()).toBe(24);
    fireEvent.press(screen.getByRole('button', { name: 'Download the update' }));
    expect(Linking.openURL).toHaveBeenCalledWith('https://vantora.iq/app.apk');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText(/of the app is available/)).toBeNull();
  });

  it('offers no download for an address that is not https', async () => {
    await showWith({ latest: '1.4.0', downloadUrl: 'http://vantora.iq/app.apk' });
    expect(screen.getByText('Version 1.4.0 of the app is available.')).toBeTruthy();
    // Only the download goes: the message and the close control stay, so the customer still learns
    // of the version.
    expect(screen.queryByRole('button', { name: 'Download the update' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
  });

  it('shows nothing for the version already running', async () => {
    // Equal to the running version from the shared setup, so there is nothing later to offer.
    await showWith({ latest: '1.0.0', downloadUrl: 'https://vantora.iq/app.apk' });
    expect(screen.toJSON()).toBeNull();
  });

  it('asks nothing when the build names no version', async () => {
    jest.mocked(buildAppVersion).mockReturnValue(null);
    await showWith({ latest: '9.0.0', downloadUrl: 'https://vantora.iq/app.apk' });
    // With no running version to compare against, even 9.0.0 could not be judged later, so the
    // request is not made at all.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  it('abandons its request when it goes away', async () => {
    // A promise that never settles keeps the request pending, so the unmount finds it still out.
    fetchMock.mockImplementation(() => new Promise<Response>(() => undefined));
    const { unmount } = await renderWithProviders(<UpdateBanner />);
    // Taken before the unmount; the signal is a live object, so its `aborted` turns true
    // afterwards on this same reference.
    const signal = (fetchMock.mock.calls[0]?.[1] as RequestInit).signal;
    unmount();
    expect(signal?.aborted).toBe(true);
  });
});
