/*
 * Renders the pager under fake timers and checks which page it shows, where it scrolls and which
 * handler a press reaches. The list's scrollToOffset is replaced by a spy, so the tests read the
 * page from the wide dot and the scrolling from the recorded calls. Drags are played by firing the
 * list's own events with an offset, at 750 per page, the window width in these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getCatalog } from '@/foundation/locale/catalog';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { testFilm, testShowtime } from '@/testing/testFilms';
import type { FeatureSlide } from './featurePage';
import { FeaturePager } from './FeaturePager';

const NOW = Date.parse('2025-06-01T15:00:00.000Z');
/**
 * Only slide 1 has a trailer, so a test can find the trailer button by its label alone. Passing
 * false gives a showtime whose film is not listed.
 */
const slide = (n: number, movie = true): FeatureSlide => ({
  showtime: testShowtime(`s${n}`, `m${n}`, '2025-06-01T18:00:00.000Z'),
  movie: movie ? testFilm(`m${n}`, { trailerUrl: n === 1 ? 'https://youtu.be/t1' : null }) : null,
});

const handlers = { onBook: jest.fn(), onOpen: jest.fn(), onTrailer: jest.fn() };
const draw = (slides: FeatureSlide[], reducedMotion = false) => (
  <FeaturePager slides={slides} now={NOW} t={getCatalog('en')} locale="en" tagLabel={null} reducedMotion={reducedMotion} {...handlers} />
);

/** The index of the wide (current) dot. */
function currentDot(): number {
  // The dots are hidden from accessibility, so the query finds them only when hidden elements are
  // included.
  const dots = screen.getByTestId('pager-dots', { includeHiddenElements: true }).children as unknown as {
    props: { style: StyleProp<ViewStyle> };
  }[];
  // Flattening lets the current dot's width of 18 win over the base width of 6. With no wide dot
  // the result is -1, which fails any page expectation.
  return dots.findIndex((d) => StyleSheet.flatten(d.props.style)?.width === 18);
}

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  // Faking the clock together with the timers keeps Date.now() in step with the interval, which
  // the drag pause depends on.
  jest.useFakeTimers({ now: NOW });
  // With the scroll stubbed out no scroll events follow an advance, so the dot moves only through
  // the pager's own state.
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

it('advances every 6 s and wraps to the first page, animated', async () => {
  await renderWithProviders(draw([slide(1), slide(2), slide(3)]));
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(6000));
  expect(currentDot()).toBe(1);
  // Two more firings: the one at 12 s goes to page 2, the one at 18 s wraps to page 0.
  act(() => jest.advanceTimersByTime(12000));
  expect(currentDot()).toBe(0);
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  expect(scrollTo).toHaveBeenCalledWith({ offset: 2 * 750, animated: true });
});

it('holds still after a drag until 12 s after its momentum ends, on the page it left', async () => {
  await renderWithProviders(draw([slide(1), slide(2), slide(3)]));
  const list = screen.UNSAFE_getByType(FlatList);
  // The drag begins at 1 s and alone would pause until 13 s. Its momentum ends at 2 s at offset
  // 1500, which is page 2, and moves the end of the pause to 14 s.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent(list, 'scrollBeginDrag');
  act(() => jest.advanceTimersByTime(1000));
  fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * 750 } } });
  expect(currentDot()).toBe(2);
  // Firings at 6, 12 s fall in the pause (until 14 s); the one at 18 s advances from page 2.
  act(() => jest.advanceTimersByTime(10000));
  expect(currentDot()).toBe(2);
  expect(scrollTo).not.toHaveBeenCalled();
  // The clock goes from 12 s to 18 s, where the firing wraps from page 2, the last of three, to
  // page 0.
  act(() => jest.advanceTimersByTime(6000));
  expect(currentDot()).toBe(0);
});

it.each([
  ['one slide', [slide(1)], false],
  ['reduced motion', [slide(1), slide(2)], true],
])('never advances by itself with %s', async (_label, slides, reduced) => {
  await renderWithProviders(draw(slides, reduced));
  act(() => jest.advanceTimersByTime(30000));
  expect(scrollTo).not.toHaveBeenCalled();
  // Reduced motion stops the timer but keeps the dots, since the band can still be swiped; a
  // single slide has no dots.
  expect(screen.queryByTestId('pager-dots', { includeHiddenElements: true }) === null).toBe(slides.length === 1);
});

it('jumps back to the first page when new data has fewer slides than the current page', async () => {
  const { rerender } = await renderWithProviders(draw([slide(1), slide(2), slide(3)]));
  // Firings at 6 s and 12 s bring the band to page 2, which no longer exists once two slides are
  // left.
  act(() => jest.advanceTimersByTime(12000));
  expect(currentDot()).toBe(2);
  rerender(draw([slide(1), slide(2)]));
  expect(currentDot()).toBe(0);
  expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });
});

it('books, opens the film and plays the trailer; a slide without a film is not pressable', async () => {
  await renderWithProviders(draw([slide(1), slide(2, false)]));
  // The showtimes start at 18:00 UTC, which is 9:00 PM at the venue. Both cards carry the same
  // label, so the second is picked by its place.
  const books = screen.getAllByLabelText('Book 9:00 PM');
  expect(books).toHaveLength(2);
  fireEvent.press(books[1]!);
  expect(handlers.onBook).toHaveBeenCalledWith('s2');
  fireEvent.press(screen.getByLabelText('Watch trailer'));
  expect(handlers.onTrailer).toHaveBeenCalledWith('https://youtu.be/t1');
  // The card is found by its full spoken name. For the second slide the pattern is anchored to the
  // title, because its book button is still a button.
  fireEvent.press(screen.getByRole('button', { name: 'Film m1, 9:00 PM · Hall 1 · IMAX · 110 min' }));
  expect(handlers.onOpen).toHaveBeenCalledWith('m1');
  expect(screen.queryByRole('button', { name: /^Film m2/ })).toBeNull();
});
