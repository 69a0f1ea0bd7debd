/*
 * Checks how ListRow settles its chevron, spoken name, role and state, and how ListGroup separates
 * its rows. Rows are mostly looked up by their full spoken name, so a lookup that succeeds also
 * proves how the texts were joined. Styles are flattened before they are read, since a row's style
 * is a list of conditional parts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderKit } from '@/testing/renderKit';
import { joinParts } from './joinParts';
import { ListGroup, ListRow } from './ListRow';
import { lightPalette } from './palette';

const noop = () => undefined;
/**
 * The pattern matches the forward and the back chevron alike. The queryAll form returns an empty
 * list where a getAll would throw, which the cases expecting none rely on.
 */
const chevrons = () => screen.queryAllByTestId(/^icon:chevron-/);

describe('ListRow', () => {
  // An explicit chevron value wins in either direction; left undefined, the chevron shows only on
  // a pressable row without an accessory. The second and third cases differ only in chevron: true,
  // which brings it back beside the accessory.
  it.each([
    { name: 'pressable', onPress: noop, accessory: undefined, chevron: undefined, shown: true },
    { name: 'pressable with an accessory', onPress: noop, accessory: <Text>On</Text>, chevron: undefined, shown: false },
    { name: 'pressable with an accessory, chevron asked for', onPress: noop, accessory: <Text>On</Text>, chevron: true, shown: true },
    { name: 'pressable, chevron refused', onPress: noop, accessory: undefined, chevron: false, shown: false },
    { name: 'not pressable', onPress: undefined, accessory: undefined, chevron: undefined, shown: false },
  ])('chevron on a row $name: $shown', ({ onPress, accessory, chevron, shown }) => {
    renderKit(<ListRow title="Language" onPress={onPress} accessory={accessory} chevron={chevron} />);
    expect(chevrons()).toHaveLength(shown ? 1 : 0);
  });

  it('speaks its texts joined, its role, and the disabled state beside the caller’s; refuses presses while disabled', () => {
    const onPress = jest.fn();
    renderKit(
      <ListRow title="Cinema" subtitle="" value="Erbil" onPress={onPress} disabled accessibilityState={{ selected: true }} />,
    );
    // The empty subtitle leaves no trace in the name: the result is "Cinema, Erbil", without a
    // doubled comma.
    const row = screen.getByRole('button', { name: 'Cinema, Erbil' });
    expect(row).toBeDisabled();
    // Selected comes from the caller's state and disabled from the row's own prop, so both holding
    // at once shows that the two are merged.
    expect(row).toBeSelected();
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.38);
    fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('speaks a subtitle laid out right to left as it reads, without its marks', () => {
    renderKit(<ListRow title="بطاقة" subtitle={joinParts(['Visa / Mastercard', 'رسوم'], { rtl: true })} onPress={noop} />, { rtl: true });
    // A string name has to match in full, so a direction mark left over from joinParts would make
    // this lookup fail.
    expect(screen.getByRole('button', { name: 'بطاقة, Visa / Mastercard · رسوم' })).toBeTruthy();
  });

  it('a row that cannot be pressed speaks no role unless the caller gives one', () => {
    const { unmount } = renderKit(<ListRow title="Points" value="120" />);
    // Without onPress the row is a plain accessible View with no role to search for, hence the
    // lookup by label.
    expect(screen.getByLabelText('Points, 120').props.accessibilityRole).toBeUndefined();
    unmount();
    renderKit(<ListRow title="Dark" accessibilityRole="radio" accessibilityState={{ checked: true }} />);
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
  });

  it('colours the title and icon of a destructive row', () => {
    renderKit(<ListRow title="Sign out" icon="log-out-outline" tone="destructive" onPress={noop} />);
    // The title gets its colour from a style and the icon from a prop, so the two can go wrong
    // separately and are checked one by one.
    expect(StyleSheet.flatten(screen.getByText('Sign out').props.style).color).toBe(lightPalette.danger);
    expect(screen.getByTestId('icon:log-out-outline').props.color).toBe(lightPalette.danger);
  });

  it('in Arabic runs from the right with a back-pointing chevron', () => {
    renderKit(<ListRow title="اللغة" subtitle="العربية" onPress={noop} />, { rtl: true });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).flexDirection).toBe('row-reverse');
    expect(StyleSheet.flatten(screen.getByText('اللغة').props.style).textAlign).toBe('right');
    // The mirrored chevron is a different glyph, not a flipped one, so its icon name changes with
    // the direction.
    expect(screen.getByTestId('icon:chevron-back')).toBeTruthy();
  });
});

describe('ListGroup', () => {
  // React's child flattening drops null and false but keeps an empty string, which ListGroup has
  // to filter itself; all three stand between A and B for that reason. Two rows remain, so exactly
  // one line is expected.
  it('skips absent rows and draws a line only between rows', () => {
    renderKit(
      <ListGroup header="Preferences" footer="Saved on this phone">
        <ListRow title="A" />
        {null}
        {false}
        {''}
        <ListRow title="B" />
      </ListGroup>,
    );
    expect(screen.getByRole('header', { name: 'Preferences' })).toBeTruthy();
    expect(screen.getByLabelText('A')).toBeTruthy();
    expect(screen.getByLabelText('B')).toBeTruthy();
    expect(screen.getAllByTestId('list-separator')).toHaveLength(1);
    expect(screen.getByText('Saved on this phone')).toBeTruthy();
  });
});
