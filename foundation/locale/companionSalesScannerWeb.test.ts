// The till's sales, receipt and signage sections, the door-scanner tree and the website tree:
// their totals, the website's plural objects and the texts these trees must hold in a fixed form.
import inventory from './__fixtures__/companionInventory.json';
import { getCatalog } from './catalog';
import { catalogLeaves, isLength } from '@/testing/catalogTestKit';
import { SUPPORTED_LOCALES, type LocaleCode } from './localeCode';

/**
 * The cast checks nothing: a path without a leaf comes back as undefined and only fails in the
 * assertion that reads it.
 */
const text = (code: LocaleCode, path: string) => catalogLeaves[code].get(path) as string;
const tree = (code: LocaleCode, name: 'pos' | 'scanner' | 'web') => getCatalog(code)[name] as Record<string, unknown>;
const sum = (counts: Record<string, number>) => Object.values(counts).reduce((a, b) => a + b, 0);

describe('the companion inventory', () => {
  it('adds up to the texts of each companion catalog', () => {
    // Each section of the inventory maps its parts to text counts, and `sum` folds them into one
    // total per catalog. Because the whole object is compared, a catalog added to the inventory
    // fails here until its total is listed.
    expect(Object.fromEntries(Object.entries(inventory.sections).map(([name, counts]) => [name, sum(counts)]))).toEqual({
      admin: 4701,
      pos: 1679,
      scanner: 182,
      web: 858,
    });
  });

  it.each(SUPPORTED_LOCALES)('is met whole by the %s door-scanner and website trees and by the till sections here', (code) => {
    // For the scanner and the website the key lists are compared by position, so a section moved
    // in the tree fails just as a missing one does. The till check further down ignores order and
    // allows other sections.
    expect(Object.keys(tree(code, 'scanner'))).toEqual(Object.keys(inventory.sections.scanner));
    expect(Object.keys(tree(code, 'web'))).toEqual(Object.keys(inventory.sections.web));
    expect(Object.keys(tree(code, 'pos'))).toEqual(expect.arrayContaining(['signage', 'receipt', 'sales']));
  });
});

describe('the website plural objects', () => {
  const OBJECTS = [
    // path, whether the Arabic `many` has a text of its own
    ['web/checkout/seatsSelectedLine', true],
    ['web/checkout/seatCountLine', true],
    ['web/checkout/ticketCountLine', false],
    ['web/bookings/ticketCount', false],
    ['web/state/freshnessAgeMinutes', false],
    ['web/state/freshnessAgeHours', false],
  ] as const;
  const forms = (code: LocaleCode, path: string) =>
    Object.fromEntries(['one', 'few', 'many', 'other'].map((category) => [category, text(code, `${path}/${category}`)]));

  // A new plural record in any of the four trees has to be added to OBJECTS, or this comparison
  // fails.
  it('are the only records keyed by plural categories in the companion trees', () => {
    // A record keyed by plural categories holds nothing but them (a code such as "other" alone is no plural).
    const keysOf = new Map<string, Set<string>>();
    for (const [path] of catalogLeaves.en) {
      // The greedy first group splits at the last slash: "web/checkout/seatCountLine/one" gives
      // the record "web/checkout/seatCountLine" and the key "one". List lengths are skipped, as
      // they are no texts.
      const match = !isLength(path) && /^((?:admin|pos|scanner|web)\/.+)\/([^/]+)$/.exec(path);
      if (match) keysOf.set(match[1]!, (keysOf.get(match[1]!) ?? new Set()).add(match[2]!));
    }
    const CATEGORIES = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);
    const found = [...keysOf].filter(([, keys]) => keys.size > 1 && [...keys].every((key) => CATEGORIES.has(key)));
    expect(found.map(([path]) => path).sort()).toEqual(OBJECTS.map(([path]) => path).sort());
  });

  it.each(OBJECTS)('%s takes the shape of each locale', (path, ownArabicMany) => {
    for (const code of SUPPORTED_LOCALES) {
      // Walks the catalog itself rather than the leaves, so the next check sees the exact keys in
      // their order, with no "zero" or "two" beside the four.
      const record = path.split('/').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], getCatalog(code));
      expect(Object.keys(record as object)).toEqual(['one', 'few', 'many', 'other']);
    }
    const en = forms('en', path);
    expect(en.one).toContain('{{count}}');
    expect(en.one).not.toBe(en.other);
    // English needs only two texts, so "few" and "many" repeat "other": whichever category is
    // picked, a count other than one reads as the plural.
    expect([en.few, en.many]).toEqual([en.other, en.other]);

    const ckb = forms('ckb', path);
    expect(ckb.one).toContain('{{count}}');
    expect([ckb.few, ckb.many, ckb.other]).toEqual([ckb.one, ckb.one, ckb.one]);

    const ar = forms('ar', path);
    // The Arabic singular says its number in words, so it has nothing to fill.
    expect(ar.one).not.toContain('{{count}}');
    for (const category of ['few', 'many', 'other']) expect(ar[category]).toContain('{{count}}');
    // A set of size 3 means that no two of these forms are equal. So where `many` has no text of
    // its own and equals `other`, it also differs from `few`.
    expect(new Set([ar.one, ar.few, ar.other]).size).toBe(3);
    if (ownArabicMany) expect([ar.many === ar.few, ar.many === ar.other]).toEqual([false, false]);
    else expect(ar.many).toBe(ar.other);
  });
});

describe('texts held in a fixed form', () => {
  it.each(SUPPORTED_LOCALES)('%s: the door and the website repeat the app’s shared words', (code) => {
    const shared = getCatalog(code).mobile.common as Record<string, string>;
    for (const name of ['scanner', 'web'] as const) {
      const common = tree(code, name).common as Record<string, string>;
      // Only the keys of the app's shared words are compared. A tree may hold further common
      // words, but a shared one it lacks reads as undefined and fails.
      expect(Object.fromEntries(Object.keys(shared).map((key) => [key, common[key]]))).toEqual(shared);
    }
  });

  it.each(SUPPORTED_LOCALES)('%s: the refund warning quotes the no-reason label as it reads', (code) => {
    const label = text(code, 'pos/sales/reasonNone');
    // Straight quotes and guillemets both pass, so each locale can keep its own marks. A reworded
    // label has to be reworded inside the warning too.
    expect(text(code, 'pos/sales/reasonNoneWarn')).toMatch(new RegExp(`["«]${label}["»]`));
  });

  it.each(SUPPORTED_LOCALES)('%s: signage prices carry the Latin IQD, the combo amount none', (code) => {
    for (const item of ['movie1', 'movie2', 'items/classicPopcorn', 'items/caramelPopcorn', 'items/fountainDrink']) {
      // `\d` matches the digits 0 to 9 only, so a price in Arabic-Indic digits fails, as does one
      // with the currency in front.
      expect(text(code, `pos/signage/${item}/price`)).toMatch(/^[\d,]+ IQD$/);
    }
    expect(text(code, 'pos/signage/vipCombo/amount')).toMatch(/^[\d,]+$/);
  });

  it('wraps the sample booking code of the code hint in an isolate in Arabic and Kurdish only', () => {
    // The sample comes from the English hint, which must end in it: a closing isolate after the
    // code would break this match.
    const sample = /#[A-Z0-9]{8}$/.exec(text('en', 'scanner/native/codeHint'))?.[0];
    expect(sample).toBeDefined();
    for (const code of ['ar', 'ckb'] as const) {
      // U+2066 and U+2069 open and close a left-to-right isolate, which keeps "#" in front of the
      // code inside a right-to-left sentence.
      expect(text(code, 'scanner/native/codeHint').endsWith(`\u2066${sample}\u2069`)).toBe(true);
    }
  });

  // A pattern built from `[^{]` and anchored at both ends refuses an opening brace anywhere, so "1
  // film" would pass and "1 {{name}}" would not.
  it.each([
    // path, then what the English, Arabic and Kurdish texts must match; the one-forms hold no placeholder
    ['scanner/recoveryBanner/remainingOne', /^1 [^{]*$/, /^[^{]*واحد[^{]*$/, /^١ [^{]*$/],
    ['scanner/login/totpHint', /\b6-digit/, /6/, /٦/],
    ['scanner/login/whatsappHint', /\b6-digit/, /6/, /٦/],
    ['scanner/login/enrollCodeHint', /\b6-digit/, /6/, /٦/],
    ['web/programme/oneFilmOnDay', /^1 [^{]*$/, /^[^{]*واحد[^{]*$/, /^[^{]+$/],
    ['web/programme/oneTimeOnDay', /^1 [^{]*$/, /^[^{]*واحد[^{]*$/, /^[^{]+$/],
    ['web/vip/nextTier', /\{\{amount\}\}K\)/, /\{\{amount\}\} ألف/, /\{\{amount\}\} هەزار/],
    ['web/invoices/vat', /\{\{rate\}\}%/, /\{\{rate\}\}%/, /\{\{rate\}\}%/],
  ] as const)('%s', (path, en, ar, ckb) => {
    expect([text('en', path), text('ar', path), text('ckb', path)]).toEqual([
      expect.stringMatching(en),
      expect.stringMatching(ar),
      expect.stringMatching(ckb),
    ]);
  });

  it('gives the Arabic and Kurdish verdicts one text for both box-office referrals', () => {
    for (const code of ['ar', 'ckb'] as const) {
      expect(text(code, 'scanner/verdicts/checkBoxOffice')).toBe(text(code, 'scanner/verdicts/sendToBoxOffice'));
    }
  });
});
