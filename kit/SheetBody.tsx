/*
 * Wraps a sheet's content in a padded column on the surface colour, with an optional heading above
 * the children that follows the locale's direction.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRtl } from './direction/DirectionContext';
import { textAlign } from './direction/rtl';
import type { Palette } from './palette';
import { useThemedStyles } from './theme';
import { SPACE } from './tokens';
import { TYPE } from './type';

/** The body of a bottom sheet: its title, then what the sheet offers. */
export function SheetBody({ title, children, style }: { title?: string; children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const rtl = useRtl();
  const s = useThemedStyles(makeStyles);
  // An empty title counts as none: no header is rendered, and since the gap falls only between
  // rendered children, no blank space is left above the content.
  return (
    <View style={[s.body, style]}>
      {title ? (
        <Text accessibilityRole="header" style={[s.title, { textAlign: textAlign(rtl) }]}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    body: {
      backgroundColor: c.surface,
      paddingHorizontal: SPACE[5],
      paddingTop: SPACE[6],
      paddingBottom: SPACE[5],
      gap: SPACE[4],
    },
    title: { ...TYPE.title, color: c.ink },
  });
