/*
 * Draws a wrapping row of seat chips with their labels, in the order the caller lists the kinds.
 * The caller picks kinds and texts; the theme and the reading direction come from hooks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import { SeatSwatch, type SwatchKind } from '../seatMap/SeatSwatch';

export interface SeatLegendProps {
  /**
   * Also the React keys of the entries, so a kind must not be listed twice.
   */
  kinds: readonly SwatchKind[];
  /**
   * Partial, so a kind without a label still type-checks; its chip then stands beside an empty
   * text.
   */
  labels: Readonly<Partial<Record<SwatchKind, string>>>;
}

/** One chip and its label per kind, wrapping onto more lines as needed. */
export function SeatLegend({ kinds, labels }: SeatLegendProps) {
  const { rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const row = { flexDirection: rowDirection(rtl) };
  return (
    <View style={[s.legend, row]}>
      {kinds.map((kind) => (
        <View key={kind} style={[s.entry, row]}>
          <SeatSwatch kind={kind} />
          <Text style={[s.label, { textAlign: textAlign(rtl) }]}>{labels[kind]}</Text>
        </View>
      ))}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    legend: { flexWrap: 'wrap', columnGap: SPACE[4], rowGap: SPACE[2], paddingHorizontal: GUTTER },
    entry: { alignItems: 'center', gap: SPACE[2] },
    label: { ...TYPE.caption, color: c.ink2 },
  });
