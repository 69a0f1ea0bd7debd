/*
 * Presents what the customer needs to pay at the counter, taken from the pickup object and not
 * from the checkout's sums. The checkout serves just for its send function: one button asks for
 * the bookings, the other leaves. Nothing is counted down here; the expiry is printed as a date
 * and time.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fmtDateTime } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { Button } from '@/kit/Button';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';
import { display, FONTS, TYPE } from '@/kit/type';

import type { PickupDetails } from '../payment/paymentMachine';
import type { Checkout } from '../useCheckout';
import { useDinars } from '../useDinars';

/** The booking is held for payment at the counter: its pickup code, amount and expiry. */
export function PickupView({ checkout, pickup }: { checkout: Checkout; pickup: PickupDetails }) {
  const { t, locale } = useLocale();
  const s = useThemedStyles(makeStyles);
  const dinars = useDinars();
  // Taken off the payment object and called on its own, so send must not depend on being called as
  // a method.
  const { send } = checkout.payment;
  const texts = t.mobile.checkout;
  // The two optional parts are tested differently. The total is compared with null, so a total of
  // zero would still be shown, while the expiry is tested for truth, so a null or empty value
  // leaves its line out. The code is selectable so that it can be copied.
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content}>
      <Text accessibilityRole="header" style={[s.title, display('md', locale)]}>
        {texts.cashPickupTitle}
      </Text>
      <Text style={s.body}>{texts.cashPickupBody}</Text>
      <View style={s.card}>
        <Text style={s.label}>{texts.cashPickupCodeLabel}</Text>
        <Text selectable style={s.code}>
          {pickup.code}
        </Text>
        {pickup.totalIqd !== null ? (
          <>
            <Text style={s.label}>{texts.amountDueLabel}</Text>
            <Text style={s.amount}>{dinars(pickup.totalIqd)}</Text>
          </>
        ) : null}
        {pickup.expiresAt ? (
          <Text style={s.label}>{fillPlaceholder(texts.cashPickupExpires, 'time', fmtDateTime(pickup.expiresAt, locale))}</Text>
        ) : null}
      </View>
      <Button title={t.booking.viewMyTickets} block onPress={() => send({ type: 'viewBookings' })} />
      <Button title={t.booking.backToShowtimes} variant="tertiary" onPress={() => send({ type: 'leave' })} />
    </ScrollView>
  );
}

/**
 * Wide letter spacing and equal-width digits help the code to be read out character by character.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { padding: GUTTER, gap: SPACE[4] },
    title: { color: c.ink, textAlign: 'center' },
    body: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
    card: { ...c.card, backgroundColor: c.surface, borderRadius: RADII.lg, padding: SPACE[5], gap: SPACE[2], alignItems: 'center' },
    label: { ...TYPE.caption, color: c.ink2, textAlign: 'center' },
    code: { fontFamily: FONTS.textHeavy, fontSize: 40, lineHeight: 52, letterSpacing: 8, fontVariant: ['tabular-nums'], color: c.ink },
    amount: { ...TYPE.amount, color: c.ink },
  });
