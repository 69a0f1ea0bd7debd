/*
 * Renders the phase in which the customer pays in the FIB wallet. The session supplies the amount,
 * the code and the QR image, while the figures and the flow's server total decide how a promotion
 * is shown: as a price breakdown, as a single caption, or not at all. The view holds no state of
 * its own; its buttons send events to the payment.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PriceSummary } from '@/features/booking/controls/PriceSummary';
import { Banner } from '@/foundation/banners/Banner';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { Button } from '@/kit/Button';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';
import { display, FONTS, TYPE } from '@/kit/type';

import { cityName } from '../cityName';
import { wholeDinars } from '../fees';
import type { CheckoutPhase } from '../payment/paymentMachine';
import type { Checkout } from '../useCheckout';
import { useDinars } from '../useDinars';
import { PromoCaption } from './PromoCaption';

/**
 * Side of the square QR image; with its padding the plate around it measures 220 plus twice
 * SPACE[3].
 */
const QR_SIDE = 220;

/** The wait for the FIB wallet: the amount, the link into the app, and the QR and code for another phone. */
export function FibView({ checkout, phase }: { checkout: Checkout; phase: Extract<CheckoutPhase, { name: 'fib' }> }) {
  const { t, locale } = useLocale();
  const s = useThemedStyles(makeStyles);
  const dinars = useDinars();
  const { flow, showtime, payment } = checkout;
  const texts = t.mobile.checkout;
  const { session, figures } = phase;
  // The session's own amount wins, and the flow's total fills in when the session has none. Both
  // can be null, in which case the amount line is left out; a zero amount would still be shown.
  const amount = session.amount ?? flow.serverTotalIqd;
  const promo = figures.promo;

  let serverFigures = null;
  // The breakdown needs the ticket figure and the server total together. With a promotion but one
  // of the two missing, the caption alone is shown.
  if (promo && figures.ticketsIqd !== null && flow.serverTotalIqd !== null) {
    // The ticket figure already has the discount taken off, so it is added back for the first row:
    // 9,000 for tickets with 1,000 off gives 10,000, then -1,000. The minus sign is put in front
    // of the formatted amount.
    const lines = [
      { key: 'tickets', label: texts.feeTickets, value: dinars(wholeDinars(figures.ticketsIqd) + promo.amountOffIqd) },
      { key: 'discount', label: fillPlaceholder(texts.voucherDiscountLine, 'code', promo.code), value: `-${dinars(promo.amountOffIqd)}` },
    ];
    // A null or zero fee gets no row. The total below is the server's own and is not summed from
    // these rows.
    if (figures.feeIqd) lines.push({ key: 'fee', label: texts.feeProcessing, value: dinars(figures.feeIqd) });
    serverFigures = (
      <View style={s.card}>
        <PriceSummary lines={lines} total={{ label: texts.feeTotal, value: dinars(flow.serverTotalIqd) }} />
      </View>
    );
  } else if (promo) {
    serverFigures = <PromoCaption promo={promo} />;
  }

  // The banner sits outside the scroll view and stays in sight. The code card appears when the
  // session has a QR or a code, and each of the two is then checked separately, so either can
  // stand alone.
  return (
    <View style={s.screen}>
      <Banner icon="hourglass-outline" text={texts.fibWaiting} />
      <ScrollView contentContainerStyle={s.content}>
        <Text accessibilityRole="header" style={[s.title, display('md', locale)]}>
          {texts.fibTitle}
        </Text>
        <Text style={s.body}>{texts.fibBody}</Text>
        {amount !== null ? <Text style={s.amount}>{dinars(amount)}</Text> : null}
        {serverFigures}
        {showtime.branch ? (
          <Text style={s.caption}>{fillPlaceholder(texts.branchConfirmTitle, 'city', cityName(showtime.branch, texts.branchCity))}</Text>
        ) : null}
        <Button title={texts.fibOpenApp} block onPress={() => payment.send({ type: 'openWallet' })} />
        {session.qr || session.code ? (
          <View style={s.card} testID="fib-code-card">
            {session.code ? (
              <>
                <Text style={s.caption}>{texts.fibCodeLabel}</Text>
                <Text selectable style={s.code}>
                  {session.code}
                </Text>
              </>
            ) : null}
            {session.qr ? (
              <View style={s.plate}>
                <Image source={{ uri: session.qr }} contentFit="contain" style={s.qr} accessibilityIgnoresInvertColors />
              </View>
            ) : null}
            <Text style={s.caption}>{texts.fibOtherPhone}</Text>
          </View>
        ) : null}
        <Button title={texts.fibCancel} variant="tertiary" onPress={() => payment.send({ type: 'cancel', kind: 'seats' })} />
      </ScrollView>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { padding: GUTTER, gap: SPACE[4], alignItems: 'stretch' },
    title: { color: c.ink, textAlign: 'center' },
    body: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
    amount: { ...TYPE.amount, color: c.ink, textAlign: 'center' },
    caption: { ...TYPE.caption, color: c.ink2, textAlign: 'center' },
    card: { ...c.card, backgroundColor: c.surface, borderRadius: RADII.lg, padding: SPACE[4], gap: SPACE[3], alignItems: 'stretch' },
    code: { fontFamily: FONTS.textHeavy, fontSize: 24, lineHeight: 32, fontVariant: ['tabular-nums'], color: c.ink, textAlign: 'center' },
    plate: { alignSelf: 'center', padding: SPACE[3], borderRadius: RADII.md, backgroundColor: c.qrPlate },
    qr: { width: QR_SIDE, height: QR_SIDE },
  });
