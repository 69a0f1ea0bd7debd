import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useThemedStyles } from '@/kit/theme';
import type { Palette } from '@/kit/palette';
import { textAlign } from '@/kit/direction/rtl';
import { TYPE } from '@/kit/type';

export interface FactProps {
  label: string;
  value: string;
  /** Shrinks the value to fit its line (to 0.6 of its size) instead of cutting it. */
  shrink?: boolean;
}

/** One cell of a ticket's fact row, read out as "label: value". */
export function Fact({ label, value, shrink = false }: FactProps) {
  const { rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const align = { textAlign: textAlign(rtl) };
  return (
    <View style={s.fact} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text numberOfLines={1} style={[s.label, align]}>
        {label}
      </Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit={shrink}
        minimumFontScale={shrink ? 0.6 : undefined}
        ellipsizeMode="clip"
        style={[s.value, align]}
      >
        {value}
      </Text>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    fact: { flex: 1, minWidth: 0, gap: 2 },
    label: { ...TYPE.caption, color: c.ink2 },
    value: { ...TYPE.bodyStrong, color: c.ink, fontVariant: ['tabular-nums'] },
  });
