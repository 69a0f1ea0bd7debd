/*
 * Lays out one booking as a card: a header with the film and its date, the chosen ticket's door
 * code, a row of facts and an optional stub under a dashed line. One index ties the changing parts
 * together, picking the ticket behind the per-ticket status, the code, the caption and the
 * selected tab. It comes from the caller when given, otherwise from local state, and is held to
 * the end of the ticket list on each render. The compact variant drops status, tabs and code and
 * offers a button instead.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { seatListText, ticketLabel } from '@/foundation/booking';
import { fmtNumber, fmtTicketDate, fmtTicketTime } from '@/foundation/format/format';
import { joinParts } from '@/kit/joinParts';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder, fillPlaceholders } from '@/foundation/locale/placeholders';
import { showsSeatNumbers, type BookingTicket, type SeatingMode } from '@/foundation/records';
import { useColors, useThemedStyles } from '@/kit/theme';
import { Button } from '@/kit/Button';
import type { Palette } from '@/kit/palette';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { RADII, SPACE } from '@/kit/tokens';
import { display, TYPE } from '@/kit/type';
import { DoorCode } from './DoorCode';
import { Fact } from './Fact';
import { SeatTabs } from './SeatTabs';
import { doorCodeView, effectiveTicketIndex } from './ticketDoor';
import { toneColour, type TicketStatusLine } from './ticketStatus';

export interface TicketProps {
  variant?: 'full' | 'compact';
  city?: string | null;
  movieTitle: string;
  startsAt: string;
  hall: string;
  seatingMode: SeatingMode;
  /** The booking's tickets in the server's order; may be empty. */
  seats: readonly BookingTicket[];
  /** Added to the header's date line. */
  headerExtra?: string | null;
  /** One line for the whole card; wins over `seatStatus`. */
  status?: TicketStatusLine | null;
  /** The line of the chosen ticket. */
  seatStatus?: (ticket: BookingTicket) => TicketStatusLine | null;
  stub?: string | null;
  /** Puts an inside mark in the code's place while the chosen ticket is inside. */
  hideCodeWhenInside?: boolean;
  /** The chosen ticket when the caller holds it. */
  active?: number | null;
  /**
   * Told of each press on a tab, the one already chosen included, whether or not the caller holds
   * the index.
   */
  onActiveChange?: (index: number) => void;
  /**
   * Called by the button of the compact card; the full card has no such button.
   */
  onShowCode?: () => void;
}

/** The on-screen ticket of one booking; everything it shows comes from its inputs. */
export function Ticket(props: TicketProps) {
  const { variant = 'full', city, movieTitle, startsAt, hall, seatingMode, seats, headerExtra, status, seatStatus, stub } = props;
  const { hideCodeWhenInside = false, active, onActiveChange, onShowCode } = props;
  const { t, locale, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  // Starts at the first ticket and changes only while the caller passes no `active`. It can
  // outlast a list that has become shorter, so it is read through the limit below.
  const [held, setHeld] = useState(0);

  const texts = t.mobile.ticket;
  const numbered = showsSeatNumbers(seatingMode);
  // Positions are written in the locale's digits, so the third ticket reads ٣ in Arabic, in its
  // tab and in the caption alike.
  const ordinal = (position: number) => fmtNumber(position, locale);
  // `??` keeps a caller's 0 as a real choice and falls back to the held index only for null or
  // undefined. Index 5 with three tickets becomes 2; with no tickets the result is 0 and the
  // lookup below finds nothing.
  const index = effectiveTicketIndex(active ?? held, seats.length);
  const chosen = seats[index] ?? null;
  const full = variant === 'full';
  // The line for the whole card comes first. The per-ticket rule is called only when there is a
  // ticket to pass it, and it may return null, which also leaves the line out.
  const line = status ?? (chosen && seatStatus ? seatStatus(chosen) : null);
  const align = { textAlign: textAlign(rtl) };
  const row = { flexDirection: rowDirection(rtl) };

  const choose = (i: number) => {
    // When the caller holds the index, the local one stays put, and the card changes only once the
    // caller passes the new index back.
    if (active === undefined || active === null) setHeld(i);
    onActiveChange?.(i);
  };

  // Covers the whole party, not just the chosen ticket: E3 and E4 read "E3, E4" whichever tab is
  // selected.
  const seatsFact = seatListText(
    seatingMode,
    seats.map((seat) => seat.seatLabel),
    t.mobile.checkout.openSeating,
  );
  // For the first of two numbered seats this gives "Code for seat E3 · Ticket 1 of 2". A single
  // ticket passes null as the second part, which adds no separator. The position shown counts from
  // 1, while `index` counts from 0.
  const caption = chosen
    ? joinParts([
        numbered ? fillPlaceholder(texts.codeForSeat, 'seat', chosen.seatLabel) : t.mobile.checkout.openSeating,
        seats.length > 1
          ? fillPlaceholders(texts.ticketOfParty, { index: ordinal(index + 1), total: ordinal(seats.length) })
          : null,
      ], { rtl })
    : '';

  // Drawn in both variants. Only the seats cell may shrink its text, as that value grows with the
  // party.
  const facts = (
    <View style={[s.facts, row]}>
      <Fact label={texts.hall} value={hall} />
      <Fact label={texts.seats} value={seatsFact} shrink />
      <Fact label={texts.starts} value={fmtTicketTime(startsAt, locale)} />
    </View>
  );

  // Tabs need at least two tickets and the code at least one, each on its own condition, so a
  // booking without tickets still gets its header, facts and any stub.
  return (
    <View style={s.card}>
      <View style={s.header}>
        {city ? <Text style={[s.small, align]}>{city}</Text> : null}
        <Text numberOfLines={3} style={[s.title, display('md', locale), align]}>
          {movieTitle}
        </Text>
        <Text style={[s.small, align]}>
          {joinParts([fmtTicketDate(startsAt, locale), fmtTicketTime(startsAt, locale), headerExtra], { rtl })}
        </Text>
      </View>

      <View style={s.body}>
        {full && line ? (
          <Text numberOfLines={2} style={[s.status, { color: toneColour(line.tone, c) }]}>
            {line.label}
          </Text>
        ) : null}
        {full && seats.length > 1 ? (
          <SeatTabs
            selected={index}
            onSelect={choose}
            tabs={seats.map((seat, i) => ({
              key: seat.id,
              label: ticketLabel(seatingMode, seat.seatLabel, i, ordinal),
              accessibilityLabel: numbered
                ? fillPlaceholder(texts.showSeatCode, 'seat', seat.seatLabel, { spoken: true })
                : fillPlaceholder(texts.showTicketCode, 'index', ordinal(i + 1), { spoken: true }),
            }))}
          />
        ) : null}
        {full && chosen ? (
          <View style={s.code}>
            <DoorCode ticket={chosen} view={doorCodeView(chosen, hideCodeWhenInside)} />
            <Text style={s.caption}>{caption}</Text>
            {chosen.entryState === 'stepped_out' ? <Text style={s.note}>{t.mobile.booking.reEntryNote}</Text> : null}
          </View>
        ) : null}
        {facts}
        {full ? null : <Button title={texts.showCode} variant="secondary" leadingIcon="qr-code-outline" block onPress={onShowCode} />}
      </View>

      {stub ? (
        <>
          <View style={s.perforation} />
          <Text style={[s.stub, align]}>{stub}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Hidden overflow clips the header's brand background to the card's rounded corners.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    card: { ...c.card, backgroundColor: c.surface, borderRadius: RADII.lg, overflow: 'hidden' },
    header: { backgroundColor: c.brand, paddingHorizontal: SPACE[4], paddingVertical: SPACE[4], gap: SPACE[1] },
    small: { ...TYPE.captionStrong, color: c.onBrand, opacity: 0.8 },
    title: { color: c.onBrand },
    body: { padding: SPACE[4], gap: SPACE[4] },
    status: { ...TYPE.calloutStrong, textAlign: 'center' },
    code: { alignItems: 'center', gap: SPACE[2] },
    caption: { ...TYPE.callout, color: c.ink2, textAlign: 'center', fontVariant: ['tabular-nums'] },
    note: { ...TYPE.captionStrong, color: c.scarce, textAlign: 'center' },
    facts: { gap: SPACE[3] },
    perforation: { marginHorizontal: SPACE[4], borderTopWidth: 2, borderStyle: 'dashed', borderColor: c.borderControl },
    stub: { ...TYPE.caption, color: c.ink2, fontVariant: ['tabular-nums'], paddingHorizontal: SPACE[4], paddingVertical: SPACE[3] },
  });
