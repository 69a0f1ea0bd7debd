/*
 * Stacks one disc above a row of two from plain views, takes their colour from the palette, and
 * spreads the shared hiding props on the outer view so a screen reader skips the whole group.
 */
import { StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_ACCESSIBILITY } from './a11y';
import type { Palette } from './palette';
import { useThemedStyles } from './theme';
import { SPACE } from './tokens';

/**
 * Half of it is the corner radius, 10 for 20, which turns each square into a circle.
 */
const DISC = 20;

/** The app's quiet mark for an empty place: three reel discs. Decoration only. */
export function ReelMark() {
  const s = useThemedStyles(makeStyles);
  return (
    <View testID="reel-mark" style={s.mark} {...HIDDEN_FROM_ACCESSIBILITY}>
      <View style={s.disc} />
      <View style={s.pair}>
        <View style={s.disc} />
        <View style={s.disc} />
      </View>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    mark: { alignItems: 'center', justifyContent: 'center', gap: SPACE[2] },
    pair: { flexDirection: 'row', gap: SPACE[2] },
    disc: { width: DISC, height: DISC, borderRadius: DISC / 2, backgroundColor: c.borderControl },
  });
