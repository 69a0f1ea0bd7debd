/*
 * Draws the search field, the tab switch and the filter chips above the film list. It holds no
 * state: values come in through props and a press or keystroke goes out through a callback, so the
 * parent decides what a choice changes. The chip row is left out on the coming-soon tab.
 */
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { Chip, ChipRow } from '@/kit/Chip';
import { MoviesSegment } from '@/kit/MoviesSegment';
import { SearchField } from '@/kit/TextField';
import { GUTTER, SPACE } from '@/kit/tokens';

import type { DayOption } from '../listing/saleDays';
import type { MoviesTab } from './moviesList';

export interface MoviesListHeaderProps {
  query: string;
  onQuery: (query: string) => void;
  tab: MoviesTab;
  onTab: (tab: MoviesTab) => void;
  days: readonly DayOption[];
  /**
   * Null means no day is chosen, and then the "all" chip is the selected one.
   */
  day: string | null;
  onDay: (day: string | null) => void;
  screenTypes: readonly string[];
  screenType: string | null;
  onScreenType: (screenType: string) => void;
}

export function MoviesListHeader(p: MoviesListHeaderProps) {
  const { t } = useLocale();
  const options = [
    { key: 'now' as const, label: t.movies.tabNowShowing },
    { key: 'soon' as const, label: t.movies.tabComingSoon },
  ];
  // Screen types get chips only from two upwards: ['IMAX'] alone draws none, ['4DX', 'IMAX'] draws
  // both. Pressing a selected type sends the same value again, so clearing it is left to the
  // parent.
  return (
    <View style={styles.header}>
      <View style={styles.controls}>
        <SearchField value={p.query} onChangeText={p.onQuery} placeholder={t.mobile.movies.searchPlaceholder} />
        <MoviesSegment options={options} selectedKey={p.tab === 'soon' ? 'soon' : 'now'} onSelect={p.onTab} />
      </View>
      {p.tab !== 'soon' ? (
        <ChipRow>
          <Chip label={t.movies.tabAll} selected={p.day === null} onPress={() => p.onDay(null)} />
          {p.days.map((d) => (
            <Chip key={d.key} label={d.label} selected={d.key === p.day} onPress={() => p.onDay(d.key)} />
          ))}
          {p.screenTypes.length > 1
            ? p.screenTypes.map((type) => (
                <Chip key={`type:${type}`} label={type} selected={type === p.screenType} onPress={() => p.onScreenType(type)} />
              ))
            : null}
        </ChipRow>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: SPACE[3], paddingBottom: SPACE[4] },
  controls: { gap: SPACE[3], paddingHorizontal: GUTTER },
});
