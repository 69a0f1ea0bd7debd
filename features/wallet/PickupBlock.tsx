/*
 * Shows a pickup code in large type under its label, with the payment instructions and the expiry
 * time as optional lines. It keeps no state: texts come from the current locale and the rest from
 * its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fmtDateTime } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { useThemedStyles } from '@/kit/theme';
import type { Palette } from '@/kit/palette';
import { SPACE } from '@/kit/tokens';
import { FONTS, TYPE } from '@/kit/type';

export interface PickupBlockProps {
  code: string;
  /**
   * Null leaves out the expiry line. Otherwise the time is formatted for the locale and put into
   * the catalog sentence, so each language decides where it stands.
   */
  expiresAt: string | null;
  /** Adds the line on how to pay at the box office. */
  withBody?: boolean;
}

/** The code an unpaid cash booking is paid and collected with at the counter. */
export function PickupBlock({ code, expiresAt, withBody = false }: PickupBlockProps) {
  const { t, locale } = useLocale();
  const s = useThemedStyles(makeStyles);
  const checkout = t.mobile.checkout;
  // The code is selectable so that it can be copied; the lines around it are not.
  return (
    <View style={s.block}>
      <Text style={s.label}>{checkout.cashPickupCodeLabel}</Text>
      <Text selectable style={s.code}>
        {code}
      </Text>
      {withBody ? <Text style={s.body}>{checkout.cashPickupBody}</Text> : null}
      {expiresAt ? (
        <Text style={s.label}>{fillPlaceholder(checkout.cashPickupExpires, 'time', fmtDateTime(expiresAt, locale))}</Text>
      ) : null}
    </View>
  );
}

/**
 * Wide letter spacing and equal-width digits keep the code easy to read out, and the line height
 * of 56 leaves room around the 44 point type.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    block: { alignItems: 'center', gap: SPACE[1], padding: SPACE[4], backgroundColor: c.scarceWash },
    label: { ...TYPE.caption, color: c.ink2, textAlign: 'center' },
    code: { fontFamily: FONTS.textHeavy, fontSize: 44, lineHeight: 56, letterSpacing: 6, color: c.ink, fontVariant: ['tabular-nums'] },
    body: { ...TYPE.callout, color: c.ink, textAlign: 'center' },
  });
