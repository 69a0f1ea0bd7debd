/*
 * Drives the checkout's money-side reducer with plain lists of events; no view is rendered and no
 * server is called. Cases fold their events over a starting record and compare the whole result,
 * so an unexpected change to another field fails too. The starting records are shared between
 * cases, which works because the reducer builds new records and leaves the one it was given alone.
 * The two helpers that read an event or a state are tested apart from it.
 */
import { amountsReducer, openingChoices, switchesVouchersOff, voucherArea, type AmountsEvent, type AmountChoices } from './amountsState';

/**
 * The reducer compares keys as whole strings, so 'bk_1|s_C7' counts as other seats although this
 * key begins with it.
 */
const SEATS = 'bk_1|s_C7,s_C8';
const opening = openingChoices(SEATS, false);
/**
 * The entry stays open beside the applied code, so the "disabled" case can prove it closes, and
 * the area cases that a counting code wins over an open entry.
 */
const applied = { ...opening, applied: { code: 'WEEKEND20', discountIqd: 3000n, seatKey: SEATS }, entryOpen: true };
const run = (from: AmountChoices, ...events: AmountsEvent[]) => events.reduce(amountsReducer, from);

describe('the money side of the checkout', () => {
  // Rows list only the fields to check against the start. A check's answer keeps the key sent with
  // it, here 'bk_1|s_C7' while the state holds both seats, whereas an adopted promotion takes the
  // state's current key.
  it.each<[string, AmountChoices, AmountsEvent[], Partial<AmountChoices>]>([
    ['a check applies the code for the seats it was asked for', { ...opening, voucherText: 'weekend20' }, [
      { type: 'voucherCheckStarted' },
      { type: 'voucherChecked', check: { kind: 'applied', code: 'WEEKEND20', discountIqd: 3000n }, seatKey: 'bk_1|s_C7' },
    ], { applied: { code: 'WEEKEND20', discountIqd: 3000n, seatKey: 'bk_1|s_C7' }, voucherText: '', checkingVoucher: false }],
    ['a refusal shows under the field', opening, [
      { type: 'voucherCheckStarted' },
      { type: 'voucherChecked', check: { kind: 'rejected', reason: 'expired' }, seatKey: SEATS },
    ], { voucherError: { kind: 'rejected', reason: 'expired' }, checkingVoucher: false }],
    ['"disabled" switches codes off and drops the applied one', applied, [
      { type: 'voucherChecked', check: { kind: 'rejected', reason: 'disabled' }, seatKey: SEATS },
    ], { switchedOff: true, knownOff: true, applied: null, entryOpen: false, voucherError: null }],
    ['typing clears the error', { ...opening, voucherError: { kind: 'lost' } }, [{ type: 'voucherText', text: 'S' }], { voucherText: 'S', voucherError: null }],
    ['other seats drop the voucher for good', applied, [{ type: 'seatsChanged', seatKey: 'bk_1|' }, { type: 'seatsChanged', seatKey: SEATS }], { applied: null, seatKey: SEATS }],
    ["the server's promotion is taken for the seats now", opening, [
      { type: 'seatsChanged', seatKey: 'bk_1|s_F7' },
      { type: 'adoptPromotion', code: 'SPRING', discountIqd: 1000n },
    ], { seatKey: 'bk_1|s_F7', applied: { code: 'SPRING', discountIqd: 1000n, seatKey: 'bk_1|s_F7' } }],
    ['removing opens the entry again', applied, [{ type: 'removeVoucher' }], { applied: null, entryOpen: true }],
    ['a gift card code is upper case, and the card clears it', opening, [
      { type: 'giftText', text: 'vora-ab23' },
      { type: 'giftLookupStarted' },
      { type: 'giftLookedUp', outcome: { card: { code: 'VORA-AB23-CD45-EF67', balanceIqd: 5000, spendableIqd: 5000 } } },
    ], { giftText: '', lookingUp: false, giftCard: { code: 'VORA-AB23-CD45-EF67', balanceIqd: 5000, spendableIqd: 5000 } }],
    ['a refused card keeps the text', { ...opening, giftText: 'VORA-AB23-CD45-EF67' }, [
      { type: 'giftLookupStarted' },
      { type: 'giftLookedUp', outcome: { refusal: 'rate_limited' } },
    ], { giftText: 'VORA-AB23-CD45-EF67', giftError: 'rate_limited', lookingUp: false }],
    ['a cancel clears the method', { ...opening, chosen: 'fib' }, [{ type: 'clearChosen' }], { chosen: null }],
  ])('%s', (_name, from, events, expected) => {
    // Fields a row leaves out must equal the starting record: clearing the method may touch
    // nothing but `chosen`.
    expect(run(from, ...events)).toEqual({ ...from, ...expected });
  });

  it('remembers codes off for later checkouts only when the server said so', () => {
    expect(switchesVouchersOff({ type: 'vouchersOff' })).toBe(true);
    expect(switchesVouchersOff({ type: 'voucherChecked', check: { kind: 'rejected', reason: 'disabled' }, seatKey: SEATS })).toBe(true);
    // A refusal alone is not enough: 'expired' concerns one code, so other codes can still be
    // tried.
    expect(switchesVouchersOff({ type: 'voucherChecked', check: { kind: 'rejected', reason: 'expired' }, seatKey: SEATS })).toBe(false);
  });

  // The boolean says whether the applied code counts. The first row sets both off flags and a
  // counting code, which pins the order: `switchedOff` is tested before the rest.
  it.each<[string, AmountChoices, boolean, ReturnType<typeof voucherArea>]>([
    ['switched off here', { ...applied, switchedOff: true, knownOff: true }, true, 'switchedOff'],
    ['known off from another checkout', { ...opening, knownOff: true }, false, 'none'],
    ['a code that counts', applied, true, 'applied'],
    ['a code for other seats, entry open', applied, false, 'entry'],
    ['nothing yet', opening, false, 'prompt'],
  ])('shows one voucher area: %s', (_name, state, counts, area) => {
    expect(voucherArea(state, counts)).toBe(area);
  });
});
