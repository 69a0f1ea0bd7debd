/*
 * Draws the small square chips of a seat legend, hidden from assistive technology. The kind picks
 * the branch: a category tint, a striped preview look, or a display state with its icon. The order
 * of the branches matters to the types: once the categories and preview kinds have returned, what
 * is left is a display state, so the look table can be indexed without a fallback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/kit/theme';
import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import { RADII } from '@/kit/tokens';

import type { PreviewSource } from '../live/seatPreviews';
import { Hatch } from './Hatch';
import { SEAT_ICON_GLYPH, SEAT_STATE_LOOK, type PreviewLabelKey, type SeatDisplayState } from './seatDisplay';
import { categoryTint, previewStyle, stateStyle } from './seatLook';

export type SwatchKind = 'premium' | 'vip' | PreviewLabelKey | SeatDisplayState;

const SIZE = 20;
const GLYPH = 14;
const PREVIEW_OF: Readonly<Record<PreviewLabelKey, PreviewSource>> = { previewWeb: 'web', previewApp: 'app', previewTill: 'till' };

const isPreviewKind = (kind: SwatchKind): kind is PreviewLabelKey => kind in PREVIEW_OF;

/** A legend chip: a category tint, a preview look, or a display state with its glyph. */
export function SeatSwatch({ kind }: { kind: SwatchKind }) {
  const c = useColors();
  if (kind === 'premium' || kind === 'vip') {
    return <View testID={`swatch-${kind}`} style={[styles.chip, categoryTint(kind, c)]} {...HIDDEN_FROM_ACCESSIBILITY} />;
  }
  if (isPreviewKind(kind)) {
    const source = PREVIEW_OF[kind];
    // Later styles win: `previewStyle` replaces the free look's 1-wide grey border with a 2-wide
    // one in the source's edge colour, and clips the hatch to the chip.
    return (
      <View testID={`swatch-${kind}`} style={[styles.chip, stateStyle('free'), previewStyle(source)]} {...HIDDEN_FROM_ACCESSIBILITY}>
        <Hatch source={source} size={SIZE} />
      </View>
    );
  }
  const look = SEAT_STATE_LOOK[kind];
  return (
    <View testID={`swatch-${kind}`} style={[styles.chip, stateStyle(kind)]} {...HIDDEN_FROM_ACCESSIBILITY}>
      {look.icon === 'none' ? null : <Ionicons name={SEAT_ICON_GLYPH[look.icon]} size={GLYPH} color={look.ink} />}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { width: SIZE, height: SIZE, borderRadius: RADII.xs, alignItems: 'center', justifyContent: 'center' },
});
