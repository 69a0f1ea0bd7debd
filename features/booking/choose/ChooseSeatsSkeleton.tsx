/*
 * Lays out placeholder blocks in the shape of the seat screen: a poster with two text lines beside
 * it, then one wide block below. The poster block takes its size from the constants ShowtimeHeader
 * draws with, so a change there carries over here.
 */
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { rowDirection } from '@/kit/direction/rtl';
import { Skeleton } from '@/kit/Skeleton';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';

import { POSTER_HEIGHT, POSTER_WIDTH } from './ShowtimeHeader';

const CANVAS_HEIGHT = 320;

/** Stands in for the film row and the seat canvas until the showtime is read. */
export function ChooseSeatsSkeleton() {
  const { rtl } = useLocale();
  // iOS heeds accessibilityElementsHidden and Android importantForAccessibility; both are needed
  // to keep the blocks from screen readers.
  return (
    <View style={styles.root} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.row, { flexDirection: rowDirection(rtl) }]}>
        <Skeleton width={POSTER_WIDTH} height={POSTER_HEIGHT} borderRadius={RADII.sm} />
        <View style={styles.texts}>
          <Skeleton width="70%" height={18} />
          <Skeleton width="50%" height={14} />
        </View>
      </View>
      <Skeleton height={CANVAS_HEIGHT} borderRadius={RADII.lg} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: GUTTER, gap: SPACE[5] },
  row: { gap: SPACE[3], alignItems: 'center' },
  texts: { flex: 1, gap: SPACE[2] },
});
