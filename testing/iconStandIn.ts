// Draws each glyph as a plain view named "icon:<name>", without the font loading:
//   jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStandIn').iconModule);
import { createElement } from 'react';
import { View } from 'react-native';

export const iconModule = {
  __esModule: true,
  default: ({ name, color, size }: { name: string; color?: string; size?: number }) =>
    createElement(View, { testID: `icon:${name}`, color, size } as object),
};
