/*
 * Renders the three account sheets with their real providers and checks what a choice stores, what
 * it shows and whether the sheet closes. The router, the app reload and the started direction are
 * replaced, so a test can decide whether a restart is due and whether it is granted. Storage, the
 * direction and the mocks are shared by the tests and are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { requestAppReload } from './appReload';
import { AppearanceSheet } from './AppearanceSheet';
import { CinemaSheet } from './CinemaSheet';
import { LanguageSheet } from './LanguageSheet';

/**
 * canGoBack answers true, so closing a sheet shows up as a call of back. The sheet itself stays
 * mounted, which lets a test read it after the choice.
 */
const mockRouter = { back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('./appReload', () => ({ requestAppReload: jest.fn() }));
// The direction the app started in, on the phone.
const mockStarted = { rtl: false };
jest.mock('@/kit/direction/nativeDirection', () => ({
  ...jest.requireActual('@/kit/direction/nativeDirection'),
  // Reads mockStarted at the call, so a test can change the direction after the module was mocked.
  restartPending: (rtl: boolean) => rtl !== mockStarted.rtl,
}));

const reload = jest.mocked(requestAppReload);
const RESTART = 'Restart the app to finish switching the layout direction.';

beforeEach(async () => {
  await AsyncStorage.clear();
  mockStarted.rtl = false;
  mockRouter.back.mockReset();
  reload.mockReset();
});

/**
 * The async act waits for the promises that the press sets off, so storage and router can be read
 * right after it.
 */
const choose = (name: string) => act(async () => fireEvent.press(screen.getByRole('radio', { name })));
const checked = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);

describe('the language sheet', () => {
  it('reloads the app when the new language runs the other way, and stores it first', async () => {
    reload.mockResolvedValue(true);
    await renderWithProviders(<LanguageSheet />);
    expect(checked()).toEqual(['English']);
    await choose('العربية');
    // The language must be stored before the reload, since a restarted app can know it from
    // storage alone.
    expect(await AsyncStorage.getItem('vtr.locale')).toBe('ar');
    expect(reload).toHaveBeenCalledWith('language direction changed');
    // A granted reload ends the choice early: the app is starting again, so there is no sheet left
    // to close.
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('closes when the reload is refused and shows the restart notice until the direction matches again', async () => {
    reload.mockResolvedValue(false);
    await renderWithProviders(<LanguageSheet />);
    expect(screen.queryByText(RESTART)).toBeNull();
    await choose('العربية');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The texts turn Arabic although the reload was refused; the layout direction is what still
    // waits for a restart.
    expect(screen.getByText('اللغة')).toBeTruthy();
    expect(screen.getByText('أعد تشغيل التطبيق لإكمال تغيير اتجاه التخطيط.')).toBeTruthy();

    // The same language again, while its restart is pending, tries the reload again.
    await choose('العربية');
    expect(reload).toHaveBeenCalledTimes(2);

    await choose('English');
    // English runs the way the app started, so no restart is due and the count stays at two.
    expect(reload).toHaveBeenCalledTimes(2);
    // Two refused reloads and one plain switch, each of which closed the sheet.
    expect(mockRouter.back).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(RESTART)).toBeNull();
  });

  it('switches between languages of one direction without a reload', async () => {
    // Arabic and Sorani both run right to left, as the app now did at its start, so restartPending
    // gives false.
    mockStarted.rtl = true;
    await renderWithProviders(<LanguageSheet />, { locale: 'ar' });
    await choose('کوردی');
    expect(await AsyncStorage.getItem('vtr.locale')).toBe('ckb');
    expect(reload).not.toHaveBeenCalled();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(checked()).toEqual(['کوردی']);
  });
});

describe('the appearance sheet', () => {
  it('sets and stores the mode, also the one in use, and closes', async () => {
    await renderWithProviders(<AppearanceSheet />);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['System', 'Light', 'Dark']);
    expect(screen.getByText("System follows your phone's light or dark setting.")).toBeTruthy();
    expect(checked()).toEqual(['System']);
    await choose('Dark');
    expect(await AsyncStorage.getItem('vtr.theme.mode')).toBe('dark');
    expect(checked()).toEqual(['Dark']);
    // With the stored value gone, the second press of the same mode has to write it again to pass.
    await AsyncStorage.removeItem('vtr.theme.mode');
    await choose('Dark');
    expect(await AsyncStorage.getItem('vtr.theme.mode')).toBe('dark');
    expect(mockRouter.back).toHaveBeenCalledTimes(2);
  });
});

describe('the cinema sheet', () => {
  const branches = [
    { id: 'br_suli', name: 'Vantora Sulaymaniyah', address: 'Salim Street' },
    { id: 'br_kirkuk', name: 'Vantora Kirkuk' },
  ];

  it('asks to choose without a cinema, lists full names, and keeps the choice', async () => {
    await renderWithProviders(<CinemaSheet />, { branches });
    await screen.findByText('Choose your cinema');
    // The row's name joins name and address with a comma; Kirkuk has no address and is found by
    // its name alone.
    expect(screen.getByRole('radio', { name: 'Vantora Sulaymaniyah, Salim Street' })).toBeTruthy();
    await choose('Vantora Kirkuk');
    expect(await AsyncStorage.multiGet(['vtr.branch.selected', 'vtr.branch.source'])).toEqual([
      ['vtr.branch.selected', 'br_kirkuk'],
      ['vtr.branch.source', 'explicit'],
    ]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The title changes in the sheet that is still mounted, once the provider has a selected
    // branch.
    await waitFor(() => expect(screen.getByText('Switch cinema')).toBeTruthy());
  });

  it('offers only the unavailable row without a list', async () => {
    await renderWithProviders(<CinemaSheet />);
    expect(screen.getByText('No cinemas are available right now.')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
