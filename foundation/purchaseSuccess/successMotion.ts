import type { Palette } from '@/kit/palette';

// The purchase-success animation as data: every animated style is a piecewise-linear function
// of one progress value from 0 to 1, written as input and output ranges, so that the animation
// engine can evaluate it on its own frame loop without asking the screen.

export const RING_LENGTH = 183;
export const TICK_LENGTH = 44;
/** The mark's side in points; it is drawn in a 64-unit space. */
export const MARK_SIZE = 72;
export const VIBRATE_AT_MS = 260;
export const VIBRATE_MS = 12;

export type Progress = 'ring' | 'tick' | 'spark' | 'ticket' | 'keep';
export type ProgressEasing = 'settle' | 'easeOutCubic';

export interface ProgressTiming {
  value: Progress;
  delay: number;
  duration: number;
  easing: ProgressEasing;
}

export const SUCCESS_TIMING: readonly ProgressTiming[] = [
  { value: 'ring', delay: 0, duration: 360, easing: 'settle' },
  { value: 'tick', delay: 220, duration: 280, easing: 'settle' },
  { value: 'spark', delay: 220, duration: 700, easing: 'easeOutCubic' },
  { value: 'ticket', delay: 120, duration: 620, easing: 'settle' },
  { value: 'keep', delay: 520, duration: 420, easing: 'settle' },
];

type SparkColour = keyof Pick<Palette, 'action' | 'success' | 'scarce' | 'ink'>;

export interface Spark {
  angle: number;
  distance: number;
  colour: SparkColour;
  size: number;
}

export const SPARKS: readonly Spark[] = [
  { angle: -80, distance: 92, colour: 'action', size: 8 },
  { angle: -45, distance: 104, colour: 'success', size: 6 },
  { angle: -15, distance: 88, colour: 'scarce', size: 7 },
  { angle: 20, distance: 100, colour: 'action', size: 5 },
  { angle: 55, distance: 94, colour: 'ink', size: 6 },
  { angle: 90, distance: 86, colour: 'success', size: 7 },
  { angle: 125, distance: 102, colour: 'action', size: 5 },
  { angle: 160, distance: 90, colour: 'scarce', size: 6 },
  { angle: 195, distance: 98, colour: 'action', size: 8 },
  { angle: 230, distance: 88, colour: 'success', size: 5 },
];

/** One animated property: its value at each input point, straight lines between them. */
export interface Track {
  input: number[];
  output: number[];
}

const line = (from: number, to: number): Track => ({ input: [0, 1], output: [from, to] });

export const ringDashOffset = line(RING_LENGTH, 0);
export const tickDashOffset = line(TICK_LENGTH, 0);

export interface SparkTracks {
  opacity: Track;
  translateX: Track;
  translateY: Track;
  /** Degrees. */
  rotate: Track;
  scale: Track;
}

/** A spark fades in over the first fifth of its flight, out over the rest, and is gone at both ends. */
export function sparkTracks({ angle, distance }: Spark): SparkTracks {
  const rad = (angle * Math.PI) / 180;
  return {
    opacity: { input: [0, 0.2, 1], output: [0, 1, 0] },
    translateX: line(0, Math.cos(rad) * distance),
    translateY: line(0, Math.sin(rad) * distance),
    rotate: line(angle, angle + 160),
    scale: line(0.4, 1),
  };
}

export const TICKET_PERSPECTIVE = 900;

/** The ticket summary rises, tilts up and grows into place; it is fully opaque from 0.625 on. */
export const ticketTracks = {
  opacity: { input: [0, 1 / 1.6, 1], output: [0, 1, 1] },
  translateY: line(56, 0),
  /** Degrees about the horizontal axis. */
  rotateX: line(28, 0),
  scale: line(0.92, 1),
} satisfies Record<string, Track>;

export const keepTracks = {
  opacity: line(0, 1),
  translateY: line(14, 0),
} satisfies Record<string, Track>;
