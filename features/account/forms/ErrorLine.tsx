/*
 * Draws a form's message as a red row with an alert icon, mirrored for right-to-left locales, or
 * draws nothing when there is no message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

const GLYPH = 18;

/** The one message of a sign-in form, under its controls; announced at once. Nothing when empty. */
export function ErrorLine({ message }: { message: string }) {
  const { rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  // The hooks above run even for an empty message, so their order stays the same when a message
  // appears or is cleared.
  if (message === '') return null;
  // The row is a single accessibility element labelled with the message, and its icon is hidden,
  // so a screen reader meets one alert.
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      accessibilityLabel={message}
      style={[s.row, { flexDirection: rowDirection(rtl) }]}
    >
      <Ionicons name="alert-circle" size={GLYPH} color={c.danger} {...HIDDEN_FROM_ACCESSIBILITY} />
      <Text style={[s.text, { textAlign: textAlign(rtl) }]}>{message}</Text>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { alignItems: 'flex-start', gap: SPACE[2] },
    text: { ...TYPE.callout, color: c.danger, flex: 1 },
  });
