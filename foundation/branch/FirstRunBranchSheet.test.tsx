/*
 * Renders the first-run cinema sheet, the cinema list and the pill that shows the current cinema,
 * and checks what a customer sees and what a press does. The nearest-cinema lookup is mocked, so a
 * test decides whether a suggestion exists before it renders. The sheet tests go through the
 * provider's state: the lookup's answer becomes the suggestion, a press becomes the stored choice,
 * and that choice closes the sheet. The list and the pill get their data as props instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { BranchList } from './BranchList';
import { BranchPill } from './BranchPill';
import { FirstRunBranchSheet } from './FirstRunBranchSheet';
import { locateNearestBranch } from './nearestBranch';

// The provider chains `.then` on the lookup's result, so a test in which the lookup runs must give
// the mock a promise, even one of undefined.
jest.mock('./nearestBranch', () => ({ locateNearestBranch: jest.fn() }));

const THREE = [
  { id: 'br_suli', name: 'Vantora Sulaymaniyah', address: 'Salim Street' },
  { id: 'br_kirkuk', name: 'Vantora Kirkuk' },
  { id: 'br_kalar', name: 'Vantora Kalar' },
];

/**
 * The sheet pads its scroll content by these insets, here 24 at the top and 0 at the bottom.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

async function renderSheet() {
  await renderWithProviders(<FirstRunBranchSheet />, { branches: THREE, safeArea: METRICS });
}

/**
 * `getAll` throws when nothing matches while `queryAll` returns an empty array, so only `marked`
 * can be used to assert that there are none.
 */
const radios = () => screen.getAllByRole('radio');
const marked = () => screen.queryAllByTestId('icon:checkmark');

// The first sheet test leaves an explicit Kirkuk choice in storage; without this the next test
// would start with that cinema already stored.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('FirstRunBranchSheet', () => {
  it('offers the nearest cinema, and taking it closes the sheet with an explicit choice', async () => {
    jest.mocked(locateNearestBranch).mockResolvedValue('br_kirkuk');
    await renderSheet();
    const confirm = await screen.findByRole('button', { name: 'Continue with Kirkuk' });
    expect(screen.getByText('We picked the closest cinema to you.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Vantora Kirkuk', selected: true })).toBeTruthy();
    // The suggestion is marked although nothing is chosen yet, because the sheet falls back to the
    // suggested id when no branch is in force.
    expect(marked()).toHaveLength(1);
    fireEvent.press(confirm);

    await waitFor(() => expect(screen.queryByText('Choose your cinema')).toBeNull());
    // Accepting the suggestion is stored as `explicit`, the same source a row press gives, since
    // both go through `select`.
    expect(await AsyncStorage.multiGet(['vtr.branch.selected', 'vtr.branch.source'])).toEqual([
      ['vtr.branch.selected', 'br_kirkuk'],
      ['vtr.branch.source', 'explicit'],
    ]);
  });

  it('without a suggestion lists the cinemas unmarked and closes on a row press', async () => {
    // An undefined answer is a lookup that found nothing, so the note, the mark and the confirm
    // button must all be missing.
    jest.mocked(locateNearestBranch).mockResolvedValue(undefined);
    await renderSheet();
    await screen.findByText('Choose your cinema');
    expect(radios()).toHaveLength(3);
    expect(marked()).toHaveLength(0);
    expect(screen.queryByText(/Continue with/)).toBeNull();
    expect(screen.queryByText('We picked the closest cinema to you.')).toBeNull();

    // The spoken name joins name and address, so this row needs both, while a cinema without an
    // address is found by its name alone.
    fireEvent.press(screen.getByRole('radio', { name: 'Vantora Sulaymaniyah, Salim Street' }));
    await waitFor(() => expect(screen.queryByText('Choose your cinema')).toBeNull());
  });
});

describe('BranchList', () => {
  it('marks the selected cinema and passes the pressed id on', async () => {
    const onSelect = jest.fn();
    await renderWithProviders(<BranchList branches={THREE} selectedId="br_kalar" onSelect={onSelect} />);
    expect(screen.getByRole('radio', { name: 'Vantora Kalar', selected: true })).toBeTruthy();
    expect(marked()).toHaveLength(1);
    expect(screen.getByText('Showtimes and prices differ by venue. You can change this at any time.')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Vantora Kirkuk' }));
    expect(onSelect).toHaveBeenCalledWith('br_kirkuk');
  });

  it('says so when there is no cinema', async () => {
    await renderWithProviders(<BranchList branches={[]} onSelect={jest.fn()} />);
    expect(screen.getByText('No cinemas are available right now.')).toBeTruthy();
    // The empty list must not leave a stray row beside the message, hence a query that tolerates
    // no match.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('BranchPill', () => {
  // The visible label is the short name, but the button speaks the full one; without a branch both
  // are the same prompt.
  it.each([
    [THREE[1], 'Kirkuk', 'Cinema: Vantora Kirkuk. Tap to change.'],
    [undefined, 'Choose a cinema', 'Choose a cinema'],
  ])('shows the short name and speaks the full one', async (branch, label, spoken) => {
    const onPress = jest.fn();
    await renderWithProviders(<BranchPill branch={branch} onPress={onPress} />);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: spoken }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
