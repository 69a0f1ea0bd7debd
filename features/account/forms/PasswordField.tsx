import { TextField, type TextFieldProps } from '@/kit/TextField';

/** A hidden password field; a new password asks the password manager for one of its own. */
export function PasswordField({ isNew, ...props }: TextFieldProps & { isNew: boolean }) {
  return (
    <TextField
      placeholder="••••••••"
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      {...props}
    />
  );
}
