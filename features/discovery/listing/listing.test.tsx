/*
 * Renders the time chip, film row and day strip to check what they show, speak and report on a
 * press, and tests the strip's scroll arithmetic as a plain function. The test renderer does no
 * layout, so sizes are fed in by hand: as a map for the function, as layout events for the
 * component.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { GUTTER } from '@/kit/tokens';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { DayStrip } from './DayStrip';
import { dayStripScroll } from './dayStripScroll';
import { FilmRow } from './FilmRow';
import { TimeChip } from './TimeChip';

describe('TimeChip', () => {
  // The few-seats status takes the place of the price, as the last row shows, and a compact chip
  // leaves the price out of its spoken name as well.
  it.each([
    [{ state: 'fewLeft' as const }, '7:30 PM, Few seats left'],
    [{ state: 'fewLeft' as const, seatsLeft: 3 }, '7:30 PM, 3 seats left'],
    [{ subLabel: '8,000 IQD' }, '7:30 PM, 8,000 IQD'],
    [{ subLabel: '8,000 IQD', size: 'compact' as const }, '7:30 PM'],
    [{ state: 'fewLeft' as const, subLabel: '8,000 IQD' }, '7:30 PM, Few seats left'],
  ])('with %p shows and speaks %p', async (props, spoken) => {
    await renderWithProviders(<TimeChip time="7:30" meridiem="PM" onPress={jest.fn()} {...props} />);
    expect(screen.getByRole('button', { name: spoken })).toBeEnabled();
  });

  it('sold out: announced as disabled, struck through, and ignores presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<TimeChip time="7:30" meridiem="PM" state="soldOut" onPress={onPress} />);
    const chip = screen.getByRole('button', { name: '7:30 PM, Sold out' });
    expect(chip).toBeDisabled();
    fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('7:30')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('icon:close-circle-outline')).toBeTruthy();
  });
});

describe('FilmRow', () => {
  const time = { key: 's1', time: '7:30', meridiem: 'PM', accessibilityLabel: 'Book Dune at 7:30 PM', onPress: jest.fn() };

  // A more label and its handler alone bring no button; it appears once the row has a time to
  // stand beside.
  it('shows the more button only beside times', async () => {
    const onMore = jest.fn();
    const { rerender } = await renderWithProviders(
      <FilmRow title="Dune" posterUrl={null} meta="" moreLabel="+2 more" onMore={onMore} onPress={jest.fn()} />,
    );
    expect(screen.queryByText('+2 more')).toBeNull();
    rerender(<FilmRow title="Dune" posterUrl={null} meta="" times={[time]} moreLabel="+2 more" onMore={onMore} onPress={jest.fn()} />);
    fireEvent.press(screen.getByText('+2 more'));
    expect(onMore).toHaveBeenCalled();
    fireEvent.press(screen.getByText('7:30'));
    expect(time.onPress).toHaveBeenCalled();
  });

  it('speaks its title and meta unless given a label', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<FilmRow title="Dune" posterUrl="/p.jpg" meta="155 min · PG-13" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dune, 155 min · PG-13' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('dayStripScroll', () => {
  const days = ['a', 'b', 'c', 'd', 'e', 'f'].map((key) => ({ key, label: key }));
  // Chips are 80 wide with gaps of 8, so each starts 88 after the one before, the first a gutter
  // in.
  const chips = new Map(days.map((d, i) => [d.key, { x: GUTTER + i * 88, width: 80 }]));
  // Six steps of 88 less the gap after the last chip, with a gutter at both ends.
  const base = { days, visibleWidth: 200, contentWidth: 2 * GUTTER + 6 * 88 - 8, chips, rtl: false };
  const range = base.contentWidth - base.visibleWidth;

  it.each([
    ['the first day is selected', { selectedKey: 'a' }],
    ['the key is not among the days', { selectedKey: 'z' }],
    ['the strip is not measured', { selectedKey: 'd', visibleWidth: 0 }],
    ['the chip is not measured', { selectedKey: 'd', chips: new Map() }],
  ])('makes no scroll while %s', (_, m) => {
    expect(dayStripScroll({ ...base, ...m })).toBeNull();
  });

  // For d, the fourth chip, x is GUTTER + 264, so left to right the gutter cancels and leaves 264.
  // Right to left its right edge is at GUTTER + 344; adding a gutter and taking off the 200
  // visible gives the scroll. With a content width of 200 the range is 0, which holds the result
  // at 0.
  it.each([
    ['left to right: the chip one gutter from the left', { selectedKey: 'd' }, 3 * 88],
    ['right to left: its right edge one gutter from the right', { selectedKey: 'd', rtl: true }, GUTTER + 3 * 88 + 80 + GUTTER - 200],
    ['held within the range', { selectedKey: 'f' }, range],
    ['to 0 when the content is narrower than the strip', { selectedKey: 'd', contentWidth: 200 }, 0],
  ])('%s', (_, m, left) => {
    expect(dayStripScroll({ ...base, ...m })?.left).toBe(left);
  });
});

describe('DayStrip', () => {
  const days = ['2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13'].map((key, i) => ({ key, label: `Day ${i}` }));

  // Sends a strip 200 wide over 600 of content, then a place for each chip. The chip's layout
  // event is fired two levels above the button, so a change in how chips are nested can break this
  // helper.
  function measure() {
    const strip = screen.UNSAFE_getByType(ScrollView);
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 48 } } });
    fireEvent(strip, 'contentSizeChange', 600, 48);
    screen.getAllByRole('button').forEach((chip, i) => {
      fireEvent(chip.parent!.parent!, 'layout', { nativeEvent: { layout: { x: GUTTER + i * 100, y: 0, width: 92, height: 40 } } });
    });
  }

  it('scrolls once, without animation, to a later selected day once measured', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await renderWithProviders(<DayStrip days={days} selectedKey="2025-03-13" onSelect={jest.fn()} />);
    measure();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The fourth chip starts at GUTTER + 300; less one gutter that is 300, within the range of 600
    // − 200 = 400.
    expect(scrollTo).toHaveBeenCalledWith({ x: 300, animated: false });
    // The same measures arriving again must not move the strip a second time.
    measure();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    scrollTo.mockRestore();
  });

  it('leaves a strip alone whose first day is selected, and reports presses', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const onSelect = jest.fn();
    await renderWithProviders(<DayStrip days={days} selectedKey="2025-03-10" onSelect={onSelect} />);
    measure();
    expect(scrollTo).not.toHaveBeenCalled();
    // "Day 2" is not the weekday's name, so the date is spoken after it; the handler gets the key,
    // not the label.
    fireEvent.press(screen.getByRole('button', { name: 'Day 2, Wed, Mar 12' }));
    expect(onSelect).toHaveBeenCalledWith('2025-03-12');
    scrollTo.mockRestore();
  });
});
