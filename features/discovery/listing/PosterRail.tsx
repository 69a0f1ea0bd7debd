import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { GUTTER, SPACE } from '@/kit/tokens';

import { railMirroring } from './railMirroring';

export type PosterRailProps<T> = Omit<FlatListProps<T>, 'horizontal' | 'inverted'> & { renderItem: ListRenderItem<T> };

/**
 * A sideways list of poster tiles running from gutter to gutter. It draws only the tiles near
 * the visible stretch, so a long list of films costs no more than a short one.
 */
export function PosterRail<T>({ contentContainerStyle, renderItem, style, ...listProps }: PosterRailProps<T>) {
  const { rtl } = useLocale();
  const mirror = railMirroring(rtl);
  const cellStyle = mirror.cellStyle;
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={TileGap}
      {...listProps}
      inverted={mirror.inverted}
      style={[mirror.listStyle, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      renderItem={cellStyle ? (info) => <View style={cellStyle}>{renderItem(info)}</View> : renderItem}
    />
  );
}

function TileGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GUTTER },
  gap: { width: SPACE[3] },
});
