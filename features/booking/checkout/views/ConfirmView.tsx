/*
 * Lays out the held seats for approval: hold banner, film card, one tile per seat, a cancel
 * button, and a bar with the total and the way on to payment. It decides nothing itself: both
 * buttons send an event to the payment machine, whose next state settles what follows. The
 * banner's clock is `payment.now`, which moves each second while the hold is watched.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionBar } from '@/features/booking/controls/ActionBar';
import { heldSeatLabels } from '@/features/booking/flow/seatHold';
import { fmtDateTime } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { Button } from '@/kit/Button';
import { textAlign } from '@/kit/direction/rtl';
import { joinParts } from '@/kit/joinParts';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';
import { FONTS, TYPE } from '@/kit/type';

import type { Checkout } from '../useCheckout';
import { useDinars } from '../useDinars';
import { FilmCard } from './FilmCard';
import { HoldBanner } from './HoldBanner';

/** The seats the server chose, shown before the customer goes on to pay for them. */
export function ConfirmView({ checkout }: { checkout: Checkout }) {
  const { t, locale, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const dinars = useDinars();
  const { flow, showtime, payment, bookingSeatIds } = checkout;
  const texts = t.mobile.checkout;
  // Without a hold there are no labels, so the tile area stays empty while the rest is still
  // drawn.
  const labels = flow.hold ? heldSeatLabels(flow.hold, showtime.seats) : [];
  // The server's total wins whenever it is present, and `??` lets even a total of 0 stand.
  // Otherwise it is price times seats: 3 seats at 5000 give 15000.
  const total = flow.serverTotalIqd ?? showtime.priceIqd * bookingSeatIds.length;

  // Each label is also its tile's React key, so labels must differ within one hold. Cancel waits
  // while a payment start is in flight, and its `kind` of `'seats'` goes to the machine with the
  // event. A showtime without a branch passes `undefined` as the first part of the card's second
  // line.
  return (
    <View style={s.screen}>
      <HoldBanner holdEndsAt={flow.holdEndsAt} now={payment.now} />
      <ScrollView contentContainerStyle={s.content}>
        <FilmCard
          showtime={showtime}
          lines={[fmtDateTime(showtime.startsAt, locale), joinParts([showtime.branch?.name, showtime.auditorium.name], { rtl })]}
        />
        <Text style={[s.note, { textAlign: textAlign(rtl) }]}>{texts.allocatedReviewNote}</Text>
        <View style={s.tiles}>
          {labels.map((label) => (
            <View key={label} style={s.tile}>
              <Text style={s.tileLabel}>{label}</Text>
            </View>
          ))}
        </View>
        <Button
          title={t.booking.cancelRelease}
          variant="tertiary"
          disabled={payment.busy}
          onPress={() => payment.send({ type: 'cancel', kind: 'seats' })}
        />
      </ScrollView>
      <ActionBar
        title={texts.continueToPayment}
        onPress={() => payment.send({ type: 'continue' })}
        summary={texts.feeTotal}
        amount={dinars(total)}
      />
    </View>
  );
}

/**
 * The minimum width keeps short labels from making narrow tiles, and tabular figures give digits
 * equal width, so tiles with similar labels line up. `flexWrap` moves tiles that do not fit to a
 * new line.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { padding: GUTTER, gap: SPACE[4] },
    note: { ...TYPE.callout, color: c.ink2 },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE[2] },
    tile: {
      minWidth: 72,
      alignItems: 'center',
      paddingVertical: SPACE[3],
      paddingHorizontal: SPACE[3],
      borderRadius: RADII.sm,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface,
    },
    tileLabel: { fontFamily: FONTS.textHeavy, fontSize: 24, lineHeight: 32, fontVariant: ['tabular-nums'], color: c.ink },
  });
