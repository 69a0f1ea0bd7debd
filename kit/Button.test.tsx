/*
 * Tests the two button controls through what a screen reader hears, what a press does and which
 * styles result. Button passes Pressable a style function, so the helpers call that function with
 * a chosen pressed state instead of simulating a held finger. The BusyDots tests run on fake
 * timers with animations driven in JS, and read the dots' opacity after each step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

import { runAnimationsInJs } from '@/testing/animations';
import { renderKit } from '@/testing/renderKit';
import { Button, BUSY_STEP_MS } from './Button';
import { IconButton } from './IconButton';
import { lightPalette } from './palette';

type PressableStyle = (state: PressableStateCallbackType) => StyleProp<ViewStyle>;

/** The pressable element itself, whose style depends on whether it is held. */
const pressable = () => screen.UNSAFE_getAllByProps({ accessibilityRole: 'button' }).find((n) => typeof n.props.style === 'function')!;

/** The outer style of the first pressable, at rest or held. */
function pressableStyle(held = false): ViewStyle {
  const style = pressable().props.style as PressableStyle;
  return StyleSheet.flatten(style({ pressed: held }));
}

/**
 * The dots are hidden from accessibility, so the query has to ask for hidden elements.
 */
const dotOpacities = () =>
  screen.getAllByTestId('busy-dot', { includeHiddenElements: true }).map((d) => StyleSheet.flatten(d.props.style).opacity);

afterEach(() => {
  // Undoes the fake timers and the reduced-motion spy, so neither leaks into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Button', () => {
  it('while loading speaks that it is busy, refuses presses and keeps its look and size', () => {
    const onPress = jest.fn();
    renderKit(<Button title="Pay" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pay, Loading…' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Loading alone refuses presses but does not dim; the dimming belongs to disabled.
    expect(pressableStyle().opacity).toBeUndefined();
    // The label stays in the layout, only invisible, so the width holds.
    expect(screen.getByText('Pay', { includeHiddenElements: true })).not.toBeVisible();
    expect(dotOpacities()).toHaveLength(3);
  });

  it('dims when disabled, also while loading', () => {
    renderKit(<Button title="Pay" disabled loading />);
    expect(pressableStyle().opacity).toBe(0.38);
    expect(dotOpacities()).toHaveLength(3);
  });

  it('speaks its own label when given one and calls onPress when enabled', () => {
    const onPress = jest.fn();
    renderKit(<Button title="Go" accessibilityLabel="Book seats" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Book seats' });
    expect(button).not.toBeDisabled();
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The reason wins only when the button is disabled and the reason is not empty. In the second
  // row the empty reason falls through to the hint, and in the last an enabled button without a
  // hint speaks none.
  it.each([
    { disabled: true, disabledReason: 'Choose a seat first', hint: 'Pays now', spoken: 'Choose a seat first' },
    { disabled: true, disabledReason: '', hint: 'Pays now', spoken: 'Pays now' },
    { disabled: false, disabledReason: 'Choose a seat first', hint: 'Pays now', spoken: 'Pays now' },
    { disabled: false, disabledReason: 'Choose a seat first', hint: undefined, spoken: undefined },
  ])('hint: disabled $disabled, reason "$disabledReason" → $spoken', ({ disabled, disabledReason, hint, spoken }) => {
    renderKit(<Button title="Pay" disabled={disabled} disabledReason={disabledReason} accessibilityHint={hint} />);
    expect(screen.getByRole('button').props.accessibilityHint).toBe(spoken);
  });

  it('reads "ghost" as tertiary', () => {
    const { unmount } = renderKit(<Button title="More" variant="ghost" />);
    // Taken before unmount, since the second render replaces the tree being queried.
    const ghost = pressableStyle();
    unmount();
    renderKit(<Button title="More" variant="tertiary" />);
    expect(ghost).toEqual(pressableStyle());
    // The text-only padding has replaced the 20 that the md size sets.
    expect(ghost.paddingHorizontal).toBe(8);
  });

  it('primary darkens its fill when held; the others show the ripple', () => {
    const { unmount } = renderKit(<Button title="Pay" />);
    expect(pressableStyle(true).backgroundColor).toBe(lightPalette.actionPressed);
    // A look has either a held fill or a ripple, not both.
    expect(pressable().props.android_ripple).toBeUndefined();
    unmount();
    renderKit(<Button title="Cancel" variant="secondary" />);
    expect(pressable().props.android_ripple).toEqual({ color: lightPalette.lineMid });
    // The fill stays clear while held, because the ripple is the feedback here.
    expect(pressableStyle(true).backgroundColor).toBe('transparent');
  });
});

describe('BusyDots', () => {
  it('moves the lit dot along every step, and back to the first', () => {
    jest.useFakeTimers();
    runAnimationsInJs();
    renderKit(<Button title="Pay" loading />);
    expect(dotOpacities()).toEqual([1, 0.4, 0.4]);
    // The extra 20 ms carries the clock past the end of the first 280 ms step and slightly into
    // the second.
    act(() => jest.advanceTimersByTime(BUSY_STEP_MS + 20));
    // The opacities are already fading towards the next step, so they are rounded: values near 0.4
    // become 0 and values near 1 become 1.
    expect(dotOpacities().map(Math.round)).toEqual([0, 1, 0]);
    act(() => jest.advanceTimersByTime(BUSY_STEP_MS));
    expect(dotOpacities().map(Math.round)).toEqual([0, 0, 1]);
    // The third step lights the first dot again, closing the loop.
    act(() => jest.advanceTimersByTime(BUSY_STEP_MS));
    expect(dotOpacities().map(Math.round)).toEqual([1, 0, 0]);
  });

  it('stands still on the first dot under reduced motion', async () => {
    jest.useFakeTimers();
    runAnimationsInJs();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderKit(<Button title="Pay" loading />);
    // Lets the mocked reduced-motion answer, a promise, arrive before time moves on.
    await act(async () => undefined);
    // Two steps would have lit the third dot had the loop been running.
    act(() => jest.advanceTimersByTime(BUSY_STEP_MS * 2));
    expect(dotOpacities()).toEqual([1, 0.4, 0.4]);
  });
});

describe('IconButton', () => {
  it('speaks its label and reports disabled, refusing presses', () => {
    const onPress = jest.fn();
    renderKit(<IconButton icon="share-outline" accessibilityLabel="Share" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Share' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The dimming matches Button's disabled opacity.
    expect(pressableStyle()).toMatchObject({ width: 52, height: 52, opacity: 0.38, borderColor: lightPalette.borderControl });
  });
});
