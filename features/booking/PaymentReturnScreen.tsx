/*
 * Forwards a customer who arrives by the payment return link and shows a spinner with a short text
 * until the navigation happens. The link's parameters and the router's history go to
 * paymentReturnTarget, whose answer the effect turns into one router call.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { GUTTER, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import { paymentReturnTarget } from './paymentReturn';

/** The payment page's return link reached as a deep link: a short notice, and on at once. */
export function PaymentReturnScreen() {
  const { bookingId, status } = useLocalSearchParams();
  const router = useRouter();
  const { t } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);

  // Navigation waits for an effect because a render must not change the router; the notice is
  // therefore drawn once before the customer moves on.
  useEffect(() => {
    const target = paymentReturnTarget(router.canGoBack(), bookingId, status);
    // 'back' is a marker and not a path. Any other target replaces this screen, so going back
    // later does not land on the notice again.
    if (target === 'back') router.back();
    else router.replace(target);
  }, [router, bookingId, status]);

  return (
    <View style={s.screen}>
      <ActivityIndicator color={c.ink2} />
      <Text style={s.text}>{t.mobile.checkout.returningToBooking}</Text>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACE[3], padding: GUTTER, backgroundColor: c.background },
    text: { ...TYPE.callout, color: c.ink2, textAlign: 'center' },
  });
