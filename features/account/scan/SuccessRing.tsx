/*
 * Plays a single animation when mounted: a ring grows from nothing behind a fixed checkmark while
 * it fades out. Both values run on the native driver, which suits scale and opacity but not layout
 * properties.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import { useColors } from '@/kit/theme';

const RING = 100;
const GROW_MS = 500;
const FADE_DELAY_MS = 200;

/** A ring that swells out from the checkmark and fades, once per success, whatever the motion setting. */
export function SuccessRing() {
  const c = useColors();
  // Kept in a ref so that a render does not create a new value and restart the ring.
  const scale = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    scale.setValue(0);
    opacity.setValue(1);
    // Growth ends at 500 ms; the fade starts at 200 and ends at 700, so the ring is still fading
    // after it has reached full size.
    const play = Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: GROW_MS, easing: Easing.out(Easing.cubic), useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 0, duration: GROW_MS, delay: FADE_DELAY_MS, useNativeDriver: true }),
    ]);
    play.start();
    return () => play.stop();
  }, [scale, opacity]);

  return (
    <View style={s.box} {...HIDDEN_FROM_ACCESSIBILITY}>
      <Animated.View testID="success-ring" style={[s.ring, { borderColor: c.success, opacity, transform: [{ scale }] }]} />
      <Ionicons name="checkmark" size={48} color={c.success} />
    </View>
  );
}

const s = StyleSheet.create({
  box: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ring: { ...StyleSheet.absoluteFill, borderRadius: RING / 2, borderWidth: 2 },
});
