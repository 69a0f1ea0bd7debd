import { fireEvent, screen } from '@testing-library/react-native';

import { getCatalog } from '@/foundation/locale/catalog';
import { renderIn } from '@/kit/testKit';
import { BackControl } from './BackControl';

jest.mock('@/foundation/locale/LocaleProvider', () => require('@/kit/testKit').localeModule);
jest.mock('@expo/vector-icons/Ionicons', () => require('@/kit/testKit').iconModule);

const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('BackControl', () => {
  it.each([
    ['en', 'chevron-back'],
    ['ar', 'chevron-forward'],
    ['ckb', 'chevron-forward'],
  ] as const)('in %s points with %s and goes back', (locale, chevron) => {
    renderIn(<BackControl />, locale);
    expect(screen.getByTestId(`icon:${chevron}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: getCatalog(locale).mobile.titles.back }));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});
