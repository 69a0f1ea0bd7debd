// What one live seat event costs on the 600-seat hall of the stand-in: how many seat cells draw
// again (only the seat the event names should) and the time to apply the event and commit the
// drawing, beside a full redraw of the map. Drawn with the test renderer under jest, in Node.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { showtimeBase } from '../../dev-server/data/showtimes.mjs';
import { runJestBench } from '../jestBench.mjs';

export const name = 'seat-map';

export async function run() {
  const r = runJestBench('scripts/bench/seatMap.bench.tsx', (work) => {
    const hall = join(work, 'hall.json');
    writeFileSync(hall, JSON.stringify(showtimeBase('sh_grand_hall', Date.now(), () => null).seats));
    return { BENCH_HALL: hall };
  });
  return [
    { label: 'seats in the hall', value: r.seats, unit: 'seats' },
    { label: 'seat cells drawn at first', value: r.cellsDrawn, unit: 'cells' },
    { label: 'cells drawn again for one seat event (median)', value: r.eventCells.median, unit: 'cells' },
    { label: 'cells drawn again for one seat event (most)', value: r.eventCells.max, unit: 'cells' },
    { label: 'apply one event and commit (median)', value: r.eventMs.toFixed(2), unit: 'ms' },
    { label: 'cells drawn again in a full redraw', value: r.fullCells, unit: 'cells' },
    { label: 'full redraw of the map (median)', value: r.fullMs.toFixed(2), unit: 'ms' },
  ];
}
