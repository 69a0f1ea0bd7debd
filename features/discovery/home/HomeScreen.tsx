// Read-only: offline or with the server failing, the saved lists show under the saved-content notice.
import { Stack, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { DayStrip } from '@/features/discovery/listing/DayStrip';
import { FilmList } from '@/features/discovery/listing/FilmList';
import { FilmRow } from '@/features/discovery/listing/FilmRow';
import { PosterRail } from '@/features/discovery/listing/PosterRail';
import { PosterTile } from '@/features/discovery/listing/PosterTile';
import { dayNoon } from '@/features/discovery/listing/saleDays';
import type { Movie } from '@/features/discovery/lists/filmLists';
import { NextUpCard } from '@/features/discovery/nextUp/NextUpCard';
import { useUpcomingBooking } from '@/features/discovery/nextUp/useUpcomingBooking';
import { useNotices } from '@/features/discovery/notices/useNotices';
import { FeaturePager } from '@/features/discovery/pager/FeaturePager';
import { StaleNotice } from '@/foundation/banners/StaleNotice';
import { BranchPill } from '@/foundation/branch/BranchPill';
import { useBranch } from '@/foundation/branch/BranchProvider';
import { FirstRunBranchSheet } from '@/foundation/branch/FirstRunBranchSheet';
import { fmtWeekday, localizedTitle, venueDateKey } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useAuth } from '@/foundation/session/AuthProvider';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { EmptyState } from '@/kit/EmptyState';
import { FadeIn, FadeInDown, useFadeInDownStyle, useReducedMotion } from '@/kit/motion';
import type { Palette } from '@/kit/palette';
import { SectionTitle } from '@/kit/SectionTitle';
import { useColors, useThemedStyles } from '@/kit/theme';
import { GUTTER, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { HomeSkeleton } from './HomeSkeleton';
import {
  comingSoonCaption,
  dayShowtimes,
  filmsById,
  HOME_CLOCK_MS,
  homeDayOptions,
  homeSlides,
  keepSelectedDay,
  laterGroups,
  laterRow,
  laterShowtimes,
  newThisWeekSlides,
  type LaterRow,
} from './homeModel';
import { RefreshButton } from '@/features/discovery/listing/RefreshButton';
import { NoticesBell } from './NoticesBell';
import { useHomeLists } from './useHomeLists';

/**
 * Shared by the entrance animations on this screen, which differ in their delays.
 */
const FADE_MS = 240;
// Coming-soon tiles drawn before the first layout; the rail draws the rest as they near the screen.
const FIRST_TILES = 4;

/**
 * Derives the screen from the loaded lists, the clock and the chosen day. Showtimes give the day
 * options, the valid day picks that day's showtimes, and those feed both the pager's slides and
 * the later rows under it. One virtualised list holds it together: everything above the later rows
 * is its header and the coming-soon rail its footer, so the page scrolls as one. The screen has
 * three outcomes: the placeholder while loading, an error with a retry when nothing at all is
 * available, and otherwise the content.
 */
export function HomeScreen() {
  const { t, locale, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const router = useRouter();
  const { accessToken } = useAuth();
  const { branch } = useBranch();
  const reducedMotion = useReducedMotion();
  const lists = useHomeLists();
  const { notices, unread } = useNotices(locale, accessToken);
  const upcoming = useUpcomingBooking();

  // `Date.now` is passed uncalled, so React runs it for the first render alone. The days, the
  // day's showtimes, the new-this-week slides and the coming-soon captions are worked out from
  // this one value, so they agree on the time within a render.
  const [now, setNow] = useState(Date.now);
  // The empty dependency list keeps one interval for as long as the screen is mounted. The cleanup
  // stops it, so that no timer goes on setting state after the screen has gone.
  useEffect(() => {
    const clock = setInterval(() => setNow(Date.now()), HOME_CLOCK_MS);
    return () => clearInterval(clock);
  }, []);

  const { showtimes, nowShowing, comingSoon } = lists;
  // The memos from here on form a chain, each keyed on the results it reads. A clock tick
  // recomputes the steps that take `now`, and the film lookup is left as it was.
  const films = useMemo(() => filmsById(nowShowing), [nowShowing]);
  const days = useMemo(() => homeDayOptions(showtimes, now, t.home.tonight, locale), [showtimes, now, t, locale]);
  // Starts on today's date in the venue's zone, which may differ from the date on the device.
  const [chosenDay, setChosenDay] = useState(() => venueDateKey(new Date()));
  // Use `day`, not `chosenDay`, for anything drawn. The stored choice can name a day that is no
  // longer offered, for instance after a reload or once the clock has moved on, and `day` is
  // already corrected in the same render.
  const day = keepSelectedDay(days, chosenDay);
  // Writes the corrected day back into state, so that an outdated choice does not linger. The
  // comparison ends the cycle: once the two are equal, no further update is made.
  useEffect(() => {
    if (day !== chosenDay) setChosenDay(day);
  }, [day, chosenDay]);

  const dayList = useMemo(() => dayShowtimes(showtimes, day, now), [showtimes, day, now]);
  // Takes the whole showtime list rather than the chosen day's, so the pager can have slides on a
  // day without showings.
  const fresh = useMemo(() => newThisWeekSlides(showtimes, films, now), [showtimes, films, now]);
  const slides = useMemo(() => homeSlides(fresh, dayList, films), [fresh, dayList, films]);
  // The flag comes from the same `fresh` list that `homeSlides` receives, so the rows below know
  // which kind of slides the pager was given.
  const later = useMemo(() => laterShowtimes(dayList, fresh.length > 0), [dayList, fresh]);
  const rows = useMemo(() => laterGroups(later, films).map((g) => laterRow(g, t, locale)), [later, films, t, locale]);
  // The first day option counts as today. The header title and the heading over the later rows
  // both switch on this, so they change together.
  const isToday = day === days[0]?.key;

  // These three keep their identity between renders. The row renderers list them as dependencies,
  // and a new function each time would make the list draw its rows again.
  const openFilm = useCallback((id: string) => router.push({ pathname: '/movie/[id]', params: { id } }), [router]);
  const openShowtime = useCallback((id: string) => router.push({ pathname: '/showtime/[id]', params: { id } }), [router]);
  const openTrailer = useCallback((url: string) => router.push({ pathname: '/sheets/trailer', params: { url } }), [router]);

  // The later rows rise in as one section, also those the list draws only once they near the screen.
  const laterRise = useFadeInDownStyle(!lists.loading && rows.length > 0, 140, FADE_MS);
  // A time's `key` is the showtime's id, which is why it can be handed straight to `openShowtime`.
  // The label for more times and its action are set or left out together, so there is no label
  // without something to open.
  const renderLater = useCallback<ListRenderItem<LaterRow>>(
    ({ item: row }) => (
      <Animated.View style={laterRise}>
        <FilmRow
          title={row.title}
          posterUrl={row.posterUrl}
          meta={row.meta}
          times={row.times.map((time) => ({ ...time, onPress: () => openShowtime(time.key) }))}
          moreLabel={row.moreLabel ?? undefined}
          onMore={row.moreLabel ? () => openFilm(row.filmId) : undefined}
          onPress={() => openFilm(row.filmId)}
          style={s.row}
        />
      </Animated.View>
    ),
    [laterRise, openFilm, openShowtime, s.row],
  );
  // Depends on `now` because the caption does, so the tiles are redrawn as the clock advances. An
  // empty caption becomes undefined, so the tile gets no caption instead of a blank one.
  const renderComingSoon = useCallback<ListRenderItem<Movie>>(
    ({ item: film }) => (
      <PosterTile
        title={localizedTitle(locale, film)}
        caption={comingSoonCaption(film, now, t, locale) || undefined}
        posterUrl={film.posterUrl}
        onPress={() => openFilm(film.id)}
      />
    ),
    [locale, now, t, openFilm],
  );

  // Has to stay below the last hook. React matches hooks by call order, and returning earlier
  // would change their number between the loading render and the next one.
  if (lists.loading) return <HomeSkeleton />;

  // Built once and used by both the error screen and the content, so the title and the bell are
  // there even when the lists have failed.
  const header = (
    <Stack.Screen
      options={{
        title: isToday ? t.home.tonight : fmtWeekday(dayNoon(day), locale),
        // The bell depends on there being notices, not on the unread count: an unread count of 3
        // with an empty list shows no bell. The count decides just the dot.
        headerRight: () =>
          notices.length > 0 ? <NoticesBell unread={unread > 0} onPress={() => router.push('/notices')} /> : null,
      }}
    />
  );

  // A failure takes over the screen when all three lists are empty. If a single list has
  // something, saved or fresh, the content is drawn and the failure does not hide it.
  if (lists.failed && nowShowing.length === 0 && comingSoon.length === 0 && showtimes.length === 0) {
    return (
      <View style={s.screen}>
        {header}
        <EmptyState body={t.errors.generic} actions={[{ label: t.errors.retry, onPress: lists.reload }]} />
      </View>
    );
  }

  const align = { textAlign: textAlign(rtl) };
  return (
    <View style={s.screen}>
      {header}
      <FilmList
        data={rows}
        keyExtractor={laterKey}
        renderItem={renderLater}
        refreshing={lists.refreshing}
        onRefresh={lists.refresh}
        contentContainerStyle={s.content}
        ListHeaderComponent={
          <>
            {upcoming ? (
              <FadeIn duration={FADE_MS}>
                <NextUpCard booking={upcoming} />
              </FadeIn>
            ) : null}
            <View style={[s.branchRow, { flexDirection: rowDirection(rtl) }]}>
              <BranchPill branch={branch} onPress={() => router.push('/sheets/cinema')} />
              <RefreshButton refreshing={lists.refreshing} onRefresh={lists.refresh} />
            </View>
            <FadeIn delay={60} duration={FADE_MS}>
              <DayStrip days={days} selectedKey={day} onSelect={setChosenDay} />
            </FadeIn>
            {lists.stale ? <StaleNotice cachedAt={lists.cachedAt} style={s.notice} /> : null}
            {slides.length > 0 ? (
              <FadeInDown delay={100} duration={FADE_MS} style={s.pager}>
                <FeaturePager
                  slides={slides}
                  now={now}
                  t={t}
                  locale={locale}
                  tagLabel={fresh.length > 0 ? t.mobile.home.newThisWeek : null}
                  reducedMotion={reducedMotion}
                  onBook={openShowtime}
                  onOpen={openFilm}
                  onTrailer={openTrailer}
                />
              </FadeInDown>
            ) : (
              <Text style={[s.nothing, align]}>{t.mobile.home.noShowtimesDay}</Text>
            )}
            {rows.length > 0 ? (
              <Animated.View style={laterRise}>
                <SectionTitle title={isToday ? t.mobile.home.laterTonight : t.mobile.home.moreShowtimes} />
              </Animated.View>
            ) : null}
          </>
        }
        ListFooterComponent={
          comingSoon.length > 0 ? (
            <View>
              <SectionTitle title={t.mobile.home.opensThisWeek} />
              <PosterRail
                data={comingSoon}
                keyExtractor={filmKey}
                renderItem={renderComingSoon}
                initialNumToRender={FIRST_TILES}
              />
            </View>
          ) : null
        }
      />
      <FirstRunBranchSheet />
    </View>
  );
}

/**
 * Film ids serve as keys, so the rows must hold a film at most once; grouping the later showtimes
 * by film is what provides for that. Both key functions live outside the component to keep the
 * same identity in every render.
 */
const laterKey = (row: LaterRow) => row.filmId;
const filmKey = (film: Movie) => film.id;

/**
 * The list's content has no side padding. Parts that need the gutter, such as the branch row and
 * the later rows, add it themselves, which leaves the others free to reach the screen's edges.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { paddingBottom: SPACE[8] },
    branchRow: { alignItems: 'center', justifyContent: 'space-between', gap: SPACE[3], paddingHorizontal: GUTTER, paddingTop: SPACE[4] },
    notice: { marginTop: SPACE[4] },
    pager: { marginTop: SPACE[4] },
    nothing: { ...TYPE.body, color: c.ink2, paddingHorizontal: GUTTER, paddingVertical: SPACE[6] },
    row: { marginHorizontal: GUTTER },
  });
