/*
 * Renders the banner and reads back what it draws: the icon, ink and wash of each tone, its
 * announcement, which controls appear, and its layout in Arabic. Expected colours are taken from
 * the light palette, and styles are flattened first because the banner passes arrays of them. The
 * coloured row inside the strip carries both the wash and the announcement, so the tests look it
 * up by its live region.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightPalette } from '@/kit/palette';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Banner, BannerFigure } from './Banner';

/** The row that carries the banner's announcement. */
const announcer = () => screen.UNSAFE_root.findAll((n) => typeof n.props.accessibilityLiveRegion === 'string')[0]!;

describe('Banner', () => {
  // Role and live region change together: the two urgent tones are assertive alerts, the other two
  // are polite and have no role.
  it.each([
    ['neutral', 'information-circle-outline', lightPalette.ink, lightPalette.surfaceRaised, undefined, 'polite'],
    ['scarce', 'time-outline', lightPalette.scarce, lightPalette.scarceWash, 'alert', 'assertive'],
    ['danger', 'alert-circle-outline', lightPalette.danger, lightPalette.dangerWash, 'alert', 'assertive'],
    ['success', 'checkmark-circle-outline', lightPalette.success, lightPalette.successWash, undefined, 'polite'],
  ] as const)('%s: its icon, colours and announcement', async (tone, icon, ink, wash, role, live) => {
    await renderWithProviders(<Banner tone={tone} text="Seats held" />);
    expect(screen.getByTestId(`icon:${icon}`).props.color).toBe(ink);
    expect(StyleSheet.flatten(screen.getByText('Seats held').props.style).color).toBe(ink);
    const row = announcer();
    expect(row.props.accessibilityRole).toBe(role);
    expect(row.props.accessibilityLiveRegion).toBe(live);
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(wash);
  });

  it('draws the action and the close control only when each has both its label and its action', async () => {
    const onAction = jest.fn();
    const onDismiss = jest.fn();
    // Labels without callbacks come first, then callbacks without labels. Neither may draw a
    // button, since one would do nothing when pressed and the other would have no name to read
    // out.
    const { rerender } = await renderWithProviders(<Banner text="Update" actionLabel="Get it" dismissLabel="Dismiss" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(<Banner text="Update" onAction={onAction} onDismiss={onDismiss} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(<Banner text="Update" actionLabel="Get it" onAction={onAction} dismissLabel="Dismiss" onDismiss={onDismiss} />);
    fireEvent.press(screen.getByRole('button', { name: 'Get it' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('takes the caller’s icon, mirrors its row in Arabic and carries figures inside its text', async () => {
    await renderWithProviders(
      <Banner
        icon="cloud-offline-outline"
        text={
          <>
            ينتهي الحجز خلال <BannerFigure testID="clock">04:59</BannerFigure>
          </>
        }
        style={{ paddingTop: 24 }}
      />,
      { locale: 'ar' },
    );
    expect(screen.getByTestId('icon:cloud-offline-outline')).toBeTruthy();
    expect(StyleSheet.flatten(announcer().props.style).flexDirection).toBe('row-reverse');
    // This reads the style set on the figure itself, so the font has to be its own and not one
    // inherited from the text around it.
    expect(StyleSheet.flatten(screen.getByTestId('clock').props.style)).toMatchObject({
      fontFamily: 'Zain-ExtraBold',
      fontVariant: ['tabular-nums'],
    });
    // Matching the opening words alone keeps the figure and the spacing around it from deciding
    // the match.
    expect(StyleSheet.flatten(screen.getByText(/ينتهي الحجز/).props.style).textAlign).toBe('right');
  });
});
