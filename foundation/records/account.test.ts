/*
 * Feeds replies to the account schemas through parseOrNull, where null means the reply was
 * refused. Small builders make a valid record and the cases override single fields, so a changed
 * result can be traced to that field. The cases separate three outcomes: a bad value replaced by a
 * fallback, a bad list item dropped, and a bad field that fails its whole record.
 */
import { bookingListSchema, loyaltySchema, profileSchema } from './account';
import { parseOrNull } from './validate';

/**
 * Overrides are spread last, so they win; passing undefined makes a field read as missing.
 */
const ticket = (over: Record<string, unknown> = {}) => ({
  id: 'tk_1',
  signature: 'sig.abc',
  status: 'valid',
  entryState: 'unused',
  seatLabel: 'C7',
  seatCategory: 'standard',
  priceIqd: '8000',
  ...over,
});

/**
 * Leaves out the fields that have defaults, such as posterUrl and heldSeats, so that tests can see
 * them being filled in.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  id: 'bk_1',
  status: 'confirmed',
  totalIqd: '16000',
  createdAt: '2026-05-01T10:00:00.000Z',
  startsAt: '2026-05-02T18:30:00Z',
  movieTitle: 'Night Train',
  auditoriumName: 'Hall 2',
  screenType: 'IMAX',
  seatingMode: 'select',
  tickets: [ticket()],
  ...over,
});

/**
 * The arguments become the reply array, so a call without arguments stands for an empty list.
 */
const bookings = (...items: unknown[]) => parseOrNull(bookingListSchema, items);

describe('booking list', () => {
  it('drops only the booking that fails, keeping the others in order', () => {
    // bk_b fails because money must be a digit text, not a number, and null is no booking at all.
    const list = bookings(booking({ id: 'bk_a' }), booking({ id: 'bk_b', totalIqd: 5 }), null, booking({ id: 'bk_c' }));
    expect(list?.map((b) => b.id)).toEqual(['bk_a', 'bk_c']);
  });

  it('keeps the tickets it can read, in order, and a ticket without a signature for its seat alone', () => {
    // tk_b has an unknown entry state, 'tk_c' is no object and tk_f has a numeric seat label, so
    // these three are dropped. tk_d and tk_e stay because a missing or empty signature falls back
    // to null.
    const [read] = bookings(
      booking({
        tickets: [
          ticket({ id: 'tk_a' }),
          ticket({ id: 'tk_b', entryState: 'left' }),
          'tk_c',
          ticket({ id: 'tk_d', signature: undefined }),
          ticket({ id: 'tk_e', signature: '' }),
          ticket({ id: 'tk_f', seatLabel: 7 }),
        ],
      }),
    )!;
    expect(read?.tickets.map((t) => [t.id, t.signature])).toEqual([
      ['tk_a', 'sig.abc'],
      ['tk_d', null],
      ['tk_e', null],
    ]);
  });

  it('fills the defaults and drops undeclared fields at every level', () => {
    const [read] = bookings(booking({ note: 'x', tickets: [ticket({ qr: 'y' })] }))!;
    // The exact comparison is what proves that note and qr are gone; toMatchObject would let them
    // pass.
    expect(read).toEqual({
      ...booking(),
      posterUrl: null,
      branchName: null,
      pickupCode: null,
      expiresAt: null,
      heldSeats: [],
      paidWith: [],
      tickets: [ticket()],
    });
  });

  // A null in the last column means the booking is refused. Null is accepted for heldSeats, which
  // is nullish, but not for paidWith, whose default replaces only a missing value. A bad held seat
  // fails the booking, whereas a bad ticket is merely dropped. An unknown seating mode falls back
  // to "select", yet an unknown status is kept, since status only has to be non-empty text.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['heldSeats missing', {}, { heldSeats: [] }],
    ['heldSeats null', { heldSeats: null }, { heldSeats: [] }],
    ['a held seat without its category', { heldSeats: [{ seatLabel: 'A1' }] }, null],
    ['paidWith missing', {}, { paidWith: [] }],
    ['paidWith null', { paidWith: null }, null],
    ['paidWith given', { paidWith: ['CASH', 'WALLET'] }, { paidWith: ['CASH', 'WALLET'] }],
    ['totalIqd as a number', { totalIqd: 16000 }, null],
    ['totalIqd negative', { totalIqd: '-500' }, { totalIqd: '-500' }],
    ['totalIqd with a decimal point', { totalIqd: '160.5' }, null],
    ['totalIqd with a space', { totalIqd: '16 000' }, null],
    ['totalIqd empty', { totalIqd: '' }, null],
    ['an unknown seating mode', { seatingMode: 'lottery' }, { seatingMode: 'select' }],
    ['no seating mode', { seatingMode: undefined }, { seatingMode: 'select' }],
    ['an unknown status, kept as sent', { status: 'on_hold' }, { status: 'on_hold' }],
    ['an empty status', { status: '' }, null],
    ['a start that is no timestamp', { startsAt: 'tomorrow' }, null],
    ['a hold end that is no timestamp', { expiresAt: '2026-13-45T99:00:00Z' }, null],
    ['no tickets yet', { tickets: [] }, { tickets: [] }],
    ['tickets missing', { tickets: undefined }, null],
    ['tickets that are no list', { tickets: { tk_1: ticket() } }, null],
    ['no ticket that can be read', { tickets: [ticket({ entryState: 'left' })] }, { tickets: [] }],
    ['an empty movie title', { movieTitle: '' }, { movieTitle: '' }],
  ])('a booking with %s', (_name, over, expected) => {
    // A list of one booking that fails holds nothing usable.
    const list = bookings(booking(over));
    if (expected === null) expect(list).toBeNull();
    else expect(list?.[0]).toMatchObject(expected);
  });

  // The list must be the reply itself: an object wrapping it under bookings is refused too.
  it.each([{}, null, 'bookings', { bookings: [] }])('fails as a whole when the reply is %p', (reply) => {
    expect(parseOrNull(bookingListSchema, reply)).toBeNull();
  });

  it('reads an empty array as an empty list', () => {
    // An empty array is a valid answer, unlike a non-empty one whose items all fail, which gives
    // null. Callers can thus tell "no bookings" from "unreadable".
    expect(bookings()).toEqual([]);
  });
});

/**
 * Omits legendary and subscription, whose defaults are checked below.
 */
const loyalty = (over: Record<string, unknown> = {}) => ({
  balancePoints: 80,
  lifetimePoints: 120,
  tier: 'silver',
  nextTier: 'gold',
  pointsToNext: 80,
  tierProgressBps: 4666,
  ...over,
});

describe('loyalty', () => {
  // Progress is bounded inclusively, so 10000 passes while 10001 and -1 fail. A null legendary
  // fails because its default covers only a missing value, but nextTier and subscription may be
  // null. A malformed membership fails the whole summary instead of being read as null.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['platinum as its tier', { tier: 'platinum' }, null],
    ['platinum as its next tier', { nextTier: 'platinum' }, null],
    ['no next tier', { nextTier: undefined }, { nextTier: null }],
    ['full progress', { tierProgressBps: 10000 }, { tierProgressBps: 10000 }],
    ['progress above full', { tierProgressBps: 10001 }, null],
    ['negative progress', { tierProgressBps: -1 }, null],
    ['points as text', { balancePoints: '80' }, null],
    ['no legendary flag', {}, { legendary: false, subscription: null }],
    ['legendary null', { legendary: null }, null],
    ['a membership', { subscription: { tier: 'vip_monthly', active: true } }, { subscription: { tier: 'vip_monthly', active: true, expiresAt: null } }],
    ['a membership without its active flag', { subscription: { tier: 'vip_monthly' } }, null],
  ])('a summary with %s', (_name, over, expected) => {
    const read = parseOrNull(loyaltySchema, loyalty(over));
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });
});

describe('profile', () => {
  // The empty nameEn is deliberate: id and role must be non-empty, while a name only has to be
  // text.
  const profile = { id: 'usr_1', nameEn: '', role: 'customer' };

  it('reads a missing e-mail and avatar as null and drops fields it does not know', () => {
    expect(parseOrNull(profileSchema, { ...profile, nameAr: 'ليلى' })).toEqual({ ...profile, email: null, avatar: null });
  });

  it.each([{ role: '' }, { id: '' }, { email: 5 }, { nameEn: null }])('is absent with %p', (over) => {
    expect(parseOrNull(profileSchema, { ...profile, ...over })).toBeNull();
  });

  // The extra brackets matter: it.each spreads a row into arguments, so [[profile]] passes the
  // one-item list [profile], not the profile itself.
  it.each([[[profile]], [null], ['usr_1']])('is absent when the reply is %p', (reply) => {
    expect(parseOrNull(profileSchema, reply)).toBeNull();
  });
});
