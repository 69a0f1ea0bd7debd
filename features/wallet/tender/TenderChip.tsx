/*
 * Draws a bordered pill with a payment method's glyph beside its label, or nothing when the code
 * is not a known one. The exact-match check narrows the plain string to the type the glyph needs,
 * so the label appears only together with a drawing. The label comes from the caller and is not
 * checked against the code.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useColors, useThemedStyles } from '@/kit/theme';
import type { Palette } from '@/kit/palette';
import { rowDirection } from '@/kit/direction/rtl';
import { RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { isTenderCode } from './tenderCodes';
import { TenderGlyph } from './TenderGlyph';

const GLYPH = 14;

/** A payment method's glyph and label; a code the app does not know draws nothing. */
export function TenderChip({ code, label }: { code: string; label: string }) {
  const { rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  // The hooks stand before this return because React needs the same hook calls on each render,
  // even when a rerender swaps a known code for an unknown one.
  if (!isTenderCode(code)) return null;
  return (
    <View style={[s.chip, { flexDirection: rowDirection(rtl) }]}>
      <TenderGlyph code={code} color={c.ink2} size={GLYPH} />
      <Text numberOfLines={1} style={s.label}>
        {label}
      </Text>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    chip: {
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: SPACE[1],
      paddingHorizontal: SPACE[2],
      paddingVertical: 2,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: RADII.xs,
      backgroundColor: c.surfaceRaised,
    },
    label: { ...TYPE.tab, color: c.ink2 },
  });
