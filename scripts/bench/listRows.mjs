// Rows the Home and Movies tabs mount at first render with 20, 200 and 2,000 films: long lists
// should cost what the screen shows, so 200 and 2,000 films should mount the same rows. The
// screens are rendered under jest.
import { runJestBench } from '../jestBench.mjs';

export const name = 'list-rows';

export async function run() {
  const figures = runJestBench('scripts/bench/listRows/firstRender.bench.tsx');
  return figures.flatMap(({ screen, films, rows, elements, ms }) => [
    { label: `${screen}, ${films} films: rows mounted`, value: rows, unit: 'rows' },
    { label: `${screen}, ${films} films: elements`, value: elements, unit: 'elements' },
    { label: `${screen}, ${films} films: mount to loaded (jest)`, value: ms, unit: 'ms' },
  ]);
}
