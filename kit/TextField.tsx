/*
 * Builds a labelled form field and a search box on the same native input, row styles and focus
 * tracking. Focus and blur go through useFocusFlag, which updates the local flag that picks the
 * border and then passes the event on. In the form field, fieldMessage reduces error and help text
 * to one message, and that single result decides the error border, the line below and the spoken
 * hint, so the three can't disagree. Neither component keeps the text in its own state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useControlTexts } from './controlTexts';
import { useRtl } from './direction/DirectionContext';
import { rowDirection, textAlign } from './direction/rtl';
import type { IconName } from './icon';
import type { Palette } from './palette';
import { PRESSED_OPACITY } from './pressedLook';
import { useColors, useThemedStyles } from './theme';
import { RADII, SIZE, SPACE } from './tokens';
import { TYPE } from './type';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** Keeps a field's own focus flag, then tells the caller. */
function useFocusFlag(onFocus?: (e: FocusEvent) => void, onBlur?: (e: FocusEvent) => void) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (e: FocusEvent) => {
      setFocused(true);
      onFocus?.(e);
    },
    onBlur: (e: FocusEvent) => {
      setFocused(false);
      onBlur?.(e);
    },
  };
}

/** The line under a field: an error when there is one, else the help text; nothing when both are empty. */
function fieldMessage(error?: string, helper?: string): { text: string; isError: boolean } | null {
  // A truthiness test, so an empty string means no error and a form can pass its error text
  // unconditionally.
  if (error) return { text: error, isError: true };
  if (helper) return { text: helper, isError: false };
  return null;
}

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  /**
   * Also what a screen reader calls the input, unless accessibilityLabel is given.
   */
  label?: string;
  helper?: string;
  error?: string;
  leadingIcon?: IconName;
  /** For addresses, phone numbers, user names and codes: left to right in every locale. */
  ltr?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

export function TextField({
  label,
  helper,
  error,
  leadingIcon,
  ltr = false,
  containerStyle,
  style,
  placeholderTextColor,
  onFocus,
  onBlur,
  accessibilityLabel,
  accessibilityHint,
  ...inputProps
}: TextFieldProps) {
  const rtl = useRtl();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const focus = useFocusFlag(onFocus, onBlur);
  const message = fieldMessage(error, helper);
  const hasError = message?.isError ?? false;
  // Shared by the label, the message and the input; ltr swaps it out for the input alone.
  const startAlign = { textAlign: textAlign(rtl) };

  // The caller's input props are spread first so the field's own label, hint, colour and handlers
  // win. onFocus and onBlur are taken out of that spread and reach the caller through the focus
  // flag. A message outranks the caller's accessibilityHint, which is used only when there is
  // neither error nor help text.
  return (
    <View style={[s.column, containerStyle]}>
      {label ? <Text style={[s.label, startAlign]}>{label}</Text> : null}
      <View
        style={[
          s.field,
          { flexDirection: rowDirection(rtl) },
          // The error look wins over the focus look.
          hasError ? s.fieldError : focus.focused && s.fieldFocused,
        ]}
      >
        {leadingIcon ? <Ionicons name={leadingIcon} size={SIZE.icon} color={c.ink2} /> : null}
        <TextInput
          {...inputProps}
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityHint={message?.text ?? accessibilityHint}
          placeholderTextColor={placeholderTextColor ?? c.ink3}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[s.input, ltr ? s.ltrInput : startAlign, style]}
        />
      </View>
      {message ? (
        <Text
          style={[s.message, message.isError && s.error, startAlign]}
          accessibilityLiveRegion={message.isError ? 'polite' : undefined}
        >
          {message.text}
        </Text>
      ) : null}
    </View>
  );
}

export interface SearchFieldProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> {
  /**
   * Required, since comparing it with the empty string shows or hides the clear control; the
   * caller must store what onChangeText reports, or typed text does not stay.
   */
  value: string;
  onChangeText?: (text: string) => void;
  onClear?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

const CLEAR_GLYPH = 20;
/**
 * Added to the 20-point glyph, this gives a touch area of about 48 by 48 points.
 */
const CLEAR_HIT = { top: 14, bottom: 14, left: 14, right: 14 };

export function SearchField({
  value,
  onChangeText,
  onClear,
  containerStyle,
  style,
  placeholderTextColor,
  onFocus,
  onBlur,
  ...inputProps
}: SearchFieldProps) {
  const rtl = useRtl();
  const texts = useControlTexts();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const focus = useFocusFlag(onFocus, onBlur);

  // The text goes first, so onClear runs after the caller has been told to empty the field.
  const clear = () => {
    onChangeText?.('');
    onClear?.();
  };

  // The return key and auto-correction stand before the spread as defaults, and even an explicit
  // undefined replaces them; value and the handlers stand after it. Unlike in TextField,
  // containerStyle lands on the bordered row itself, last in the list, so it can override the
  // focus look.
  return (
    <View style={[s.field, s.searchField, { flexDirection: rowDirection(rtl) }, focus.focused && s.fieldFocused, containerStyle]}>
      <Ionicons name="search-outline" size={SIZE.icon} color={c.ink2} />
      <TextInput
        returnKeyType="search"
        autoCorrect={false}
        {...inputProps}
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={placeholderTextColor ?? c.ink3}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[s.input, { textAlign: textAlign(rtl) }, style]}
      />
      {value !== '' ? (
        <Pressable
          onPress={clear}
          hitSlop={CLEAR_HIT}
          accessibilityRole="button"
          accessibilityLabel={texts.clearSearch}
          style={({ pressed }) => pressed && s.pressed}
        >
          <Ionicons name="close-circle" size={CLEAR_GLYPH} color={c.ink3} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One sheet serves both fields, and later entries in a style list win: searchField must follow
 * field to change its minimum height, and the focus and error looks must follow it to replace its
 * border and padding.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    column: { gap: SPACE[1] },
    label: { ...TYPE.calloutStrong, color: c.ink },
    field: {
      alignItems: 'center',
      gap: SPACE[2],
      minHeight: SIZE.button,
      paddingHorizontal: SPACE[4],
      borderWidth: 1,
      borderColor: c.borderControl,
      borderRadius: RADII.sm,
      backgroundColor: c.surface,
    },
    searchField: { minHeight: 44 },
    // One point more border, one point less side space: the content stays put.
    fieldFocused: { borderWidth: 2, borderColor: c.focus, paddingHorizontal: SPACE[4] - 1 },
    fieldError: { borderWidth: 2, borderColor: c.danger, paddingHorizontal: SPACE[4] - 1 },
    input: { ...TYPE.body, color: c.ink, flex: 1, paddingVertical: SPACE[2], letterSpacing: 0 },
    ltrInput: { writingDirection: 'ltr', textAlign: 'left' },
    message: { ...TYPE.caption, color: c.ink2 },
    error: { color: c.danger },
    pressed: { opacity: PRESSED_OPACITY },
  });
