/*
 * Draws the mark entirely from three progress values that the caller owns and runs; it starts no
 * animation and keeps no state. The sparks are plain animated views, while the ring and tick are
 * SVG strokes revealed through their dash offset. The sparks come first in the tree, so they lie
 * beneath the ring and tick.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useColors } from '@/kit/theme';
import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import { animatedTrack } from './animatedTrack';
import { MARK_SIZE, RING_LENGTH, ringDashOffset, sparkTracks, SPARKS, TICK_LENGTH, tickDashOffset, type Spark } from './successMotion';

/**
 * The SVG shapes need this wrapping to accept animated values as props, here the dash offset.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedPath = Animated.createAnimatedComponent(Path);

export interface SuccessMarkProps {
  ring: Animated.Value;
  tick: Animated.Value;
  spark: Animated.Value;
}

function SparkBar({ spark, progress, color }: { spark: Spark; progress: Animated.Value; color: string }) {
  const tracks = sparkTracks(spark);
  // A spark is a flat bar, a little over half as high as it is wide: size 10 gives 5.5. The same
  // height is used to centre it, so at zero translation it sits in the middle of the mark.
  const height = spark.size * 0.55;
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: (MARK_SIZE - spark.size) / 2,
        top: (MARK_SIZE - height) / 2,
        width: spark.size,
        height,
        borderRadius: 1,
        backgroundColor: color,
        opacity: animatedTrack(progress, tracks.opacity),
        transform: [
          { translateX: animatedTrack(progress, tracks.translateX) },
          { translateY: animatedTrack(progress, tracks.translateY) },
          { rotate: animatedTrack(progress, tracks.rotate, 'deg') },
          { scale: animatedTrack(progress, tracks.scale) },
        ],
      }}
    />
  );
}

/** The success mark: a ring and a tick that draw themselves, and ten sparks that fly out and fade. */
export function SuccessMark({ ring, tick, spark }: SuccessMarkProps) {
  const c = useColors();
  // Sparks are keyed by angle, so no two may share one. The circle is turned by -90 degrees
  // because its stroke begins at three o'clock and should grow from the top. Its radius of 29 plus
  // half the stroke, 1.5, reaches 30.5 and stays within the 32 available in the view box.
  return (
    <View style={styles.mark} accessible={false} importantForAccessibility="no-hide-descendants" {...HIDDEN_FROM_ACCESSIBILITY}>
      {SPARKS.map((one) => (
        <SparkBar key={one.angle} spark={one} progress={spark} color={c[one.colour]} />
      ))}
      <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 64 64">
        <AnimatedCircle
          cx={32}
          cy={32}
          r={29}
          stroke={c.success}
          strokeWidth={3}
          fill="none"
          rotation={-90}
          origin="32, 32"
          strokeDasharray={RING_LENGTH}
          strokeDashoffset={animatedTrack(ring, ringDashOffset)}
        />
        <AnimatedPath
          d="M19 33.5 28 42 45 23"
          stroke={c.success}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
          strokeDasharray={TICK_LENGTH}
          strokeDashoffset={animatedTrack(tick, tickDashOffset)}
        />
      </Svg>
    </View>
  );
}

/**
 * The fixed square is the frame in which the sparks are positioned; it does not clip, so they can
 * fly past its edges.
 */
const styles = StyleSheet.create({
  mark: { width: MARK_SIZE, height: MARK_SIZE, alignSelf: 'center' },
});
