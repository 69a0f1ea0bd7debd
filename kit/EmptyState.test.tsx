/*
 * Checks the empty state's mark, texts and buttons, the sheet's heading, and the skeleton's
 * breathing sheen. The animation tests depend on order: fake timers and runAnimationsInJs come
 * before the render, and time then moves only by hand inside act. The afterEach hook restores real
 * timers and spied methods, so neither a stopped clock nor a reduced-motion answer reaches the
 * next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { runAnimationsInJs } from '@/testing/animations';
import { renderKit } from '@/testing/renderKit';
import { EmptyState, toneVariant } from './EmptyState';
import { lightPalette } from './palette';
import { SheetBody } from './SheetBody';
import { SHEEN_HALF_MS, Skeleton } from './Skeleton';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EmptyState', () => {
  it('shows the hidden reel mark without an icon, and no action column without actions', () => {
    renderKit(<EmptyState title="No tickets yet" body="Your bookings appear here." actions={[]} />);
    expect(screen.getByRole('header', { name: 'No tickets yet' })).toBeTruthy();
    // The mark is hidden from accessibility, so the default query has to miss it. The same query
    // with hidden elements included proves that it is drawn all the same.
    expect(screen.queryByTestId('reel-mark')).toBeNull();
    expect(screen.getByTestId('reel-mark', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the icon in place of the mark, and one button per action in order', () => {
    const browse = jest.fn();
    renderKit(
      <EmptyState
        icon="ticket-outline"
        title="No tickets"
        actions={[
          { label: 'Browse films', onPress: browse, tone: 'solid' },
          { label: 'Sign in', onPress: jest.fn() },
        ]}
      />,
    );
    expect(screen.getByTestId('icon:ticket-outline').props.color).toBe(lightPalette.borderControl);
    expect(screen.queryByTestId('reel-mark', { includeHiddenElements: true })).toBeNull();
    // The query returns buttons in tree order, so taking them apart by position checks that the
    // actions keep the order of the list.
    const [first, second] = screen.getAllByRole('button');
    expect(first).toHaveAccessibleName('Browse films');
    expect(StyleSheet.flatten(first?.props.style).backgroundColor).toBe(lightPalette.action);
    expect(second).toHaveAccessibleName('Sign in');
    // This action gives no tone, so it falls back to the secondary look, recognised here by its
    // border colour.
    expect(StyleSheet.flatten(second?.props.style).borderColor).toBe(lightPalette.borderControl);
    fireEvent.press(first!);
    expect(browse).toHaveBeenCalledTimes(1);
  });

  // The first three cases each hit their own branch of toneVariant; the last two are variant names
  // already and pass through unchanged. The const assertion keeps the tones as literal types,
  // which the parameter requires.
  it.each([
    [undefined, 'secondary'],
    ['solid', 'primary'],
    ['outline', 'tertiary'],
    ['destructive', 'destructive'],
    ['destructiveText', 'destructiveText'],
  ] as const)('tone %p draws a %s button', (tone, variant) => {
    expect(toneVariant(tone)).toBe(variant);
  });
});

describe('SheetBody', () => {
  it('heads the sheet with its title, aligned to the right in Kurdish', () => {
    renderKit(
      <SheetBody title="زمان">
        <Text>content</Text>
      </SheetBody>,
      { rtl: true },
    );
    const title = screen.getByRole('header', { name: 'زمان' });
    expect(StyleSheet.flatten(title.props.style).textAlign).toBe('right');
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('Skeleton', () => {
  // A function rather than a stored value, because the opacity has to be read afresh after each
  // move of the clock.
  const sheen = () => StyleSheet.flatten(screen.getByTestId('skeleton-sheen').props.style).opacity as number;

  it('breathes from 0.9 to 0.3 and back', () => {
    jest.useFakeTimers();
    runAnimationsInJs();
    renderKit(<Skeleton width={120} height={20} />);
    expect(sheen()).toBe(0.9);
    // The clock stops 20 ms past the first half, and after the next step 20 ms past the second.
    // Closeness to one digit accepts a difference below 0.05, which leaves room for that offset.
    act(() => jest.advanceTimersByTime(SHEEN_HALF_MS + 20));
    expect(sheen()).toBeCloseTo(0.3, 1);
    act(() => jest.advanceTimersByTime(SHEEN_HALF_MS));
    expect(sheen()).toBeCloseTo(0.9, 1);
  });

  it('stands still at 0.6 under reduced motion', async () => {
    jest.useFakeTimers();
    runAnimationsInJs();
    // Put in place before the render, so a query made on mount already gets true.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderKit(<Skeleton />);
    // The reduced-motion answer arrives through a promise. This empty async act lets it settle,
    // and lets any state update it causes apply, before the clock moves.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(SHEEN_HALF_MS / 2));
    expect(sheen()).toBe(0.6);
  });
});
