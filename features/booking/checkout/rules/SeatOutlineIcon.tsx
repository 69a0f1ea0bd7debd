import createIconSet from '@expo/vector-icons/createIconSet';

// The second icon set's font with the one glyph the rules panel draws from it: the set's own
// module would bring its whole glyph map (about 186 KB) into the bundle.
const SeatOutlineIcon = createIconSet(
  { 'seat-outline': 0xf0cc4 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default SeatOutlineIcon;
