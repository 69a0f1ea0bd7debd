import type { ViewStyle } from 'react-native';

import { rowDirection } from '@/kit/direction/rtl';

export interface RailMirroring {
  /** Lay the list out from the far end, flipping it and each tile back. */
  inverted: boolean;
  listStyle?: ViewStyle;
  cellStyle?: ViewStyle;
}

// A right-to-left start already mirrors sideways lists; after a switch of direction that waits
// for the next start the rail is mirrored by hand.
export function railMirroring(rtl: boolean): RailMirroring {
  return { inverted: rowDirection(rtl) === 'row-reverse' };
}
