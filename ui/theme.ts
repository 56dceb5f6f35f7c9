// The app's palette and its spacing, radii and type sizes. Screens and kit parts read these.
import { colors } from '@/platform/palette';

export { colors };

export type ColorName = keyof typeof colors;

export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

export const radii = { sm: 6, md: 10, lg: 12, xl: 14, xxl: 16, sheet: 24, round: 999 } as const;

export const fontSizes = {
  caption: 11,
  small: 12,
  note: 13,
  body: 14,
  label: 15,
  lead: 16,
  heading: 17,
  title: 20,
  large: 24,
  display: 28,
} as const;

export type Spacing = keyof typeof spacing;
export type Radius = keyof typeof radii;
export type FontSize = keyof typeof fontSizes;
