/*
 * Pins what Chip and ChipRow owe to screen readers, touch and layout. The Chip tests find the chip
 * by its button role and spoken name, so a wrong label already fails the lookup, and then read
 * state, styles or props from the element found. The ChipRow test turns on right-to-left layout
 * and inspects the ScrollView's own props instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { renderKit } from '@/testing/renderKit';
import { Chip, ChipRow } from './Chip';
import { lightPalette } from './palette';

describe('Chip', () => {
  // A count of 0 is the edge case: a plain truthiness check would lose both the spoken part and
  // the drawn number, so each is asserted.
  it('shows and speaks a count of 0', () => {
    renderKit(<Chip label="Today" count={0} />);
    expect(screen.getByRole('button', { name: 'Today, 0' })).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('is filled with the action colour when selected and still takes presses', () => {
    const onPress = jest.fn();
    renderKit(<Chip label="IMAX" icon="film-outline" selected onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'IMAX' });
    expect(chip).toBeSelected();
    // The chip's style is a list with false entries in it. Flattening merges it with later entries
    // winning, so this sees the selected fill over the base surface colour.
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ backgroundColor: lightPalette.action, borderColor: lightPalette.action });
    expect(StyleSheet.flatten(screen.getByText('IMAX').props.style).color).toBe(lightPalette.onAction);
    expect(screen.getByTestId('icon:film-outline').props.color).toBe(lightPalette.onAction);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('refuses presses while disabled and reaches a full touch target in height', () => {
    const onPress = jest.fn();
    renderKit(<Chip label="Sold out" disabled onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Sold out' });
    expect(chip).toBeDisabled();
    expect(chip).not.toBeSelected();
    fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
    // The slop is (48 - 40) / 2 = 4 above and below. The equality also fails if a left or right
    // slop is added.
    expect(chip.props.hitSlop).toEqual({ top: 4, bottom: 4 });
  });
});

describe('ChipRow', () => {
  it('runs from the right in Kurdish, with the screen margin at both ends, and passes its scroll props on', () => {
    const onContentSizeChange = jest.fn();
    renderKit(
      <ChipRow onContentSizeChange={onContentSizeChange} contentContainerStyle={{ paddingVertical: 4 }}>
        <Chip label="ئەمڕۆ" />
        <Chip label="سبەی" />
      </ChipRow>,
      { rtl: true },
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.horizontal).toBe(true);
    expect(scroll.props.showsHorizontalScrollIndicator).toBe(false);
    expect(scroll.props.onContentSizeChange).toBe(onContentSizeChange);
    // paddingVertical comes from the caller and the rest from ChipRow, which shows that the
    // caller's style is merged in rather than replacing the row's own.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
      flexDirection: 'row-reverse',
      paddingHorizontal: 20,
      paddingVertical: 4,
      gap: 8,
    });
  });
});
