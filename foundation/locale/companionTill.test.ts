// The till and kiosk tree: its place beside the base till texts, and the count forms, sentence
// pieces, arrows and literals whose wording the front ends rely on.
import arBase from '@/catalogs/ar/base.json';
import ckbBase from '@/catalogs/ckb/base.json';
import enBase from '@/catalogs/en/base.json';

import { getCatalog } from './catalog';
import { catalogLeaves } from '@/testing/catalogTestKit';
import { SUPPORTED_LOCALES, type LocaleCode } from './localeCode';
import { fillPlaceholder } from './placeholders';

/**
 * Takes paths without the leading "pos/" and throws on a missing path or a list length, so a
 * mistyped path cannot pass as undefined. An empty text is still a string and is returned.
 */
const text = (code: LocaleCode, path: string) => {
  const found = catalogLeaves[code].get(`pos/${path}`);
  if (typeof found !== 'string') throw new Error(`no text at pos/${path} in ${code}`);
  return found;
};
/**
 * Unlike `text`, these pairs keep the full path with "pos/", which is why the filters below spell
 * it out.
 */
const tillTexts = (code: LocaleCode) =>
  [...catalogLeaves[code]].filter(([path, value]) => path.startsWith('pos/') && typeof value === 'string') as [string, string][];

describe('the built pos section', () => {
  it.each(SUPPORTED_LOCALES)('holds the base till texts beside the till and kiosk sections in %s', (code) => {
    const pos = getCatalog(code).pos as Record<string, unknown>;
    // Key and type are compared as a pair so that a failure names the key. The same pairing serves
    // the loops further down.
    for (const key of Object.keys(enBase.pos)) expect([key, typeof pos[key]]).toEqual([key, 'string']);
    // Compares with the base file of the same locale, which shows that the translated base text
    // arrives and not the English one.
    expect(pos.xReport).toBe({ en: enBase, ar: arBase, ckb: ckbBase }[code].pos.xReport);
    for (const section of ['sale', 'kiosk', 'shift', 'voucher']) expect([section, typeof pos[section]]).toEqual([section, 'object']);
  });
});

describe('count forms', () => {
  // One-forms that name the single item in words: no count to fill where the cell is false.
  it.each([
    ['kiosk/addons/itemsCountOne', { en: true, ar: false, ckb: false }],
    ['kiosk/addons/seatsCountOne', { en: true, ar: false, ckb: false }],
    ['kiosk/counterIssued/fnbReservedOne', { en: true, ar: false, ckb: false }],
    ['shift/channels/salesOne', { en: false, ar: false, ckb: false }],
    ['shift/channels/giftCardsSoldOne', { en: false, ar: false, ckb: false }],
    ['cashPickup/foodItemsOne', { en: false, ar: false, ckb: false }],
    ['recoveryBanner/remainingOne', { en: false, ar: false, ckb: false }],
    ['lock/wrongPinLast', { en: false, ar: false, ckb: false }],
  ] as const)('%s carries {{count}} only where the locale writes the digit', (path, carries) => {
    // Where the cell is false, filling the count must also leave the text unchanged. For
    // "kiosk/addons/itemsCountOne", English has to hold the placeholder, while Arabic and Kurdish
    // must come back from the filling as they went in.
    for (const code of SUPPORTED_LOCALES) {
      const one = text(code, path);
      expect([code, one.includes('{{count}}')]).toEqual([code, carries[code]]);
      if (!carries[code]) expect(fillPlaceholder(one, 'count', '1')).toBe(one);
    }
  });

  it('shows the digit 1 in the one-form of gift cards sold, in every locale', () => {
    // This text holds no placeholder in any locale, so the digit has to stand in the text itself,
    // and as the Latin 1 in Kurdish too.
    for (const code of SUPPORTED_LOCALES) expect(text(code, 'shift/channels/giftCardsSoldOne')).toContain('1');
  });

  // Kurdish uses one word for one and for many in these pairs, and two in the others.
  it.each([
    ['cfs/ticketCount', 'One', 'Other', true],
    ['kiosk/linkedBookings/ticketCount', 'One', 'Other', true],
    ['kiosk/movies/showtimeCount', 'One', 'Other', true],
    ['kiosk/payment/seatCount', 'One', 'Other', true],
    ['kiosk/payment/fnbCount', 'One', 'Other', true],
    ['kiosk/ticket/seatCount', 'One', 'Other', true],
    ['sale/common/ticket', 'Singular', 'Plural', true],
    ['sale/common/film', 'Singular', 'Plural', true],
    ['sale/common/screening', 'Singular', 'Plural', true],
    ['kiosk/addons/itemsCount', 'One', 'Other', false],
    ['kiosk/addons/seatsCount', 'One', 'Other', false],
    ['kiosk/counterIssued/fnbReserved', 'One', 'Other', false],
  ])('%s (%s, %s) is one Kurdish text: %s', (stem, one, other, same) => {
    // The path is stem plus ending: "cfs/ticketCount" and "One" give "pos/cfs/ticketCountOne". The
    // flag binds both ways, so a pair marked false fails once its Kurdish texts become equal.
    // English has to tell the two apart in every row.
    expect(text('ckb', stem + one) === text('ckb', stem + other)).toBe(same);
    expect(text('en', stem + one)).not.toBe(text('en', stem + other));
  });
});

describe('sentence pieces', () => {
  // Joins with nothing in between, so each space of the sentence has to come from the pieces.
  const joined = (code: LocaleCode) =>
    ['Prefix', 'App', 'Suffix'].map((piece) => text(code, `kiosk/idle/scanPrompt${piece}`)).join('');

  it('open the Kurdish scan prompt with the app name, from an empty first piece', () => {
    expect(text('ckb', 'kiosk/idle/scanPromptPrefix')).toBe('');
    expect(joined('ckb').startsWith(text('ckb', 'kiosk/idle/scanPromptApp'))).toBe(true);
  });

  it.each(SUPPORTED_LOCALES)('keep the spaces they are joined by in %s', (code) => {
    // Taken together, the pieces may give neither a doubled space nor one at the outer ends. The
    // next two checks fix which piece brings each inner space: the prefix ends with one and the
    // suffix starts with one. Kurdish is left out of the prefix check because its sentence opens
    // with the app name.
    expect(joined(code)).not.toMatch(/\s{2}|^\s|\s$/);
    if (code !== 'ckb') expect(text(code, 'kiosk/idle/scanPromptPrefix')).toMatch(/\S $/);
    expect(text(code, 'kiosk/idle/scanPromptSuffix')).toMatch(/^ \S/);
    for (const suffix of ['kiosk/ticket/fnbSentSuffix', 'sale/stepper/step2SubtitleRatingSuffix', 'banners/syncing/pendingSuffix']) {
      expect([suffix, text(code, suffix)]).toEqual([suffix, expect.stringMatching(/^ \S/)]);
    }
    // A seat state is appended straight to the seat's label and brings its own comma.
    for (const state of ['kiosk/seats/ariaStateSold', 'sale/seatMap/seatAriaLocked']) {
      // Accepts the Latin or the Arabic comma, followed by exactly one space.
      expect([state, text(code, state)]).toEqual([state, expect.stringMatching(/^[,،] \S/)]);
    }
  });
});

describe('arrows', () => {
  // Both directions are swapped in a single pass. Two replacements in a row would turn the arrows
  // changed by the first one back again.
  const flipped = (english: string) => english.replace(/[→←]/g, (arrow) => (arrow === '→' ? '←' : '→'));
  // `match` gives null when there is no arrow; the empty list lets texts without arrows compare as
  // equal.
  const arrowsOf = (value: string) => value.match(/[→←]/g) ?? [];
  const atEnds = (value: string) => [/^[→←]/.test(value), /[→←]$/.test(value)];

  it.each(['ar', 'ckb'] as const)('point the other way in %s, at the same ends of the text', (code) => {
    for (const [path, english] of tillTexts('en')) {
      const translated = catalogLeaves[code].get(path) as string;
      // The translation needs the same number of arrows in the same order, each reversed. An
      // English text that ends in "→" needs a translation with a single "←", and the check after
      // this one holds it to the end of the text.
      expect([path, arrowsOf(translated)]).toEqual([path, arrowsOf(flipped(english))]);
      expect([path, atEnds(translated)]).toEqual([path, atEnds(english)]);
    }
  });

  it('mark fifteen kiosk texts', () => {
    // A fixed count: adding or removing an arrow in an English kiosk text means changing this
    // number as well.
    expect(tillTexts('en').filter(([path, value]) => path.startsWith('pos/kiosk/') && /[→←]/.test(value))).toHaveLength(15);
  });
});

describe('literals', () => {
  it.each([
    ['kiosk/notProvisioned/fix', ['KIOSK_BRANCH_ID / KIOSK_BRANCH_IDS', 'KIOSK_LEGACY_PIN_UNTIL']],
    ['fnb/loyalty/applyHint', ['REV_FNB ↔ LIAB_LOYALTY']],
    ['kiosk/shared/flashSaleBanner', ['{{pct}}%']],
    ['usdCalc/roundedDown', ['250']],
    ['giftCards/errors/invalidAmount', ['1,000', '1,000,000']],
    ['sale/showtimeList/tradingDayTail', ['03:00']],
    ['sale/toasts/saleSuccess', ['IQD']],
    ['fnb/picker/confirm', ['IQD']],
  ])('%s keeps its literal in every locale', (path, literals) => {
    // Literals are matched character for character, so "1,000" must keep its Latin digits and
    // comma in Arabic and Kurdish too.
    for (const code of SUPPORTED_LOCALES) for (const literal of literals) expect([code, text(code, path)]).toEqual([code, expect.stringContaining(literal)]);
  });

  it.each([
    ['kiosk/notProvisioned/reasonUnknownPin', 'pin'],
    ['kiosk/collect/errors/notConfirmed', 'status'],
    ['print/errorBookingNotFound', 'id'],
  ])('%s quotes its value in the quotation marks of the locale', (path, name) => {
    // The outer braces are plain text and the inner `${name}` is filled in: for "pin" the English
    // text must contain "{{pin}}" between straight quotes.
    expect(text('en', path)).toContain(`"{{${name}}}"`);
    for (const code of ['ar', 'ckb'] as const) expect([code, text(code, path)]).toEqual([code, expect.stringContaining(`«{{${name}}}»`)]);
  });

  // Kurdish has no single rule here: the step texts take the Arabic-Indic ٣, the hold text keeps
  // the Latin 5, and the matinee text puts the percent sign before the number. Arabic keeps Latin
  // digits in all four.
  it.each([
    ['sale/topBar/eyebrowStep', { ar: '3', ckb: '٣' }],
    ['sale/stepper/stepOf', { ar: '3', ckb: '٣' }],
    ['sale/topBar/matineeOff', { ar: '30%', ckb: '٪٣٠' }],
    ['sale/hold/heldFor', { ar: '5', ckb: '5' }],
  ] as const)('%s writes its number in the digits of each locale', (path, digits) => {
    for (const code of ['ar', 'ckb'] as const) expect([code, text(code, path)]).toEqual([code, expect.stringContaining(digits[code])]);
  });

  it('writes no Arabic-Indic digit in the Arabic sale screen', () => {
    // The range covers the Arabic-Indic digits ٠ to ٩. The offending pairs are kept, so a failure
    // prints each path with its text.
    const eastern = tillTexts('ar').filter(([path, value]) => path.startsWith('pos/sale/') && /[\u0660-\u0669]/.test(value));
    expect(eastern).toEqual([]);
  });
});
