/*
 * Draws a location glyph and a city name on one line, in the reading direction the caller passes
 * and in one shared colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '@/kit/theme';
import { rowDirection } from '@/kit/direction/rtl';
import { SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

export interface CityTagProps {
  city: string;
  /** The palette's ink when absent. */
  color?: string;
  rtl: boolean;
}

/** The branch city with a location glyph, above a film title. */
export function CityTag({ city, color, rtl }: CityTagProps) {
  const c = useColors();
  const ink = color ?? c.ink;
  return (
    <View style={[styles.row, { flexDirection: rowDirection(rtl) }]}>
      <Ionicons name="location" size={14} color={ink} />
      <Text numberOfLines={1} style={[styles.city, { color: ink }]}>
        {city}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long city name give way and be cut on its one line instead of running past the
 * row's edge.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: SPACE[1] },
  city: { ...TYPE.calloutStrong, flexShrink: 1 },
});
