import type { RailMirroring } from './railMirroring';

// The browser's list measures its tiles and its scroll position left to right only, so in a
// right-to-left document the rail keeps a left-to-right box and is mirrored by hand; each tile
// gets the document's direction back for its texts.
const MIRRORED: RailMirroring = { inverted: true, listStyle: { direction: 'ltr' }, cellStyle: { direction: 'rtl' } };
const PLAIN: RailMirroring = { inverted: false };

export function railMirroring(rtl: boolean): RailMirroring {
  return rtl ? MIRRORED : PLAIN;
}
