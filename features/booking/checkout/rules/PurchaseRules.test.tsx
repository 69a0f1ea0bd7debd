/*
 * Checks the rules panel as rendered: the order and weight of its lines, the acknowledgement
 * checkbox and the dark theme's border. Two further groups need no rendering: one ties each
 * locale's arrive-early text to the constant, the other pins which values open the gate. Storage
 * is emptied before each test, so a theme mode saved by one cannot reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getCatalog } from '@/foundation/locale/catalog';
import { SUPPORTED_LOCALES } from '@/foundation/locale/localeCode';
import { THEME_MODE_KEY } from '@/foundation/storage/storageKeys';
import { darkPalette } from '@/kit/palette';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { PurchaseRules } from './PurchaseRules';
import { ARRIVE_EARLY_MINUTES, rulesGateOpen } from './purchaseRules';

jest.mock('@/features/booking/checkout/rules/SeatOutlineIcon', () => require('@/testing/iconStandIn').iconModule);

/**
 * Flattening merges the style array into one object, the later entries winning, so a test reads
 * the value that takes effect.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

beforeEach(() => AsyncStorage.clear());

describe('PurchaseRules', () => {
  it('lists six rules under the emphasised one, in order, only arriveEarly in bold', async () => {
    await renderWithProviders(<PurchaseRules accepted={false} onToggle={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Cinema rules' })).toBeTruthy();
    // The lookahead leaves out `rule-emphasised`, which shares the prefix but stands apart from
    // the list.
    const rules = screen.getAllByTestId(/^rule-(?!emphasised)/).map((node) => node.props.testID);
    expect(rules).toEqual(['rule-arriveEarly', 'rule-qrTicket', 'rule-lateEntry', 'rule-ageRating', 'rule-noOutsideFood', 'rule-bookedSeat']);
    const face = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    expect(face('Arrive at least 15 minutes before the showing starts.')).toBe('Zain-Bold');
    expect(face('No outside food or drinks.')).toBe('Zain');
    expect(screen.getByTestId('icon:seat-outline')).toBeTruthy();
    expect(styleOf('rule-emphasised').borderWidth).toBeUndefined();
  });

  it('toggles through its owner, and not while disabled', async () => {
    const onToggle = jest.fn();
    const view = await renderWithProviders(<PurchaseRules accepted onToggle={onToggle} />);
    // A function, so that each use queries the tree again and sees the row as it is after
    // `rerender`.
    const ack = () => screen.getByRole('checkbox', { name: /I have read the rules/ });
    expect(ack().props.accessibilityState).toMatchObject({ checked: true, disabled: false });
    fireEvent.press(ack());
    expect(onToggle).toHaveBeenCalledTimes(1);

    view.rerender(<PurchaseRules accepted onToggle={onToggle} disabled />);
    fireEvent.press(ack());
    // Still one call: the press on the disabled row added none.
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(ack().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('borders the emphasised rule in the dark theme', async () => {
    // Stored before the render, so that the mode is already there when the theme is read.
    await AsyncStorage.setItem(THEME_MODE_KEY, 'dark');
    await renderWithProviders(<PurchaseRules accepted={false} onToggle={jest.fn()} />);
    expect(styleOf('rule-emphasised')).toMatchObject({ borderWidth: 1, borderColor: darkPalette.borderControl });
  });
});

// The text is the catalog's word for word: it must name the same minutes as the rule.
it.each(SUPPORTED_LOCALES)('the %s arrive-early text names the minutes the rule asks for', (code) => {
  // The digits must stand alone: with 15, "15 minutes" matches but "115" and "150" do not. `\D`
  // knows only the digits 0 to 9, so the text must write the number with those.
  expect(getCatalog(code).purchase.rules.arriveEarly).toMatch(new RegExp(`(^|\\D)${ARRIVE_EARLY_MINUTES}(\\D|$)`));
});

describe('rulesGateOpen', () => {
  // `1` and `'true'` are truthy and still keep the gate shut, since only the boolean `true` opens
  // it.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    [1, false],
    ['true', false],
  ])('%p gives %p', (value, open) => {
    expect(rulesGateOpen(value)).toBe(open);
  });
});
