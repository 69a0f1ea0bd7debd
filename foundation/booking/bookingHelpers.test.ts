/*
 * Covers the texts shared by the booking screens and the signal that tells them to read again. The
 * text helpers are pure and run as tables, with formatters that leave a visible mark on what
 * passed through them. The signal keeps its listeners in one set for the whole module, so those
 * tests remove what they add.
 */
import { branchCity, seatListText, ticketLabel, walletSeatLine, type WalletSeatLineInput } from './bookingHelpers';
import { notifyBookingsChanged, onBookingsChanged } from './bookingsChanged';

describe('seat texts', () => {
  // A null mode shows the seat labels just as a numbered mode does; only open seating swaps in the
  // caller's text. An empty list in a numbered mode gives an empty string.
  it.each([
    ['open', ['A1', 'A2'], 'Open seating'],
    ['allocated', ['A1', 'A2'], 'A1, A2'],
    ['select', [], ''],
    [null, ['C7'], 'C7'],
  ] as const)('seatListText(%p, %j)', (mode, labels, expected) => {
    expect(seatListText(mode, labels, 'Open seating')).toBe(expected);
  });

  it('numbers tickets from 1 under open seating, else shows the seat', () => {
    const ordinal = (n: number) => `Ticket ${n}`;
    // The index counts from 0, so index 2 is the third ticket.
    expect(ticketLabel('open', 'GA', 2, ordinal)).toBe('Ticket 3');
    expect(ticketLabel('select', 'C7', 2, ordinal)).toBe('C7');
  });
});

describe('walletSeatLine', () => {
  const base: WalletSeatLineInput = {
    mode: 'select',
    ticketLabels: [],
    heldLabels: [],
    reference: 'VX7K',
    heldPrefix: null,
    openSeatingSummary: '{{count}} tickets',
    // The # shows which numbers went through the formatter, so a raw count in the line would fail.
    formatCount: (n) => `#${n}`,
  };

  // At most four labels are shown: six give four and "+#2", from 6 - 4, while exactly four add
  // nothing. Held seats count only when there are no tickets. With no labels the reference stands
  // alone, prefix or not, and open seating leaves the prefix out.
  it.each<[string, Partial<WalletSeatLineInput>, string]>([
    ['six tickets', { ticketLabels: ['A1', 'A2', 'A3', 'A4', 'A5', 'A6'] }, 'A1 · A2 · A3 · A4 +#2 · VX7K'],
    ['four tickets', { ticketLabels: ['A1', 'A2', 'A3', 'A4'] }, 'A1 · A2 · A3 · A4 · VX7K'],
    ['held seats with a prefix', { heldLabels: ['B1', 'B2'], heldPrefix: 'Held:' }, 'Held: B1 · B2 · VX7K'],
    ['tickets before held seats', { ticketLabels: ['A1'], heldLabels: ['B1'] }, 'A1 · VX7K'],
    ['an empty prefix', { ticketLabels: ['A1'], heldPrefix: '' }, 'A1 · VX7K'],
    ['no labels at all', { heldPrefix: 'Held:' }, 'VX7K'],
    ['open seating', { mode: 'open', ticketLabels: ['G1', 'G2', 'G3'], heldPrefix: 'Held:' }, '#3 tickets · VX7K'],
  ])('%s', (_name, over, expected) => {
    expect(walletSeatLine({ ...base, ...over })).toBe(expected);
  });

  it('sets an open-seating count apart in a line shown right to left', () => {
    const arabic = { ...base, mode: 'open' as const, ticketLabels: ['G1', 'G2'], openSeatingSummary: 'تذاكر: {{count}}', formatCount: String };
    // The line opens with a right-to-left mark, and both the summary and the reference sit inside
    // their own isolate (U+2068 to U+2069). The count has a nested one, so its digit cannot
    // reorder the text around it.
    expect(walletSeatLine({ ...arabic, rtl: true })).toBe('\u200F\u2068تذاكر: \u20682\u2069\u2069 · \u2068VX7K\u2069');
  });
});

describe('branchCity', () => {
  const en = { br_suli: 'Sulaymaniyah', br_kirkuk: 'Kirkuk', br_kalar: 'Kalar' };
  const ar = { br_suli: 'السليمانية', br_kirkuk: 'كركوك', br_kalar: 'كلار' };

  // The brand goes only when white space follows it, so "Vantora" and "VantoraKirkuk" stay whole
  // while "Vantora " leaves nothing and gives null. A known city missing from the names falls back
  // to the branch's own text. "constructor" must not pick up a member that every object inherits.
  it.each<[string | null | undefined, Record<string, string>, string | null]>([
    ['Vantora Kirkuk', en, 'Kirkuk'],
    ['VANTORA   sulaymaniyah', ar, 'السليمانية'],
    ['Kalar', ar, 'كلار'],
    ['Vantora Erbil', ar, 'Erbil'],
    ['Vantora ', en, null],
    ['Vantora', en, 'Vantora'],
    ['VantoraKirkuk', ar, 'VantoraKirkuk'],
    ['Vantora Kirkuk', {}, 'Kirkuk'],
    ['Vantora constructor', en, 'constructor'],
    ['', en, null],
    [null, en, null],
  ])('%p gives %p', (name, names, expected) => {
    expect(branchCity(name, names)).toBe(expected);
  });
});

describe('bookings-changed signal', () => {
  it('calls each listener once in order, past a failing one, and not after it leaves', () => {
    const calls: string[] = [];
    const a = () => calls.push('a');
    const offA = onBookingsChanged(a);
    // Adding the same function again leaves one entry in the set, so 'a' is called once and offA
    // alone removes it; offAgain then has nothing left to delete.
    const offAgain = onBookingsChanged(a);
    const offBad = onBookingsChanged(() => {
      throw new Error('boom');
    });
    const offB = onBookingsChanged(() => calls.push('b'));
    expect(() => notifyBookingsChanged()).not.toThrow();
    expect(calls).toEqual(['a', 'b']);
    offA();
    notifyBookingsChanged();
    expect(calls).toEqual(['a', 'b', 'b']);
    [offAgain, offBad, offB].forEach((off) => off());
  });

  it('skips a listener removed by an earlier one during the same signal', () => {
    const later = jest.fn();
    // offLater is declared on the next line, which works because this callback first runs at the
    // notify. The signal walks a copy of the set but checks membership before each call, so the
    // removed listener is passed over.
    const offFirst = onBookingsChanged(() => offLater());
    const offLater = onBookingsChanged(later);
    notifyBookingsChanged();
    expect(later).not.toHaveBeenCalled();
    offFirst();
  });
});
