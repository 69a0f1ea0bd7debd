import { GUTTER } from '@/kit/tokens';

import type { DayOption } from './saleDays';

export interface ChipPlace {
  x: number;
  width: number;
}

export interface DayStripMeasures {
  days: readonly DayOption[];
  selectedKey: string | null | undefined;
  visibleWidth: number;
  contentWidth: number;
  chips: ReadonlyMap<string, ChipPlace>;
  /** Whether the layout runs right to left, so the selected chip rests against the right edge. */
  rtl: boolean;
}

export interface DayStripScroll {
  /** How far the content's left edge lies left of the visible area, within 0 and range. */
  left: number;
  range: number;
}

/**
 * Where the strip should scroll so that the selected day rests one gutter from the edge it
 * starts at; null while it cannot tell yet, or when the first day (or none) is selected.
 */
export function dayStripScroll(m: DayStripMeasures): DayStripScroll | null {
  if (m.visibleWidth === 0 || m.contentWidth === 0) return null;
  const index = m.days.findIndex((day) => day.key === m.selectedKey);
  if (index <= 0) return null;
  const chip = m.chips.get(m.days[index]?.key ?? '');
  if (!chip) return null;
  const range = Math.max(0, m.contentWidth - m.visibleWidth);
  const wanted = m.rtl ? chip.x + chip.width + GUTTER - m.visibleWidth : chip.x - GUTTER;
  return { left: Math.min(range, Math.max(0, wanted)), range };
}
