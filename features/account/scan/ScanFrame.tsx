/*
 * Lays a scanning frame over whatever camera element it is given: four translucent bands leave a
 * clear square in the middle, and each corner of that square gets an L-shaped bracket. The overlay
 * follows the camera in the tree, so it is drawn on top, and it takes no touches. While
 * `processing` is true a veil with a dot covers the whole viewport.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import { darkPalette, FIXED_COLOURS, lightPalette } from '@/kit/palette';
import { RADII } from '@/kit/tokens';

// The viewport over the camera picture, alike in both themes: translucent bands around a clear
// window, and a bracket on a dark halo at each of its corners.

export const VIEWPORT = 320;
/**
 * Leaves a clear window of 320 − 2 × 50 = 220 points a side.
 */
const BAND = 50;
/**
 * Two hex digits appended to a six-digit colour set its opacity: 8C is 140 of 255, about 55%.
 */
const BAND_COLOUR = `${lightPalette.ink}8C`;
const BRACKET = { length: 28, stroke: 3, colour: darkPalette.chrome };
/**
 * Sized to show 2 points around the bracket on every side: stroke 3 + 2 × 2 = 7, length 28 + 2 × 2
 * = 32. A change to the bracket needs the same change here.
 */
const HALO = { length: 32, stroke: 7, colour: `${darkPalette.backgroundDeep}E6`, out: 2 };
const DOT = 12;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** The two strokes of an L at one corner of the window, `out` points outside it. */
function strokes(corner: Corner, length: number, stroke: number, out: number, backgroundColor: string): ViewStyle[] {
  // Distance from the viewport's edge: 50 for the bracket, flush with the window, and 48 for the
  // halo.
  const edge = BAND - out;
  const vertical: ViewStyle = corner.startsWith('top') ? { top: edge } : { bottom: edge };
  const horizontal: ViewStyle = corner.endsWith('Left') ? { left: edge } : { right: edge };
  const at = { position: 'absolute' as const, backgroundColor, ...vertical, ...horizontal };
  return [
    { ...at, width: length, height: stroke },
    { ...at, width: stroke, height: length },
  ];
}

/**
 * The side bands start and end where the top and bottom ones stop; overlapping translucent bands
 * would darken the corners. Halos come before brackets so that they lie beneath them.
 */
export function ScanFrame({ camera, processing }: { camera: ReactNode; processing: boolean }) {
  return (
    <View style={s.viewport}>
      {camera}
      <View style={StyleSheet.absoluteFill} pointerEvents="none" {...HIDDEN_FROM_ACCESSIBILITY}>
        <View style={[s.band, { top: 0, left: 0, right: 0, height: BAND }]} />
        <View style={[s.band, { bottom: 0, left: 0, right: 0, height: BAND }]} />
        <View style={[s.band, { top: BAND, bottom: BAND, left: 0, width: BAND }]} />
        <View style={[s.band, { top: BAND, bottom: BAND, right: 0, width: BAND }]} />
        {CORNERS.map((corner) => (
          <View key={corner} style={StyleSheet.absoluteFill}>
            {strokes(corner, HALO.length, HALO.stroke, HALO.out, HALO.colour).map((style, i) => (
              <View key={`halo${i}`} style={style} />
            ))}
            {strokes(corner, BRACKET.length, BRACKET.stroke, 0, BRACKET.colour).map((style, i) => (
              <View key={`bracket${i}`} style={style} />
            ))}
          </View>
        ))}
        {processing ? (
          <View testID="scan-processing" style={s.processing}>
            <View style={s.dot} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  viewport: { width: VIEWPORT, height: VIEWPORT, borderRadius: RADII.lg, overflow: 'hidden', backgroundColor: FIXED_COLOURS.cameraViewport },
  band: { position: 'absolute', backgroundColor: BAND_COLOUR },
  processing: { ...StyleSheet.absoluteFill, backgroundColor: BAND_COLOUR, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: BRACKET.colour },
});
