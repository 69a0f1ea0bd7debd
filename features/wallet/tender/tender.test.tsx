/*
 * Checks the payment method codes from three sides: the label lookup, the exact-match guard and
 * the chip. The lookup and the guard treat an unknown code differently, one giving it back as its
 * own label and the other rejecting it, and the cases hold both to that.
 */
import { screen } from '@testing-library/react-native';

import { getCatalog } from '@/foundation/locale/catalog';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { tenderLabel } from '@/foundation/locale/lookups';
import { isTenderCode, TENDER_CODES } from './tenderCodes';
import { TenderChip } from './TenderChip';

const en = getCatalog('en');

describe('tender codes', () => {
  it.each([
    ['CASH', 'Cash'],
    ['CARD', 'Card'],
    ['FIB', 'FIB (QR Generated)'],
    ['SUPERQI', 'Super Qi app'],
    ['WALLET', 'Other wallets'],
    ['cash', 'cash'],
    ['GIFT_CARD', 'GIFT_CARD'],
  ])('%s reads as %p in English', (code, label) => {
    expect(tenderLabel(code, en)).toBe(label);
  });

  it('knows the five codes exactly, and every locale labels them', () => {
    expect(['cash', 'Card', ' CASH', 'CASH ', ''].some(isTenderCode)).toBe(false);
    for (const locale of ['ar', 'ckb'] as const) {
      for (const code of TENDER_CODES) {
        const label = tenderLabel(code, getCatalog(locale));
        // Since the lookup returns an unknown code unchanged, a label equal to its code would mean
        // a missing entry, and one equal to the English label an untranslated one.
        expect(label).not.toBe(code);
        expect(label).not.toBe(tenderLabel(code, en));
      }
    }
  });

  it('a chip draws its label for a known code and nothing for any other', async () => {
    const view = await renderWithProviders(<TenderChip code="SUPERQI" label="Super Qi app" />);
    expect(screen.getByText('Super Qi app')).toBeTruthy();
    // A label is still passed here, so the empty tree shows that the code alone decides.
    view.rerender(<TenderChip code="cash" label="Cash" />);
    expect(view.toJSON()).toBeNull();
  });
});
