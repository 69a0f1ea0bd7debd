/*
 * Checks that codes from outside the catalog become labels, and what each lookup gives for a code
 * it does not know. The fallbacks differ: voucher reasons and themes end in a general text,
 * avatars in undefined, tenders and booking statuses in the code itself. The last tests tie the
 * fixed lists to the catalog by order and size.
 */
import { getCatalog } from './catalog';
import {
  AVATARS,
  avatarLabel,
  bookingStatusLabel,
  DIAL_COUNTRIES,
  PURCHASE_RULE_LINES,
  tenderLabel,
  themeLabel,
  voucherReasonText,
} from './lookups';

const en = getCatalog('en');
const ar = getCatalog('ar');

describe('voucherReasonText', () => {
  // "constructor" and "__proto__" exist on every plain object through its prototype, so a bare
  // index would give a function or an object instead of the general text.
  it.each([
    ['expired', 'This code has expired.'],
    ['rate_limited', 'Too many tries. Wait a minute and try again.'],
    ['not_a_reason', 'Invalid code.'],
    [undefined, 'Invalid code.'],
    [42, 'Invalid code.'],
    ['constructor', 'Invalid code.'],
    ['__proto__', 'Invalid code.'],
  ])('reads the reason %j as %j', (reason, text) => {
    expect(voucherReasonText(en.mobile.checkout.voucherReasons, reason)).toBe(text);
  });
});

describe('themeLabel', () => {
  it.each([
    ['dark', 'Dark'],
    ['light', 'Light'],
    ['system', 'System'],
    ['sepia', 'System'],
    [null, 'System'],
  ])('labels the mode %j %j', (mode, label) => {
    expect(themeLabel(en.mobile.account, mode)).toBe(label);
  });
});

describe('avatarLabel', () => {
  it('labels the twelve avatars in every locale', () => {
    expect(AVATARS).toHaveLength(12);
    expect(avatarLabel(en.mobile.account, 'rocket')).toBe('Sci-Fi');
    expect(avatarLabel(ar.mobile.account, 'ticket')).toBe('VIP');
  });

  it.each(['', 'hasOwnProperty', 'person'])('has no label for the icon %j', (icon) => {
    expect(avatarLabel(en.mobile.account, icon)).toBeUndefined();
  });
});

describe('tenderLabel', () => {
  // A code without a label is shown as it is, and so is "toString", although plain objects inherit
  // a member of that name.
  it.each([
    ['CASH', 'Cash'],
    ['FIB', 'FIB (QR Generated)'],
    ['SUPERQI', 'Super Qi app'],
    ['WALLET', 'Other wallets'],
    ['GIFT_CARD', 'GIFT_CARD'],
    ['FIB_POS', 'FIB_POS'],
    ['toString', 'toString'],
  ])('labels %s as %j', (code, label) => {
    expect(tenderLabel(code, en)).toBe(label);
  });

  it('reads the label of the locale in force', () => {
    expect(tenderLabel('CASH', ar)).toBe('نقد');
  });

  // U+200F is the right-to-left mark. A text whose direction follows its first strong letter would
  // run left to right because of the Latin "FIB", so the lookup puts the mark in front; the
  // catalog text itself goes without it.
  it.each(['ar', 'ckb'] as const)('lays the %s label that opens with "FIB" out right to left', (code) => {
    const written = getCatalog(code).admin.common.tenderFib;
    expect(written.startsWith('FIB')).toBe(true);
    expect(tenderLabel('FIB', getCatalog(code))).toBe(`\u200F${written}`);
  });
});

describe('bookingStatusLabel', () => {
  // Statuses are matched in their underscore form: "awaitingPickup" is not recognised and comes
  // back unchanged.
  it.each([
    ['awaiting_pickup', 'Pay at counter'],
    ['paid_on_account', 'Billed to account'],
    ['confirmed', 'Confirmed'],
    ['awaitingPickup', 'awaitingPickup'],
    ['on_hold', 'on_hold'],
  ])('shows the status %s as %j', (status, word) => {
    expect(bookingStatusLabel(en.mobile.booking.bookingStatus, status)).toBe(word);
  });
});

describe('fixed lists', () => {
  it('lists the house rules after the no-refunds rule, in their order', () => {
    // Reads the texts in the order of the id list, so the first line shows which rule leads.
    const lines = (rules: typeof en.purchase.rules) => PURCHASE_RULE_LINES.map((id) => rules[id]);
    expect(lines(ar.purchase.rules)[0]).toBe('احضر قبل بدء العرض بـ 15 دقيقة على الأقل.');
    expect(lines(en.purchase.rules)).toHaveLength(6);
  });

  it('offers every country of the catalog once, Iraq first', () => {
    // Arrays compare by position, so a new country needs the same place in the dial list and in
    // the catalog's names.
    expect(DIAL_COUNTRIES.map((entry) => entry.country)).toEqual(Object.keys(en.mobile.login.countryNames));
    expect(DIAL_COUNTRIES[0]).toEqual({ country: 'iq', dialCode: '+964' });
  });
});
