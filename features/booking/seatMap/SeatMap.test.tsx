/*
 * Renders the seat map, and the legend's swatches beside it, and reads the result back through
 * accessible names, flattened styles and icon ids. Seats are made from ids such as B3, and draw
 * fills in the props a test does not name. Colours are compared in both themes, taps and scrolling
 * are fired by hand, and redrawing is measured by whether a cell kept the very same props object.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Seat } from '@/foundation/records';
import { darkPalette, lightPalette, type Palette } from '@/kit/palette';
import { PaletteProvider } from '@/kit/theme';

import { applySeatEvent } from '../live/seatEvents';
import type { PreviewSource } from '../live/seatPreviews';
import { SeatMap, type SeatMapProps } from './SeatMap';
import type { PreviewLabelKey, SeatDisplayState } from './seatDisplay';
import { SeatSwatch, type SwatchKind } from './SeatSwatch';

/**
 * The accessible names searched for below are built from these texts. The one for free is not
 * spoken on the map: a free seat is just "A1 Standard".
 */
const LABELS = {
  free: 'Available',
  selected: 'Your seats',
  sold: 'Sold',
  heldOnline: 'Held online',
  heldTill: 'Held at the till',
  previewWeb: 'Being chosen on the website',
  previewApp: 'Being chosen in the app',
  previewTill: 'Being chosen at a till',
};

function seat(id: string, fields: Partial<Seat> = {}): Seat {
  // C7 gives row C and number 7; an id of another shape falls back to A and 1. The given fields
  // come last, so they override what the id says.
  const [, row = 'A', number = '1'] = /^([A-Z])(\d+)$/.exec(id) ?? [];
  return { id, row, number: Number(number), category: 'standard', status: 'available', ...fields };
}

function draw(props: Partial<SeatMapProps> & { seats: readonly Seat[] }) {
  const all: SeatMapProps = { selected: new Set(), onToggle: jest.fn(), screenLabel: 'Screen', stateLabels: LABELS, ...props };
  const view = render(<SeatMap {...all} />);
  // Each redraw is laid over the first props, not over the previous redraw, so a prop left out
  // goes back to its first value.
  return { ...view, props: all, redraw: (next: Partial<SeatMapProps>) => view.rerender(<SeatMap {...all} {...next} />) };
}

const seatButton = (name: string) => screen.getByRole('button', { name });
/**
 * Flattening merges the style list with later entries winning, which gives the look finally drawn.
 */
const look = (name: string): ViewStyle => StyleSheet.flatten(seatButton(name).props.style);
/**
 * Null when the seat shows its number instead of an icon.
 */
const glyph = (name: string) => within(seatButton(name)).queryAllByTestId(/^icon:/)[0]?.props.testID ?? null;
/**
 * The map has no other buttons, so the role alone finds its seats, in drawing order.
 */
const seatCells = () => screen.getAllByRole('button');

describe('how each seat draws and speaks', () => {
  it('draws holds, sales and the selection by precedence, with their glyphs and states', () => {
    draw({
      seats: [
        seat('A1'),
        seat('A2', { status: 'locked' }),
        seat('A3', { status: 'locked', heldBy: 'till' }),
        seat('A4', { status: 'sold' }),
        seat('A5', { status: 'locked', heldBy: 'online' }),
      ],
      selected: new Set(['A4', 'A5']),
    });
    expect(seatButton('A1 Standard')).toBeEnabled();
    expect(glyph('A1 Standard')).toBeNull();
    expect(look('A1 Standard')).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#6B7280', borderWidth: 1 });
    // A locked seat that names no holder counts as held online.
    expect(glyph('A2 Standard, Held online')).toBe('icon:time');
    expect(glyph('A3 Standard, Held at the till')).toBe('icon:lock-closed');
    // A4 is in the selection too, but sold takes precedence over it.
    expect(seatButton('A4 Standard, Sold')).toBeDisabled();
    expect(glyph('A4 Standard, Sold')).toBe('icon:close');
    // Chosen, then taken by someone else: it keeps the selected look, but is no longer bookable.
    expect(seatButton('A5 Standard, Your seats')).toBeDisabled();
    expect(seatButton('A5 Standard, Your seats')).toBeSelected();
    expect(look('A5 Standard, Your seats')).toMatchObject({ backgroundColor: '#1668DC', borderWidth: 1.5 });
  });

  it('tints free premium and VIP seats, and a preview turns them white with the preview border and stripes', () => {
    draw({
      seats: [seat('B1', { category: 'premium' }), seat('B2', { category: 'vip' }), seat('B3', { category: 'premium' })],
      previewing: new Map<string, PreviewSource>([['B3', 'web']]),
    });
    expect(look('B1 Premium')).toMatchObject({ backgroundColor: lightPalette.seat.premiumFill, borderWidth: 1.5 });
    expect(look('B2 VIP')).toMatchObject({ backgroundColor: lightPalette.seat.vipFill, borderWidth: 2 });
    // B3 has the same category as B1, so the white fill shows that the preview replaces the tint.
    const previewed = 'B3 Premium, Being chosen on the website';
    expect(look(previewed)).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#1D4ED8', borderWidth: 2, overflow: 'hidden' });
    // The stripes are hidden from accessibility, and queries skip hidden elements unless told
    // otherwise.
    expect(within(seatButton(previewed)).getAllByTestId('hatch-stripe', { includeHiddenElements: true })).toHaveLength(4);
    expect(StyleSheet.flatten(within(seatButton(previewed)).getByText('3').props.style).color).toBe(lightPalette.ink);
  });

  it('marks a contested seat of the customer\'s with a heavy border and a dot, and ignores previews of seats not for sale', () => {
    draw({
      seats: [seat('C1'), seat('C2', { status: 'sold' }), seat('C3', { status: 'locked' })],
      selected: new Set(['C1']),
      previewing: new Map<string, PreviewSource>([['C1', 'till'], ['C2', 'app'], ['C3', 'app']]),
    });
    expect(look('C1 Standard, Your seats, Being chosen at a till')).toMatchObject({ borderWidth: 3, borderColor: lightPalette.ink });
    expect(screen.getAllByTestId('contested-dot', { includeHiddenElements: true })).toHaveLength(1);
    // The customer's own seat gets the dot instead of stripes, and the row passes no preview on
    // for the sold and the locked one.
    expect(screen.queryAllByTestId('hatch-stripe', { includeHiddenElements: true })).toHaveLength(0);
    // The query throws when no button has exactly this name, so the call is itself the check that
    // no preview is spoken.
    seatButton('C2 Standard, Sold');
    seatButton('C3 Standard, Held online');
  });
});

describe('the fixed looks of states and previews', () => {
  // Written out here rather than read from the look tables, so that a changed colour shows. The
  // map never draws "blocked"; the legend can.
  const STATES: [SeatDisplayState, Partial<Seat> | null, string, string, string, string | null][] = [
    ['free', {}, '#FFFFFF', '#6B7280', '#111827', null],
    ['selected', {}, '#1668DC', '#1668DC', '#FFFFFF', 'icon:checkmark'],
    ['sold', { status: 'sold' }, '#DC2626', '#DC2626', '#FFFFFF', 'icon:close'],
    ['heldOnline', { status: 'locked', heldBy: 'online' }, '#FACC15', '#A16207', '#422006', 'icon:time'],
    ['heldTill', { status: 'locked', heldBy: 'till' }, '#EA580C', '#EA580C', '#FFFFFF', 'icon:lock-closed'],
    ['blocked', null, '#4B5563', '#9CA3AF', '#F3F4F6', 'icon:remove'],
  ];
  // Source, label key, stripe colour, border colour.
  const PREVIEWS: [PreviewSource, PreviewLabelKey, string, string][] = [
    ['web', 'previewWeb', '#2563EB', '#1D4ED8'],
    ['app', 'previewApp', '#9333EA', '#7E22CE'],
    ['till', 'previewTill', '#EA580C', '#C2410C'],
  ];
  type Node = ReturnType<typeof screen.getByTestId>;
  const hidden = { includeHiddenElements: true };
  const flat = (node: Node): TextStyle => StyleSheet.flatten(node.props.style);
  // The stripes of one seat share a colour, so the first speaks for the rest.
  const stripe = (node: Node) => flat(within(node).getAllByTestId('hatch-stripe', hidden)[0]!).backgroundColor;
  const themed = (palette: Palette) => ({
    wrapper: ({ children }: { children: ReactNode }) => <PaletteProvider value={palette}>{children}</PaletteProvider>,
  });

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ])('are the same in the %s theme, on the map and in the legend', (_name, palette) => {
    // Blocked has no seat fields to draw it from, so it is left to the legend, and five states
    // remain.
    const drawn = STATES.filter(([, fields]) => fields !== null);
    render(
      <SeatMap
        seats={[...drawn.map(([, fields], i) => seat(`A${i + 1}`, fields ?? {})), ...PREVIEWS.map((_, i) => seat(`B${i + 1}`)), seat('C1')]}
        selected={new Set(['A2', 'C1'])}
        previewing={new Map<string, PreviewSource>([['B1', 'web'], ['B2', 'app'], ['B3', 'till'], ['C1', 'app']])}
        onToggle={jest.fn()}
        screenLabel="Screen"
      />,
      themed(palette),
    );
    // Rows are drawn by label and seats by number, so A1 to A5 are the five states in table order,
    // B1 to B3 the previews from index 5, and C1 the contested seat. Selected is second in the
    // table, which is why A2 is in the selection.
    const cells = screen.getAllByRole('button');
    drawn.forEach(([state, , fill, edge, ink, icon], i) => {
      const cell = cells[i]!;
      // The free seat has no icon, so its ink is read from the number.
      const mark = icon ? within(cell).getByTestId(icon).props.color : flat(within(cell).getByText(String(i + 1))).color;
      // The state's name stands on both sides only so that a failure says which row of the table
      // it was.
      expect([state, flat(cell).backgroundColor, flat(cell).borderColor, mark]).toEqual([state, fill, edge, ink]);
    });
    PREVIEWS.forEach(([source, , stripeColour, edge], i) => {
      const cell = cells[drawn.length + i]!;
      expect([source, flat(cell).backgroundColor, flat(cell).borderColor, stripe(cell)]).toEqual([source, '#FFFFFF', edge, stripeColour]);
    });
    // C1 is selected and previewed from the app, so its dot takes the app's border colour.
    expect(flat(screen.getByTestId('contested-dot', hidden)).backgroundColor).toBe('#7E22CE');

    screen.unmount();
    const kinds: SwatchKind[] = [...STATES.map(([state]) => state), ...PREVIEWS.map(([, kind]) => kind)];
    render(<>{kinds.map((kind) => <SeatSwatch key={kind} kind={kind} />)}</>, themed(palette));
    const swatch = (kind: SwatchKind) => screen.getByTestId(`swatch-${kind}`, hidden);
    STATES.forEach(([state, , fill, edge, ink, icon]) => {
      const chip = swatch(state);
      const mark = icon ? within(chip).getByTestId(icon, hidden).props.color : ink;
      expect([state, flat(chip).backgroundColor, flat(chip).borderColor, mark]).toEqual([state, fill, edge, ink]);
    });
    PREVIEWS.forEach(([, kind, stripeColour, edge]) => {
      expect([kind, flat(swatch(kind)).borderColor, stripe(swatch(kind))]).toEqual([kind, edge, stripeColour]);
    });
  });
});

describe('taps', () => {
  it('hand bookable seats to the latest handler, and ignore the others', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { redraw } = draw({ seats: [seat('A1'), seat('A2', { status: 'sold' })], onToggle: first });
    // The cells keep the handler they were drawn with; it looks up the newest onToggle when
    // pressed.
    redraw({ onToggle: later });
    fireEvent.press(seatButton('A1 Standard'));
    // A sold seat is disabled, so the press is swallowed before it reaches a handler.
    fireEvent.press(seatButton('A2 Standard, Sold'));
    expect(first).not.toHaveBeenCalled();
    expect(later.mock.calls).toEqual([['A1', 'available']]);
  });
});

describe('rows and the aisle', () => {
  it('draws rows in text order, each split by the aisle, seats left to right', () => {
    // Given out of order, so both the rows and the seats within B have to be sorted. The first
    // word of each label is the row and number.
    draw({ seats: [seat('B2'), seat('B1'), seat('A1'), seat('C1'), seat('A2'), seat('A3'), seat('A4')] });
    expect(seatCells().map((cell) => cell.props.accessibilityLabel.split(' ')[0])).toEqual(['A1', 'A2', 'A3', 'A4', 'B1', 'B2', 'C1']);
    // One aisle for each row, even for C with its single seat.
    expect(screen.getAllByTestId('aisle')).toHaveLength(3);
  });

  it('draws only the screen for a hall without seats', () => {
    // With no rows there is also no widest row to measure, and the map must still draw.
    draw({ seats: [] });
    expect(screen.getByText('Screen')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('opens a hall wider than the window scrolled to its middle, once', () => {
    // Spied on the prototype, because the map keeps the scroller in a ref of its own.
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    draw({ seats: Array.from({ length: 20 }, (_, i) => seat(`A${i + 1}`)) });
    const strip = screen.UNSAFE_getByProps({ horizontal: true });
    // The visible width is still unknown here, so there is no middle to scroll to yet.
    fireEvent(strip, 'contentSizeChange', 700, 100);
    expect(scrollTo).not.toHaveBeenCalled();
    // Now both widths are known: (700 - 400) / 2 = 150.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 400, height: 100 } } });
    // The wider content would centre at 160, but the map has been centred already and leaves the
    // position alone.
    fireEvent(strip, 'contentSizeChange', 720, 100);
    expect(scrollTo.mock.calls).toEqual([[{ x: 150, animated: false }]]);
  });
});

describe('redrawing', () => {
  /** The cells whose drawing changed since the snapshot: a cell that did not draw keeps its props. */
  const snapshot = () => new Map(seatCells().map((cell) => [cell.props.accessibilityLabel.split(' ')[0], cell.props]));
  // Cells are matched by the first word of their label, which stays the same when the state or
  // preview after it changes.
  const redrawn = (before: Map<string, unknown>) =>
    seatCells()
      .filter((cell) => before.get(cell.props.accessibilityLabel.split(' ')[0]) !== cell.props)
      .map((cell) => cell.props.accessibilityLabel.split(' ')[0]);

  // Deals 40 seats over four rows: index 0 is A1, index 6 is C2, index 39 is D10.
  const hall = Array.from({ length: 40 }, (_, i) => seat(`${'ABCD'[i % 4]}${Math.floor(i / 4) + 1}`));

  it('draws again only the seats an event changes', () => {
    const { redraw } = draw({ seats: hall });
    const before = snapshot();
    // Only works if the untouched seats come back as the same records. Rows B and C do draw again,
    // but pass their other cells equal props.
    const { seats } = applySeatEvent(hall, { kind: 'sold', seatIds: ['B3', 'C7'] }, new Set(), null);
    redraw({ seats });
    expect(redrawn(before).sort()).toEqual(['B3', 'C7']);
  });

  it('draws again only the seats whose selection or preview changes, and none for labels with the same texts', () => {
    const { redraw } = draw({ seats: hall });
    let before = snapshot();
    // A new set and a new map make the rows draw again, yet a cell receives only its own boolean
    // and source, so two cells change.
    redraw({ selected: new Set(['A1']), previewing: new Map<string, PreviewSource>([['D2', 'app']]) });
    expect(redrawn(before).sort()).toEqual(['A1', 'D2']);
    // Taken afresh, so that the first change is not counted again.
    before = snapshot();
    // Equal contents in new containers, copied labels and a new handler: nothing a cell receives
    // differs. The selection and preview are repeated because a redraw starts from the first
    // props.
    redraw({ selected: new Set(['A1']), previewing: new Map<string, PreviewSource>([['D2', 'app']]), stateLabels: { ...LABELS }, onToggle: jest.fn() });
    expect(redrawn(before)).toEqual([]);
  });
});
