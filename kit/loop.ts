import { useEffect, useRef } from 'react';
import type { Animated } from 'react-native';

import { useReducedMotion } from './motion';

/**
 * Runs an endless animation while the caller is shown and motion is allowed.
 * Under reduced motion the running loop stops and `hold` puts the still frame;
 * when motion is allowed again `build` starts it afresh.
 */
export function useMotionLoop(build: () => Animated.CompositeAnimation, hold: () => void): void {
  const reduced = useReducedMotion();
  // The callers' functions close over stable animated values; the latest ones are used.
  const latest = useRef({ build, hold });
  latest.current = { build, hold };
  useEffect(() => {
    if (reduced) {
      latest.current.hold();
      return;
    }
    const loop = latest.current.build();
    loop.start();
    return () => loop.stop();
  }, [reduced]);
}
