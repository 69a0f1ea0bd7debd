/*
 * Fills the screen with a banner, a spinner and a line of text while the payment's outcome is
 * awaited. It takes no props and reads only the locale and the theme, so moving on from it is up
 * to whatever renders it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Banner } from '@/foundation/banners/Banner';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { GUTTER, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

/** While the card page is open and its outcome is read; nothing to press meanwhile. */
export function AwaitingView() {
  const { t } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  return (
    <View style={s.screen}>
      <Banner icon="hourglass-outline" text={t.mobile.checkout.awaitingGateway} />
      <View style={s.middle}>
        <ActivityIndicator color={c.action} size="large" />
        <Text style={s.body}>{t.booking.awaitingPayment}</Text>
      </View>
    </View>
  );
}

/**
 * `middle` takes the height left under the banner, which centres the spinner and text in that
 * space and not in the whole screen.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACE[4], padding: GUTTER },
    body: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
  });
