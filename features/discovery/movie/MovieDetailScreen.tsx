// Offline, the saved copy of any age is shown under the saved-content notice.
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StaleNotice } from '@/foundation/banners/StaleNotice';
import { useBranch } from '@/foundation/branch/BranchProvider';
import { fmtClockParts, fmtDate, fmtTicketTime, localizedTitle, venueDateKey } from '@/foundation/format/format';
import { fmtIqd } from '@/foundation/format/fmtIqd';
import { joinParts } from '@/kit/joinParts';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import { useIsOnline } from '@/foundation/network/NetworkProvider';
import type { ReadWhen } from '@/foundation/resources/useResource';
import { isEntityId } from '@/foundation/routing/entityId';
import { useThemedStyles } from '@/kit/theme';
import { ariaState } from '@/kit/a11y';
import { Button } from '@/kit/Button';
import { EmptyState } from '@/kit/EmptyState';
import type { Palette } from '@/kit/palette';
import { PRESSED_OPACITY } from '@/kit/pressedLook';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { SectionTitle } from '@/kit/SectionTitle';
import { Skeleton } from '@/kit/Skeleton';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';
import { display, TYPE } from '@/kit/type';

import { Artwork } from '../listing/Artwork';
import { DayStrip } from '../listing/DayStrip';
import { TimeChip } from '../listing/TimeChip';
import { parseTrailerUrl } from '../trailer/parseTrailerUrl';
import {
  detailDays,
  detailMeta,
  isFilmMissing,
  movieDetailResource,
  selectedDay,
  showtimeGroups,
  synopsisOf,
  SYNOPSIS_TOGGLE_AFTER,
  type MovieDetail,
} from './movieDetail';

/**
 * Adds 28 points of height and 16 of width to the toggle's touch area without moving the text
 * around it.
 */
const TOGGLE_HIT = { top: 14, bottom: 14, left: 8, right: 8 };
// Read when the screen comes, for another film or branch, and at every change of the connection.
const DETAIL_READS: ReadWhen = { online: 'change' };

/**
 * Turns the route's id, the branch and the connection into one resource, and the result held for
 * it into one of four bodies: not found, the film, the placeholder or the failure with its retry.
 * Fetching and saving happen behind `useScreenLoad`; `FilmDetail` gets plain data and does no
 * reading of its own.
 */
export function MovieDetailScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can be missing, repeated as an array or any text. What fails the check
  // becomes null, which stops the request and leads straight to not found.
  const filmId = isEntityId(id) ? id : null;
  const { branch, resolving } = useBranch();
  const online = useIsOnline();
  // While the branch is still resolving nothing is read, because a read made then would be for no
  // branch and might be shown as the answer. Once it has resolved, having no branch is a valid
  // case: the film is then requested without a branch query.
  const resource = filmId && !resolving ? movieDetailResource(filmId, branch?.id ?? null, online) : null;
  // Once a film is shown, the first read of another branch (or film) swaps it in place: the
  // placeholder never comes back. What that read brings stands, so a branch the server has
  // nothing for never shows another branch's showtimes as its own.
  const screen = useScreenLoad(resource, { when: DETAIL_READS, keepsShown: true });

  // Two different nulls matter below: `read` is empty until a result has come, while `film` is
  // also null when a result came without a film. The first means wait, the second means failed or
  // missing.
  const read = screen.value;
  const film = read?.data ?? null;
  // The order of the tests is part of the behaviour. A film in hand comes before the failure, so a
  // refresh that fails leaves it on screen, as the resource's merge keeps the shown data. Even a
  // 404 replaces the film only when none is held: after one good read, a later 404 for the same
  // film and branch still shows the film.
  let body;
  // The server said the film is not there (or the id is no id): no retry can bring it.
  if (!filmId || (read && film === null && isFilmMissing(read))) body = <NotFound />;
  else if (film) body = <FilmDetail film={film} stale={read?.stale ?? false} cachedAt={read?.cachedAt ?? null} />;
  // Until the first film has been read once, the placeholder stands in.
  else if (!read) body = <DetailSkeleton />;
  // The retry asks the server even while backend health holds reads back.
  else body = <ReadFailed onRetry={screen.refresh} />;

  // The header options stand beside the body, so they apply in all four states. The title is blank
  // because the film's title is drawn as a heading in the body.
  return (
    <>
      <Stack.Screen options={{ headerShown: true, title: '' }} />
      {body}
    </>
  );
}

/** Nothing saved and no reply: the server could not be asked, or failed. */
function ReadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useLocale();
  const s = useThemedStyles(makeStyles);
  return (
    <View style={s.centre}>
      <EmptyState body={t.errors.generic} actions={[{ label: t.errors.retry, onPress: onRetry }]} />
    </View>
  );
}

function NotFound() {
  const { t } = useLocale();
  const s = useThemedStyles(makeStyles);
  return (
    <View style={s.centre}>
      <Text style={s.notFound}>{t.mobile.movie.notFound}</Text>
    </View>
  );
}

/**
 * Shares the `body` and `artwork` styles with the film, so the artwork keeps its place and shape
 * when the film arrives. The automatic height leaves it to the 16:9 aspect ratio to size that
 * block.
 */
function DetailSkeleton() {
  const s = useThemedStyles(makeStyles);
  return (
    <ScrollView style={s.root} contentContainerStyle={s.body} accessibilityElementsHidden>
      <Skeleton height="auto" borderRadius={RADII.md} style={s.artwork} />
      <Skeleton width="78%" height={36} />
      <Skeleton width="44%" height={16} />
      <View style={s.chips}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} width={100} height={60} borderRadius={RADII.sm} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Everything shown is derived on each render from the film and two pieces of state: the day tapped
 * and whether the synopsis is open. When another branch's film is swapped in, React keeps this
 * component mounted, so both survive the swap. A day the new film lacks is then handled by
 * `selectedDay`, not by resetting the state.
 */
function FilmDetail({ film, stale, cachedAt }: { film: MovieDetail; stale: boolean; cachedAt: number | null }) {
  const { t, locale, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  // Null until a day is tapped. It holds a venue date key and not a position, so the choice still
  // points to the same day when a new reply lists the days differently.
  const [chosenDay, setChosenDay] = useState<string | null>(null);
  const [expanded, setExpanded] = useState(false);

  const title = localizedTitle(locale, film);
  // Depends on the showtimes and the language, so opening the synopsis or choosing a day does not
  // work out the list again.
  const days = useMemo(
    () => detailDays(film.showtimes, venueDateKey(new Date()), t, locale),
    [film.showtimes, t, locale],
  );
  // Use `day` from here on and not `chosenDay`, which may name a day that is gone. It is null only
  // when there are no days; no showtime matches null, so the groups come out empty and the
  // no-showtimes text appears.
  const day = selectedDay(days, chosenDay);
  const groups = useMemo(() => showtimeGroups(film.showtimes, day, rtl), [film.showtimes, day, rtl]);
  // Decides only whether the button is drawn. The sheet receives the film's own `trailerUrl`, not
  // this parsed value.
  const trailer = parseTrailerUrl(film.trailerUrl);
  // Already trimmed, so a blank synopsis drops the whole section and outer spaces do not count
  // towards the toggle's limit.
  const synopsis = synopsisOf(film);

  const text = rtl ? ({ textAlign: textAlign(rtl), writingDirection: 'rtl' } as const) : null;
  const row = { flexDirection: rowDirection(rtl) } as const;
  // Resolves to `flex-start` in left-to-right languages and `flex-end` in right-to-left ones.
  // Setting `alignSelf` also keeps the trailer button and the toggle from stretching across the
  // column.
  const atLineEnd = rtl ? s.lineEnd : s.lineStart;
  // Tests for null and not for falsiness, so a price of 0 is still formatted while an unknown one
  // leaves the chip without a sub-label.
  const priceOf = (iqd: number | null) => (iqd === null ? undefined : fmtIqd(iqd, locale, t.booking.currency.iqd));

  // The stale notice sits outside the ScrollView, so it stays in view while the film scrolls. The
  // day strip needs two days or more, since with one there is nothing to choose. The bottom inset
  // is added to the scroll padding, so the last lines can be scrolled clear of the system's own
  // area.
  return (
    <View style={s.root}>
      {stale ? <StaleNotice cachedAt={cachedAt} /> : null}
      <ScrollView contentContainerStyle={[s.scroll, { paddingBottom: bottom + SPACE[6] }]}>
        <View style={s.body}>
          <Artwork source={film.backdropUrl ?? film.posterUrl} style={s.artwork} />
          <Text accessibilityRole="header" numberOfLines={3} style={[display('xl', locale), s.title, text]}>
            {title}
          </Text>
          {film.titleEn !== title ? (
            <Text numberOfLines={2} style={[s.englishTitle, text]}>
              {film.titleEn}
            </Text>
          ) : null}
          <Text numberOfLines={1} style={[s.meta, text]}>
            {detailMeta(film, t, locale)}
          </Text>
          {trailer ? (
            <Button
              title={t.mobile.trailer.short}
              accessibilityLabel={t.mobile.trailer.watch}
              leadingIcon="play"
              variant="secondary"
              size="sm"
              style={atLineEnd}
              onPress={() => router.push({ pathname: '/sheets/trailer', params: { url: film.trailerUrl ?? '', title } })}
            />
          ) : null}
        </View>

        <SectionTitle title={t.mobile.movie.showtimes} />
        {days.length > 1 ? <DayStrip days={days} selectedKey={day} onSelect={setChosenDay} /> : null}
        <View style={s.body}>
          {groups.length === 0 ? <Text style={[s.empty, text]}>{t.mobile.movie.noShowtimes}</Text> : null}
          {groups.map((group) => (
            <View key={group.key} style={s.group}>
              <Text numberOfLines={1} style={[s.groupLabel, text]}>
                {group.label}
              </Text>
              <View style={[s.chips, row]}>
                {group.showtimes.map((showtime) => {
                  const { clock, meridiem } = fmtClockParts(showtime.startsAt, locale);
                  const price = priceOf(showtime.basePriceIqd);
                  // The chip itself shows a time and a price, so the spoken label adds the film,
                  // date, hall and screen type. For 17:00Z on March 10 it reads "Dune · Mon, Mar
                  // 10 8:00 PM · Hall 1 · IMAX · 12,000 IQD".
                  const when = `${fmtDate(showtime.startsAt, locale)} ${fmtTicketTime(showtime.startsAt, locale)}`;
                  return (
                    <TimeChip
                      key={showtime.id}
                      time={clock}
                      meridiem={meridiem}
                      subLabel={price}
                      accessibilityLabel={joinParts([title, when, showtime.audName, showtime.screenType, price])}
                      onPress={() => router.push({ pathname: '/showtime/[id]', params: { id: showtime.id } })}
                    />
                  );
                })}
              </View>
            </View>
          ))}
        </View>

        {synopsis !== '' ? (
          <>
            <SectionTitle title={t.mobile.movie.about} />
            <View style={s.body}>
              <Text numberOfLines={expanded ? undefined : 3} style={[s.synopsis, text]}>
                {synopsis}
              </Text>
              {synopsis.length > SYNOPSIS_TOGGLE_AFTER ? (
                <Pressable
                  onPress={() => setExpanded((open) => !open)}
                  hitSlop={TOGGLE_HIT}
                  accessibilityRole="button"
                  {...ariaState({ expanded })}
                  style={({ pressed }) => [atLineEnd, pressed && s.pressed]}
                >
                  <Text style={s.toggle}>{expanded ? t.mobile.movie.synopsisLess : t.mobile.movie.synopsisMore}</Text>
                </Pressable>
              ) : null}
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Kept at module level so that the components above pass `useThemedStyles` the same function on
 * each render. `centre` sets its own background because it stands in place of `root`, not inside
 * it.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.background },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: GUTTER, backgroundColor: c.background },
    notFound: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
    scroll: { paddingTop: SPACE[4] },
    body: { paddingHorizontal: GUTTER, gap: SPACE[2] },
    artwork: { width: '100%', aspectRatio: 16 / 9, borderRadius: RADII.md, marginBottom: SPACE[2] },
    title: { color: c.ink },
    englishTitle: { ...TYPE.callout, color: c.ink2 },
    meta: { ...TYPE.callout, color: c.ink2 },
    lineStart: { alignSelf: 'flex-start', marginTop: SPACE[2] },
    lineEnd: { alignSelf: 'flex-end', marginTop: SPACE[2] },
    empty: { ...TYPE.body, color: c.ink2, paddingTop: SPACE[4] },
    group: { gap: SPACE[2], paddingTop: SPACE[4] },
    groupLabel: { ...TYPE.calloutStrong, color: c.ink2 },
    chips: { flexWrap: 'wrap', gap: SPACE[2] },
    synopsis: { ...TYPE.body, color: c.ink },
    toggle: { ...TYPE.calloutStrong, color: c.actionInk },
    pressed: { opacity: PRESSED_OPACITY },
  });
