/*
 * Paints a plain block and animates the opacity of a second colour laid over it. One animated
 * value drives that overlay: useMotionLoop is given a callback that builds the endless fade and
 * another that sets a fixed opacity instead.
 */
import { useRef } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useMotionLoop } from './loop';
import type { Palette } from './palette';
import { useThemedStyles } from './theme';
import { RADII } from './tokens';

/**
 * One leg of the fade; a full breath, down and up, takes 1800 ms.
 */
export const SHEEN_HALF_MS = 900;
const SHEEN_HIGH = 0.9;
const SHEEN_LOW = 0.3;
const SHEEN_STILL = 0.6;

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A block that breathes where content is on its way; sized like what will replace it. */
export function Skeleton({ width = '100%', height = 16, borderRadius = RADII.xs, style }: SkeletonProps) {
  const s = useThemedStyles(makeStyles);
  // Held in a ref so that a rerender keeps the value the running animation drives.
  const sheen = useRef(new Animated.Value(SHEEN_HIGH)).current;

  useMotionLoop(
    () => {
      // Starting high matches the end of the sequence, 0.9 to 0.3 and back to 0.9, so a repeat
      // shows no jump.
      sheen.setValue(SHEEN_HIGH);
      const to = (toValue: number) => Animated.timing(sheen, { toValue, duration: SHEEN_HALF_MS, useNativeDriver: true });
      return Animated.loop(Animated.sequence([to(SHEEN_LOW), to(SHEEN_HIGH)]));
    },
    () => sheen.setValue(SHEEN_STILL),
  );

  return (
    <View style={[s.block, { width, height, borderRadius }, style]}>
      <Animated.View testID="skeleton-sheen" style={[s.sheen, { opacity: sheen }]} />
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    block: { backgroundColor: c.surfaceRaised, overflow: 'hidden' },
    sheen: { ...StyleSheet.absoluteFill, backgroundColor: c.border },
  });
