/*
 * Pins down how a replacement block of seats is chosen: the distance score, the aisle, numbering
 * gaps, avoided seats, ties and the cases that give null. Most cases build a small hall with a few
 * free seats, ask for two seats near A2 and A3, and compare the ids that come back. With ten seats
 * to a row the aisle falls after seat 5.
 */
import { nearestSeatBlock, type BlockSeat } from './nearestSeatBlock';

/** Rows of ten seats; only the seats named in `free` are available. */
function hall(rows: string[], free: string[], perRow = 10): BlockSeat[] {
  return rows.flatMap((row) =>
    Array.from({ length: perRow }, (_, i) => ({ id: `${row}${i + 1}`, row, number: i + 1, available: free.includes(`${row}${i + 1}`) })),
  );
}
const ids = (block: BlockSeat[] | null) => block?.map((seat) => seat.id) ?? null;
const wantedA2A3 = [
  { row: 'A', number: 2 },
  { row: 'A', number: 3 },
];

describe('nearestSeatBlock', () => {
  it('weighs one row as three seats sideways', () => {
    // The wanted centre is row A, seat 2.5. A8-A9 scores 8.5 - 2.5 = 6, while B2-B3 scores 3 for
    // the row and 0 sideways.
    expect(ids(nearestSeatBlock(hall(['A', 'B'], ['A8', 'A9', 'B2', 'B3']), wantedA2A3, 2))).toEqual(['B2', 'B3']);
    expect(ids(nearestSeatBlock(hall(['A', 'B'], ['A6', 'A7', 'B2', 'B3']), wantedA2A3, 2))).toEqual(['B2', 'B3']);
    expect(ids(nearestSeatBlock(hall(['A', 'B'], ['A5', 'A6', 'A4', 'B9', 'B10']), wantedA2A3, 2))).toEqual(['A4', 'A5']);
  });

  it('never spans the aisle or a gap in the numbering, and never offers a seat to avoid', () => {
    expect(nearestSeatBlock(hall(['A'], ['A5', 'A6']), wantedA2A3, 2)).toBeNull();
    // The four seats split two and two, so 1-2 and 4-5 both lie 1.5 from seat 3 and the pair found
    // first wins.
    const gapped = [1, 2, 4, 5].map((n) => ({ id: `A${n}`, row: 'A', number: n, available: true }));
    expect(ids(nearestSeatBlock(gapped, [{ row: 'A', number: 3 }], 2))).toEqual(['A1', 'A2']);
    expect(nearestSeatBlock(hall(['A'], ['A2', 'A3']), wantedA2A3, 2, new Set(['A3']))).toBeNull();
  });

  it('on equal scores offers the first found: left part before right, lower numbers first', () => {
    // Wanted A5 and A6: A4-A5 (left of the aisle) and A6-A7 (right) both score 1.
    const wanted = [
      { row: 'A', number: 5 },
      { row: 'A', number: 6 },
    ];
    expect(ids(nearestSeatBlock(hall(['A'], ['A4', 'A5', 'A6', 'A7']), wanted, 2))).toEqual(['A4', 'A5']);
  });

  it('offers nothing for rows that are gone, no wanted seats or a block size below 1', () => {
    const seats = hall(['C'], ['C1', 'C2', 'C3']);
    expect(nearestSeatBlock(seats, wantedA2A3, 2)).toBeNull();
    expect(nearestSeatBlock(seats, [], 2)).toBeNull();
    expect(nearestSeatBlock(seats, [{ row: 'C', number: 1 }], 0)).toBeNull();
  });

  it('places rows by their labels, not by the order of the seat list', () => {
    // By label B is one row from A and C two, so B scores 3 against 6. By list order both would be
    // one row away, and C, met first, would win.
    const seats = hall(['C', 'A', 'B'], ['C1', 'C2', 'B1', 'B2']);
    expect(ids(nearestSeatBlock(seats, [{ row: 'A', number: 1 }, { row: 'A', number: 2 }], 2))).toEqual(['B1', 'B2']);
  });
});
