import type { ViewStyle } from 'react-native';

import type { SeatCategory } from '@/foundation/records';
import type { Palette } from '@/kit/palette';

import { PREVIEW_LOOK, type PreviewSource } from '../live/seatPreviews';
import { SEAT_STATE_LOOK, stateBorderWidth, type SeatDisplayState } from './seatDisplay';

// The fill and border of a seat cell or a legend chip, from its state, category and preview.

/** A free premium or VIP seat wears the palette's tint of its category in place of the free look. */
export function categoryTint(category: SeatCategory, c: Palette): ViewStyle | null {
  if (category === 'premium') return { backgroundColor: c.seat.premiumFill, borderColor: c.seat.premiumBorder, borderWidth: 1.5 };
  if (category === 'vip') return { backgroundColor: c.seat.vipFill, borderColor: c.seat.vipBorder, borderWidth: 2 };
  return null;
}

export function stateStyle(state: SeatDisplayState): ViewStyle {
  const look = SEAT_STATE_LOOK[state];
  return { backgroundColor: look.fill, borderColor: look.edge, borderWidth: stateBorderWidth(state) };
}

/** White with the source's edge; the cell also clips its stripes. */
export function previewStyle(source: PreviewSource): ViewStyle {
  return { backgroundColor: SEAT_STATE_LOOK.free.fill, borderColor: PREVIEW_LOOK[source].edge, borderWidth: 2, overflow: 'hidden' };
}

export const CONTESTED_BORDER = 3;
