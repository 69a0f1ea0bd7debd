import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ARTWORK_RATIO } from '@/features/discovery/pager/FeatureCard';
import type { Palette } from '@/kit/palette';
import { Skeleton } from '@/kit/Skeleton';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, RADII, SIZE, SPACE } from '@/kit/tokens';

/**
 * The values serve as React keys, and the array length sets how many chips are drawn.
 */
const CHIPS = [0, 1, 2, 3];
const ROWS = [0, 1];

/** The Home screen's shape while its first load runs: day chips, a feature card and two film rows. */
export function HomeSkeleton() {
  const s = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  // Subtracts the card's side margins and its side padding, so this sum must change together with
  // `card` in the styles below. The floor of 0 keeps a very narrow or zero window width from
  // giving the artwork a negative size.
  const artworkWidth = Math.max(0, width - 2 * GUTTER - 2 * SPACE[4]);
  return (
    <View style={s.root} testID="home-skeleton">
      <View style={s.chips}>
        {CHIPS.map((i) => (
          <Skeleton key={i} width={76} height={SIZE.chip} borderRadius={RADII.sm} />
        ))}
      </View>
      <View style={s.card}>
        <Skeleton width={artworkWidth} height={artworkWidth / ARTWORK_RATIO} borderRadius={RADII.md} />
        <Skeleton width={88} height={22} />
        <Skeleton width="70%" height={34} />
        <Skeleton width="50%" height={20} />
        <Skeleton height={SIZE.button} borderRadius={RADII.md} />
      </View>
      <Skeleton width={140} height={26} style={s.sectionTitle} />
      {ROWS.map((i) => (
        <View key={i} style={s.row}>
          <Skeleton width={72} height={108} borderRadius={RADII.sm} />
          <View style={s.rowTexts}>
            <Skeleton width="80%" height={24} />
            <Skeleton width="55%" height={20} />
            <Skeleton width={88} height={44} borderRadius={RADII.sm} />
          </View>
        </View>
      ))}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.background, paddingTop: SPACE[5], gap: SPACE[4] },
    chips: { flexDirection: 'row', gap: SPACE[2], paddingHorizontal: GUTTER },
    card: {
      marginHorizontal: GUTTER,
      padding: SPACE[4],
      gap: SPACE[3],
      borderRadius: RADII.lg,
      backgroundColor: c.surface,
    },
    sectionTitle: { marginHorizontal: GUTTER, marginTop: SPACE[4] },
    row: { flexDirection: 'row', gap: SPACE[3], marginHorizontal: GUTTER },
    rowTexts: { flex: 1, gap: SPACE[2] },
  });
