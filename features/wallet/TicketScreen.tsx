// Read-only: offline or with the server failing, the tickets and their door QR codes show from
// the saved list.
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { branchCity } from '@/foundation/booking';
import { fmtNumber, fmtTicketDate, fmtTicketTime } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import type { Booking } from '@/foundation/records';
import { HeaderControl } from '@/foundation/root/BackControl';
import { useThemedStyles } from '@/kit/theme';
import { Button } from '@/kit/Button';
import { joinParts } from '@/kit/joinParts';
import { ListGroup, ListRow } from '@/kit/ListRow';
import { FadeInDown } from '@/kit/motion';
import type { Palette } from '@/kit/palette';
import { Skeleton } from '@/kit/Skeleton';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';
import { display, TYPE } from '@/kit/type';
import { useDoorBrightness } from './door/useDoorBrightness';
import { Ticket } from './ticket/Ticket';
import { QR_BOX, effectiveTicketIndex } from './ticket/ticketDoor';
import { entryStatusFor, entryTexts } from './ticket/ticketStatus';
import { useListedBooking } from './useListedBooking';
import { bookingAmount, bookingCode } from './walletModel';

/**
 * One hour in milliseconds (60 × 60 × 1000), taken off the show's start to get the doors time: a
 * show at 20:00 has its doors at 19:00.
 */
const DOORS_OPEN_BEFORE_MS = 3600000;
/**
 * A booking with one of these statuses goes to VoidView before its tickets are looked at, so no
 * ticket shows even when its list is filled. A status added here also needs its own test in
 * voidWord, or it will be worded as cancelled.
 */
const VOID_STATUSES: ReadonlySet<string> = new Set(['refunded', 'cancelled', 'expired']);
const CLOSE_HIT = { top: 12, bottom: 12, left: 12, right: 12 };

/** The leading header control when the screen was opened with nothing behind it (a deep link). */
function CloseToTickets() {
  const { t } = useLocale();
  const router = useRouter();
  return (
    <HeaderControl icon="close" label={t.mobile.ticket.myTickets} hitSlop={CLOSE_HIT} onPress={() => router.replace('/(tabs)/bookings')} />
  );
}
/**
 * The headerLeft option takes a function that returns an element. Defined out here, it keeps the
 * same identity from one drawing of TicketScreen to the next.
 */
const renderClose = () => <CloseToTickets />;

/**
 * Any status not tested falls through to the cancelled word. VoidView is drawn only for a status
 * in VOID_STATUSES, so in practice the last line serves 'cancelled' alone.
 */
function voidWord(status: string, t: ReturnType<typeof useLocale>['t']): string {
  const b = t.mobile.booking;
  if (status === 'refunded') return b.statusRefunded;
  if (status === 'expired') return b.statusExpired;
  return b.statusCancelled;
}

/** A booking that can no longer be used: its state and why there is no code. */
function VoidView({ booking, onDetails }: { booking: Booking; onDetails: () => void }) {
  const { t, locale } = useLocale();
  const s = useThemedStyles(makeStyles);
  const word = voidWord(booking.status, t);
  // The heading shows the word as the catalog has it. The copy that fills the placeholder in the
  // message is lowered in English only, so "Refunded" would become "refunded" there; other locales
  // keep their spelling.
  const status = locale === 'en' ? word.toLowerCase() : word;
  const message = `${t.mobile.ticket.voidTitle}. ${fillPlaceholder(t.mobile.ticket.voidBody, 'status', status)}`;
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.centred}>
      <Text style={s.voidWord}>{word}</Text>
      <Text numberOfLines={3} style={[s.voidTitle, display('md', locale)]}>
        {booking.movieTitle}
      </Text>
      <Text numberOfLines={2} style={s.plain}>
        {fmtTicketDate(booking.startsAt, locale)}
      </Text>
      <Text style={s.plain}>{message}</Text>
      <Button title={t.mobile.ticket.bookingDetails} variant="secondary" block onPress={onDetails} />
    </ScrollView>
  );
}

/**
 * Draws one of five views, tested in this order: loading, not found, void, no tickets yet,
 * tickets. The void test comes before the count, so a refunded booking without tickets is
 * explained as refunded and not as still waiting for its code. The hooks all run above the first
 * return, because React needs the same hooks in the same order at each drawing.
 */
export function TicketScreen() {
  const params = useLocalSearchParams<{ bookingId?: string }>();
  const { t, locale, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const router = useRouter();
  const { bookingId, booking, loading, generation } = useListedBooking(params.bookingId);
  // Chosen once: a screen opened with nothing behind it closes to the Tickets tab.
  const [opensAlone] = useState(() => !router.canGoBack());
  // The chosen ticket starts over with every read that ends.
  const [chosen, setChosen] = useState({ generation: 0, index: 0 });
  // Called ahead of the state checks, so it also runs while the skeleton, the not-found text or a
  // void booking is on screen.
  useDoorBrightness();

  // Null leaves the header's usual leading control in place. Each branch below returns a tree of
  // its own and has to draw this element; a branch without it would leave a screen opened alone
  // with no close control.
  const header = opensAlone ? <Stack.Screen options={{ headerLeft: renderClose }} /> : null;
  // Replaces this screen instead of pushing over it, so going back from the Tickets tab does not
  // return to a booking that was not found.
  const toTickets = () => router.replace('/(tabs)/bookings');
  const toDetails = () => {
    // Without a booking id there is nothing to open, and the press does nothing.
    if (bookingId) router.push({ pathname: '/booking/[id]', params: { id: bookingId } });
  };

  if (loading) {
    return (
      <View style={[s.screen, s.content]}>
        {header}
        <Skeleton height={120} borderRadius={RADII.lg} />
        <Skeleton width={QR_BOX} height={QR_BOX} borderRadius={RADII.md} style={s.centre} />
        <Skeleton height={44} borderRadius={RADII.md} />
      </View>
    );
  }
  if (!booking) {
    return (
      <View style={[s.screen, s.centred]}>
        {header}
        <Text style={s.plain}>{t.booking.notFound}</Text>
        <Button title={t.mobile.ticket.myTickets} variant="secondary" block onPress={toTickets} />
      </View>
    );
  }
  if (VOID_STATUSES.has(booking.status)) {
    return (
      <>
        {header}
        <VoidView booking={booking} onDetails={toDetails} />
      </>
    );
  }
  // Also guards the lines below, which need at least one ticket to pick from.
  if (booking.tickets.length === 0) {
    return (
      <View style={[s.screen, s.centred]}>
        {header}
        <Text style={s.plain}>{t.mobile.ticket.noCodeYet}</Text>
        <Button title={t.mobile.ticket.bookingDetails} variant="secondary" block onPress={toDetails} />
      </View>
    );
  }

  // A choice counts only for the generation it was made in. With chosen at generation 3 and index
  // 2, the third ticket is asked for while generation is 3, and index 0 once it becomes 4. The old
  // choice is simply not used, so no effect has to reset it.
  const index = effectiveTicketIndex(chosen.generation === generation ? chosen.index : 0, booking.tickets.length);
  // The assertion holds as long as effectiveTicketIndex returns a position inside the list; an
  // empty list has already returned above.
  const onShow = booking.tickets[index]!;
  // Worked out at each drawing, with the time of that drawing.
  const entry = entryStatusFor(booking, onShow, entryTexts(t), Date.now());
  // Worked out at each drawing but shown only when entry.showDoors is set, joined to the entry
  // label in the ticket's status.
  const doors = fillPlaceholder(
    t.mobile.ticket.doorsOpen,
    'time',
    fmtTicketTime(new Date(Date.parse(booking.startsAt) - DOORS_OPEN_BEFORE_MS), locale),
  );
  const reference = bookingCode(booking.id);

  // onActiveChange stores the current generation beside the index. An index stored under another
  // generation would be ignored at the next drawing and the first ticket would be asked for again.
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content}>
      {header}
      <FadeInDown duration={220}>
        <View style={s.column}>
          <Ticket
            city={branchCity(booking.branchName, t.mobile.checkout.branchCity)}
            movieTitle={booking.movieTitle}
            startsAt={booking.startsAt}
            headerExtra={booking.screenType || null}
            hall={booking.auditoriumName}
            seatingMode={booking.seatingMode}
            seats={booking.tickets}
            active={index}
            onActiveChange={(i) => setChosen({ generation, index: i })}
            status={{ label: entry.showDoors ? `${entry.label} · ${doors}` : entry.label, tone: entry.tone }}
            stub={joinParts([t.mobile.ticket.reference, reference], { separator: ' ', rtl })}
          />
          <ListGroup>
            <ListRow title={t.booking.totalPaid} value={bookingAmount(booking, t, locale)} />
            <ListRow title={t.mobile.ticket.ticketCount} value={fmtNumber(booking.tickets.length, locale)} />
            <ListRow title={t.mobile.ticket.reference} value={reference} />
          </ListGroup>
          <Button title={t.mobile.ticket.bookingDetails} variant="secondary" block onPress={toDetails} />
          <Button title={t.mobile.ticket.myTickets} variant="tertiary" block onPress={() => router.push('/(tabs)/bookings')} />
        </View>
      </FadeInDown>
    </ScrollView>
  );
}

/**
 * The centred style uses flexGrow because it is also a ScrollView's content container: it fills a
 * tall screen, yet can grow past a short one so that long text scrolls.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { padding: GUTTER, gap: SPACE[4], paddingBottom: SPACE[10] },
    column: { gap: SPACE[4] },
    centre: { alignSelf: 'center' },
    centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: SPACE[4], padding: GUTTER },
    plain: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
    voidWord: { ...TYPE.bodyStrong, color: c.danger, textAlign: 'center' },
    voidTitle: { color: c.ink, textAlign: 'center' },
  });
