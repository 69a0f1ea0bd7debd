import { screen } from '@testing-library/react-native';

import { getCatalog } from '@/foundation/locale/catalog';
import { joinParts } from '@/kit/joinParts';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { FeatureCard } from './FeatureCard';

const MARKS = /[\u200F\u2068\u2069]/;

it('in Kurdish speaks its book button and the card as their texts read, while the lines shown keep their marks', async () => {
  // An English time, as on a device without Kurdish date data.
  const meta = joinParts(['10:42 PM', 'Hall 1', 'IMAX'], { rtl: true });
  await renderWithProviders(
    <FeatureCard title="Dune" artworkUrl={null} meta={meta} time="10:42 PM" onBook={jest.fn()} onPress={jest.fn()} />,
    { locale: 'ckb' },
  );
  const bookAt = getCatalog('ckb').mobile.home.bookAt;

  // The card's button holds the book button, so each is found by its own label.
  for (const label of [bookAt.replace('{{time}}', '10:42 PM'), 'Dune, 10:42 PM · Hall 1 · IMAX']) {
    const button = screen.getByLabelText(label);
    expect(button).toHaveProp('accessibilityRole', 'button');
    expect(button.props.accessibilityLabel).not.toMatch(MARKS);
  }
  expect(screen.getByText(meta)).toBeTruthy();
  // The button's text opens with the English time, and is laid out right to left all the same.
  expect(screen.getByText(`\u200F${bookAt.replace('{{time}}', '\u206810:42 PM\u2069')}`)).toBeTruthy();
});
