import { useEffect, useRef, useState, type ReactNode } from 'react';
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

function useEntrance(rise: boolean, delay: number, duration: number) {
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
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, delay, duration, easing: ENTRANCE_EASING, useNativeDriver: true });
    const run = Animated.parallel([timing(opacity, 1), timing(offset, 0)]);
    run.start();
    return () => run.stop();
  }, [reduced, delay, duration, opacity, offset]);
  return { opacity, offset };
}

/** Fades its children in once, when first shown. */
export function FadeIn({ children, delay = 0, duration = 200, style }: FadeProps) {
  const { opacity } = useEntrance(false, delay, duration);
  return <Animated.View style={[{ opacity }, style]}>{children}</Animated.View>;
}

/** Fades its children in while they rise 12 points into place. */
export function FadeInDown({ children, delay = 0, duration = 200, style }: FadeProps) {
  const { opacity, offset } = useEntrance(true, delay, duration);
  return <Animated.View style={[{ opacity, transform: [{ translateY: offset }] }, style]}>{children}</Animated.View>;
}
