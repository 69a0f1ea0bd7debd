import { layoutSeatRow, seatsByRow, widestRow } from './seatLayout';

// After a refused lock: the free block of seats, side by side and on one side of the aisle,
// closest to what the customer had chosen.

export interface BlockSeat {
  id: string;
  row: string;
  number: number;
  available: boolean;
}

export interface WantedSeat {
  row: string;
  number: number;
}

/** One row of distance weighs as much as three seats sideways. */
const ROW_WEIGHT = 3;

const mean = (values: readonly number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

function* windows(part: readonly BlockSeat[], size: number): Generator<BlockSeat[]> {
  for (let start = 0; start + size <= part.length; start += 1) yield part.slice(start, start + size);
}

function isCandidate(block: readonly BlockSeat[], avoid: ReadonlySet<string>): boolean {
  return block.every(
    (seat, i) => seat.available && !avoid.has(seat.id) && (i === 0 || seat.number === block[i - 1]!.number + 1),
  );
}

/** The best block, in ascending seat number, or null when there is none. */
export function nearestSeatBlock(
  seats: readonly BlockSeat[],
  wanted: readonly WantedSeat[],
  size: number,
  avoid: ReadonlySet<string> = new Set(),
): BlockSeat[] | null {
  if (size < 1 || wanted.length === 0) return null;
  const collator = new Intl.Collator();
  const rowOrder = [...new Set(seats.map((seat) => seat.row))].sort(collator.compare);
  const position = new Map(rowOrder.map((row, i) => [row, i]));

  const known = wanted.flatMap((seat) => {
    const at = position.get(seat.row);
    return at === undefined ? [] : [at];
  });
  if (known.length === 0) return null;
  const rowCentre = mean(known);
  const numberCentre = mean(wanted.map((seat) => seat.number));

  const byRow = seatsByRow(seats);
  const widest = widestRow([...byRow.values()].map((row) => row.length));

  let best: BlockSeat[] | null = null;
  let bestScore = Infinity;
  for (const [row, sorted] of byRow) {
    const { leftCount } = layoutSeatRow(sorted.length, widest);
    for (const part of [sorted.slice(0, leftCount), sorted.slice(leftCount)]) {
      for (const block of windows(part, size)) {
        if (!isCandidate(block, avoid)) continue;
        const score = Math.abs(position.get(row)! - rowCentre) * ROW_WEIGHT + Math.abs(mean(block.map((s) => s.number)) - numberCentre);
        // Strictly lower: on equal scores the first found stays.
        if (score < bestScore) {
          best = block;
          bestScore = score;
        }
      }
    }
  }
  return best;
}
