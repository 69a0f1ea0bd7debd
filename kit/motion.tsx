import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export const ENTRANCE_EASING = Easing.bezier(0.23, 1, 0.32, 1);

/** True while the phone asks for reduced motion; false until the platform answers. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => {
        if (alive) setReduced(on);
      })
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => setReduced(on));
    return () => {
      alive = false;
      sub.remove();
    };
  }, []);
  return reduced;
}

interface FadeProps {
  children?: ReactNode;
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

const RISE = 12;

function useEntrance(rise: boolean, delay: number, duration: number, shown = true) {
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(rise ? RISE : 0)).current;
  const reduced = useReducedMotion();
  useEffect(() => {
    if (reduced) {
      opacity.stopAnimation();
      offset.stopAnimation();
      opacity.setValue(1);
      offset.setValue(0);
      return;
    }
    if (!shown) {
      // Back to the start, so that the next showing plays the entrance again.
      opacity.setValue(0);
      offset.setValue(rise ? RISE : 0);
      return;
    }
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, delay, duration, easing: ENTRANCE_EASING, useNativeDriver: true });
    const run = Animated.parallel([timing(opacity, 1), timing(offset, 0)]);
    run.start();
    return () => run.stop();
  }, [reduced, shown, rise, delay, duration, opacity, offset]);
  return { opacity, offset };
}

/** Fades its children in once, when first shown. */
export function FadeIn({ children, delay = 0, duration = 200, style }: FadeProps) {
  const { opacity } = useEntrance(false, delay, duration);
  return <Animated.View style={[{ opacity }, style]}>{children}</Animated.View>;
}

/** Fades its children in while they rise 12 points into place. */
export function FadeInDown({ children, delay = 0, duration = 200, style }: FadeProps) {
  const rise = useFadeInDownStyle(true, delay, duration);
  return <Animated.View style={[rise, style]}>{children}</Animated.View>;
}

/**
 * The entrance of `FadeInDown` as a style, for a group whose parts mount at different times
 * (the rows of a list that draws rows as they scroll into view): parts mounted during the
 * entrance move with it, parts mounted after it show at rest. It plays each time `shown`
 * turns true.
 */
export function useFadeInDownStyle(shown: boolean, delay = 0, duration = 200) {
  const { opacity, offset } = useEntrance(true, delay, duration, shown);
  return useMemo(() => ({ opacity, transform: [{ translateY: offset }] }), [opacity, offset]);
}
