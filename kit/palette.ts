// The app's two colour schemes. Values are written exactly as the design fixes
// them; the aliases and the seat colours that repeat a base colour are derived,
// so the two can never drift apart.

export type PaletteMode = 'light' | 'dark';

/**
 * The colours each scheme states by hand. A name that can be copied from one of these belongs in
 * `aliases` instead, where it follows its source in both schemes.
 */
type BaseColourName =
  | 'brand'
  | 'onBrand'
  | 'border'
  | 'borderControl'
  | 'ink'
  | 'ink2'
  | 'ink3'
  | 'action'
  | 'actionPressed'
  | 'onAction'
  | 'actionInk'
  | 'actionWash'
  | 'scarce'
  | 'scarceFill'
  | 'onScarce'
  | 'scarceWash'
  | 'danger'
  | 'dangerFill'
  | 'onDanger'
  | 'dangerWash'
  | 'success'
  | 'successWash'
  | 'qrPlate'
  | 'qrInk'
  | 'background'
  | 'backgroundDeep'
  | 'surface'
  | 'surfaceRaised'
  | 'primaryLine'
  | 'chromeWash'
  | 'chromeLine'
  | 'dataLine'
  | 'scarceLine'
  | 'washFaint'
  | 'washSoft'
  | 'lineSoft'
  | 'lineMid'
  | 'lineStrong'
  | 'destructive'
  | 'outageBg'
  | 'outageText'
  | 'scrim';

/**
 * A record over the whole union: a scheme that leaves out a name, or adds one not listed, does not
 * compile, so the two schemes keep the same keys.
 */
type BaseColours = Record<BaseColourName, string>;

/**
 * The translucent entries spell out an opaque colour's channels in decimal: action #0356C5 is 3,
 * 86, 197, which returns in actionWash, primaryLine and dataLine. They are plain strings, not
 * derived, so a change to action has to be carried into them by hand; the same goes for ink (11,
 * 26, 48) and scarce (138, 90, 0).
 */
const LIGHT_BASE: BaseColours = {
  brand: '#0B1A30',
  onBrand: '#FCFCFC',
  border: '#D3DBE6',
  borderControl: '#73839A',
  ink: '#0B1A30',
  ink2: '#4A5C75',
  ink3: '#5F6F87',
  action: '#0356C5',
  actionPressed: '#02409A',
  onAction: '#FFFFFF',
  actionInk: '#0356C5',
  actionWash: 'rgba(3,86,197,0.10)',
  scarce: '#8A5A00',
  scarceFill: '#FFCA3A',
  onScarce: '#3A2F00',
  scarceWash: 'rgba(138,90,0,0.10)',
  danger: '#B3151B',
  dangerFill: '#C41A1F',
  onDanger: '#FFFFFF',
  dangerWash: 'rgba(179,21,27,0.08)',
  success: '#0B7A6B',
  successWash: 'rgba(11,122,107,0.10)',
  qrPlate: '#FFFFFF',
  qrInk: '#000000',
  background: '#EEF2F7',
  backgroundDeep: '#E2E8F0',
  surface: '#FFFFFF',
  surfaceRaised: '#F5F7FA',
  primaryLine: 'rgba(3,86,197,0.32)',
  chromeWash: 'rgba(11,26,48,0.06)',
  chromeLine: 'rgba(11,26,48,0.16)',
  dataLine: 'rgba(3,86,197,0.32)',
  scarceLine: 'rgba(138,90,0,0.34)',
  washFaint: 'rgba(11,26,48,0.03)',
  washSoft: 'rgba(11,26,48,0.06)',
  lineSoft: 'rgba(11,26,48,0.08)',
  lineMid: 'rgba(11,26,48,0.14)',
  lineStrong: 'rgba(11,26,48,0.28)',
  destructive: '#C41A1F',
  outageBg: '#C41A1F',
  outageText: '#FFFFFF',
  scrim: 'rgba(11,26,48,0.55)',
};

/**
 * Some names that share a value in the light scheme part here: action is #1668DC but actionInk is
 * #7FB2E5, and dataLine takes its channels from actionInk (127, 178, 229) while primaryLine keeps
 * those of action (22, 104, 220). Matching light values are therefore no reason to swap one name
 * for another. The QR pair stays black on white in both schemes.
 */
const DARK_BASE: BaseColours = {
  brand: '#0B2149',
  onBrand: '#FCFCFC',
  border: '#123163',
  borderControl: '#3D6CB3',
  ink: '#FCFCFC',
  ink2: '#A9B7CC',
  ink3: '#8394AC',
  action: '#1668DC',
  actionPressed: '#0F52B5',
  onAction: '#FFFFFF',
  actionInk: '#7FB2E5',
  actionWash: 'rgba(22,104,220,0.22)',
  scarce: '#FFCA3A',
  scarceFill: '#FFCA3A',
  onScarce: '#3A2F00',
  scarceWash: 'rgba(255,202,58,0.14)',
  danger: '#FF9BA0',
  dangerFill: '#C41A1F',
  onDanger: '#FFFFFF',
  dangerWash: 'rgba(255,155,160,0.14)',
  success: '#5EE0C0',
  successWash: 'rgba(94,224,192,0.14)',
  qrPlate: '#FFFFFF',
  qrInk: '#000000',
  background: '#02060E',
  backgroundDeep: '#01040A',
  surface: '#071630',
  surfaceRaised: '#0B2149',
  primaryLine: 'rgba(22,104,220,0.52)',
  chromeWash: 'rgba(252,252,252,0.06)',
  chromeLine: 'rgba(252,252,252,0.18)',
  dataLine: 'rgba(127,178,229,0.45)',
  scarceLine: 'rgba(255,202,58,0.45)',
  washFaint: 'rgba(252,252,252,0.05)',
  washSoft: 'rgba(252,252,252,0.09)',
  lineSoft: 'rgba(252,252,252,0.10)',
  lineMid: 'rgba(252,252,252,0.20)',
  lineStrong: 'rgba(252,252,252,0.34)',
  destructive: '#C41A1F',
  outageBg: '#C41A1F',
  outageText: '#FFFFFF',
  scrim: 'rgba(1,4,10,0.78)',
};

/**
 * Six of these are chosen per scheme and handed to `seatColours`; the other seven are worked out
 * there.
 */
export interface SeatColours {
  vip: string;
  vipFill: string;
  vipBorder: string;
  premiumFill: string;
  premiumBorder: string;
  standardFill: string;
  standardBorder: string;
  /**
   * The source of soldFill, heldFill and heldBorder.
   */
  taken: string;
  soldFill: string;
  soldInk: string;
  heldFill: string;
  heldBorder: string;
  selectedBorder: string;
}

/**
 * One card look for both platforms: the shadow's opacity, radius and offset take effect on iOS,
 * elevation on Android, so a change of depth needs both.
 */
export interface CardStyle {
  borderWidth: number;
  borderColor: string;
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
}

/**
 * The alias names come from what `aliases` returns, so adding one there extends this type with no
 * second declaration.
 */
export type Palette = BaseColours & ReturnType<typeof aliases> & {
  /**
   * Also the key under which `themedStyles` keeps built sheets: a second palette with the same
   * mode but other colours would be given the sheets of the first.
   */
  mode: PaletteMode;
  seat: SeatColours;
  card: CardStyle;
};

/**
 * Second names for base colours, read from the one scheme passed in: primary is #0356C5 from the
 * light base and #1668DC from the dark. The result is spread over the base, so an alias must not
 * reuse a base name or it would replace that colour.
 */
function aliases(b: BaseColours) {
  return {
    focus: b.actionInk,
    borderMuted: b.borderControl,
    primary: b.action,
    primaryDim: b.actionPressed,
    primaryForeground: b.onAction,
    primaryWash: b.actionWash,
    chrome: b.ink,
    chromeQuiet: b.ink2,
    data: b.ink,
    dataWash: b.actionWash,
    secondary: b.surface,
    secondaryForeground: b.ink,
    text: b.ink,
    denseText: b.ink,
    mutedForeground: b.ink2,
    muted: b.ink3,
    selectedFill: b.actionWash,
    selectedLine: b.action,
    destructiveText: b.danger,
    errSoft: b.danger,
    info: b.actionInk,
  };
}

/**
 * Completes a scheme's seat colours from its six own values and its base. Sold and held seats
 * share the `taken` fill, and a held seat's border equals its fill, so it shows no separate
 * outline: light `taken` #B4BECD becomes soldFill, heldFill and heldBorder alike. `Pick` keeps
 * callers from passing a derived colour.
 */
function seatColours(b: BaseColours, own: Pick<SeatColours, 'vip' | 'vipFill' | 'vipBorder' | 'premiumFill' | 'premiumBorder' | 'taken'>): SeatColours {
  return {
    ...own,
    standardFill: b.surface,
    standardBorder: b.borderControl,
    soldFill: own.taken,
    soldInk: b.ink,
    heldFill: own.taken,
    heldBorder: own.taken,
    selectedBorder: b.action,
  };
}

/**
 * The base, the aliases and the seats must all be built from the same scheme's base; the types
 * would accept a mix. This palette is also what `useColors` returns outside a provider.
 */
export const lightPalette: Palette = {
  mode: 'light',
  ...LIGHT_BASE,
  ...aliases(LIGHT_BASE),
  seat: seatColours(LIGHT_BASE, {
    vip: '#2E4FA8',
    vipFill: '#C9D5F5',
    vipBorder: '#2E4FA8',
    premiumFill: '#DCE6F2',
    premiumBorder: '#4A5C75',
    taken: '#B4BECD',
  }),
  card: {
    borderWidth: 1,
    borderColor: LIGHT_BASE.border,
    shadowColor: LIGHT_BASE.ink,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
};

/**
 * The card casts no shadow here: opacity, radius, offset and elevation are all 0, which leaves the
 * border to mark its edge.
 */
export const darkPalette: Palette = {
  mode: 'dark',
  ...DARK_BASE,
  ...aliases(DARK_BASE),
  seat: seatColours(DARK_BASE, {
    vip: '#8DB0F5',
    vipFill: '#1B3F8F',
    vipBorder: '#8DB0F5',
    premiumFill: '#12305C',
    premiumBorder: '#7FB2E5',
    taken: '#2A3A52',
  }),
  card: {
    borderWidth: 1,
    borderColor: DARK_BASE.border,
    shadowColor: '#000000',
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    elevation: 0,
  },
};

/** Looks that stay the same in both themes: the rarest members' card, the camera's frame, the intro reel. */
export const FIXED_COLOURS = {
  legendary: {
    gold: '#FACC15',
    ink: '#1E1B4B',
    softWhite: 'rgba(255,255,255,0.78)',
    /** The card's diagonal gradient, top left to bottom right. */
    face: ['#1E1B4B', '#4C1D95', '#7E22CE'],
    bar: ['#FACC15', '#FDE68A', '#FACC15'],
    frame: 'rgba(250,204,21,0.55)',
    text: '#FFFFFF',
  },
  cameraViewport: '#000000',
  introReel: { backdrop: '#02060E', skip: 'rgba(255,255,255,0.45)' },
} as const;
