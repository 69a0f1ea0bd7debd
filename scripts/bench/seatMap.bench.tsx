// Run by seatMap.mjs, never by the test run: one seat event on the 600-seat hall, drawn with the
// test renderer, against a full redraw of the same map. Writes its samples to BENCH_OUT.
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync, writeFileSync } from 'node:fs';

import { applySeatEvent, type SeatEvent } from '@/features/booking/live/seatEvents';
import { SeatMap } from '@/features/booking/seatMap/SeatMap';
import type { Seat } from '@/foundation/records';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStandIn').iconModule);

const ROUNDS = 60;
const FULL_ROUNDS = 15;

const hall = JSON.parse(readFileSync(process.env.BENCH_HALL!, 'utf8')) as Seat[];
const LABELS = { sold: 'Sold', heldOnline: 'Held online', heldTill: 'Held at the till', selected: 'Your seats' };
const noop = () => undefined;
// The booking keeps one selection object until the customer changes it.
const NO_SELECTION: ReadonlySet<string> = new Set();

/** Each cell's props object: a cell that did not draw again keeps the very same one. */
const cellProps = () => screen.getAllByRole('button').map((cell) => cell.props as object);
const redrawnCount = (before: object[]) => cellProps().filter((props, i) => props !== before[i]).length;

/** Milliseconds by the process clock: the renderer's own `performance` counts whole milliseconds. */
const clock = () => Number(process.hrtime.bigint()) / 1e6;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('measures one seat event against a full redraw', () => {
  let seats = hall;
  const draw = (list: Seat[]) => <SeatMap seats={list} selected={NO_SELECTION} onToggle={noop} screenLabel="Screen" stateLabels={LABELS} />;
  const view = render(draw(seats));
  const free = hall.filter((seat) => seat.status === 'available').map((seat) => seat.id);

  const eventMs: number[] = [];
  const eventCells: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Lock a seat, then release it again, across the hall.
    const seatId = free[(Math.floor(round / 2) * 37) % free.length]!;
    const event: SeatEvent =
      round % 2 === 0
        ? { kind: 'locked', seatIds: [seatId], heldBy: 'online', sessionTag: null }
        : { kind: 'released', seatIds: [seatId] };
    const before = cellProps();
    const started = clock();
    seats = applySeatEvent(seats, event, NO_SELECTION, null).seats;
    act(() => view.rerender(draw(seats)));
    eventMs.push(clock() - started);
    eventCells.push(redrawnCount(before));
  }

  const fullMs: number[] = [];
  const fullCells: number[] = [];
  for (let round = 0; round < FULL_ROUNDS; round += 1) {
    const before = cellProps();
    const started = clock();
    seats = seats.map((seat) => ({ ...seat }));
    act(() => view.rerender(draw(seats)));
    fullMs.push(clock() - started);
    fullCells.push(redrawnCount(before));
  }

  writeFileSync(
    process.env.BENCH_OUT!,
    JSON.stringify({
      seats: hall.length,
      cellsDrawn: cellProps().length,
      eventCells: { median: median(eventCells), max: Math.max(...eventCells) },
      eventMs: median(eventMs),
      fullCells: median(fullCells),
      fullMs: median(fullMs),
    }),
  );
});
