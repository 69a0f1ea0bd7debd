/*
 * Renders the two fields and reads back the props and flattened styles of the input, its row and
 * the message line. The helpers find the input by component type and the bordered row by climbing
 * two parents, so an extra wrapper around the input would change what fieldBox returns. The
 * expected colours come from the light palette, while the padding numbers are written out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { renderKit } from '@/testing/renderKit';
import { lightPalette } from './palette';
import { SearchField, TextField } from './TextField';

/**
 * A function, so each call finds the input in the tree as it stands after the latest event or
 * rerender; it throws unless exactly one is rendered.
 */
const input = () => screen.UNSAFE_getByType(TextInput);
/** The bordered row around the input. */
const fieldBox = () => StyleSheet.flatten(input().parent?.parent?.props.style);

describe('TextField', () => {
  it('with an empty error shows the help text plainly, with the normal border', () => {
    // The empty error must neither hide the help text nor colour the border.
    renderKit(<TextField label="Email" helper="We send your tickets here" error="" />);
    const help = screen.getByText('We send your tickets here');
    expect(StyleSheet.flatten(help.props.style).color).toBe(lightPalette.ink2);
    expect(help.props.accessibilityLiveRegion).toBeUndefined();
    expect(fieldBox()).toMatchObject({ borderWidth: 1, borderColor: lightPalette.borderControl, paddingHorizontal: 16 });
    expect(screen.getByLabelText('Email').props.accessibilityHint).toBe('We send your tickets here');
  });

  it('shows an error in place of the help text, announced politely and spoken as the hint', () => {
    renderKit(<TextField label="Email" helper="We send your tickets here" error="Enter a valid email" />);
    expect(screen.queryByText('We send your tickets here')).toBeNull();
    const error = screen.getByText('Enter a valid email');
    expect(StyleSheet.flatten(error.props.style).color).toBe(lightPalette.danger);
    expect(error.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByLabelText('Email').props.accessibilityHint).toBe('Enter a valid email');
  });

  it('marks focus with a 2-wide border that an error overrides, and tells the caller after', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = renderKit(<TextField label="Name" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Border and padding add up to 17 on each side, 2 + 15 here and 1 + 16 at rest, so the text
    // does not shift on focus.
    expect(fieldBox()).toMatchObject({ borderWidth: 2, borderColor: lightPalette.focus, paddingHorizontal: 15 });
    // The rerender keeps the field mounted and still focused, so the danger colour here proves
    // that the error outranks focus.
    rerender(<TextField label="Name" error="Required" onFocus={onFocus} onBlur={onBlur} />);
    expect(fieldBox()).toMatchObject({ borderWidth: 2, borderColor: lightPalette.danger });
    fireEvent(input(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(fieldBox().borderColor).toBe(lightPalette.danger);
  });

  it('keeps an ltr input left to right in Arabic while the row is mirrored', () => {
    // Only the input ignores the locale; the label and the row still mirror. The values
    // row-reverse and right are those of an app started left to right.
    renderKit(<TextField label="البريد الإلكتروني" leadingIcon="mail-outline" ltr keyboardType="email-address" />, { rtl: true });
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({ writingDirection: 'ltr', textAlign: 'left' });
    expect(input().props.keyboardType).toBe('email-address');
    expect(fieldBox().flexDirection).toBe('row-reverse');
    expect(StyleSheet.flatten(screen.getByText('البريد الإلكتروني').props.style).textAlign).toBe('right');
  });

  it('aligns a plain input to the right in Arabic', () => {
    renderKit(<TextField label="الاسم" />, { rtl: true });
    expect(StyleSheet.flatten(input().props.style).textAlign).toBe('right');
  });
});

describe('SearchField', () => {
  it('shows no clear control while empty', () => {
    renderKit(<SearchField value="" onChangeText={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('empties the text first, then calls onClear', () => {
    // One list takes both callbacks so that their order is checked too; the bare "change:" entry
    // is the empty text.
    const calls: string[] = [];
    renderKit(<SearchField value="dune" onChangeText={(v) => calls.push(`change:${v}`)} onClear={() => calls.push('clear')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(calls).toEqual(['change:', 'clear']);
  });

  it('searches from the return key without auto-correction unless the caller says otherwise', () => {
    const { rerender } = renderKit(<SearchField value="" />);
    expect(input().props).toMatchObject({ returnKeyType: 'search', autoCorrect: false });
    // The caller's props are spread after the defaults, so they replace them.
    rerender(<SearchField value="" returnKeyType="done" autoCorrect />);
    expect(input().props).toMatchObject({ returnKeyType: 'done', autoCorrect: true });
  });
});
