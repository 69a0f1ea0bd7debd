// Read-only: offline or with the server failing, the booking shows from the saved list.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/foundation/media/mediaUrl';
import { PurchaseSuccess } from '@/foundation/purchaseSuccess/PurchaseSuccess';
import { readCelebrated, shouldCelebrate } from '@/foundation/purchaseSuccess/celebrationMemory';
import { branchCity, ticketLabel } from '@/foundation/booking';
import { fmtDateTime, fmtNumber } from '@/foundation/format/format';
import { joinParts } from '@/kit/joinParts';
import type { Catalog } from '@/foundation/locale/catalog';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import type { Booking } from '@/foundation/records';
import { useColors, useThemedStyles } from '@/kit/theme';
import { Button } from '@/kit/Button';
import type { Palette } from '@/kit/palette';
import { rowDirection } from '@/kit/direction/rtl';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { DetailSkeleton } from './detail/DetailSkeleton';
import { HeroRow } from './detail/HeroRow';
import { HeldSeats, TicketRows } from './detail/TicketRows';
import { PickupBlock } from './PickupBlock';
import { useListedBooking } from './useListedBooking';
import { bookingAmount, isAwaitingPayment } from './walletModel';

/**
 * Only yes shows the celebration. While the answer is unknown, a loaded booking is drawn as the
 * plain detail, the same as for no.
 */
type Gate = 'unknown' | 'yes' | 'no';

/** "Ticket 1", "Ticket 2" … under open seating, else the seat labels, joined. */
function celebratedSeats(booking: Booking, t: Catalog, locale: LocaleCode): string {
  // Formats the number in the locale's digits before filling it into the catalog text; ticketLabel
  // receives this as a callback.
  const ordinal = (n: number) => fillPlaceholder(t.mobile.ticket.ticketNumber, 'index', fmtNumber(n, locale));
  return booking.tickets.map((ticket, i) => ticketLabel(booking.seatingMode, ticket.seatLabel, i, ordinal)).join(', ');
}

/**
 * Whether to celebrate: asked once, after the first read, for a confirmed booking reached with
 * the celebrate flag that this device has not celebrated yet.
 */
function useCelebrationGate(asked: boolean, loading: boolean, booking: Booking | null, bookingId: string | null) {
  // The flag counts only on the first render, as useState ignores later initial values. Without it
  // the gate starts at no and storage is never read.
  const [gate, setGate] = useState<Gate>(asked ? 'unknown' : 'no');
  useEffect(() => {
    // Waits for the list, and does nothing once the gate has an answer. That makes yes and no
    // final for this visit, apart from the Done button.
    if (gate !== 'unknown' || loading) return undefined;
    // A booking still pending after the first load closes the gate for good, so it does not start
    // celebrating if it becomes confirmed while the screen is open.
    if (!booking || booking.status !== 'confirmed' || !bookingId) {
      setGate('no');
      return undefined;
    }
    // A changed booking or an unmount reruns the cleanup, which makes a read still under way drop
    // its answer. If the gate is still unknown, the next run of the effect starts a fresh read, so
    // an outdated result cannot decide for the new booking.
    let current = true;
    void readCelebrated().then((ids) => {
      if (current) setGate(shouldCelebrate(ids, bookingId) ? 'yes' : 'no');
    });
    return () => {
      current = false;
    };
  }, [gate, loading, booking, bookingId]);
  // The setter is handed out too, so the screen can close the celebration by setting no.
  return [gate, setGate] as const;
}

/**
 * Picks one of four views in a fixed order: skeleton, not found, celebration, detail. The loading
 * check has to come first, or a booking that is merely still on its way would read as not found.
 */
export function BookingDetailScreen() {
  const params = useLocalSearchParams<{ id?: string; celebrate?: string }>();
  const { t, locale, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const router = useRouter();
  const { bookingId, booking, loading } = useListedBooking(params.id);
  // Called before the early returns because React needs the same hooks in the same order on each
  // render. Only the exact text 1 counts as the flag; true does not.
  const [gate, setGate] = useCelebrationGate(params.celebrate === '1', loading, booking, bookingId);

  if (loading) return <DetailSkeleton />;
  if (!booking || !bookingId) {
    return (
      <View style={[s.screen, s.centred]}>
        <Text style={s.notFound}>{t.booking.notFound}</Text>
      </View>
    );
  }

  // Worked out ahead of the gate because both the celebration's place line and the detail's hero
  // row use it.
  const city = branchCity(booking.branchName, t.mobile.checkout.branchCity);
  // View tickets replaces this route, so going back does not return to the celebration. Done stays
  // on the route and lets the next render fall through to the detail.
  if (gate === 'yes') {
    return (
      <PurchaseSuccess
        bookingId={bookingId}
        movieTitle={booking.movieTitle}
        posterUrl={mediaUrl(booking.posterUrl)}
        whenLabel={fmtDateTime(booking.startsAt, locale)}
        placeLabel={joinParts([city, booking.auditoriumName], { rtl })}
        seatLine={celebratedSeats(booking, t, locale)}
        onViewTickets={() => router.replace({ pathname: '/ticket/[bookingId]', params: { bookingId } })}
        onDone={() => setGate('no')}
      />
    );
  }

  // Drawn at the time of drawing; nothing here runs on a clock.
  const started = Date.parse(booking.startsAt) < Date.now();
  // One flag drives the whole unpaid look: the pickup block, the amount's label and colour, and
  // the held seats. The pickup block also needs a code, and the held list at least one seat, so
  // neither is drawn empty.
  const awaiting = isAwaitingPayment(booking.status);
  const amount = bookingAmount(booking, t, locale);
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content}>
      <HeroRow booking={booking} city={city} />
      {awaiting && booking.pickupCode ? (
        <View style={s.pickup}>
          <PickupBlock code={booking.pickupCode} expiresAt={booking.expiresAt} withBody />
        </View>
      ) : null}
      <View style={[s.money, { flexDirection: rowDirection(rtl) }]}>
        <Text style={s.moneyLabel}>{awaiting ? t.mobile.checkout.amountDueLabel : t.booking.totalPaid}</Text>
        <Text style={[s.amount, { color: awaiting ? c.scarce : c.ink }]}>{amount}</Text>
      </View>
      {awaiting && booking.heldSeats.length > 0 ? <HeldSeats booking={booking} /> : null}
      {booking.tickets.length > 0 ? <TicketRows booking={booking} started={started} /> : null}
      <Button title={t.booking.backToTickets} variant="secondary" block onPress={() => router.replace('/(tabs)/bookings')} />
    </ScrollView>
  );
}

/**
 * Where a preset is spread, the keys written after it win, so they must stay below the spread. The
 * amount has no colour here because the screen adds it while drawing, depending on whether payment
 * is due.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    centred: { alignItems: 'center', justifyContent: 'center', padding: GUTTER },
    notFound: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
    content: { padding: GUTTER, gap: SPACE[5], paddingBottom: SPACE[10] },
    pickup: { borderRadius: RADII.md, overflow: 'hidden' },
    money: {
      ...c.card,
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: SPACE[3],
      padding: SPACE[4],
      borderRadius: RADII.md,
      backgroundColor: c.surface,
    },
    moneyLabel: { ...TYPE.callout, color: c.ink2 },
    amount: { ...TYPE.title, fontVariant: ['tabular-nums'] },
  });
