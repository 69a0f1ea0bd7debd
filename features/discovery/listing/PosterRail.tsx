import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { rowDirection } from '@/kit/rtl';
import { GUTTER, SPACE } from '@/kit/tokens';

export type PosterRailProps = ScrollViewProps & { children?: ReactNode };

/** A sideways row of poster tiles running from gutter to gutter. */
export function PosterRail({ children, contentContainerStyle, ...scrollProps }: PosterRailProps) {
  const { rtl } = useLocale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...scrollProps}
      contentContainerStyle={[styles.content, { flexDirection: rowDirection(rtl) }, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GUTTER, gap: SPACE[3] },
});
