/*
 * Turns a time chip's props into the lines it shows and the label it speaks. The state is settled
 * first, because its status text takes the second line from the sub label and so enters the spoken
 * label too.
 */
import type { Catalog } from '@/foundation/locale/catalog';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { joinSpoken } from '@/kit/joinParts';

import { seatsLeftText, type TimeChipState } from '../showtimeState';

export type TimeChipSize = 'full' | 'compact';

export interface TimeChipText {
  time: string;
  meridiem?: string;
  size?: TimeChipSize;
  subLabel?: string;
  state?: TimeChipState;
  /**
   * Read only in the fewLeft state; when undefined, the chip gets the general few-seats text
   * instead of a number.
   */
  seatsLeft?: number;
  accessibilityLabel?: string;
}

export interface TimeChipLines {
  soldOut: boolean;
  fewLeft: boolean;
  /** The sold-out or seats-left text, when the state calls for one. */
  status: string | null;
  /** What the chip's second line shows: the status, else a full chip's sub label. */
  secondLine: string | null;
  spokenLabel: string;
}

export function timeChipLines(chip: TimeChipText, t: Catalog, locale: LocaleCode): TimeChipLines {
  const state = chip.state ?? 'available';
  const soldOut = state === 'soldOut';
  const fewLeft = state === 'fewLeft';
  let status: string | null = null;
  if (soldOut) status = t.home.soldOut;
  else if (fewLeft) status = chip.seatsLeft === undefined ? t.home.fewLeft : seatsLeftText(chip.seatsLeft, t, locale);
  const full = (chip.size ?? 'full') === 'full';
  // An empty sub label counts as none, and a compact chip drops it.
  const secondLine = status ?? (full && chip.subLabel ? chip.subLabel : null);
  const spokenTime = chip.meridiem ? `${chip.time} ${chip.meridiem}` : chip.time;
  // A given label replaces the whole spoken text, status included.
  const spokenLabel = chip.accessibilityLabel ?? joinSpoken([spokenTime, secondLine]);
  return { soldOut, fewLeft, status, secondLine, spokenLabel };
}
