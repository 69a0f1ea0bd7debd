/*
 * Checks the texts of the locales against each other and the way their trees are put together.
 * English is the measure for key paths, list lengths and placeholders, and known differences are
 * listed as exceptions, partly here and partly in the test kit. Many expectations carry the path
 * beside the value, so that a failure names the text at fault. The later groups build small trees
 * by hand to fix the order of sections, the merging of pos and the loading of a part at its first
 * read, then look for the same in the real catalogs.
 */
import arBase from '@/catalogs/ar/base.json';
import arMobile from '@/catalogs/ar/mobile.json';
import ckbBase from '@/catalogs/ckb/base.json';
import ckbMobile from '@/catalogs/ckb/mobile.json';
import { withoutDirectionMarks } from '@/kit/direction/bidi';
import fixedTexts from './__fixtures__/fixedTexts.json';
import { buildCatalog, getCatalog } from './catalog';
import { catalogLeaves as trees, companionExceptions, isLength, leaves, placeholders, textsOf as texts } from '@/testing/catalogTestKit';
import { SUPPORTED_LOCALES } from './localeCode';

// Texts that read the same in every language: names, samples and codes typed as they stand.
const SAME_IN_EVERY_LOCALE = new Set([
  'app/name',
  'mobile/subscription/headerTitle',
  'mobile/checkout/seatVip',
  'mobile/account/avatarVip',
  'mobile/checkout/voucherPlaceholder',
  'mobile/login/phonePlaceholder',
  'mobile/login/emailPlaceholder',
  'mobile/forgotPassword/emailPlaceholder',
  'mobile/giftCard/codePlaceholder',
  ...companionExceptions.sameInEveryLocale,
]);
// Latin fragments that stay Latin inside Arabic and Kurdish texts.
const LATIN_FRAGMENTS = new RegExp(
  ['Vantora', 'FIB', 'VIP', 'QR', 'POS', 'IMAX', 'WiFi', 'WEEKEND20', 'Nivan Derwal', 'VORA-XXXX-XXXX-XXXX', 'name@example.com']
    .concat(companionExceptions.latinFragments)
    // Longest first, so that "Android Chrome" is not taken as "Android" and a stray "Chrome".
    .sort((a, b) => b.length - a.length)
    .map((fragment) => fragment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('|'),
  'g',
);

describe('the three locales', () => {
  it('hold the same key paths and list lengths in the same order, with a text at every leaf', () => {
    const english = [...trees.en.keys()];
    for (const code of SUPPORTED_LOCALES) {
      // Compared as lists, so keys in another order fail just as a missing key does.
      expect([...trees[code].keys()]).toEqual(english);
      for (const [path, value] of trees[code]) {
        // A list's length is the one kind of leaf that may be a number. A null left in a file has
        // the type 'object' and fails here.
        expect([path, typeof value]).toEqual([path, isLength(path) ? 'number' : 'string']);
      }
      for (const [path, length] of trees.en) if (isLength(path)) expect([path, trees[code].get(path)]).toEqual([path, length]);
    }
  });

  it('hold the same placeholders in each text, none twice, but where a locale is known to differ', () => {
    for (const [path, english] of texts('en')) {
      const differing = companionExceptions.placeholders[path] ?? {};
      for (const code of SUPPORTED_LOCALES) {
        // Repeats are dropped from the expected names but not from the text's own, so a
        // placeholder used twice fails, in English too. An exception gives the full set for its
        // locale, not an addition to the English one.
        const expected = differing[code] ?? [...new Set(placeholders(english))];
        expect([path, code, placeholders(trees[code].get(path) as string)]).toEqual([path, code, [...expected].sort()]);
      }
    }
  });

  it.each(['ar', 'ckb'] as const)('leave no %s text in English', (code) => {
    const withoutWords = new Set(companionExceptions.withoutWords[code]);
    for (const [path, text] of texts(code)) {
      if (SAME_IN_EVERY_LOCALE.has(path)) continue;
      expect([path, text === trees.en.get(path)]).toEqual([path, false]);
      // Placeholders go first because their names are Latin letters. For '{{count}} VIP' only a
      // space is left: it passes the check for Latin words, but as it has no Arabic letter either,
      // its path must be listed in `withoutWords`.
      const rest = text.replace(/\{\{[A-Za-z]+\}\}/g, '').replace(LATIN_FRAGMENTS, '');
      expect([path, rest.match(/[A-Za-z]{2,}/g)]).toEqual([path, null]);
      if (!withoutWords.has(path)) expect([path, /[\u0600-\u06FF]/.test(rest)]).toEqual([path, true]);
    }
  });

  it.each(SUPPORTED_LOCALES)('keep the %s texts that are fixed word for word', (code) => {
    for (const [path, text] of Object.entries(fixedTexts[code])) expect([path, trees[code].get(path)]).toEqual([path, text]);
  });

  it('end progress texts with the ellipsis character but for the known few that keep three full stops', () => {
    for (const code of SUPPORTED_LOCALES) {
      const dotted = texts(code).filter(([, text]) => text.includes('...'));
      // The exceptions may name a path that this catalog does not have, so such paths are dropped
      // before comparing.
      const known = ['mobile/profile/savingButton', ...companionExceptions.threeFullStops[code]].filter((path) =>
        trees[code].has(path),
      );
      // Works in both directions: a new text with three full stops fails, and so does a listed one
      // that no longer has them.
      expect(dotted.map(([path]) => path).sort()).toEqual(known.sort());
      // The full stops must end the text and be exactly three: 'Saving...' passes, while
      // 'Saving....' fails because a fourth stands before the last three.
      for (const path of known) expect([path, trees[code].get(path)]).toEqual([path, expect.stringMatching(/[^.]\.\.\.$/)]);
    }
  });

  it('break the named kiosk welcome after its first sentence in every locale', () => {
    for (const code of SUPPORTED_LOCALES) {
      // Allows a single line break, directly after the name and its full stop, with some text on
      // the second line.
      expect(getCatalog(code).mobile.kioskQr.welcomeBackNamed).toMatch(/^[^\n]*\{\{name\}\}\.\n[^\n]+$/);
    }
  });
});

describe('the Arabic and Kurdish texts of the app', () => {
  // The app's own parts as the files hold them: the shared base sections (but pos, which the
  // till's part joins) and the app's part.
  const written = {
    ar: leaves({ ...arBase, pos: null, mobile: arMobile }),
    ckb: leaves({ ...ckbBase, pos: null, mobile: ckbMobile }),
  };
  const ARABIC_LETTER = /[\u0621-\u064A\u066E-\u06D5\u06FA-\u06FF]/;
  // What decides a paragraph's direction in the browser and on Android: its first letter, Latin or
  // of the Arabic script (not a digit), or a right-to-left mark before it.
  const firstStrong = (text: string) => new RegExp(`[A-Za-z\u00C0-\u024F\u200F]|${ARABIC_LETTER.source}`).exec(text)?.[0] ?? '';

  it.each(['ar', 'ckb'] as const)('are each laid out right to left in %s whatever their first letter, and read as written', (code) => {
    for (const [path, text] of written[code]) {
      // List lengths are numbers and pos was set to null above, so neither is a text to compare.
      if (typeof text !== 'string') continue;
      const shown = trees[code].get(path) as string;
      expect([path, withoutDirectionMarks(shown)]).toEqual([path, text]);
      // A value filled in decides again at the fill; a text of Latin alone (a name, a code, an
      // address) keeps its own direction.
      const first = firstStrong(shown.replace(/\{\{[A-Za-z]+\}\}/g, ''));
      // A text that starts with 'VIP' and goes on in Arabic passes only with a right-to-left mark
      // before the V, as V would otherwise be its first strong letter. One that starts with an
      // Arabic letter passes as it is.
      if (ARABIC_LETTER.test(text)) expect([path, first === '\u200F' || ARABIC_LETTER.test(first)]).toEqual([path, true]);
      else expect([path, shown]).toEqual([path, text]);
    }
  });
});

describe('sections looked up by data', () => {
  it.each([
    [
      'mobile/checkout/voucherReasons',
      'disabled not_found inactive not_started expired exhausted per_customer_limit account_required wrong_channel wrong_branch wrong_film wrong_ticket_type wrong_day wrong_time wrong_segment not_for_tickets not_for_fnb min_spend nothing_to_discount already_applied rate_limited',
    ],
    ['mobile/checkout/branchCity', 'br_suli br_kirkuk br_kalar'],
    ['mobile/login/countryNames', 'iq us gb ae sa kw jo lb eg tr de fr'],
    ['mobile/booking/bookingStatus', 'pending awaitingPickup confirmed cancelled expired refunded paidOnAccount'],
    ['tour/roles', 'customer'],
  ])('%s holds exactly its keys in every locale', (path, keys) => {
    for (const code of SUPPORTED_LOCALES) {
      // Walks down the tree one key at a time: 'tour/roles' reads `tour`, then `roles`.
      const section = path.split('/').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], getCatalog(code));
      // Whole sorted lists are compared, so an extra key fails as surely as a missing one, while
      // the order within the section is left free.
      expect(Object.keys(section as object).sort()).toEqual(keys.split(' ').sort());
    }
  });
});

describe('buildCatalog', () => {
  // The base clashes with the parts on purpose: its `web` and its `pos.sale` must both give way,
  // while `pos.xReport` must remain.
  const base = { admin: { a: 'x' }, app: { name: 'n' }, web: { stale: 'y' }, pos: { xReport: 'X', sale: 'base sale' } };
  const web = { common: { w: 'w' } };
  const pos = { sale: { total: 't' }, kiosk: { k: 'k' } };
  const scanner = { shell: { s: 's' } };
  const mobile = { common: { m: 'm' } };

  it('puts the base sections first, then the parts, and merges pos one level deep', () => {
    const built = buildCatalog(base, web, pos, scanner, mobile);
    // A section that the base already has keeps its place there, so web stays third although its
    // content comes from the part; scanner and mobile are added at the end.
    expect(Object.keys(built)).toEqual(['admin', 'app', 'web', 'pos', 'scanner', 'mobile']);
    expect(built.web).toBe(web);
    expect(built.scanner).toBe(scanner);
    expect(built.mobile).toBe(mobile);
    expect(built.admin).toBe(base.admin);
    expect(built.pos).toEqual({ xReport: 'X', sale: { total: 't' }, kiosk: { k: 'k' } });
    expect(Object.keys(built.pos)).toEqual(['xReport', 'sale', 'kiosk']);
    // The same object, not a copy: the merge stops at the keys of pos, and a section below them is
    // taken whole from the part.
    expect(built.pos.sale).toBe(pos.sale);
    // Merging must leave the base as it was, since its pos is an input and not the place where the
    // result is written.
    expect(base.pos).toEqual({ xReport: 'X', sale: 'base sale' });
  });

  it('takes the point-of-sale keys alone when the base has no pos section', () => {
    expect(buildCatalog({ app: {} }, {}, pos, {}, {}).pos).toEqual(pos);
  });

  it('runs a loader at the first read of its part only, and keeps that tree for every later read', () => {
    const loads: string[] = [];
    const loader =
      <T extends object>(name: string, tree: T) =>
      () => {
        loads.push(name);
        return tree;
      };
    const built = buildCatalog(base, loader('web', web), loader('pos', pos), loader('scanner', scanner), mobile);
    // Listing the keys must not run a loader, so the sections have to be present before their
    // content is.
    expect(Object.keys(built)).toEqual(['admin', 'app', 'web', 'pos', 'scanner', 'mobile']);
    expect(loads).toEqual([]);

    expect(built.scanner).toBe(scanner);
    expect(loads).toEqual(['scanner']);
    const firstPos = built.pos;
    expect(firstPos).toEqual({ xReport: 'X', sale: { total: 't' }, kiosk: { k: 'k' } });
    expect(loads).toEqual(['scanner', 'pos']);
    expect(built.web).toBe(web);
    expect(built.web).toBe(web);
    // Spreading reads each section. The three loaders have run by now, so nothing is loaded again
    // and pos is still the tree merged at its first read.
    expect({ ...built }.pos).toBe(firstPos);
    expect(loads).toEqual(['scanner', 'pos', 'web']);
    expect(Object.keys(built)).toEqual(['admin', 'app', 'web', 'pos', 'scanner', 'mobile']);
  });
});

describe('the built catalogs', () => {
  it('hold the base sections, the back office first, then the website, door-scanner and app parts', () => {
    for (const code of SUPPORTED_LOCALES) {
      const keys = Object.keys(getCatalog(code));
      expect(keys[0]).toBe('admin');
      // Here web follows the base sections, unlike in the small tree above, whose base had a web
      // of its own. pos is not among the last three, as it keeps its earlier place.
      expect(keys.slice(-3)).toEqual(['web', 'scanner', 'mobile']);
      expect(keys).toContain('pos');
    }
  });

  it('give every locale the shared till texts first in pos, and the payment-method labels', () => {
    for (const code of SUPPORTED_LOCALES) {
      const t = getCatalog(code);
      // The base's pos keys lead the merged section, which is why the shared texts come before
      // those of the till's part.
      expect(Object.keys(t.pos).slice(0, 5)).toEqual(['offlineMode', 'openShift', 'closeShift', 'xReport', 'zReport']);
      expect(Object.keys(t.admin.common)).toEqual(
        expect.arrayContaining(['tenderCash', 'tenderCard', 'tenderFib', 'tenderSuperqi', 'tenderWallet']),
      );
    }
  });

  it('read no back-office, till, door-scanner or website file until that tree is first looked at', () => {
    const loads: string[] = [];
    // A separate module registry makes the catalog module load anew. The copy imported at the top
    // may have read its files already, which would hide a load.
    jest.isolateModules(() => {
      for (const code of SUPPORTED_LOCALES) {
        for (const part of ['admin', 'pos', 'scanner', 'web']) {
          // Read before the replacement is registered, so that this reading is not recorded. The
          // factory below runs only when the catalog code first asks for the file.
          const actual = jest.requireActual<object>(`@/catalogs/${code}/${part}.json`);
          jest.doMock(`@/catalogs/${code}/${part}.json`, () => {
            loads.push(`${code}/${part}`);
            return actual;
          });
        }
      }
      // Must come after the replacements, or the module could take up the real files unrecorded.
      const { getCatalog: fresh } = jest.requireActual<typeof import('./catalog')>('./catalog');
      expect(loads).toEqual([]);
      const ar = fresh('ar');
      expect(Object.keys(ar)[0]).toBe('admin');
      expect(loads).toEqual([]);
      const admin = ar.admin;
      expect(loads).toEqual(['ar/admin']);
      expect(fresh('ar').admin).toBe(admin);
      expect(fresh('ckb').pos.xReport).toBeTruthy();
      // One entry for each tree looked at: the second read of the Arabic admin adds none, and
      // looking at the Kurdish pos brings in no other Kurdish part.
      expect(loads).toEqual(['ar/admin', 'ckb/pos']);
    });
  });
});

describe('getCatalog', () => {
  it('hands out the same tree, and the same sections, for the life of the app', () => {
    expect(getCatalog('ar')).toBe(getCatalog('ar'));
    expect(getCatalog('ar').web).toBe(getCatalog('ar').web);
    expect(getCatalog('en')).not.toBe(getCatalog('ckb'));
  });

  // 'constructor', '__proto__' and 'toString' can be found on any ordinary object, so a bare
  // lookup by key would return something for them. 'EN' shows that letter case counts.
  it.each(['fr', '', 'EN', 'constructor', '__proto__', 'toString'])('has no tree for %j', (code) => {
    expect(getCatalog(code)).toBeUndefined();
  });
});
