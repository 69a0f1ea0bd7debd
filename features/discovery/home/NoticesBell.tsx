/*
 * Draws a pressable bell icon and leaves both the unread state and the navigation to its parent,
 * through `unread` and `onPress`. It keeps no state, so the dot goes away when the parent passes
 * `unread` as false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import type { Palette } from '@/kit/palette';
import { PRESSED_OPACITY } from '@/kit/pressedLook';
import { useColors, useThemedStyles } from '@/kit/theme';
import { SIZE } from '@/kit/tokens';

/**
 * Added to the 44-point box in the styles, this makes a touch area of 44 + 12 + 12 = 68 points
 * each way.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
const DOT = 8;

/** The header's way to the notices; a dot marks unread ones. */
export function NoticesBell({ unread, onPress }: { unread: boolean; onPress: () => void }) {
  const { t } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={t.mobile.notices.title}
      style={({ pressed }) => [s.bell, pressed && s.pressed]}
    >
      <Ionicons name="notifications-outline" size={SIZE.icon} color={c.actionInk} />
      {unread ? <View testID="notices-unread-dot" style={s.dot} /> : null}
    </Pressable>
  );
}

/**
 * The dot uses `end` rather than `right`, so it changes sides in a right-to-left layout. Half of
 * `DOT` as radius makes it a circle.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    bell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: PRESSED_OPACITY },
    dot: { position: 'absolute', top: 8, end: 8, width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: c.action },
  });
