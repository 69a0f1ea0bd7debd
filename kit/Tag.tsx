/*
 * Renders a bordered box with an optional icon before its one-line label. The tone picks the fill,
 * the border and the text and icon colours together, and the locale's direction decides which side
 * the icon is on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRtl } from './direction/DirectionContext';
import { rowDirection } from './direction/rtl';
import type { IconName } from './icon';
import type { Palette } from './palette';
import { useColors, useThemedStyles } from './theme';
import { RADII, SPACE } from './tokens';
import { TYPE } from './type';

const GLYPH = 12;

export interface TagProps {
  label: string;
  tone?: 'neutral' | 'scarce';
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
}

/** A small label on a card; "scarce" marks what is running out. */
export function Tag({ label, tone = 'neutral', icon, style }: TagProps) {
  const rtl = useRtl();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  // Feeds the box, the icon and the label alike, so their colours change together.
  const scarce = tone === 'scarce';
  return (
    <View style={[s.tag, { flexDirection: rowDirection(rtl) }, scarce && s.scarce, style]}>
      {icon ? <Ionicons name={icon} size={GLYPH} color={scarce ? c.onScarce : c.ink2} /> : null}
      <Text numberOfLines={1} style={[s.label, scarce && s.scarceLabel]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The scarce border is transparent rather than removed, so both tones keep the same 1-point edge
 * and the same size. The flex-start alignment keeps a tag as wide as its content in a column.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    tag: {
      alignSelf: 'flex-start',
      alignItems: 'center',
      gap: SPACE[1],
      minHeight: 22,
      paddingHorizontal: SPACE[2],
      borderWidth: 1,
      borderRadius: RADII.xs,
      backgroundColor: c.surfaceRaised,
      borderColor: c.border,
    },
    scarce: { backgroundColor: c.scarceFill, borderColor: 'transparent' },
    label: { ...TYPE.tab, color: c.ink2 },
    scarceLabel: { color: c.onScarce },
  });
