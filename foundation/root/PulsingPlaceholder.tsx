/*
 * Shows a film glyph that pulses for as long as it is mounted. One animated value drives both the
 * opacity and the scale, so the two stay in step, and unmounting stops the loop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';

/** The film icon that breathes while the sign-in session is restored. */
export function PulsingPlaceholder() {
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const pulse = useRef(new Animated.Value(0.5)).current;
  useEffect(() => {
    // One cycle lasts 1.6 seconds, 0.5 to 1 and back. It ends on the value it began with, so
    // repeats join without a jump. The native driver can run it because only opacity and transform
    // use the value; a layout property such as width would not work.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 800, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0.5, duration: 800, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      testID="session-placeholder"
      style={[s.root, { opacity: pulse, transform: [{ scale: pulse }] }]}
    >
      <Ionicons name="film-outline" size={48} color={c.muted} />
    </Animated.View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    root: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.background,
    },
  });
