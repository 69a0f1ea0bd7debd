/*
 * Checks that the pill's spoken label in Arabic carries the plain branch name, and that a press
 * reaches the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getCatalog } from '@/foundation/locale/catalog';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { BranchPill } from './BranchPill';

it('in Arabic names a cinema with a Latin name in its spoken label with nothing added', async () => {
  const onPress = jest.fn();
  await renderWithProviders(<BranchPill branch={{ id: 'br_erbil', name: 'Vantora Erbil' }} onPress={onPress} />, { locale: 'ar' });
  const label = getCatalog('ar').mobile.branch.a11ySwitcher.replace('{{venue}}', 'Vantora Erbil');

  const pill = screen.getByRole('button', { name: label });
  // These are the right-to-left mark and the isolate marks that set inserted text apart on screen;
  // a spoken label must hold none of them.
  expect(pill.props.accessibilityLabel).not.toMatch(/[\u200F\u2068\u2069]/);
  fireEvent.press(pill);
  expect(onPress).toHaveBeenCalled();
});
