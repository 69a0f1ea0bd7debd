// What a customer does on a form in a screen test: press a control found by role and name (and
// let the requests it starts settle), type into a field found by its label.
import { act, fireEvent, screen } from '@testing-library/react-native';

export async function press(name: string | RegExp, role: 'button' | 'tab' | 'checkbox' | 'radio' = 'button'): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}

export function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** The text of the form's one message row, or null when none shows. */
export function messageRow(): string | null {
  return screen.queryByRole('alert')?.props.accessibilityLabel ?? null;
}
