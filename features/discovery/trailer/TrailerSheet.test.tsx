import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { playerMayLoad } from './playerNavigation';
import { TrailerPlayer as WebTrailerPlayer } from './TrailerPlayer.web';
import { TrailerSheet } from './TrailerSheet';

// Jest hoists this call above the imports, so the factory has to require what it uses. Spreading
// the props onto a plain View lets a test read the source and call the load handler directly.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => require('react').createElement(View, { testID: 'web-view', ...props }) };
});
/**
 * Jest lets a hoisted factory refer to an outer variable only when its name starts with mock. The
 * hooks read params at call time, so a test sets them before rendering.
 */
const mockRoute = {
  params: {} as Record<string, unknown>,
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
};
jest.mock('expo-router', () => ({ useRouter: () => mockRoute.router, useLocalSearchParams: () => mockRoute.params }));

const EMBED = 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1&rel=0&modestbranding=1&playsinline=1';

// Clears recorded calls but keeps implementations, so canGoBack goes on answering true until a
// test overrides it.
beforeEach(() => jest.clearAllMocks());

describe('TrailerSheet', () => {
  it('plays the embed address built from the link, titled with the film', async () => {
    mockRoute.params = { url: 'https://youtu.be/dQw4w9WgXcQ?si=x', title: 'Dune' };
    await renderWithProviders(<TrailerSheet />);
    expect(screen.getByRole('header', { name: 'Dune' })).toBeTruthy();
    const player = screen.getByTestId('web-view');
    expect(player.props.source).toEqual({ uri: EMBED });
    expect(player.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/phish' })).toBe(false);
    expect(player.props.onShouldStartLoadWithRequest({ url: EMBED })).toBe(true);
  });

  it.each([
    ['an unrecognised link', { url: 'https://example.com/t.mp4' }],
    ['a link given twice', { url: ['https://youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'] }],
    ['no link', {}],
  ])('with %s shows no player, under the default title', async (_, params) => {
    mockRoute.params = params;
    await renderWithProviders(<TrailerSheet />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByRole('header', { name: 'Trailer' })).toBeTruthy();
  });

  it('closes by going back, or to the tabs when there is nothing to go back to', async () => {
    mockRoute.params = {};
    await renderWithProviders(<TrailerSheet />);
    fireEvent.press(screen.getByRole('button', { name: 'Close trailer' }));
    expect(mockRoute.router.back).toHaveBeenCalled();

    // The mocked back leaves the sheet mounted, so the same button can be pressed again for the
    // other branch.
    mockRoute.router.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close trailer' }));
    expect(mockRoute.router.replace).toHaveBeenCalledWith('/(tabs)');
  });
});

describe('the trailer player', () => {
  // Only the scheme and host are compared, so another video on the embed host passes while the
  // ordinary watch page, on a different host, does not.
  it.each([
    [EMBED, true],
    ['https://www.youtube-nocookie.com/embed/other', true],
    ['about:blank', true],
    ['http://www.youtube-nocookie.com/embed/x', false],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
  ])('may load %p: %p', (url, allowed) => {
    expect(playerMayLoad(url, EMBED)).toBe(allowed);
  });

  it('in the browser is a frame sandboxed to scripts, its own storage and presentation', async () => {
    await renderWithProviders(<WebTrailerPlayer embedUrl={EMBED} title="Dune" />);
    // The iframe is found by its element type; the cast is there because the query expects a
    // component type.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: EMBED, title: 'Dune' });
    // No pop-ups, forms or navigation of the app's page.
    expect(String(frame.props.sandbox).split(' ').sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
  });
});
