/*
 * Checks the rules behind the ticket card without rendering anything: the exact text of the door
 * QR, what takes the code's place, the limit on the chosen index, and two ways of turning a
 * ticket's state into a status line. The shorter rule takes the ticket alone, while the other also
 * weighs the booking and the current time, which is passed in as a number so that results do not
 * depend on the clock.
 */
import { doorCodeView, effectiveTicketIndex, ticketDoorPayload } from './ticketDoor';
import { entryStatus, entryStatusFor, entryTexts } from './ticketStatus';
import { getCatalog } from '@/foundation/locale/catalog';
import type { BookingTicket } from '@/foundation/records';
import { testTicket } from '@/testing/testBookings';

/**
 * Signed and not yet scanned unless overridden. The overrides are spread last, so a case can
 * replace even the fixed id and signature.
 */
const ticket = (over: Partial<BookingTicket> = {}) => testTicket('C7', { id: 'tk_1', signature: 'sig', ...over });

describe('door QR payload', () => {
  it('is the compact JSON of the id and the signature, in that order', () => {
    // Strings are compared, not parsed objects, so a changed order or an added space fails. The
    // slash, plus and equals signs must come through unescaped.
    expect(ticketDoorPayload(ticket({ id: 'tk_9', signature: 'v1.abc/+=' }))).toBe('{"ticketId":"tk_9","signature":"v1.abc/+="}');
  });

  it.each([
    ['a quotation mark', 'a"b', '"a\\"b"'],
    ['a reverse solidus', 'a\\b', '"a\\\\b"'],
    ['a line break and a tab', 'a\nb\tc', '"a\\nb\\tc"'],
    ['a control character without a short escape', 'a\u0001b', '"a\\u0001b"'],
    ['Arabic letters and a slash', 'تذكرة/١', '"تذكرة/١"'],
  ])('writes %s as JSON requires', (_name, text, json) => {
    // The same text goes in as id and as signature, which shows that both members are escaped.
    expect(ticketDoorPayload(ticket({ id: text, signature: text }))).toBe(`{"ticketId":${json},"signature":${json}}`);
  });

  it('reads back as exactly the two members, whatever the texts hold', () => {
    // The 32 control characters from U+0000 to U+001F in one string; JSON allows none of them
    // unescaped inside a text.
    const controls = Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).join('');
    const texts = [controls, '"}{,:', '\u2028\u2029', '🎟️ تذكرة', ' spaced out ', '{"ticketId":"x"}'];
    for (const id of texts) {
      for (const signature of texts) {
        const payload = ticketDoorPayload(ticket({ id, signature }))!;
        // Entries keep their order, so a swapped pair or a third member fails here. A text such as
        // the one with a quote and braces would end its string early if it were not escaped.
        expect(Object.entries(JSON.parse(payload))).toEqual([
          ['ticketId', id],
          ['signature', signature],
        ]);
        // White space only where the texts themselves hold it.
        expect(payload.replace(/"(?:[^"\\]|\\.)*"/g, '""')).toBe('{"":"","":""}');
      }
    }
  });

  it('has no payload without a signature', () => {
    expect(ticketDoorPayload(ticket({ signature: null }))).toBeNull();
  });
});

describe('what stands in the code place', () => {
  // The boolean says whether being inside hides the code. A void ticket that is also inside gives
  // 'none', which fixes the order of the checks: status before entry state.
  it.each<[string, Partial<BookingTicket>, boolean, string]>([
    ['an unscanned ticket', {}, true, 'qr'],
    ['a ticket inside, where inside hides the code', { entryState: 'inside' }, true, 'inside'],
    ['a ticket inside on the ticket screen', { entryState: 'inside' }, false, 'qr'],
    ['a stepped-out ticket', { entryState: 'stepped_out' }, true, 'qr'],
    ['a refunded ticket', { status: 'refunded' }, false, 'none'],
    ['a void ticket inside', { status: 'void', entryState: 'inside' }, true, 'none'],
    ['a ticket without a signature', { signature: null }, false, 'none'],
  ])('%s', (_name, over, hide, view) => {
    expect(doorCodeView(ticket(over), hide)).toBe(view);
  });

  // Rows hold the index asked for, the number of tickets and the result. An empty list gives 0,
  // not -1.
  it.each([
    [0, 3, 0],
    [5, 3, 2],
    [1, 0, 0],
  ])('index %p of %p tickets is %p', (index, count, expected) => {
    expect(effectiveTicketIndex(index, count)).toBe(expected);
  });
});

const texts = entryTexts(getCatalog('en'));

describe('the wallet line of a ticket', () => {
  // A void ticket reads as refunded, and that wins over being inside, as it does for the code.
  it.each<[Partial<BookingTicket>, string, string]>([
    [{ entryState: 'inside' }, 'Inside', 'success'],
    [{ entryState: 'stepped_out' }, 'Outside', 'scarce'],
    [{ entryState: 'unused' }, 'Valid', 'neutral'],
    [{ status: 'refunded' }, 'Refunded', 'danger'],
    [{ status: 'void', entryState: 'inside' }, 'Refunded', 'danger'],
  ])('%j reads %p in the %p tone', (over, label, tone) => {
    expect(entryStatus(ticket(over), texts)).toEqual({ label, tone });
  });
});

describe('entryStatusFor', () => {
  // Times are in milliseconds and `now` is an offset from this start, so 90 minutes later is START
  // + 5400000.
  const START = Date.parse('2030-01-01T18:00:00Z');
  const MIN = 60000;
  const booking = (status = 'confirmed') => ({ status, startsAt: new Date(START).toISOString() });

  // The last two rows mark the limit: exactly 90 minutes after the start is still valid, one
  // millisecond more is expired. Entry state is judged before time, since a ticket inside keeps
  // its own line at 200 minutes. The final boolean is true just for the rows that read "Valid".
  it.each<[string, string, Partial<BookingTicket>, number, [string, string, boolean]]>([
    ['a refunded booking', 'refunded', { entryState: 'inside' }, START, ['Refunded', 'danger', false]],
    ['a refunded ticket of a confirmed booking', 'confirmed', { status: 'refunded' }, START, ['Refunded', 'danger', false]],
    ['a void ticket', 'confirmed', { status: 'void' }, START, ['Refunded', 'danger', false]],
    ['a ticket inside', 'confirmed', { entryState: 'inside' }, START + 200 * MIN, ['Scanned · Inside', 'neutral', false]],
    ['a ticket stepped out', 'confirmed', { entryState: 'stepped_out' }, START, ['Outside', 'scarce', false]],
    ['a used ticket still unscanned at the door', 'confirmed', { status: 'used' }, START, ['Valid', 'success', true]],
    ['an unscanned ticket before the start', 'confirmed', {}, START - 120 * MIN, ['Valid', 'success', true]],
    ['an unscanned ticket 90 minutes after the start', 'confirmed', {}, START + 90 * MIN, ['Valid', 'success', true]],
    ['an unscanned ticket just past 90 minutes', 'confirmed', {}, START + 90 * MIN + 1, ['Expired', 'quiet', false]],
  ])('%s', (_name, status, over, now, [label, tone, showDoors]) => {
    expect(entryStatusFor(booking(status), ticket(over), texts, now)).toEqual({ label, tone, showDoors });
  });
});
