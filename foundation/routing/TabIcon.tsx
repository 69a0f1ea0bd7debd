/*
 * Swaps glyph, tint and background on `focused` alone and keeps no state, so the caller passes
 * both icon names and the navigator decides which shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/kit/icon';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { RADII, SIZE } from '@/kit/tokens';

/** One tab's icon in its pill, washed with the action colour while the tab is focused. */
export function TabIcon({ focused, on, off }: { focused: boolean; on: IconName; off: IconName }) {
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  return (
    <View style={[s.pill, focused && s.focused]}>
      <Ionicons name={focused ? on : off} size={SIZE.icon} color={focused ? c.actionInk : c.ink2} />
    </View>
  );
}

/**
 * The pill's 64 by 32 equals the tabBarIconStyle box in TabsLayout; change the two together.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    pill: { width: 64, height: 32, borderRadius: RADII.full, alignItems: 'center', justifyContent: 'center' },
    focused: { backgroundColor: c.actionWash },
  });
