/*
 * Fills the promotion's code and the formatted amount off into one translated sentence. The
 * success screen uses it as its extra line, and the wallet wait uses it when the figures for a
 * breakdown are lacking.
 */
import { StyleSheet, Text } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholders } from '@/foundation/locale/placeholders';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { TYPE } from '@/kit/type';

import type { PaymentFigures } from '../payment/paymentStart';
import { useDinars } from '../useDinars';

/** The promotion the server applied to the payment, as one centred line. */
export function PromoCaption({ promo }: { promo: NonNullable<PaymentFigures['promo']> }) {
  const { t } = useLocale();
  const s = useThemedStyles(makeStyles);
  const dinars = useDinars();
  // The placeholders are named, so a translation is free to put the amount before the code.
  return (
    <Text style={s.caption}>{fillPlaceholders(t.mobile.checkout.voucherPaid, { code: promo.code, amount: dinars(promo.amountOffIqd) })}</Text>
  );
}

const makeStyles = (c: Palette) => StyleSheet.create({ caption: { ...TYPE.caption, color: c.success, textAlign: 'center' } });
