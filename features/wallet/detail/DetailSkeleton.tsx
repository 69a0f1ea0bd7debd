/*
 * Draws placeholder blocks in the layout of the booking detail: a poster beside two lines of text,
 * then two full-width blocks. It needs no booking, only the reading direction, and takes
 * POSTER_WIDTH from HeroRow.
 */
import { StyleSheet, View } from 'react-native';

import { ImageBox } from '@/foundation/media/ImageBox';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { rowDirection } from '@/kit/direction/rtl';
import { Skeleton } from '@/kit/Skeleton';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';
import { POSTER_WIDTH } from './HeroRow';

/** The booking detail's shape while its first read is on its way. */
export function DetailSkeleton() {
  const { rtl } = useLocale();
  return (
    <View style={styles.root} testID="detail-skeleton">
      <View style={[styles.hero, { flexDirection: rowDirection(rtl) }]}>
        <ImageBox uri={null} style={styles.poster} />
        <View style={styles.lines}>
          <Skeleton width="80%" height={24} />
          <Skeleton width="50%" height={16} />
        </View>
      </View>
      <Skeleton height={56} borderRadius={RADII.md} />
      <Skeleton height={120} borderRadius={RADII.md} />
    </View>
  );
}

/**
 * The poster repeats HeroRow's width, ratio and corner radius; if only one of the two changes, the
 * layout jumps when the booking arrives.
 */
const styles = StyleSheet.create({
  root: { padding: GUTTER, gap: SPACE[4] },
  hero: { gap: SPACE[4], alignItems: 'center' },
  poster: { width: POSTER_WIDTH, aspectRatio: 2 / 3, borderRadius: RADII.sm },
  lines: { flex: 1, gap: SPACE[2] },
});
