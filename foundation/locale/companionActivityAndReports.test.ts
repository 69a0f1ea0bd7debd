// The back office's payment, door, cashier-activity, showtime and report texts: the forms their
// pages rely on when they look a text up by a till event code or join a piece to a sentence.
import { withoutDirectionMarks } from '@/kit/direction/bidi';
import { valueAt } from '@/testing/catalogTestKit';
import { SUPPORTED_LOCALES, type LocaleCode } from './localeCode';
import { fillPlaceholders } from './placeholders';

/** A back-office text; a quoted step keeps its dots: `a/b/"c.d"/e`. */
function textAt(code: LocaleCode, path: string): string {
  // The `admin/` prefix is added here, so paths in this suite start at a section of the
  // back-office tree. The throw makes a missing text fail with its locale and path instead of as
  // an unclear matcher error on undefined.
  const value = valueAt(code, `admin/${path}`);
  if (typeof value !== 'string') throw new Error(`${code}: no text at ${path}`);
  return value;
}

/**
 * A path with nothing behind it gives an empty list and no error, so the length checks report it.
 * The keys come in the order of the tree, which the comparison of the two orders below depends on.
 */
const keysAt = (code: LocaleCode, path: string) => Object.keys((valueAt(code, `admin/${path}`) ?? {}) as object);

describe.each(SUPPORTED_LOCALES)('%s till event codes', (code) => {
  const events = keysAt(code, 'cashierActivity/language/events');
  const labels = keysAt(code, 'cashierActivity/language/labels');

  it('are whole keys with their dots, never split into a path', () => {
    expect(events).toHaveLength(31);
    expect(labels).toHaveLength(29);
    // At least one dot is required: `shift.opened` passes, a bare `shift` does not.
    for (const key of [...events, ...labels]) expect(key).toMatch(/^[a-z_]+(\.[a-z_]+)+$/);
    expect(events).not.toContain('shift');
    expect(textAt(code, 'cashierActivity/language/events/"shift.summary.printed"/auto')).not.toBe('');
    // Without quotes, `shift/opened` is two steps. Finding nothing there shows that the code was
    // not stored as a record `opened` inside a record `shift`.
    expect(valueAt(code, 'admin/cashierActivity/language/events/shift/opened')).toBeUndefined();
  });

  it('label every event but the two lock events, in an order of their own', () => {
    // The two differences together tie the lists: 31 events less the 2 lock events leave the 29
    // labels, and the next line rules out a label without an event. A new event needs a label or a
    // place in this list.
    expect(events.filter((key) => !labels.includes(key))).toEqual(['session.locked', 'session.unlocked']);
    expect(labels.filter((key) => !events.includes(key))).toEqual([]);
    // Both sides hold the same codes once the lock events are filtered out, so only their order
    // can make them differ.
    expect(labels).not.toEqual(events.filter((key) => labels.includes(key)));
  });
});

const EVENTS = 'cashierActivity/language/events';
// Pieces that the page appends to another text; the leading space is what keeps the words apart.
const APPENDED = [
  `${EVENTS}/"sale.completed"/offlineSuffix`,
  `${EVENTS}/"fnb.order_completed"/pairedSuffix`,
  `${EVENTS}/"sale.voided"/confirmFailedSuffix`,
  `${EVENTS}/"booking.refunded"/cashSuffix`,
  `${EVENTS}/"booking.refunded"/approvedSuffix`,
  `${EVENTS}/"cash_pickup.cancelled"/withCode`,
  'onlinePayments/reasons/after',
  'scheduler/errors/slotTakenDraft',
];
// Whole-dinar amounts in the event sentences are followed by the Latin currency code in every locale.
const AMOUNTS = [
  [`${EVENTS}/"shift.opened"/withFloat`, 'float'],
  [`${EVENTS}/"shift.closed"/over`, 'amount'],
  [`${EVENTS}/"shift.closed"/short`, 'amount'],
  [`${EVENTS}/"sale.completed"/withTotal`, 'total'],
  [`${EVENTS}/"sale.completed"/withSeatsAndTotal`, 'total'],
  [`${EVENTS}/"booking.confirmed"/withTotal`, 'total'],
  [`${EVENTS}/"booking.confirmed"/withSeatsAndTotal`, 'total'],
  [`${EVENTS}/"fnb.order_completed"/withTotal`, 'total'],
  [`${EVENTS}/"fnb.order_completed"/withItemsAndTotal`, 'total'],
  [`${EVENTS}/"booking.refunded"/withTotal`, 'total'],
] as const;

describe.each(SUPPORTED_LOCALES)('%s sentence pieces and fixed forms', (code) => {
  it.each(APPENDED)('%s begins with one space that survives filling', (path) => {
    const piece = textAt(code, path);
    expect(piece).toMatch(/^ \S/);
    // The same two values are offered to each piece, whichever placeholders it has. A filling step
    // that trimmed its result would join the piece to the word before it.
    expect(fillPlaceholders(piece, { code: 'P-7', n: '12' })).toMatch(/^ \S/);
  });

  it.each(AMOUNTS)('%s puts IQD after {{%s}}', (path, amount) => {
    // For `float` the template gives the literal `{{float}} IQD`, with one plain space before the
    // code.
    expect(textAt(code, path)).toContain(`{{${amount}}} IQD`);
  });

  it('writes the time range and the repeat count the same way everywhere', () => {
    expect(textAt(code, 'cashierActivity/language/timeRange')).toBe('{{from}}–{{to}}');
    expect(textAt(code, 'cashierActivity/language/repeat')).toBe('×{{count}}');
  });

  it('joins the draft marker straight onto the auditorium of a taken slot', () => {
    const taken = textAt(code, 'scheduler/errors/slotTaken');
    const marker = textAt(code, 'scheduler/errors/slotTakenDraft');
    // No space stands between the two placeholders because the marker brings its own: `Hall 2` and
    // a marker that opens with a space join correctly, and an empty marker leaves no gap.
    expect(taken).toContain('{{auditorium}}{{draft}}');
    // Direction marks are removed first, since one between the hall and the marker would break the
    // plain substring match.
    expect(withoutDirectionMarks(fillPlaceholders(taken, { auditorium: 'Hall 2', draft: marker }))).toContain(`Hall 2${marker}`);
  });

  it('signs a falling trend with the minus sign and a rising one with the plus sign', () => {
    // U+2212 is the true minus sign; a typed hyphen fails here. Both patterns are anchored at the
    // start only, so words may follow the percent sign.
    expect(textAt(code, 'reportsUx/charts/trendDown')).toMatch(/^\u2212\{\{pct\}\}%/);
    expect(textAt(code, 'reportsUx/charts/trendUp')).toMatch(/^\+\{\{pct\}\}%/);
  });

  it('quotes the address-book button by its own label', () => {
    // Renaming the button means changing this sentence in the same locale too.
    expect(textAt(code, 'scheduledReports/noContacts')).toContain(textAt(code, 'scheduledReports/emails/manage'));
  });

  it('gives the four Sunday-first weekday lists the same days', () => {
    const [first, ...rest] = ['scheduler', 'reports', 'automaticReports', 'scheduledReports'].map((section) =>
      valueAt(code, `admin/${section}/weekdays`),
    );
    // Seven different names are asked of the first list only; equality with it carries that over
    // to the other three.
    expect(new Set(first as string[]).size).toBe(7);
    for (const list of rest) expect(list).toEqual(first);
  });
});
