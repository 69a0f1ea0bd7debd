/*
 * Renders the entrance fades under a mocked motion setting and checks the opacity and rise their
 * animated values hold at chosen moments. Each test calls phoneReducesMotion before rendering,
 * because the hook asks for the setting on mount; an empty async act then lets that promise
 * settle, fake timers step the clock, and look reads the values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';

import { FadeIn, FadeInDown, useFadeInDownStyle } from './motion';
import { runAnimationsInJs } from '@/testing/animations';

/**
 * Holds the listener of the latest subscriber, so a test can switch the setting while a fade runs.
 */
let reduceMotionChanged: (on: boolean) => void = () => undefined;

function phoneReducesMotion(on: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, fn) => {
    reduceMotionChanged = fn as unknown as (on: boolean) => void;
    return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
}

/**
 * `__getValue` is internal to Animated and absent from its public types, hence this narrow type.
 */
type Value = { __getValue(): number };

/** The opacity and rise a fading box is driven to, read off its animated values. */
function look(index = 0) {
  // The component passes an array of styles; flattening merges it but leaves the animated values
  // in place.
  const style = StyleSheet.flatten(screen.UNSAFE_getAllByType(Animated.View)[index]!.props.style) as {
    opacity: Value;
    transform?: { translateY: Value }[];
  };
  // FadeIn sets no transform, so its rise reads as 0.
  return { opacity: style.opacity.__getValue(), rise: style.transform?.[0]?.translateY.__getValue() ?? 0 };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('entrance fades', () => {
  it('starts hidden, below its place, and runs one fade and rise on the native driver', async () => {
    phoneReducesMotion(false);
    // Spied before rendering, since the effect creates its timings on mount.
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <FadeInDown delay={60} duration={240}>
        <Text>Hello</Text>
      </FadeInDown>,
    );
    await act(async () => undefined);
    // 50 ms is still inside the 60 ms delay, so both values keep their start.
    await act(async () => jest.advanceTimersByTime(50));
    expect(look()).toEqual({ opacity: 0, rise: 12 });
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 1, delay: 60, duration: 240, useNativeDriver: true }),
      expect.objectContaining({ toValue: 0, delay: 60, duration: 240, useNativeDriver: true }),
    ]);
  });

  it('shows the content at once, in place, when the phone asks for reduced motion', async () => {
    phoneReducesMotion(true);
    render(
      <FadeInDown delay={60} duration={240}>
        <Text>Hello</Text>
      </FadeInDown>,
    );
    // The first render assumes motion is allowed; once the answer arrives the effect runs again
    // and sets the end values.
    await act(async () => undefined);
    expect(look()).toEqual({ opacity: 1, rise: 0 });
  });

  it('jumps a running fade to its end when reduced motion is turned on', async () => {
    phoneReducesMotion(false);
    render(
      <FadeIn duration={240}>
        <Text>Hello</Text>
      </FadeIn>,
    );
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(60));
    expect(look().opacity).toBeLessThan(1);
    // The listener sets state directly, with no promise to wait for, so a plain act is enough.
    act(() => reduceMotionChanged(true));
    expect(look().opacity).toBe(1);
  });
});

describe('a shared entrance', () => {
  function Group({ shown, parts }: { shown: boolean; parts: number }) {
    // Called above the condition, so the values outlive a hidden spell and one style serves every
    // part.
    const rise = useFadeInDownStyle(shown, 140, 240);
    return shown
      ? Array.from({ length: parts }, (_, i) => (
          <Animated.View key={i} style={rise}>
            <Text>{`part ${i}`}</Text>
          </Animated.View>
        ))
      : null;
  }

  it('moves the parts mounted during it together, shows later parts at rest, and plays again on the next showing', async () => {
    phoneReducesMotion(false);
    runAnimationsInJs();
    const view = render(<Group shown parts={1} />);
    await act(async () => undefined);
    // 140 ms of delay leaves 60 ms of the 240 ms fade.
    await act(async () => jest.advanceTimersByTime(200));
    view.rerender(<Group shown parts={2} />);
    expect(look(1)).toEqual(look(0));
    expect(look(0).opacity).toBeLessThan(1);

    // 600 ms in all, past the end at 140 + 240 = 380.
    await act(async () => jest.advanceTimersByTime(400));
    view.rerender(<Group shown parts={3} />);
    expect(look(2)).toEqual({ opacity: 1, rise: 0 });

    // Hiding resets the values to 0 and 12, where the next showing starts.
    view.rerender(<Group shown={false} parts={3} />);
    view.rerender(<Group shown parts={1} />);
    expect(look(0)).toEqual({ opacity: 0, rise: 12 });
  });
});
