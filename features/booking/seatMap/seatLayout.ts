import { SIZE } from '@/kit/tokens';

// Where each row's seats stand against the widest row, with the one aisle, and how large the
// seats can be drawn on a window of a given width.

export interface RowLayout {
  /** Empty seat columns before the first seat. */
  leftPad: number;
  leftCount: number;
  rightCount: number;
  rightPad: number;
}

const whole = (value: number) => Math.max(0, Math.floor(Number.isFinite(value) ? value : 0));

export function widestRow(counts: readonly number[]): number {
  return counts.reduce((widest, count) => Math.max(widest, count), 0);
}

/** A row centred on the widest one (spare columns larger on the left), its aisle in the widest row's column. */
export function layoutSeatRow(seatCount: number, widestCount: number): RowLayout {
  const n = whole(seatCount);
  const w = Math.max(n, whole(widestCount));
  const spare = w - n;
  const leftPad = Math.ceil(spare / 2);
  const aisleAfter = Math.floor(w / 2);
  const leftCount = Math.min(n, Math.max(0, aisleAfter - leftPad));
  return { leftPad, leftCount, rightCount: n - leftCount, rightPad: spare - leftPad };
}

/** Canvas margins, the strip's inner margins, both row labels and the spaces beside them. */
const MAP_CHROME_WIDTH = 88;
export const ROW_LABEL_WIDTH = 20;
export const ROW_LABEL_SPACE = 4;
export const CANVAS_MARGIN = 12;
export const STRIP_MARGIN = 8;

const GAPS = [8, 6, 4, 3] as const;
const MIN_SIDE = 18;
/** Where no gap fits: the strip scrolls sideways. */
const CRAMPED = { gap: 8, side: MIN_SIDE } as const;

export interface SeatGeometry {
  gap: number;
  side: number;
}

/** The seat side and the gap for a window width, the grid being the widest row plus the aisle column. */
export function seatGeometry(windowWidth: number, widestCount: number): SeatGeometry {
  const budget = windowWidth - MAP_CHROME_WIDTH;
  const columns = whole(widestCount) + 1;
  for (const gap of GAPS) {
    const fitting = Math.floor((budget - gap * (columns - 1)) / columns);
    if (fitting >= MIN_SIDE) return { gap, side: Math.min(fitting, SIZE.seat) };
  }
  return CRAMPED;
}

/** Width of k empty columns: they touch the seats beside them with no gap. */
export const blankWidth = (columns: number, { side, gap }: SeatGeometry) => columns * side + (columns - 1) * gap;

/** The seats of each row, rows in the order their first seat appears, each row in ascending seat number. */
export function seatsByRow<S extends { row: string; number: number }>(seats: readonly S[]): Map<string, S[]> {
  const byRow = new Map<string, S[]>();
  for (const seat of seats) {
    const row = byRow.get(seat.row);
    if (row) row.push(seat);
    else byRow.set(seat.row, [seat]);
  }
  for (const row of byRow.values()) row.sort((a, b) => a.number - b.number);
  return byRow;
}

/** Row labels in plain text order (UTF-16 code units, no locale rules). */
export function sortedRowLabels(rows: Iterable<string>): string[] {
  return [...new Set(rows)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Where to scroll a sideways strip so that the middle of the hall shows first: half the excess,
 * once the visible width is known and the rows are wider than it by more than a point.
 */
export function centredScrollX(contentWidth: number, visibleWidth: number): number | null {
  const excess = contentWidth - visibleWidth;
  return visibleWidth > 0 && excess > 1 ? excess / 2 : null;
}
