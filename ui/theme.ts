// The app's palette, spacing, radii and type scale. Screens and kit parts read these instead of
// writing numbers. Steps between two named sizes carry the smaller one's name with `Plus`.
import { colors } from '@/platform/palette';

export { colors };

export type ColorName = keyof typeof colors;

export const spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  huge: 40,
  jumbo: 48,
} as const;

export const radii = {
  xxs: 2,
  xs: 4,
  sm: 6,
  smPlus: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  xxxl: 20,
  sheet: 24,
  round: 999,
} as const;

export const fontSizes = {
  tiny: 10,
  caption: 11,
  small: 12,
  note: 13,
  body: 14,
  label: 15,
  lead: 16,
  heading: 17,
  subtitle: 18,
  title: 20,
  headline: 22,
  large: 24,
  hero: 26,
  display: 28,
  stat: 30,
  jumbo: 34,
  giant: 48,
} as const;

/** Line heights for text that wraps over several lines. */
export const lineHeights = { xs: 18, sm: 19, md: 20, lg: 21, xl: 22 } as const;

export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

export type Spacing = keyof typeof spacing;
export type Radius = keyof typeof radii;
export type FontSize = keyof typeof fontSizes;
export type LineHeight = keyof typeof lineHeights;
export type FontWeight = keyof typeof fontWeights;

/**
 * The type scale: each step's size, and the weight its headings are drawn in where one
 * always goes with it.
 */
export const textVariants: Record<FontSize, { fontSize: number; fontWeight?: string }> = {
  tiny: { fontSize: fontSizes.tiny },
  caption: { fontSize: fontSizes.caption },
  small: { fontSize: fontSizes.small },
  note: { fontSize: fontSizes.note },
  body: { fontSize: fontSizes.body },
  label: { fontSize: fontSizes.label },
  lead: { fontSize: fontSizes.lead },
  heading: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold },
  subtitle: { fontSize: fontSizes.subtitle, fontWeight: fontWeights.bold },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold },
  headline: { fontSize: fontSizes.headline, fontWeight: fontWeights.heavy },
  large: { fontSize: fontSizes.large, fontWeight: fontWeights.heavy },
  hero: { fontSize: fontSizes.hero, fontWeight: fontWeights.heavy },
  display: { fontSize: fontSizes.display, fontWeight: fontWeights.heavy },
  stat: { fontSize: fontSizes.stat, fontWeight: fontWeights.heavy },
  jumbo: { fontSize: fontSizes.jumbo, fontWeight: fontWeights.heavy },
  giant: { fontSize: fontSizes.giant, fontWeight: fontWeights.heavy },
};

export type TextVariant = FontSize;
