/*
 * Draws fixed placeholder blocks in the order of the loaded page, so the layout shifts little when
 * the films arrive. It takes no props and loads nothing; only the theme and the reading direction
 * affect it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { rowDirection } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { Skeleton } from '@/kit/Skeleton';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';

/** The Movies tab's page while its lists load: search field, segment, chips and three rows. */
export function MoviesSkeleton() {
  const { rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  // Shared by the chip line, the cards and the times inside them, so that all three mirror
  // together in a right-to-left locale.
  const row = { flexDirection: rowDirection(rtl) } as const;
  // Scrolling is off and iOS screen readers skip the blocks, as there is nothing here to reach or
  // read.
  return (
    <ScrollView contentContainerStyle={s.page} scrollEnabled={false} accessibilityElementsHidden>
      <Skeleton height={44} borderRadius={RADII.sm} />
      <Skeleton height={40} borderRadius={RADII.sm} />
      <View style={[s.chips, row]}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} width={76} height={40} borderRadius={RADII.sm} />
        ))}
      </View>
      {[0, 1, 2].map((i) => (
        <View key={i} style={[s.card, row]}>
          <Skeleton width={72} height={108} borderRadius={RADII.sm} />
          <View style={s.lines}>
            <Skeleton width="78%" height={22} />
            <Skeleton width="50%" height={14} />
            <View style={[s.chips, row]}>
              <Skeleton width={84} height={44} borderRadius={RADII.sm} />
              <Skeleton width={84} height={44} borderRadius={RADII.sm} />
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The palette's card style is spread first, so the fields written after it win over any of the
 * same name.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    page: { padding: GUTTER, gap: SPACE[3], backgroundColor: c.background },
    chips: { gap: SPACE[2] },
    card: { ...c.card, backgroundColor: c.surface, borderRadius: RADII.md, padding: SPACE[3], gap: SPACE[3] },
    lines: { flex: 1, gap: SPACE[2] },
  });
