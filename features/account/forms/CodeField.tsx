/*
 * Presets the shared TextField for entering a code.
 */
import { StyleSheet } from 'react-native';

import { TextField, type TextFieldProps } from '@/kit/TextField';

import { CODE_LENGTH } from './codes';

/** A field for a six-digit code: number keyboard, one-time-code autofill, large spaced digits. */
export function CodeField({ style, ...props }: Omit<TextFieldProps, 'ltr'>) {
  // Props from the caller are spread after the defaults and can replace them. The ltr flag comes
  // after the spread and is left out of the props type, so callers cannot turn it off.
  return (
    <TextField
      placeholder="000000"
      keyboardType="number-pad"
      autoComplete="one-time-code"
      maxLength={CODE_LENGTH}
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      ltr
      style={[styles.digits, style]}
    />
  );
}

const styles = StyleSheet.create({
  digits: { fontSize: 28, lineHeight: 36, letterSpacing: 8, textAlign: 'center' },
});
