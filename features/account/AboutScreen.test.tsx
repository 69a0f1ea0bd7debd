/*
 * Checks the About screen through its visible text and roles, with the build's version replaced by
 * a value each test can set. One test covers the links and a failing opener, the other Arabic and
 * a build without a version.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { AboutScreen } from './AboutScreen';

/**
 * Jest lifts the mock above the other code and allows it to use outer names only when they begin
 * with "mock". The version is read at call time, so a test can change it before rendering.
 */
const mockBuild = { version: '1.4.2' as string | null };
jest.mock('@/foundation/banners/updateCheck', () => ({ buildAppVersion: () => mockBuild.version }));

beforeEach(() => {
  mockBuild.version = '1.4.2';
});

it('names the app and its version, with links to the developer and the chain', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  await renderWithProviders(<AboutScreen />);
  expect(screen.getByText('Version 1.4.2')).toBeTruthy();
  expect(screen.getByText('Marquell')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'Dara Karim, darakarim.design' }));
  fireEvent.press(screen.getByRole('link', { name: 'vantora.iq' }));
  expect(open.mock.calls).toEqual([['https://darakarim.design'], ['https://vantora.iq']]);
  // A failed opener changes nothing.
  expect(screen.getByText('Version 1.4.2')).toBeTruthy();
});

it('keeps the brand in the English display face in Arabic, and leaves out an empty version', async () => {
  mockBuild.version = null;
  await renderWithProviders(<AboutScreen />, { locale: 'ar' });
  const brand = screen.getByRole('header', { name: 'Vantora' });
  expect(brand).toHaveStyle({ fontFamily: 'BigShoulders' });
  // Either language's wording would match, so a line left in English fails too.
  expect(screen.queryByText(/Version|الإصدار/)).toBeNull();
});
