// Draws each glyph as a plain view named "icon:<name>", without the font loading.
// The jest setup puts it in place of both icon sets in every test.
import { createElement } from 'react';
import { View } from 'react-native';

export const iconModule = {
  __esModule: true,
  default: ({ name, color, size }: { name: string; color?: string; size?: number }) =>
    createElement(View, { testID: `icon:${name}`, color, size } as object),
};
