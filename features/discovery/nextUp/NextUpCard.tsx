/*
 * Draws one booking as a single pressable row on the brand colour. The two text lines come from
 * nextUpTexts for the current locale, and the same call supplies the label a screen reader speaks
 * for the whole row. The card neither picks nor loads the booking: it draws the one it is given,
 * and a press pushes the ticket route with that booking's id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import type { Booking } from '@/foundation/records';
import { useColors, useThemedStyles } from '@/kit/theme';
import type { Palette } from '@/kit/palette';
import { PRESSED_OPACITY } from '@/kit/pressedLook';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { GUTTER, RADII, SIZE, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { nextUpTexts } from './nextUp';

/** The customer's next booking at the top of Home; a press opens its tickets with the door QR. */
export function NextUpCard({ booking }: { booking: Booking }) {
  const { t, locale, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const router = useRouter();
  const { meta, spoken } = nextUpTexts(booking, t, locale);
  // Set by hand from the locale's direction, as the row direction and the chevron are, so the
  // three must change together.
  const align = { textAlign: textAlign(rtl) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      android_ripple={{ color: `${c.onBrand}29` }}
      onPress={() => router.push({ pathname: '/ticket/[bookingId]', params: { bookingId: booking.id } })}
      style={({ pressed }) => [s.card, { flexDirection: rowDirection(rtl) }, pressed && s.pressed]}
    >
      <Ionicons name="qr-code-outline" size={SIZE.icon} color={c.onBrand} />
      <View style={s.texts}>
        <Text style={[s.meta, align]}>{meta}</Text>
        <Text style={[s.title, align]} numberOfLines={2}>
          {booking.movieTitle}
        </Text>
      </View>
      <Ionicons name={rtl ? 'chevron-back' : 'chevron-forward'} size={SIZE.chevron} color={c.onBrand} />
    </Pressable>
  );
}

/**
 * Appending CC to the colour gives alpha 204 of 255, about 80 %, and the ripple's 29 gives 41 of
 * 255, about 16 %. Both need onBrand to be a six-digit hex colour. In texts, flex 1 with minWidth
 * 0 lets a long title shrink between the two icons instead of pushing the chevron out.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    card: {
      marginHorizontal: GUTTER,
      marginTop: SPACE[2],
      minHeight: 64,
      alignItems: 'center',
      gap: SPACE[3],
      paddingHorizontal: SPACE[4],
      paddingVertical: SPACE[3],
      borderRadius: RADII.md,
      backgroundColor: c.brand,
      overflow: 'hidden',
    },
    pressed: { opacity: PRESSED_OPACITY },
    texts: { flex: 1, minWidth: 0 },
    meta: { ...TYPE.caption, color: `${c.onBrand}CC` },
    title: { ...TYPE.bodyStrong, color: c.onBrand },
  });
