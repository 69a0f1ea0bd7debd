/*
 * Walks the onboarding tour as a user would, by button presses and by simulated swipes, and checks
 * the page counter, which buttons are present and when onDone is called. Each test renders a fresh
 * tour through renderTour, which returns the onDone mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { fmtNumber } from '@/foundation/format/format';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { OnboardingIntro, stepIcon } from './OnboardingIntro';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
/**
 * Taken from the same window size that React Native reports in the test, so that one page of
 * offset equals one screen width.
 */
const WIDTH = Dimensions.get('window').width;

async function renderTour(locale: LocaleCode = 'en') {
  const onDone = jest.fn();
  await renderWithProviders(<OnboardingIntro onDone={onDone} />, { locale, safeArea: METRICS });
  return onDone;
}

/**
 * Only the end of the scroll is simulated. The extra 3 points leave the offset slightly off an
 * exact page boundary, so the page has to be worked out as a whole number: swipeTo(4) must still
 * land on "5 of 5".
 */
const swipeTo = (page: number) =>
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH + 3, y: 0 } },
  });

describe('OnboardingIntro', () => {
  it('walks the five steps with Next and ends with Got it', async () => {
    const onDone = await renderTour();
    expect(screen.getByText('Welcome to Vantora')).toBeTruthy();
    expect(screen.getByText('1 of 5')).toBeTruthy();
    // Four presses lead from step 1 to step 5, where the button is called "Got it" instead.
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('5 of 5')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('follows a swipe, bringing Skip and Next back when leaving the last page', async () => {
    const onDone = await renderTour();
    swipeTo(4);
    expect(screen.getByText('5 of 5')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    swipeTo(3);
    expect(screen.getByText('4 of 5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('counts in the locale’s digits', async () => {
    await renderTour('ar');
    swipeTo(4);
    expect(screen.getByText(`${fmtNumber(5, 'ar')} من ${fmtNumber(5, 'ar')}`)).toBeTruthy();
    // Guards the line above: if the formatter returned a Western "5", that check would not show
    // that the digits are localised.
    expect(fmtNumber(5, 'ar')).not.toBe('5');
  });

  it('names an icon for each step and a plain one beyond the fifth', () => {
    // Indexes start at 0, so 5 is a sixth step and gets the fallback icon.
    expect([0, 1, 2, 3, 4, 5].map(stepIcon)).toEqual([
      'film-outline',
      'grid-outline',
      'card-outline',
      'qr-code-outline',
      'star-outline',
      'ellipse-outline',
    ]);
  });
});
