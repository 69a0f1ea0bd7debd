// Read-only: offline or with the server failing, the saved list shows under the saved-content
// notice, live tickets with their door QR included.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { StaleNotice } from '@/foundation/banners/StaleNotice';
import { branchCity } from '@/foundation/booking';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useAuth } from '@/foundation/session/AuthProvider';
import { useColors, useThemedStyles } from '@/kit/theme';
import { Button } from '@/kit/Button';
import { Chip, ChipRow } from '@/kit/Chip';
import { EmptyState } from '@/kit/EmptyState';
import { FadeInDown } from '@/kit/motion';
import type { Palette } from '@/kit/palette';
import { textAlign } from '@/kit/direction/rtl';
import { GUTTER, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { Ticket } from './ticket/Ticket';
import { entryStatus, entryTexts } from './ticket/ticketStatus';
import { useLoyaltyTier } from './useLoyaltyTier';
import { useWalletBookings } from './useWalletBookings';
import {
  classifyAll,
  countKinds,
  kindLabel,
  shownItems,
  ticketStub,
  walletChips,
  type WalletFilter,
  type WalletItem,
} from './walletModel';
import { WalletRow } from './WalletRow';
import { WalletSkeleton } from './WalletSkeleton';

/**
 * Each row starts 50 ms after the one above it: the row at index 4 waits 200 ms and has faded in
 * after 480 ms. The delay grows with the index and has no upper limit here.
 */
const STAGGER_MS = 50;
const FADE_MS = 280;

/**
 * The heading is a flag on the booking and not a row of its own, so every list entry is a booking
 * and its id can serve as the key.
 */
interface ListItem extends WalletItem {
  heading: boolean;
}

/**
 * Every hook runs before the first early return, because React needs the same hooks in the same
 * order on each render. After that come signed out, loading, failed and empty. The last three
 * apply only without bookings, so a list already held stays visible when a later read fails.
 */
export function BookingsScreen() {
  const { t, locale, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const router = useRouter();
  const { accessToken } = useAuth();
  const wallet = useWalletBookings();
  const tier = useLoyaltyTier();
  const [filter, setFilter] = useState<WalletFilter>('all');

  const { bookings } = wallet;
  // Kinds are taken at the device time whenever a list arrives, not on a clock of their own.
  const items = useMemo(() => classifyAll(bookings, Date.now()), [bookings]);
  // Counted over all items and not the filtered ones, so the chips keep their numbers when a
  // filter is chosen.
  const counts = useMemo(() => countKinds(items), [items]);
  // A row gets a heading when it is first or its kind differs from the row before: live, live,
  // past gives true, false, true. This yields one heading per kind only while shownItems keeps
  // equal kinds next to each other.
  const shown = useMemo<ListItem[]>(
    () => shownItems(items, filter).map((item, i, all) => ({ ...item, heading: i === 0 || all[i - 1]!.kind !== item.kind })),
    [items, filter],
  );

  // The path stays a pattern and the id goes in as a parameter, which the router fills into the
  // bracketed segment.
  const openTicket = useCallback(
    (bookingId: string) => router.push({ pathname: '/ticket/[bookingId]', params: { bookingId } }),
    [router],
  );
  const texts = useMemo(() => entryTexts(t), [t]);

  // Comes before the wallet states, so a signed-out visitor gets the sign-in prompt and not a
  // skeleton or an error.
  if (!accessToken) {
    return (
      <View style={s.screen}>
        <EmptyState
          title={t.bookings.signInTitle}
          body={t.bookings.signInSub}
          actions={[
            { label: t.nav.signin, tone: 'solid', onPress: () => router.push('/login') },
            { label: t.bookings.browseMovies, tone: 'outline', onPress: () => router.push('/(tabs)/movies') },
          ]}
        />
      </View>
    );
  }
  // The skeleton is for a first load only; replacing a list that is already there would make it
  // vanish during a read.
  if (wallet.loading && bookings.length === 0) return <WalletSkeleton />;
  // Only networkError has its own text; any other error reads as failed to load. The button calls
  // retry and not refresh, so no pull indicator is involved.
  if (wallet.error && bookings.length === 0) {
    return (
      <View style={[s.screen, s.centred]}>
        <Text style={s.error}>{wallet.error === 'networkError' ? t.errors.networkError : t.errors.failedToLoad}</Text>
        <Button title={t.errors.retry} variant="secondary" onPress={wallet.retry} />
      </View>
    );
  }
  // Must stay after the loading and error checks. Reached earlier, it would tell someone whose
  // read is running or has failed that they have no bookings.
  if (bookings.length === 0) {
    return (
      <View style={s.screen}>
        <EmptyState
          title={t.bookings.emptyTitle}
          body={t.bookings.emptySub}
          actions={[{ label: t.bookings.browseMovies, onPress: () => router.push('/(tabs)/movies') }]}
        />
      </View>
    );
  }

  const align = { textAlign: textAlign(rtl) };
  // Passed to the list as its header, so the chips remain when a filter matches nothing and
  // another one can still be picked.
  const header = (
    <View style={s.header}>
      <ChipRow>
        {walletChips(bookings.length, counts).map((chip) => (
          <Chip
            key={chip.filter}
            label={chip.filter === 'all' ? t.bookings.all : kindLabel(chip.filter, t)}
            count={chip.count}
            selected={filter === chip.filter}
            onPress={() => setFilter(chip.filter)}
          />
        ))}
      </ChipRow>
      {wallet.stale ? <StaleNotice cachedAt={wallet.cachedAt} style={s.notice} /> : null}
    </View>
  );

  // Live bookings get the full ticket and upcoming ones the compact form, where the code is opened
  // on the ticket screen. Other kinds become a plain row, which is told to add its own spacing
  // when no heading stands above it.
  const renderItem = ({ item, index }: { item: ListItem; index: number }) => {
    const { booking, kind, heading } = item;
    const city = branchCity(booking.branchName, t.mobile.checkout.branchCity);
    const show = () => openTicket(booking.id);
    return (
      <FadeInDown delay={STAGGER_MS * index} duration={FADE_MS}>
        {heading ? (
          <Text accessibilityRole="header" style={[s.heading, align]}>
            {kindLabel(kind, t)}
          </Text>
        ) : null}
        {kind === 'live' || kind === 'upcoming' ? (
          <View style={s.card}>
            <Ticket
              variant={kind === 'live' ? 'full' : 'compact'}
              city={city}
              movieTitle={booking.movieTitle}
              startsAt={booking.startsAt}
              hall={booking.auditoriumName}
              seatingMode={booking.seatingMode}
              seats={booking.tickets}
              seatStatus={(ticket) => entryStatus(ticket, texts)}
              hideCodeWhenInside
              onShowCode={show}
              stub={ticketStub(booking, tier, t, locale)}
            />
          </View>
        ) : (
          <WalletRow booking={booking} kind={kind} city={city} rtl={rtl} t={t} locale={locale} spaced={!heading} onPress={show} />
        )}
      </FadeInDown>
    );
  };

  // The list holds the filtered rows. An account without bookings has already returned above, so
  // the empty text here can only mean that the filter matched nothing.
  return (
    <FlatList
      style={s.screen}
      contentContainerStyle={s.content}
      data={shown}
      keyExtractor={(item) => item.booking.id}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={<Text style={s.noMatch}>{t.bookings.noFilterMatch}</Text>}
      refreshControl={
        <RefreshControl refreshing={wallet.refreshing} onRefresh={wallet.refresh} tintColor={c.actionInk} colors={[c.action]} />
      }
    />
  );
}

/**
 * The header's negative side margin cancels the padding of the list content, so the chip row
 * reaches both screen edges while the cards stay inset.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    centred: { alignItems: 'center', justifyContent: 'center', gap: SPACE[4], padding: GUTTER },
    error: { ...TYPE.body, color: c.danger, textAlign: 'center' },
    content: { paddingHorizontal: GUTTER, paddingBottom: SPACE[8] },
    header: { paddingTop: SPACE[4], paddingBottom: SPACE[2], marginHorizontal: -GUTTER },
    notice: { marginTop: SPACE[2] },
    heading: { ...TYPE.title, color: c.ink, marginTop: SPACE[5], marginBottom: SPACE[3] },
    card: { marginBottom: SPACE[4] },
    noMatch: { ...TYPE.body, color: c.ink2, textAlign: 'center', marginTop: SPACE[8] },
  });
