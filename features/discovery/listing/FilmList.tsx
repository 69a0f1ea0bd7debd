import { FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';

import { useColors } from '@/kit/theme';
import { SPACE } from '@/kit/tokens';

/** Rows drawn before the first layout; the list draws the rest as they near the screen. */
const FIRST_ROWS = 6;

export type FilmListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'ItemSeparatorComponent'> & {
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * A screen's scroller as one list of film rows, the screen's top parts in its header: however
 * many films there are, it draws only the rows near the visible area. Pulling it refreshes.
 */
export function FilmList<T>({ refreshing, onRefresh, ...listProps }: FilmListProps<T>) {
  const c = useColors();
  return (
    <FlatList
      initialNumToRender={FIRST_ROWS}
      ItemSeparatorComponent={RowGap}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={c.actionInk} colors={[c.action]} />}
      {...listProps}
    />
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { height: SPACE[3] } });
