/*
 * Paints four slanted stripes in the colour of the shopper's source over its parent, letting
 * touches through and staying silent for screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';

import { PREVIEW_LOOK, type PreviewSource } from '../live/seatPreviews';

// Diagonal stripes over a seat another shopper is choosing; the cell clips them to its corners.

const STRIPE_LEFTS = ['-10%', '30%', '70%', '110%'] as const;

export function Hatch({ source, size }: { source: PreviewSource; size: number }) {
  // Long enough to cross the seat once turned: a side of 30 gives a height of 60 from -15 to 45,
  // centred on 15, while the diagonal is about 42.
  const stripe = { backgroundColor: PREVIEW_LOOK[source].stripe, height: size * 2, top: -size / 2 };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" {...HIDDEN_FROM_ACCESSIBILITY}>
      {STRIPE_LEFTS.map((left) => (
        <View key={left} testID="hatch-stripe" style={[styles.stripe, stripe, { left }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stripe: { position: 'absolute', width: 2, opacity: 0.6, transform: [{ rotate: '45deg' }] },
});
