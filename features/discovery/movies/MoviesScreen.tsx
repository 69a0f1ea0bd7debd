// Offline, saved lists of any age stand in silently: this tab shows no saved-content notice.
import { Stack, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BranchPill } from '@/foundation/branch/BranchPill';
import { useBranch } from '@/foundation/branch/BranchProvider';
import { FirstRunBranchSheet } from '@/foundation/branch/FirstRunBranchSheet';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { rowDirection } from '@/kit/direction/rtl';
import { EmptyState } from '@/kit/EmptyState';
import type { Palette } from '@/kit/palette';
import { PRESSED_OPACITY } from '@/kit/pressedLook';
import { useColors, useThemedStyles } from '@/kit/theme';
import { GUTTER, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import { FilmList } from '../listing/FilmList';
import { RefreshButton } from '../listing/RefreshButton';
import type { Movie } from '../lists/filmLists';
import { MovieRow } from './MovieRow';
import { MoviesListHeader } from './MoviesListHeader';
import {
  chipDayLabels,
  chipsByFilm,
  filtersActive,
  screenTypesOf,
  showtimesByFilm,
  visibleFilms,
  weekDays,
  whenLabel,
  type MoviesFilters,
  type MoviesTab,
} from './moviesList';
import { MoviesSkeleton } from './MoviesSkeleton';
import { useMoviesLists } from './useMoviesLists';

/**
 * Only the starting state. Clearing does not go back to it, because that would also switch the
 * tab.
 */
const NO_FILTERS: MoviesFilters = { tab: 'now', day: null, screenType: null, query: '' };
/**
 * Extends the touch area of the small header text by 12 on each side.
 */
const CLEAR_HIT = { top: 12, bottom: 12, left: 12, right: 12 };
/**
 * Counted in screen heights: the visible one plus three above and three below stay rendered.
 */
const WINDOW_VIEWPORTS = 7;

/**
 * Filters are the only state held here; the rest is derived on render. Showtimes are grouped by
 * film, the groups give the chips, and the chips give the day labels, while the visible films come
 * from the lists, the groups and the filters together.
 */
export function MoviesScreen() {
  const { t, locale, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const router = useRouter();
  const { branch } = useBranch();
  const { lists, showtimes, loading, refreshing, failed, reload, refresh } = useMoviesLists();
  const [filters, setFilters] = useState<MoviesFilters>(NO_FILTERS);
  const { day, screenType } = filters;

  const byFilm = useMemo(() => showtimesByFilm(showtimes), [showtimes]);
  const screenTypes = useMemo(() => screenTypesOf(showtimes), [showtimes]);
  // The tab keeps no clock: "now" moves when the lists or the filters do.
  const days = useMemo(() => weekDays(showtimes, Date.now(), t, locale), [showtimes, t, locale]);
  // Depends on day and screen type but not on the query, so typing in the search field leaves the
  // chips, and with them the memoized rows, unchanged.
  const chips = useMemo(() => chipsByFilm(byFilm, Date.now(), { day, screenType }), [byFilm, day, screenType]);
  const labels = useMemo(() => chipDayLabels(chips, Date.now(), t, locale), [chips, t, locale]);
  // A failed load gives an empty list here, which is what brings up the error text and its retry
  // button below.
  const films = useMemo(() => visibleFilms(lists, byFilm, filters, failed), [lists, byFilm, filters, failed]);
  // Lets a row without chips tell two cases apart: a film now showing says that it has no times
  // yet, a coming one says nothing.
  const nowShowingIds = useMemo(() => new Set(lists.nowShowing.map((m) => m.id)), [lists.nowShowing]);
  const active = filtersActive(filters);

  // Keeps the current tab. Like the setters below it works from the previous state, so it needs no
  // dependencies and keeps its identity.
  const clearFilters = useCallback(() => setFilters((f) => ({ ...f, day: null, screenType: null, query: '' })), []);
  const setQuery = useCallback((query: string) => setFilters((f) => ({ ...f, query })), []);
  // Moving to coming soon also drops the day and screen type, since their chips are hidden there
  // and a leftover choice would keep the filters counted as active with no chip to show why. The
  // query stays on both tabs.
  const setTab = useCallback(
    (tab: MoviesTab) => setFilters((f) => (tab === 'soon' ? { ...f, tab, day: null, screenType: null } : { ...f, tab })),
    [],
  );
  const setDay = useCallback((d: string | null) => setFilters((f) => ({ ...f, day: d })), []);
  // Pressing 'IMAX' selects it, pressing it again returns to null, and pressing '4DX' instead
  // replaces it.
  const toggleScreenType = useCallback(
    (type: string) => setFilters((f) => ({ ...f, screenType: f.screenType === type ? null : type })),
    [],
  );
  const openFilm = useCallback((id: string) => router.push({ pathname: '/movie/[id]', params: { id } }), [router]);
  const openShowtime = useCallback((id: string) => router.push({ pathname: '/showtime/[id]', params: { id } }), [router]);

  // The "when" text is worked out here and handed over as a plain string, so the row's memo can
  // compare it by value. It is null once a day is chosen, as the selected chip already names that
  // day.
  const renderRow = useCallback(
    ({ item }: { item: Movie }) => (
      <MovieRow
        movie={item}
        chips={chips.get(item.id)}
        when={whenLabel(chips.get(item.id), day !== null, nowShowingIds.has(item.id), labels, t)}
        onOpen={openFilm}
        onBook={openShowtime}
      />
    ),
    [chips, day, nowShowingIds, labels, t, openFilm, openShowtime],
  );

  // Must stay below the hooks, which have to run in the same order on each render. The filters
  // live above this return, so a later loading phase does not reset them.
  if (loading) return <MoviesSkeleton />;

  // Failure is tested before the filters: the list is then empty whatever they are, and clearing
  // them would bring nothing back. With neither failure nor filters there is no action to offer.
  const emptyBody = failed ? t.errors.generic : active ? t.movies.noMatch : t.home.noShowtimes;
  const emptyActions = failed
    ? [{ label: t.errors.retry, onPress: reload, tone: 'secondary' as const }]
    : active
      ? [{ label: t.movies.clearFilters, onPress: clearFilters, tone: 'secondary' as const }]
      : [];

  // headerRight is a function in both cases, returning null when no filter is active, so the
  // earlier button is replaced and does not linger. The list header is passed as an element: an
  // inline component would be a new type on each render and remount the search field, losing focus
  // while typing.
  return (
    <View style={s.root}>
      <Stack.Screen
        options={{
          headerRight: active
            ? () => (
                <Pressable
                  onPress={clearFilters}
                  hitSlop={CLEAR_HIT}
                  accessibilityRole="button"
                  style={({ pressed }) => [s.clear, pressed && s.pressed]}
                >
                  <Text style={s.clearText}>{t.movies.clearFilters}</Text>
                </Pressable>
              )
            : () => null,
        }}
      />
      <FilmList
        data={films}
        keyExtractor={keyOf}
        renderItem={renderRow}
        refreshing={refreshing}
        onRefresh={refresh}
        windowSize={WINDOW_VIEWPORTS}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={s.content}
        ListHeaderComponent={
          <View style={s.listHeader}>
            <View style={[s.branchRow, { flexDirection: rowDirection(rtl) }]}>
              <BranchPill branch={branch} onPress={() => router.push('/sheets/cinema')} />
              <RefreshButton refreshing={refreshing} onRefresh={refresh} />
            </View>
            <MoviesListHeader
              query={filters.query}
              onQuery={setQuery}
              tab={filters.tab}
              onTab={setTab}
              days={days}
              day={day}
              onDay={setDay}
              screenTypes={screenTypes}
              screenType={screenType}
              onScreenType={toggleScreenType}
            />
          </View>
        }
        ListEmptyComponent={<EmptyState body={emptyBody} actions={emptyActions} />}
      />
      <FirstRunBranchSheet />
    </View>
  );
}

/**
 * Defined once outside the component so the list gets the same function on each render.
 */
const keyOf = (movie: Movie) => movie.id;

/**
 * flexGrow lets short content fill the list's height, which gives the empty state the whole space.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.background },
    content: { paddingBottom: SPACE[8], flexGrow: 1 },
    listHeader: { gap: SPACE[3], paddingTop: SPACE[3] },
    branchRow: { paddingHorizontal: GUTTER, alignItems: 'center', justifyContent: 'space-between', gap: SPACE[2] },
    clear: { paddingHorizontal: SPACE[2] },
    clearText: { ...TYPE.calloutStrong, color: c.actionInk },
    pressed: { opacity: PRESSED_OPACITY },
  });
