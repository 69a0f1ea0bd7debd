import type { Animated } from 'react-native';

import type { Track } from './successMotion';

/** A track as an interpolation of its progress value, held at its ends; `unit` ("deg") for angles. */
export function animatedTrack(progress: Animated.Value, track: Track, unit?: 'deg'): Animated.AnimatedInterpolation<string | number> {
  return progress.interpolate({
    inputRange: track.input,
    outputRange: unit ? track.output.map((value) => `${value}${unit}`) : track.output,
    extrapolate: 'clamp',
  });
}
