// The app's one palette and its spacing, radii and type sizes. Screens and kit parts read these.
export { TIER_COLORS, tierColor } from './constants';

export const colors = {
  // surfaces
  background: '#111827',
  card: '#1F2937',
  border: '#374151',
  borderStrong: '#4B5563',
  black: '#000000',
  night: '#0B0F14',
  ink: '#0B1120',
  cameraBackground: '#0A0A0A',
  cameraCard: '#141414',
  slate: '#273244',
  navy: '#1A2333',
  navyDeep: '#192231',
  // text greys, brightest first
  text: '#FFFFFF',
  textBright: '#F9FAFB',
  textLight: '#E5E7EB',
  textSoft: '#D1D5DB',
  textMuted: '#9CA3AF',
  textFaint: '#6B7280',
  // accents
  green: '#10B981',
  greenBright: '#22C55E',
  greenLight: '#34D399',
  greenPale: '#6EE7B7',
  greenMint: '#A7F3D0',
  greenWash: '#D1FAE5',
  greenDeep: '#064E3B',
  greenInk: '#052E16',
  red: '#EF4444',
  redLight: '#F87171',
  redPale: '#FCA5A5',
  redDeep: '#3F1D1D',
  amber: '#F59E0B',
  amberLight: '#FBBF24',
  amberPale: '#FDE68A',
  amberDeep: '#B45309',
  blue: '#3B82F6',
  blueLight: '#60A5FA',
  indigo: '#3538CD',
  purple: '#8B5CF6',
  violet: '#A855F7',
  cyan: '#06B6D4',
  pink: '#EC4899',
  // accents over a surface (hex with alpha)
  card95: '#1F2937F2',
  green15: '#10B98115',
  green20: '#10B98120',
  green30: '#10B98130',
  red30: '#EF444430',
  amber20: '#F59E0B20',
  amber30: '#F59E0B30',
  faint22: '#6B728022',
  faint30: '#6B728030',
  // soft washes behind a badge or an icon
  // see-through tints (rgba): the colour's name and its opacity in per cent
  amberA10: 'rgba(245,158,11,0.1)',
  amberA12: 'rgba(245,158,11,0.12)',
  amberA15: 'rgba(245,158,11,0.15)',
  amberA40: 'rgba(245,158,11,0.4)',
  amberLightA14: 'rgba(251,191,36,0.14)',
  amberLightA20: 'rgba(251,191,36,0.2)',
  backgroundA55: 'rgba(17,24,39,0.55)',
  backgroundA85: 'rgba(17,24,39,0.85)',
  backgroundA90: 'rgba(17,24,39,0.9)',
  backgroundA96: 'rgba(17,24,39,0.96)',
  backgroundA97: 'rgba(17,24,39,0.97)',
  blackA35: 'rgba(0,0,0,0.35)',
  blackA40: 'rgba(0,0,0,0.4)',
  blackA50: 'rgba(0,0,0,0.5)',
  blackA55: 'rgba(0,0,0,0.55)',
  blackA70: 'rgba(0,0,0,0.7)',
  blackA75: 'rgba(0,0,0,0.75)',
  blackA80: 'rgba(0,0,0,0.8)',
  blackA85: 'rgba(0,0,0,0.85)',
  blackA95: 'rgba(0,0,0,0.95)',
  blueA08: 'rgba(59,130,246,0.08)',
  blueA30: 'rgba(59,130,246,0.3)',
  cyanA12: 'rgba(6,182,212,0.12)',
  greenA08: 'rgba(16,185,129,0.08)',
  greenA10: 'rgba(16,185,129,0.1)',
  greenA12: 'rgba(16,185,129,0.12)',
  greenA14: 'rgba(16,185,129,0.14)',
  greenA15: 'rgba(16,185,129,0.15)',
  greenA20: 'rgba(16,185,129,0.2)',
  greenA50: 'rgba(16,185,129,0.5)',
  greenA92: 'rgba(16,185,129,0.92)',
  redA12: 'rgba(239,68,68,0.12)',
  redA15: 'rgba(239,68,68,0.15)',
  redA92: 'rgba(239,68,68,0.92)',
  redLightA12: 'rgba(248,113,113,0.12)',
  redLightA14: 'rgba(248,113,113,0.14)',
  textFaintA12: 'rgba(107,114,128,0.12)',
  textFaintA20: 'rgba(107,114,128,0.2)',
  textMutedA12: 'rgba(156,163,175,0.12)',
  whiteA05: 'rgba(255,255,255,0.05)',
  whiteA15: 'rgba(255,255,255,0.15)',
  whiteA30: 'rgba(255,255,255,0.3)',
  whiteA50: 'rgba(255,255,255,0.5)',
  // the dimmed layer behind a sheet or dialog
  backdrop: 'rgba(0,0,0,0.6)',
} as const;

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
