/*
 * Samples the animation tracks at fixed progress values and compares them with formulas written
 * out separately. The local interpolator turns a track's ranges into a value, so no animation
 * engine has to run. Comparisons allow for rounding, because interpolation and formula reach the
 * same number by different arithmetic.
 */
import { keepTracks, sparkTracks, SPARKS, ticketTracks, type Track } from './successMotion';

/** The value of a track at p, clamped at its ends as the animation engine clamps it. */
function at({ input, output }: Track, p: number): number {
  if (p <= input[0]!) return output[0]!;
  for (let i = 1; i < input.length; i += 1) {
    // The first segment ending at or after p is the one holding it. For the spark opacity at p =
    // 0.6 that is 0.2 to 1: f = 0.4 / 0.8 = 0.5, giving 1 + 0.5 * (0 - 1) = 0.5.
    if (p <= input[i]!) {
      const f = (p - input[i - 1]!) / (input[i]! - input[i - 1]!);
      return output[i - 1]! + f * (output[i]! - output[i - 1]!);
    }
  }
  return output[output.length - 1]!;
}

/**
 * Includes both ends and the bends at 0.2 (spark opacity) and 0.625 (ticket opacity), where a
 * misplaced breakpoint would show.
 */
const STEPS = [0, 0.05, 0.1, 0.2, 0.35, 0.5, 0.625, 0.8, 0.95, 1];

describe('success animation tracks', () => {
  it('each spark follows its formulas at every step', () => {
    const opacity = (p: number) => (p <= 0 || p >= 1 ? 0 : p < 0.2 ? 5 * p : 1 - (p - 0.2) / 0.8);
    for (const spark of SPARKS) {
      const tracks = sparkTracks(spark);
      const rad = (spark.angle * Math.PI) / 180;
      for (const p of STEPS) {
        expect(at(tracks.opacity, p)).toBeCloseTo(opacity(p), 10);
        expect(at(tracks.translateX, p)).toBeCloseTo(Math.cos(rad) * spark.distance * p, 10);
        expect(at(tracks.translateY, p)).toBeCloseTo(Math.sin(rad) * spark.distance * p, 10);
        expect(at(tracks.rotate, p)).toBeCloseTo(spark.angle + 160 * p, 10);
        expect(at(tracks.scale, p)).toBeCloseTo(0.4 + 0.6 * p, 10);
      }
    }
  });

  it('a spark flies the way its angle points on screen (y downwards)', () => {
    const down = sparkTracks({ angle: 90, distance: 86, colour: 'success', size: 7 });
    // In floating point the cosine of 90 degrees is a tiny non-zero number, hence the tolerance.
    expect(at(down.translateX, 1)).toBeCloseTo(0, 10);
    expect(at(down.translateY, 1)).toBeCloseTo(86, 10);
  });

  it('the ticket and the reminders follow their formulas', () => {
    for (const v of STEPS) {
      expect(at(ticketTracks.opacity, v)).toBeCloseTo(Math.min(1, 1.6 * v), 10);
      expect(at(ticketTracks.translateY, v)).toBeCloseTo(56 * (1 - v), 10);
      expect(at(ticketTracks.rotateX, v)).toBeCloseTo(28 * (1 - v), 10);
      expect(at(ticketTracks.scale, v)).toBeCloseTo(0.92 + 0.08 * v, 10);
      expect(at(keepTracks.opacity, v)).toBeCloseTo(v, 10);
      expect(at(keepTracks.translateY, v)).toBeCloseTo(14 * (1 - v), 10);
    }
  });
});
