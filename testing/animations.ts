import { Animated } from 'react-native';

/**
 * The test renderer does not run the native animation driver, so values driven
 * there never move; this runs every timed animation in JS instead, where fake
 * timers can step it.
 */
export function runAnimationsInJs() {
  const timing = Animated.timing;
  return jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
}
