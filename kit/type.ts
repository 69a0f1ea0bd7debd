import type { TextStyle } from 'react-native';

// Each family name is the name a font file is registered under at start-up.
export const FONTS = {
  displayLatin: 'BigShoulders',
  displayArabic: 'Beiruti',
  text: 'Zain',
  textBold: 'Zain-Bold',
  textHeavy: 'Zain-ExtraBold',
} as const;

interface DisplayStep {
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
}

const XL: DisplayStep = { fontSize: 40, lineHeight: 42, letterSpacing: -0.4 };
const LG: DisplayStep = { fontSize: 34, lineHeight: 36, letterSpacing: -0.3 };
const MD: DisplayStep = { fontSize: 25, lineHeight: 28, letterSpacing: -0.2 };
const SM: DisplayStep = { fontSize: 20, lineHeight: 24, letterSpacing: 0 };

export const DISPLAY = {
  xl: XL,
  lg: LG,
  md: MD,
  sm: SM,
  poster: { fontSize: 64, lineHeight: 66, letterSpacing: -1.4 },
  eyebrow: { fontSize: 11, lineHeight: 14, letterSpacing: 1.6 },
  hero: XL,
  screen: LG,
  h1: LG,
  h2: MD,
  h3: SM,
} as const satisfies Record<string, DisplayStep>;

export type DisplayStepName = keyof typeof DISPLAY;

const tabular: TextStyle['fontVariant'] = ['tabular-nums'];

export const TYPE = {
  title: { fontFamily: FONTS.textBold, fontSize: 20, lineHeight: 26 },
  body: { fontFamily: FONTS.text, fontSize: 17, lineHeight: 24 },
  bodyStrong: { fontFamily: FONTS.textBold, fontSize: 17, lineHeight: 24 },
  callout: { fontFamily: FONTS.text, fontSize: 15, lineHeight: 20 },
  calloutStrong: { fontFamily: FONTS.textBold, fontSize: 15, lineHeight: 20 },
  caption: { fontFamily: FONTS.text, fontSize: 13, lineHeight: 18 },
  captionStrong: { fontFamily: FONTS.textBold, fontSize: 13, lineHeight: 18 },
  tab: { fontFamily: FONTS.textBold, fontSize: 12, lineHeight: 16 },
  amount: { fontFamily: FONTS.textHeavy, fontSize: 28, lineHeight: 37, fontVariant: tabular },
  time: { fontFamily: FONTS.textHeavy, fontSize: 20, lineHeight: 26, fontVariant: tabular },
} as const satisfies Record<string, TextStyle>;

export const MIN_LINE_HEIGHT = { zain: 1.29, bigShoulders: 1.03, beiruti: 0.99 } as const;

export type LineHeightFamily = keyof typeof MIN_LINE_HEIGHT;

/** The display family of a locale: the Latin face for English, the Arabic-script face otherwise. */
export function displayFont(locale: string): string {
  return locale === 'en' ? FONTS.displayLatin : FONTS.displayArabic;
}

/** Headings carry their weight in the family, so no locale asks for one. */
export function displayWeight(_locale: string): TextStyle['fontWeight'] | undefined {
  return undefined;
}

export interface DisplayStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
}

const displayMemo = new Map<string, DisplayStyle>();

/** Heading style of one display step in one locale, built once and reused. */
export function display(step: DisplayStepName, locale: string): DisplayStyle {
  const key = `${step}:${locale}`;
  const known = displayMemo.get(key);
  if (known) return known;
  const row = DISPLAY[step];
  // Arabic-script faces need taller lines and no tracking.
  const style: DisplayStyle =
    locale === 'en'
      ? { fontFamily: displayFont(locale), fontSize: row.fontSize, lineHeight: row.lineHeight, letterSpacing: row.letterSpacing }
      : { fontFamily: displayFont(locale), fontSize: row.fontSize, lineHeight: Math.round(row.fontSize * 1.4), letterSpacing: 0 };
  displayMemo.set(key, style);
  return style;
}

/** The smallest line height that fits a family's glyphs at a size, in whole points. */
export function minLineHeight(fontSize: number, family: LineHeightFamily): number {
  return Math.ceil(fontSize * MIN_LINE_HEIGHT[family]);
}
