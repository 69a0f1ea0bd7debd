import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import SeatOutlineIcon from './SeatOutlineIcon';

// The font and the full glyph map ship together: an update that moves the glyph shows here.
it('draws the second icon set\'s own seat-outline glyph with its font', () => {
  expect(SeatOutlineIcon.getRawGlyphMap()).toEqual({ 'seat-outline': fullGlyphMap['seat-outline'] });
  expect(SeatOutlineIcon.getFontFamily()).toBe('material-community');
});
