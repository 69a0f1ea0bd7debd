/*
 * Checks SubscriptionScreen with memberships switched off and on. The tests change the flag on a
 * mocked config object before rendering, and read the outcome from the rendered text, a fake
 * router and a mocked showAlert.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/foundation/alert/showAlert';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { SubscriptionScreen } from './SubscriptionScreen';

jest.mock('@/foundation/alert/showAlert', () => ({ showAlert: jest.fn() }));
/**
 * Jest lifts jest.mock calls above this line and lets their factories refer to outer variables
 * only when the name starts with mock. The factory below reads the variable inside useRouter, by
 * which time it has been assigned.
 */
const mockRouter = { back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Stack: { Screen: () => null } }));
// Spreading the real module gives a plain object whose properties can be assigned, with the other
// settings unchanged. requireMock then returns that same object, so writing to flags changes what
// the screen reads.
jest.mock('@/foundation/config/config', () => ({ ...jest.requireActual('@/foundation/config/config') }));
const flags: { SUBSCRIPTIONS_ENABLED: boolean } = jest.requireMock('@/foundation/config/config');

beforeEach(() => {
  mockRouter.back.mockReset();
  mockRouter.replace.mockReset();
});

it('hands back to the Account tab in place of itself while memberships are off', async () => {
  flags.SUBSCRIPTIONS_ENABLED = false;
  const view = await renderWithProviders(<SubscriptionScreen />);
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/account');
  expect(view.toJSON()).toBeNull();
});

describe('with memberships on', () => {
  beforeEach(() => {
    flags.SUBSCRIPTIONS_ENABLED = true;
  });

  it('pushes the gold pass forward and prices both in the locale', async () => {
    await renderWithProviders(<SubscriptionScreen />);
    expect(screen.getAllByText('MOST POPULAR')).toHaveLength(1);
    expect(screen.getByText('15,000 IQD')).toBeTruthy();
    expect(screen.getByText('25,000 IQD')).toBeTruthy();
    expect(screen.getAllByText('/ per month')).toHaveLength(2);
    expect(screen.queryByText('Priority in-seat delivery')).toBeTruthy();
    // Icons come in render order: three for the first plan, then the same three plus the
    // restaurant icon for gold.
    expect(screen.getAllByTestId(/^icon:/).map((icon) => icon.props.testID)).toEqual([
      ...['icon:ticket-outline', 'icon:fast-food-outline', 'icon:pricetag-outline'],
      ...['icon:ticket-outline', 'icon:fast-food-outline', 'icon:pricetag-outline', 'icon:restaurant-outline'],
    ]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('says passes are not sold here, and goes back from the answer', async () => {
    await renderWithProviders(<SubscriptionScreen />, { locale: 'ar' });
    expect(screen.getByText('٢٥٬٠٠٠ د.ع')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'اختر ذهبي' }));
    const [title, body, buttons] = jest.mocked(showAlert).mock.calls[0] ?? [];
    expect([title, body]).toEqual(['غير متاح بعد', expect.any(String)]);
    expect(buttons).toHaveLength(1);
    // The mocked alert opens no dialog, so the test presses its single button by calling the
    // handler.
    buttons?.[0]?.onPress?.();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
