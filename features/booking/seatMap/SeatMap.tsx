/*
 * Turns a flat list of seats into a hall that scrolls both ways, and keeps redrawing down to what
 * changed. The seats are grouped into sorted rows; the window's width and the widest row give one
 * geometry, from which each row places its seats, blanks and aisle. Memoised rows and cells
 * compare props by identity, so unchanged rows, labels and the press handler are passed on as the
 * same objects. The horizontal strip is moved to its middle once, when its content and visible
 * widths are both known.
 */
import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Seat, SeatStatus } from '@/foundation/records';
import { useThemedStyles } from '@/kit/theme';
import { scrollXFor } from '@/kit/direction/scrollEdge';
import type { Palette } from '@/kit/palette';
import { RADII } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import type { PreviewSource } from '../live/seatPreviews';
import { SeatCell } from './SeatCell';
import type { SeatStateLabels } from './seatDisplay';
import {
  blankWidth,
  CANVAS_MARGIN,
  centredScrollX,
  layoutSeatRow,
  ROW_LABEL_SPACE,
  ROW_LABEL_WIDTH,
  seatGeometry,
  seatsByRow,
  sortedRowLabels,
  STRIP_MARGIN,
  widestRow,
  type SeatGeometry,
} from './seatLayout';

// The hall of a "select" showtime: the screen, then each row between its labels, split by the
// one aisle. Always laid out left to right, so seat numbers rise the same way in every locale.

export interface SeatMapProps {
  /**
   * Compared by identity: a changed seat must come as a new record in a new array, since one
   * altered in place would not be noticed.
   */
  seats: readonly Seat[];
  /**
   * A change must come as a new set, or the memoised rows keep their old drawing.
   */
  selected: ReadonlySet<string>;
  /** Seat id to the strongest source of other shoppers choosing it. */
  previewing?: ReadonlyMap<string, PreviewSource>;
  /**
   * May be a new function on each render; that alone makes no seat draw again.
   */
  onToggle: (seatId: string, status: SeatStatus) => void;
  screenLabel: string;
  stateLabels?: SeatStateLabels;
  style?: StyleProp<ViewStyle>;
}

const SCREEN_SIDE_INSET = 44;
const SCROLL_SPACE = 16;
/**
 * The most of the window's height the map may take: 440 of 800.
 */
const CANVAS_HEIGHT_SHARE = 0.55;

interface HallRow {
  label: string;
  seats: Seat[];
}

function hallRows(seats: readonly Seat[]): HallRow[] {
  const byRow = seatsByRow(seats);
  // The labels are the map's own keys, so the lookup cannot miss.
  return sortedRowLabels(byRow.keys()).map((label) => ({ label, seats: byRow.get(label)! }));
}

/** The rows, each row that kept all its seat records given back as the very same row, so it need not draw again. */
function keepUnchangedRows(next: HallRow[], previous: readonly HallRow[]): HallRow[] {
  // Matched by label rather than position, so a row added or removed leaves the others
  // recognisable.
  const before = new Map(previous.map((row) => [row.label, row]));
  return next.map((row) => {
    const old = before.get(row.label);
    // The lengths must be compared too: the check runs over the old seats and would not see one
    // added at the end. If B3 is sold, row B is new while row A stays the old object.
    const same = old !== undefined && old.seats.length === row.seats.length && old.seats.every((seat, i) => seat === row.seats[i]);
    return same ? old : row;
  });
}

/** The same labels object while its texts stay the same, so that seats need not draw again. */
function useSameLabels(labels: SeatStateLabels | undefined): SeatStateLabels | undefined {
  const kept = useRef(labels);
  const a = kept.current ?? {};
  const b = labels ?? {};
  // The first test tells missing labels from an empty object, which look alike after the defaults
  // above. With equal key counts, a key that was swapped for another shows up as a differing text.
  const same =
    (kept.current === undefined) === (labels === undefined) &&
    Object.keys(a).length === Object.keys(b).length &&
    (Object.keys(a) as (keyof SeatStateLabels)[]).every((key) => a[key] === b[key]);
  if (!same) kept.current = labels;
  return kept.current;
}

export function SeatMap({ seats, selected, previewing, onToggle, screenLabel, stateLabels, style }: SeatMapProps) {
  const { width, height } = useWindowDimensions();
  const s = useThemedStyles(makeStyles);
  // The rows of the last computation, kept in a ref because useMemo does not hand its previous
  // value to the next run.
  const drawnRows = useRef<readonly HallRow[]>([]);
  const rows = useMemo(() => {
    const next = keepUnchangedRows(hallRows(seats), drawnRows.current);
    drawnRows.current = next;
    return next;
  }, [seats]);
  const widest = widestRow(rows.map((row) => row.seats.length));
  // Memoised for its identity as much as for the work: a fresh object on each render would make
  // every row draw again.
  const geometry = useMemo(() => seatGeometry(width, widest), [width, widest]);
  const labels = useSameLabels(stateLabels);

  // Seats keep one press handler for the map's life; the latest one given is called.
  const latestToggle = useRef(onToggle);
  // Without a dependency list this runs after each render, so a press reaches the newest handler.
  useEffect(() => {
    latestToggle.current = onToggle;
  });
  const toggle = useCallback((id: string, status: SeatStatus) => latestToggle.current(id, status), []);

  const strip = useRef<ScrollView>(null);
  // The two widths arrive in separate events, in no order to rely on, and stay 0 until then. Refs
  // hold them, since a change needs no new drawing.
  const visibleWidth = useRef(0);
  const contentWidth = useRef(0);
  const centred = useRef(false);
  // Called from both size events. While no position can be worked out the flag stays unset, so a
  // later event tries again; content of 700 in a view of 400 gives 150.
  const centreOnce = () => {
    if (centred.current) return;
    const x = centredScrollX(contentWidth.current, visibleWidth.current);
    if (x === null) return;
    // From here on, size changes leave the strip where the customer has scrolled it.
    centred.current = true;
    // Right to left, the platforms count the strip's scroll position from its right end.
    strip.current?.scrollTo({ x: scrollXFor(x, contentWidth.current - visibleWidth.current), animated: false });
  };

  return (
    <View style={[s.canvas, { maxHeight: Math.round(height * CANVAS_HEIGHT_SHARE) }, style]}>
      <ScrollView showsVerticalScrollIndicator={false} nestedScrollEnabled contentContainerStyle={s.vertical}>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          directionalLockEnabled
          nestedScrollEnabled
          contentContainerStyle={s.strip}
          onLayout={(e: LayoutChangeEvent) => {
            visibleWidth.current = e.nativeEvent.layout.width;
            centreOnce();
          }}
          onContentSizeChange={(w: number) => {
            contentWidth.current = w;
            centreOnce();
          }}
        >
          <View style={s.grid}>
            <View style={s.screenBar} />
            <Text style={s.screenLabel}>{screenLabel}</Text>
            {rows.map((row) => (
              <SeatRow
                key={row.label}
                row={row}
                widest={widest}
                geometry={geometry}
                selected={selected}
                previewing={previewing}
                onToggle={toggle}
                labels={labels}
              />
            ))}
          </View>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

interface SeatRowProps {
  row: HallRow;
  widest: number;
  geometry: SeatGeometry;
  selected: ReadonlySet<string>;
  previewing: ReadonlyMap<string, PreviewSource> | undefined;
  onToggle: (seatId: string, status: SeatStatus) => void;
  labels: SeatStateLabels | undefined;
}

/**
 * Draws again whenever the selection or the previews are replaced, for any row; the memoised cells
 * then stop the work at the seats concerned.
 */
const SeatRow = memo(function SeatRow({ row, widest, geometry, selected, previewing, onToggle, labels }: SeatRowProps) {
  const s = useThemedStyles(makeStyles);
  const { side, gap } = geometry;
  // Takes the widest row's count as well as this row's own, because a shorter row is filled up
  // with blanks at its ends.
  const layout = layoutSeatRow(row.seats.length, widest);
  // Reduces the set and the map to this seat's own boolean and source. Handing the collections
  // themselves to the cell would defeat its memo at each change.
  const cell = (seat: Seat, leading: boolean): ReactNode => (
    <SeatCell
      key={seat.id}
      seat={seat}
      mine={selected.has(seat.id)}
      // Previews show on bookable seats only.
      preview={seat.status === 'available' ? previewing?.get(seat.id) : undefined}
      side={side}
      gap={gap}
      leadingGap={leading ? 0 : gap}
      onToggle={onToggle}
      labels={labels}
    />
  );
  // With leftCount 3 in a row of 7, the first three seats go left of the aisle and four go right.
  // The first of each part takes no leading gap.
  const left = row.seats.slice(0, layout.leftCount);
  const right = row.seats.slice(layout.leftCount);
  const label = (
    <Text allowFontScaling={false} style={s.rowLabel}>
      {row.label}
    </Text>
  );
  return (
    <View style={[s.row, { marginTop: gap }]}>
      {label}
      <View style={s.labelSpace} />
      {layout.leftPad > 0 ? <View style={{ width: blankWidth(layout.leftPad, geometry) }} /> : null}
      {left.map((seat, i) => cell(seat, i === 0))}
      <View testID="aisle" style={{ width: side }} />
      {right.map((seat, i) => cell(seat, i === 0))}
      {layout.rightPad > 0 ? <View style={{ width: blankWidth(layout.rightPad, geometry) }} /> : null}
      <View style={s.labelSpace} />
      {label}
    </View>
  );
});

/**
 * The strip's flexGrow lets content narrower than the view fill it, so that justifyContent can
 * centre the hall; wider content scrolls instead.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    canvas: {
      marginHorizontal: CANVAS_MARGIN,
      borderRadius: RADII.lg,
      backgroundColor: c.backgroundDeep,
      overflow: 'hidden',
    },
    vertical: { paddingVertical: SCROLL_SPACE },
    strip: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: STRIP_MARGIN },
    grid: { direction: 'ltr' },
    screenBar: { height: 4, borderRadius: RADII.full, backgroundColor: c.ink3, marginHorizontal: SCREEN_SIDE_INSET },
    screenLabel: { ...TYPE.caption, color: c.ink2, textAlign: 'center', marginTop: 4, marginBottom: SCROLL_SPACE },
    row: { flexDirection: 'row', alignItems: 'center' },
    rowLabel: { ...TYPE.captionStrong, color: c.ink2, width: ROW_LABEL_WIDTH, textAlign: 'center' },
    labelSpace: { width: ROW_LABEL_SPACE },
  });
