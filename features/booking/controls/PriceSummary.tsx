/*
 * Lays out label and value pairs as rows, followed by an optional total set off by a rule.
 * Language settings decide the row direction and label alignment on each render, while the style
 * sheet depends on the palette alone.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useThemedStyles } from '@/kit/theme';
import type { Palette } from '@/kit/palette';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { SPACE } from '@/kit/tokens';
import { FONTS, TYPE } from '@/kit/type';

export interface PriceLine {
  /**
   * Needed when two lines may carry the same label: the label is the React key otherwise, and keys
   * must be unique among siblings.
   */
  key?: string;
  label: string;
  /** Formatted by the owner: the summary does no arithmetic. */
  value: string;
}

export interface PriceSummaryProps {
  lines: readonly PriceLine[];
  /**
   * The catalog's word stands in only for a missing label; an empty string is kept and shows as no
   * text.
   */
  total?: { label?: string; value: string };
  style?: StyleProp<ViewStyle>;
}

export function PriceSummary({ lines, total, style }: PriceSummaryProps) {
  const { t, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const row = { flexDirection: rowDirection(rtl) };
  const align = { textAlign: textAlign(rtl) };
  return (
    <View style={[s.column, style]}>
      {lines.map((line) => (
        <View key={line.key ?? line.label} style={[s.line, row]}>
          <Text style={[s.label, align]}>{line.label}</Text>
          <Text style={s.value}>{line.value}</Text>
        </View>
      ))}
      {total ? (
        <View style={[s.line, s.totalLine, row]}>
          <Text style={[s.label, s.heavy, align]}>{total.label ?? t.booking.total}</Text>
          <Text style={[s.value, s.heavy]}>{total.value}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label takes the spare width and gives way when space is short, while the value never
 * shrinks, so a long label wraps before it squeezes an amount. Tabular digits share one width,
 * which keeps amounts in line from row to row.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    column: { gap: SPACE[2] },
    line: { justifyContent: 'space-between', gap: SPACE[3] },
    label: { ...TYPE.body, color: c.ink, flex: 1, flexShrink: 1 },
    value: { ...TYPE.body, color: c.ink, fontVariant: ['tabular-nums'], flexShrink: 0 },
    totalLine: { borderTopWidth: 1, borderTopColor: c.border, paddingTop: SPACE[3] },
    heavy: { fontFamily: FONTS.textHeavy },
  });
