// Layout measures shared by every screen, in points.

export const SPACE = { 1: 4, 2: 8, 3: 12, 4: 16, 5: 20, 6: 24, 8: 32, 10: 40 } as const;

export const GUTTER = 20;

export const RADII = { xs: 6, sm: 10, md: 14, lg: 20, full: 999 } as const;

export const SIZE = {
  touch: 48,
  button: 52,
  chip: 40,
  row: 56,
  seat: 36,
  icon: 24,
  chevron: 18,
} as const;

export const OPACITY = { pressed: 0.6, disabled: 0.38 } as const;
