/*
 * Renders the back control in one left-to-right and two right-to-left locales, checking that the
 * chevron follows the reading direction and that a press reaches the router's back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getCatalog } from '@/foundation/locale/catalog';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { BackControl } from './BackControl';

const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
// Jest lifts this call above the imports; its factory may name mockRouter only because of the
// "mock" prefix, and reads it when useRouter runs.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('BackControl', () => {
  it.each([
    ['en', 'chevron-back'],
    ['ar', 'chevron-forward'],
    ['ckb', 'chevron-forward'],
  ] as const)('in %s points with %s and goes back', async (locale, chevron) => {
    await renderWithProviders(<BackControl />, { locale });
    expect(screen.getByTestId(`icon:${chevron}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: getCatalog(locale).mobile.titles.back }));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});
