/*
 * Lists the held seats or the tickets of a booking as grouped rows under a heading with their
 * count. Both lists ask showsSeatNumbers whether the booking's seating mode uses seat labels, and
 * draw SeatCell only if it does. The entry line and the category's text and colour come from
 * bookingDetail, so the rows hold no status rules of their own. Whether the show has started is
 * passed in by the caller; nothing here reads the clock.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { fmtIqd } from '@/foundation/format/fmtIqd';
import { fmtNumber } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { showsSeatNumbers, type Booking } from '@/foundation/records';
import { useColors, useThemedStyles } from '@/kit/theme';
import type { Palette } from '@/kit/palette';
import { ListGroup } from '@/kit/ListRow';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { SPACE } from '@/kit/tokens';
import { FONTS, TYPE } from '@/kit/type';
import { bookingCode } from '../walletModel';
import { categoryColour, categoryText, entryLine } from './bookingDetail';

/**
 * Width and height of the category dot; half of it, 4, is the corner radius that makes it a
 * circle.
 */
const DOT = 8;

/** A seat's label in large figures over its category, with the category's colour dot. */
function SeatCell({ label, category }: { label: string; category: string }) {
  const { rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  return (
    <View>
      <Text style={[s.seat, { textAlign: textAlign(rtl) }]}>{label}</Text>
      <View style={[s.category, { flexDirection: rowDirection(rtl) }]}>
        <View style={[s.dot, { backgroundColor: categoryColour(category, c) }]} />
        <Text style={s.small}>{categoryText(category)}</Text>
      </View>
    </View>
  );
}

/**
 * Puts the count in brackets after the label, so three seats in English end in "(3)". The locale's
 * type is taken from fmtNumber's second parameter and follows it if that changes.
 */
const heading = (label: string, count: number, locale: Parameters<typeof fmtNumber>[1]) => `${label} (${fmtNumber(count, locale)})`;

/** The seats an unpaid booking holds. */
export function HeldSeats({ booking }: { booking: Booking }) {
  const { t, locale } = useLocale();
  const s = useThemedStyles(makeStyles);
  // Serves the heading and, for open seating, the single summary row that stands in for the list
  // of seats.
  const count = booking.heldSeats.length;
  // Each key joins position and label, so two seats with the same label still get different keys.
  return (
    <ListGroup header={heading(t.bookings.seatsHeld, count, locale)}>
      {showsSeatNumbers(booking.seatingMode) ? (
        booking.heldSeats.map((seat, i) => (
          <View key={`${i}:${seat.seatLabel}`} style={s.row}>
            <SeatCell label={seat.seatLabel} category={seat.seatCategory} />
          </View>
        ))
      ) : (
        <View style={s.row}>
          <Text style={s.strong}>{fillPlaceholder(t.mobile.checkout.openSeatingSummary, 'count', fmtNumber(count, locale))}</Text>
        </View>
      )}
    </ListGroup>
  );
}

/** Each ticket with its seat (or number), its price and where it stands at the door. */
export function TicketRows({ booking, started }: { booking: Booking; started: boolean }) {
  const { t, locale, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  // Decided once for the whole booking: the rows show either their seats or their place in the
  // list. The place counts from 1, so the ticket at i = 0 reads as number 1, and it follows the
  // order of booking.tickets.
  const numbered = showsSeatNumbers(booking.seatingMode);
  // The reference belongs to the booking, so each of its ticket rows repeats the same one.
  const reference = bookingCode(booking.id);
  const align = { textAlign: textAlign(rtl) };
  return (
    <ListGroup header={heading(t.account.myTickets, booking.tickets.length, locale)}>
      {booking.tickets.map((ticket, i) => {
        // entryLine looks at the ticket's own state before started. A used ticket therefore stays
        // scanned after the show begins, and only a ticket with no such state turns from valid to
        // expired.
        const line = entryLine(ticket, started, t);
        return (
          <View key={ticket.id} style={[s.row, s.ticket, { flexDirection: rowDirection(rtl) }]}>
            <View style={s.start}>
              {numbered ? (
                <SeatCell label={ticket.seatLabel} category={ticket.seatCategory} />
              ) : (
                <Text style={[s.strong, align]}>{fillPlaceholder(t.mobile.ticket.ticketNumber, 'index', fmtNumber(i + 1, locale))}</Text>
              )}
              <Text numberOfLines={1} style={[s.small, s.tabular, align]}>
                {reference}
              </Text>
            </View>
            <View style={s.end}>
              <Text style={[s.strong, s.tabular]}>{fmtIqd(ticket.priceIqd, locale, t.booking.currency.iqd)}</Text>
              <View style={[s.entry, { flexDirection: rowDirection(rtl) }]}>
                <Ionicons name={line.glyph} size={14} color={c[line.colour]} />
                <Text style={[s.small, { color: c[line.colour] }]}>{line.text}</Text>
              </View>
            </View>
          </View>
        );
      })}
    </ListGroup>
  );
}

/**
 * The start column takes the free width and, with minWidth 0, may shrink below its text, so a long
 * reference is cut on its line and the price beside it stays whole.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { paddingHorizontal: SPACE[4], paddingVertical: SPACE[3], backgroundColor: c.surface },
    ticket: { alignItems: 'center', justifyContent: 'space-between', gap: SPACE[3] },
    start: { flex: 1, minWidth: 0, gap: 2 },
    end: { alignItems: 'flex-end', gap: 2 },
    seat: { fontFamily: FONTS.textHeavy, fontSize: 24, lineHeight: 31, color: c.ink, fontVariant: ['tabular-nums'] },
    category: { alignItems: 'center', gap: SPACE[1] },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
    strong: { ...TYPE.bodyStrong, color: c.ink },
    small: { ...TYPE.caption, color: c.ink2 },
    tabular: { fontVariant: ['tabular-nums'] },
    entry: { alignItems: 'center', gap: SPACE[1] },
  });
