/*
 * Tells the customer how seats are given out in this hall and lets them set a ticket count. The
 * seating mode picks the icon, title and hint; the price and the stepper are the same either way.
 * The count belongs to the caller: the panel keeps no copy, so the number shown changes only when
 * a new ticketCount is passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fmtIqd } from '@/foundation/format/fmtIqd';
import { fmtNumber } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholders } from '@/foundation/locale/placeholders';
import type { ShowtimeDetail } from '@/foundation/records';
import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { RADII, SIZE, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import { Stepper } from '../controls/Stepper';

export interface TicketCountPanelProps {
  showtime: ShowtimeDetail;
  ticketCount: number;
  /**
   * Upper end of the stepper. The lower end is fixed at 1 below, so a max under 1 would leave no
   * valid count.
   */
  max: number;
  onChange: (count: number) => void;
}

/** Open and allocated seating: what the hall does with the seats, and how many tickets. */
export function TicketCountPanel({ showtime, ticketCount, max, onChange }: TicketCountPanelProps) {
  const { t, locale, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const texts = t.mobile.checkout;
  // Anything but 'open' is worded as allocated seating, a 'select' hall included, so the caller
  // decides when this panel fits.
  const open = showtime.seatingMode === 'open';
  const row = { flexDirection: rowDirection(rtl) };
  const align = { textAlign: textAlign(rtl) };
  // The price is that of one ticket and is not multiplied by the count.
  return (
    <View style={s.panel}>
      <View style={[s.head, row]}>
        <Ionicons name={open ? 'people-outline' : 'grid-outline'} size={SIZE.icon} color={c.ink} {...HIDDEN_FROM_ACCESSIBILITY} />
        <Text accessibilityRole="header" style={[s.title, align]}>
          {open ? texts.openSeating : texts.allocatedSeating}
        </Text>
      </View>
      <Text style={[s.hint, align]}>{open ? texts.openSeatingHint : texts.allocatedSeatingHint}</Text>
      <View style={[s.card, row]}>
        <View style={s.texts}>
          <Text style={[s.label, align]}>{texts.feeTickets}</Text>
          <Text style={[s.price, align]}>{fmtIqd(showtime.priceIqd, locale, t.booking.currency.iqd)}</Text>
        </View>
        <Stepper
          value={ticketCount}
          min={1}
          max={max}
          onChange={onChange}
          accessibilityLabel={fillPlaceholders(texts.ticketsChosen, { count: fmtNumber(ticketCount, locale) }, { spoken: true })}
          decreaseLabel={texts.fewerTickets}
          increaseLabel={texts.moreTickets}
        />
      </View>
    </View>
  );
}

/**
 * flexShrink on the title lets a long one wrap beside the icon instead of running past the edge.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    panel: { gap: SPACE[3] },
    head: { alignItems: 'center', gap: SPACE[2] },
    title: { ...TYPE.title, color: c.ink, flexShrink: 1 },
    hint: { ...TYPE.callout, color: c.ink2 },
    card: { ...c.card, backgroundColor: c.surface, borderRadius: RADII.lg, padding: SPACE[4], alignItems: 'center', gap: SPACE[4] },
    texts: { flex: 1, minWidth: 0, gap: 2 },
    label: { ...TYPE.bodyStrong, color: c.ink },
    price: { ...TYPE.callout, color: c.ink2 },
  });
