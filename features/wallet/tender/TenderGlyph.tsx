/*
 * Draws a payment method as a small line drawing in SVG. The outer element sets colour, stroke
 * width and round caps once and the shapes inherit them, so a shape states only its geometry. The
 * code picks the shapes in a switch, and the drawing is marked as hidden from accessibility, which
 * leaves naming the method to the text beside it.
 */
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import type { TenderCode } from './tenderCodes';

export interface TenderGlyphProps {
  code: TenderCode;
  color: string;
  size?: number;
}

// Drawn on a 16-unit canvas, strokes only.
const STROKE = 1.4;

/**
 * Coordinates and width are in canvas units and scale with the drawing: at size 14 the default 1.4
 * comes out about 1.2 points wide (1.4 × 14 / 16).
 */
type Stroke = [x1: number, y1: number, x2: number, y2: number, width?: number];

/**
 * The start point is the React key, so two lines in one list must not begin at the same place.
 */
function Strokes({ lines }: { lines: readonly Stroke[] }) {
  return (
    <>
      {lines.map(([x1, y1, x2, y2, width]) => (
        <Line key={`${x1},${y1}`} x1={x1} y1={y1} x2={x2} y2={y2} strokeWidth={width ?? STROKE} />
      ))}
    </>
  );
}

/**
 * Top-left corners of three squares with sides of 4.4; the fourth corner of the canvas is left to
 * the short strokes below.
 */
const FIB_SQUARES = [
  [1.6, 1.6],
  [10, 1.6],
  [1.6, 10],
] as const;

const FIB_STROKES: readonly Stroke[] = [
  [9.4, 9.4, 11, 9.4],
  [13, 9.4, 14.4, 9.4],
  [9.4, 13, 11, 13],
  [12.6, 11.8, 14.4, 11.8],
  [12.4, 14.4, 14.4, 14.4],
];

function Shapes({ code }: { code: TenderCode }) {
  // There is no default branch: a code added to the union needs its own case here, or it has no
  // drawing.
  switch (code) {
    case 'CASH':
      return (
        <>
          <Rect x={1.2} y={4} width={13.6} height={8} rx={1.2} />
          <Circle cx={8} cy={8} r={1.9} />
        </>
      );
    case 'CARD':
      return (
        <>
          <Rect x={1.2} y={3.4} width={13.6} height={9.2} rx={1.4} />
          <Strokes lines={[[1.2, 6.4, 14.8, 6.4, 2.2], [3.6, 10.2, 6.8, 10.2]]} />
        </>
      );
    case 'FIB':
      return (
        <>
          {FIB_SQUARES.map(([x, y]) => (
            <Rect key={`${x},${y}`} x={x} y={y} width={4.4} height={4.4} rx={0.8} />
          ))}
          <Strokes lines={FIB_STROKES} />
        </>
      );
    case 'SUPERQI':
      return (
        <>
          <Circle cx={7.8} cy={7.8} r={5.1} />
          <Strokes lines={[[9, 9, 12.6, 12.6, 1.9]]} />
        </>
      );
    case 'WALLET':
      return (
        <>
          <Rect x={4} y={1.4} width={8} height={13.2} rx={1.6} />
          <Strokes lines={[[6.9, 12.4, 9.1, 12.4]]} />
        </>
      );
  }
}

/** The small line drawing of a payment method; decoration only. */
export function TenderGlyph({ code, color, size = 16 }: TenderGlyphProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      fill="none"
      stroke={color}
      strokeWidth={STROKE}
      strokeLinecap="round"
      accessible={false}
      {...HIDDEN_FROM_ACCESSIBILITY}
    >
      <Shapes code={code} />
    </Svg>
  );
}
