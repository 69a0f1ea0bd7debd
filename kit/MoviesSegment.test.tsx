/*
 * Checks a tab switch and a section heading for selection, presses and mirrored layout. Tabs,
 * headings and links are found by role, but the containers around them are not, so two helpers
 * reach those: one searches by prop, the other climbs from a child to the view that encloses it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderKit } from '@/testing/renderKit';
import { MoviesSegment } from './MoviesSegment';
import { SectionTitle } from './SectionTitle';


/**
 * The track is not marked accessible, and role queries match only accessibility elements, so it is
 * found by its prop instead.
 */
const tablist = () => screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });

/** The nearest view that holds an element. */
function hostView(el: ReactTestInstance): ReactTestInstance {
  // The parent chain also passes through components, whose type is a function or object; only a
  // host element has the string "View" as its type. The final assertion assumes that one is found,
  // so pass elements that are rendered inside a view.
  let node = el.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node!;
}

/**
 * The const assertion keeps the keys literal, so K is inferred as "now" | "soon" rather than
 * string.
 */
const OPTIONS = [
  { key: 'now', label: 'Now showing' },
  { key: 'soon', label: 'Coming soon' },
] as const;

describe('MoviesSegment', () => {
  it('draws equal tabs, the chosen one selected, and reports every press, the chosen one too', () => {
    const onSelect = jest.fn();
    renderKit(<MoviesSegment options={OPTIONS} selectedKey="now" onSelect={onSelect} />);
    expect(tablist()).toBeTruthy();
    const now = screen.getByRole('tab', { name: 'Now showing' });
    const soon = screen.getByRole('tab', { name: 'Coming soon' });
    expect(now).toBeSelected();
    expect(soon).not.toBeSelected();
    // An equal flex on both tabs gives them the same width however long their labels are.
    expect(StyleSheet.flatten(now.props.style).flex).toBe(1);
    expect(StyleSheet.flatten(soon.props.style).flex).toBe(1);
    fireEvent.press(now);
    fireEvent.press(soon);
    // Compares the calls in order and with their full arguments, so a press event passed along
    // beside the key would fail too.
    expect(onSelect.mock.calls).toEqual([['now'], ['soon']]);
  });

  it('runs from the right in Kurdish', () => {
    renderKit(<MoviesSegment options={OPTIONS} selectedKey="soon" onSelect={jest.fn()} />, { rtl: true });
    expect(StyleSheet.flatten(tablist().props.style).flexDirection).toBe('row-reverse');
  });
});

describe('SectionTitle', () => {
  it('shows its link only with both a label and an action', () => {
    const onAction = jest.fn();
    // A label without an action must give no button; the rerender then adds only the action to the
    // same heading.
    const { rerender } = renderKit(<SectionTitle title="Coming soon" actionLabel="See all" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SectionTitle title="Coming soon" actionLabel="See all" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('has no space above when first, and mirrors its row in Kurdish', () => {
    renderKit(<SectionTitle title="ئێستا" first />, { rtl: true });
    // The padding and direction are on the row around the heading, not on the heading's text,
    // hence the climb to its host view.
    const row = StyleSheet.flatten(hostView(screen.getByRole('header', { name: 'ئێستا' })).props.style);
    expect(row).toMatchObject({ paddingTop: 0, paddingHorizontal: 20, flexDirection: 'row-reverse' });
  });
});
