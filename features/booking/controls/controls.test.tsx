/*
 * Draws the four booking controls through the app's providers and checks what a user or a screen
 * reader meets: names, states, hints, callbacks and a few computed styles. The controls keep no
 * chosen value, so the tests pass values in and watch mock callbacks. Keyboard behaviour is driven
 * by hand, through a fake listener registry and a fixed bar measurement.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightPalette } from '@/kit/palette';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { ActionBar, type ActionBarProps } from './ActionBar';
import { PaymentMethod, Radio } from './PaymentMethod';
import { PriceSummary } from './PriceSummary';
import { Stepper } from './Stepper';

/**
 * The bottom inset of 24 is the figure the padding expectations below build on.
 */
const INSETS = { frame: { x: 0, y: 0, width: 392, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 24 } };
/**
 * Style props can be nested arrays with false entries in them; flattening gives the one object in
 * which later styles have won.
 */
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as TextStyle);

// Puts back the spies on Keyboard and on View.prototype, which would otherwise reach into the
// tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('ActionBar', () => {
  // The nested provider with initial metrics supplies fixed insets from the first draw, with no
  // wait for a native measurement.
  const drawBar = (props: Partial<ActionBarProps>) =>
    renderWithProviders(
      <SafeAreaProvider initialMetrics={INSETS}>
        <ActionBar title="Continue" {...props} />
      </SafeAreaProvider>,
    );
  // Matches the exact name "Continue", so it finds the button only while idle: loading adds words
  // to the name.
  const buttonStyle = () => flat(screen.getByRole('button', { name: 'Continue' }).props.style);
  /** The bar itself: the one view with the rule along its top. */
  const barStyle = () =>
    screen
      .UNSAFE_getAllByType(View)
      .map((view) => flat(view.props.style))
      .find((style) => style.borderTopWidth === 1)!;

  it('fills the bar with its button when it has nothing else, and keeps the button\'s width beside a summary', async () => {
    const { unmount } = await drawBar({});
    // The flex comes from fullButton, which is applied only when the bar has no main content.
    expect(buttonStyle().flex).toBe(1);
    unmount();
    await drawBar({ summary: '2 seat(s) selected' });
    expect(screen.getByText('2 seat(s) selected')).toBeTruthy();
    expect(buttonStyle().flex).toBeUndefined();
  });

  it('while disabled announces the summary as the button\'s hint and greys the amount', async () => {
    await drawBar({ disabled: true, summary: 'Choose how to pay', amount: '16,000 IQD' });
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    // The same summary string that is drawn as text comes back here by way of disabledReason.
    expect(button.props.accessibilityHint).toBe('Choose how to pay');
    expect(flat(screen.getByText('16,000 IQD').props.style).color).toBe(lightPalette.ink3);
  });

  it('is busy and cannot be pressed while loading', async () => {
    const onPress = jest.fn();
    await drawBar({ loading: true, onPress });
    const button = screen.getByRole('button', { name: 'Continue, Loading…' });
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('rises above the keyboard by the part it covers, and settles back on the safe area', async () => {
    // Callbacks are kept by event name so that the test can fire them; remove deletes the entry,
    // which lets the map's size show whether the cleanup ran.
    const listeners = new Map<string, (event: { endCoordinates: { screenY: number } }) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, cb: never) => {
      listeners.set(name, cb);
      return { remove: () => listeners.delete(name) };
    }) as never);
    // Answers at once with a bar from 700 to 780 in the window, whatever view asks.
    jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: (...n: number[]) => void) => void }, 'measureInWindow').mockImplementation(
      (cb) => cb(0, 700, 392, 80),
    );
    const { unmount } = await drawBar({ summary: 'Tickets: 2' });
    const padding = () => barStyle().paddingBottom;
    expect(padding()).toBe(12 + 24);
    act(() => listeners.get('keyboardDidShow')!({ endCoordinates: { screenY: 740 } }));
    // 780 less the keyboard top of 740 leaves 40 covered, and 12 + 40 = 52; the safe area's 24 is
    // replaced, not added.
    expect(padding()).toBe(52);
    act(() => listeners.get('keyboardDidHide')!({ endCoordinates: { screenY: 800 } }));
    // Back to 12 + 24, since hiding restores the shared hidden state without measuring.
    expect(padding()).toBe(36);
    unmount();
    // Both entries are gone only if the effect's cleanup removed the show and the hide listener.
    expect(listeners.size).toBe(0);
  });

  it('never listens for the keyboard when told not to', async () => {
    // Set before the draw, because the bar would subscribe as soon as it mounts.
    const listen = jest.spyOn(Keyboard, 'addListener');
    await drawBar({ avoidKeyboard: false });
    expect(listen).not.toHaveBeenCalled();
  });
});

describe('Stepper', () => {
  // The mock never feeds a new value back, so each press within a test starts from the value first
  // drawn.
  const drawStepper = async (value: number, props: { min?: number; max: number; step?: number; disabled?: boolean }) => {
    const onChange = jest.fn();
    await renderWithProviders(<Stepper value={value} onChange={onChange} accessibilityLabel="Tickets: 2" {...props} />);
    return onChange;
  };
  const minus = () => screen.getByRole('button', { name: 'One fewer' });
  const plus = () => screen.getByRole('button', { name: 'One more' });

  // The rows cover the lower bound, the upper bound, crossed limits where 3 is both below 4 and
  // above 2, and a value with room both ways that is switched off.
  it.each([
    [1, { min: 1, max: 5 }, true, false],
    [5, { min: 1, max: 5 }, false, true],
    [3, { min: 4, max: 2 }, true, true],
    [3, { min: 1, max: 5, disabled: true }, true, true],
  ])('at %p with %j: minus disabled %p, plus disabled %p', async (value, limits, minusOff, plusOff) => {
    const onChange = await drawStepper(value, limits);
    expect(minus().props.accessibilityState.disabled).toBe(minusOff);
    expect(plus().props.accessibilityState.disabled).toBe(plusOff);
    fireEvent.press(minus());
    fireEvent.press(plus());
    // Adds one expected call for each enabled button: the first row gives 0 + 1, the last two give
    // 0.
    expect(onChange).toHaveBeenCalledTimes(Number(!minusOff) + Number(!plusOff));
  });

  it('steps to the bounds, not past them, by buttons and by the adjustable actions', async () => {
    const onChange = await drawStepper(9, { min: 0, max: 10, step: 2 });
    fireEvent.press(plus());
    const adjustable = screen.getByRole('adjustable', { name: 'Tickets: 2' });
    fireEvent(adjustable, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // Plus gives 11 cut to 10; the decrement starts from 9 again, not from 10, and gives 7.
    expect(onChange.mock.calls).toEqual([[10], [7]]);
    expect(adjustable.props.accessibilityValue).toEqual({ min: 0, max: 10, now: 9, text: '9' });
  });

  it('does nothing for "increment" at the maximum, and writes the value in the locale\'s digits', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Stepper value={3} max={3} onChange={onChange} accessibilityLabel="x" />, { locale: 'ar' });
    // A screen reader can send the action even at the bound, where no disabled button stands in
    // the way; the null from stepUp is what stops it.
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('٣')).toBeTruthy();
  });
});

describe('PaymentMethod', () => {
  it('is a radio row that reports a tap, its mark filled when selected', async () => {
    const onSelect = jest.fn();
    await renderWithProviders(<PaymentMethod title="FIB app" caption="Pay from your own FIB app" selected onSelect={onSelect} />);
    // The name joins title and subtitle, so finding the row by it also proves which subtitle is in
    // place.
    const row = screen.getByRole('radio', { name: 'FIB app, Pay from your own FIB app' });
    expect(row).toBeChecked();
    expect(row).toBeSelected();
    fireEvent.press(row);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('radio-dot')).toBeTruthy();
    expect(screen.queryByTestId('icon:chevron-forward')).toBeNull();
  });

  // Without a reason the row falls back to its caption, so a disabled method is still described.
  it.each([
    ['Unavailable here', 'Unavailable here'],
    [undefined, 'Opens the bank\'s secure page'],
  ])('disabled with reason %p shows %p and ignores taps', async (reason, shown) => {
    const onSelect = jest.fn();
    await renderWithProviders(
      <PaymentMethod title="Card" caption="Opens the bank's secure page" selected={false} disabled disabledReason={reason} onSelect={onSelect} />,
    );
    const row = screen.getByRole('radio', { name: `Card, ${shown}` });
    expect(row).toBeDisabled();
    expect(row).not.toBeChecked();
    fireEvent.press(row);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('draws the radio mark alone as an empty ring', async () => {
    await renderWithProviders(<Radio selected={false} />);
    expect(flat(screen.getByTestId('radio').props.style)).toMatchObject({ width: 22, borderWidth: 2, borderColor: lightPalette.borderControl });
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });
});

describe('PriceSummary', () => {
  // The first line relies on its label as key, the second brings its own, so both ways are drawn.
  const lines = [
    { label: 'Tickets', value: '16,000 IQD' },
    { key: 'fee', label: 'Processing fee (1%)', value: '160 IQD' },
  ];

  it('shows its lines alone without a total', async () => {
    await renderWithProviders(<PriceSummary lines={lines} />);
    // Comparing every Text on screen proves the order, label before value, and that no total row
    // slipped in.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['Tickets', '16,000 IQD', 'Processing fee (1%)', '160 IQD']);
  });

  it('labels a total without a label with the catalog\'s word, in the heavy face', async () => {
    await renderWithProviders(<PriceSummary lines={lines} total={{ value: '16,160 IQD' }} />, { locale: 'ar' });
    const total = screen.getByText('16,160 IQD');
    // The heavy style comes after the value style in the array, so its font family replaces the
    // body face.
    expect(flat(total.props.style).fontFamily).toBe('Zain-ExtraBold');
    expect(screen.getByText('الإجمالي')).toBeTruthy();
  });
});
