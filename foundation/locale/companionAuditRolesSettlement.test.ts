// Back-office texts looked up by the platform's own codes (audit events, capabilities, tenders,
// order states) and the sentence pieces that front ends join around a value.
import type { CompanionTree } from './catalog';
import { placeholders, valueAt } from '@/testing/catalogTestKit';
import { SUPPORTED_LOCALES, type LocaleCode } from './localeCode';

/**
 * The casts in these two helpers check nothing at run time: a wrong path gives a value of another
 * kind, which shows only in the assertion that uses it.
 */
const record = (code: LocaleCode, path: string) => valueAt(code, `admin/${path}`) as CompanionTree;
const text = (code: LocaleCode, path: string) => valueAt(code, `admin/${path}`) as string;

// The capability codes in the order of their categories.
const CAPABILITIES = [
  'pos.ticket.sell pos.fnb.sell pos.giftcard.issue pos.booking.void',
  'pos.shift.open pos.shift.close pos.cash.pickup',
  'booking.refund approval.grant scan.admit scheduler.manage pricing.manage',
  'reports.films reports.cashiers reports.shift reports.settlement reports.audit',
  'staff.manage movie.manage auditorium.manage fnb.menu.manage kds.operate inventory.manage',
].join(' ');

describe.each(SUPPORTED_LOCALES)('the %s back-office texts', (code) => {
  describe('dotted codes', () => {
    it.each([
      ['roles/capabilities', ['pos.ticket.sell', 'reports.settlement']],
      ['auditLog/actions', ['booking.confirmed', 'shift.opened', 'gift_card.activated', 'admin.page_denied']],
    ])('%s holds each code as one key and no path made of its parts', (path, codes) => {
      const section = record(code, path);
      // The code is paired with the result so that a failure names it. `in` takes the whole dotted
      // string as one property name.
      for (const known of codes) expect([known, known in section]).toEqual([known, true]);
      for (const key of Object.keys(section)) {
        expect(key).toMatch(/^[a-z_]+(\.[a-z_]+)+$/);
        // For `pos.ticket.sell` the slice is `pos`, which must not be a key beside it. The pattern
        // checked just before guarantees a dot, so `indexOf` cannot give -1 here.
        expect([key, key.slice(0, key.indexOf('.')) in section]).toEqual([key, false]);
      }
    });

    it('gives every audit code a label and its summaries in one of three shapes', () => {
      const actions = Object.entries(record(code, 'auditLog/actions')) as [string, CompanionTree][];
      // The two common shapes are only counted, while the codes of the rare one are listed by
      // name, so that a failure tells which entry joined them.
      const shapes = { single: 0, variants: 0, beside: [] as string[] };
      for (const [event, entry] of actions) {
        expect([event, typeof entry.label]).toEqual([event, 'string']);
        // A label and a summary make two keys, so a text summary with more than two has variants
        // next to it. This test must come before the plain one, which would otherwise count such
        // an entry as single. Whatever has no text as its summary falls through to `variants`.
        if (typeof entry.summary === 'string' && Object.keys(entry).length > 2) shapes.beside.push(event);
        else if (typeof entry.summary === 'string') shapes.single += 1;
        else shapes.variants += 1;
      }
      // The sum is 26 + 30 + 1 = 57 audit codes. Adding a code means raising one of the numbers or
      // extending the list.
      expect(shapes).toEqual({ single: 26, variants: 30, beside: ['showtime.created'] });
      // Only slashes split this path, so `showtime.created` is a single step even without quotes.
      expect(Object.keys(record(code, 'auditLog/actions/showtime.created'))).toEqual(['label', 'summary', 'reopened', 'published']);
    });
  });

  it.each([
    ['roles/capabilities', CAPABILITIES],
    ['shifts/tenderNames', 'CASH CARD WALLET FIB FIB_POS SUPERQI SUPERQI_POS GIFT_CARD'],
    ['auditLog/actions/shift.closed/summary', 'noVariance zeroVariance over short'],
    ['auditLog/actions/approval.denied/summary', 'invalid_pin pin_not_set manager_not_found'],
    ['auditLog/approvalActions', 'refund void comp discount cash_variance'],
    ['kitchen/kds/nextAction', 'submitted accepted preparing ready'],
    ['kitchen/analytics/statuses', 'submitted preparing ready delivered voided'],
    ['settings/paymentModes', 'live pilot_cash cash_only'],
    ['settings/customerScreen/idleModes', 'aperture still promos now_showing'],
  ])('%s is keyed by exactly its codes', (path, codes) => {
    // Order counts as well as membership, since two arrays are compared. The capability rows are
    // joined with a space, so a row end separates codes just as the spaces inside a row do, and
    // the split gives 4 + 3 + 5 + 5 + 6 = 23 codes.
    expect(Object.keys(record(code, path))).toEqual(codes.split(' '));
  });

  it('labels a waiting order apart from a new one', () => {
    // The two records differ by one letter, `statuses` in the analytics and `status` on the
    // kitchen display, and both have a `submitted` key.
    expect(text(code, 'kitchen/analytics/statuses/submitted')).not.toBe(text(code, 'kitchen/kds/status/submitted'));
  });

  it('names the role being edited at both places of the focused note', () => {
    const note = text(code, 'roles/focusedNote');
    expect(placeholders(note)).toEqual(['role', 'role']);
    // Splitting and joining replaces both places; `replace` with a plain string would fill just
    // the first.
    const filled = note.split('{{role}}').join('Cashier');
    // Two occurrences cut the text into three pieces. A note that already contained the word
    // `Cashier` would give more and fail.
    expect(filled.split('Cashier')).toHaveLength(3);
    // Catches a placeholder left over under another name or spelling.
    expect(filled).not.toMatch(/\{\{/);
  });

  it('quotes its own backup-method label in the sign-in help of the kitchen', () => {
    // The guillemets are part of the expected text in English too, and the label inside them must
    // match letter for letter.
    expect(text(code, 'kitchen/login/trouble/useBackup')).toContain(`«${text(code, 'kitchen/login/methodBackup')}»`);
  });

  it.each([
    ['filmReports/rental/partialNote', /^\* \S/],
    ['ticketTypes/bundleHintBefore', /\S $/],
    ['ticketTypes/bundleHintAfter', /^: \S/],
    ['shifts/addTillPre', /\S $/],
    ['shifts/addTillPost', /^ \S/],
    ['shifts/addCashierPre', /\S $/],
    ['shifts/addCashierPost', /^ \S/],
    ['settings/customerScreen/scopePinnedWarning', /[^:]:$/],
  ])('%s keeps the character at its edge that the joined sentence needs', (path, edge) => {
    // `\S $` asks for exactly one space at the end and `^ \S` for exactly one at the start, so a
    // doubled space fails as a missing one does. The scope warning must end on a single colon with
    // nothing after it.
    expect(text(code, path)).toMatch(edge);
  });

  it('keeps the placeholders of the trend after the peak in reading order', () => {
    const trend = text(code, 'filmReports/statement/trendAfterPeak');
    // The match follows the order of characters in the stored string, not their place on the
    // screen, so the same list holds for the right-to-left locales.
    expect(trend.match(/\{\{[A-Za-z]+\}\}/g)).toEqual(['{{min}}', '{{max}}', '{{first}}', '{{last}}']);
  });
});
