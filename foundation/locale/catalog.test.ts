import fixedTexts from './__fixtures__/fixedTexts.json';
import { buildCatalog, getCatalog } from './catalog';
import { SUPPORTED_LOCALES, type LocaleCode } from './localeCode';

type Leaves = Map<string, unknown>;

function leaves(node: unknown, path = '', out: Leaves = new Map()): Leaves {
  if (Array.isArray(node)) {
    out.set(`${path}#length`, node.length);
    node.forEach((item, i) => leaves(item, `${path}/${i}`, out));
  } else if (node !== null && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) leaves(value, path ? `${path}/${key}` : key, out);
  } else {
    out.set(path, node);
  }
  return out;
}

const trees = Object.fromEntries(SUPPORTED_LOCALES.map((code) => [code, leaves(getCatalog(code))])) as Record<
  LocaleCode,
  Leaves
>;
const texts = (code: LocaleCode) => [...trees[code]].filter(([path]) => !path.endsWith('#length')) as [string, string][];
const placeholders = (text: string) => (text.match(/\{\{[A-Za-z]+\}\}/g) ?? []).sort();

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
]);
// Latin fragments that stay Latin inside Arabic and Kurdish texts.
const LATIN_FRAGMENTS = /Vantora|FIB|VIP|QR|POS|IMAX|WiFi|WEEKEND20|Nivan Derwal|VORA-XXXX-XXXX-XXXX|name@example\.com/g;

describe('the three locales', () => {
  it('hold the same key paths and list lengths, with a text at every leaf', () => {
    const english = [...trees.en.keys()].sort();
    for (const code of ['ar', 'ckb'] as const) {
      expect([...trees[code].keys()].sort()).toEqual(english);
      for (const [path, value] of trees[code]) {
        expect([path, typeof value]).toEqual([path, path.endsWith('#length') ? 'number' : 'string']);
      }
      for (const [path, length] of trees.en) if (path.endsWith('#length')) expect(trees[code].get(path)).toBe(length);
    }
  });

  it('hold the same placeholders in each text, none twice', () => {
    for (const [path, english] of texts('en')) {
      const names = placeholders(english);
      expect(new Set(names).size).toBe(names.length);
      for (const code of ['ar', 'ckb'] as const) {
        expect([path, placeholders(trees[code].get(path) as string)]).toEqual([path, names]);
      }
    }
  });

  it.each(['ar', 'ckb'] as const)('leave no %s text in English', (code) => {
    for (const [path, text] of texts(code)) {
      if (SAME_IN_EVERY_LOCALE.has(path)) continue;
      expect([path, text === trees.en.get(path)]).toEqual([path, false]);
      const rest = text.replace(/\{\{[A-Za-z]+\}\}/g, '').replace(LATIN_FRAGMENTS, '');
      expect([path, rest.match(/[A-Za-z]{2,}/g)]).toEqual([path, null]);
      expect([path, /[\u0600-\u06FF]/.test(rest)]).toEqual([path, true]);
    }
  });

  it.each(['ar', 'ckb'] as const)('keep the %s texts that are fixed word for word', (code) => {
    for (const [path, text] of Object.entries(fixedTexts[code])) expect([path, trees[code].get(path)]).toEqual([path, text]);
  });

  it('end progress texts with the ellipsis character; only the profile save label keeps three full stops', () => {
    for (const code of SUPPORTED_LOCALES) {
      const dotted = texts(code).filter(([, text]) => text.includes('...'));
      expect(dotted.map(([path]) => path)).toEqual(['mobile/profile/savingButton']);
      expect(trees[code].get('mobile/profile/savingButton')).toMatch(/[^.]\.\.\.$/);
    }
  });

  it('break the named kiosk welcome after its first sentence in every locale', () => {
    for (const code of SUPPORTED_LOCALES) {
      expect(getCatalog(code).mobile.kioskQr.welcomeBackNamed).toMatch(/^[^\n]*\{\{name\}\}\.\n[^\n]+$/);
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
      const section = path.split('/').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], getCatalog(code));
      expect(Object.keys(section as object).sort()).toEqual(keys.split(' ').sort());
    }
  });
});

describe('buildCatalog', () => {
  const base = { admin: { a: 'x' }, app: { name: 'n' }, web: { stale: 'y' }, pos: { xReport: 'X', sale: 'base sale' } };
  const web = { common: { w: 'w' } };
  const pos = { sale: { total: 't' }, kiosk: { k: 'k' } };
  const scanner = { shell: { s: 's' } };
  const mobile = { common: { m: 'm' } };

  it('puts the base sections first, then the parts, and merges pos one level deep', () => {
    const built = buildCatalog(base, web, pos, scanner, mobile);
    expect(Object.keys(built)).toEqual(['admin', 'app', 'web', 'pos', 'scanner', 'mobile']);
    expect(built.web).toBe(web);
    expect(built.scanner).toBe(scanner);
    expect(built.mobile).toBe(mobile);
    expect(built.admin).toBe(base.admin);
    expect(built.pos).toEqual({ xReport: 'X', sale: { total: 't' }, kiosk: { k: 'k' } });
    expect(built.pos.sale).toBe(pos.sale);
    expect(base.pos).toEqual({ xReport: 'X', sale: 'base sale' });
  });

  it('takes the point-of-sale keys alone when the base has no pos section', () => {
    expect(buildCatalog({ app: {} }, {}, pos, {}, {}).pos).toEqual(pos);
  });

  it('gives every locale the shared till texts and the payment-method labels', () => {
    for (const code of SUPPORTED_LOCALES) {
      const t = getCatalog(code);
      expect(Object.keys(t.pos).sort()).toEqual(['closeShift', 'offlineMode', 'openShift', 'xReport', 'zReport']);
      expect(Object.keys(t.admin.common)).toEqual(
        expect.arrayContaining(['tenderCash', 'tenderCard', 'tenderFib', 'tenderSuperqi', 'tenderWallet']),
      );
    }
  });
});

describe('getCatalog', () => {
  it('hands out the same tree for the life of the app', () => {
    expect(getCatalog('ar')).toBe(getCatalog('ar'));
    expect(getCatalog('en')).not.toBe(getCatalog('ckb'));
  });

  it.each(['fr', '', 'EN', 'constructor', '__proto__', 'toString'])('has no tree for %j', (code) => {
    expect(getCatalog(code)).toBeUndefined();
  });
});
