// Constant tables that several areas of the app read.

export const TIERS = ['Beginner', 'Intermediate', 'Advanced', 'Elite'] as const;
export type Tier = (typeof TIERS)[number];

export const TIER_COLORS: Record<Tier, string> = {
  Beginner: '#6B7280',
  Intermediate: '#10B981',
  Advanced: '#F59E0B',
  Elite: '#EF4444',
};

/** Colour of a tier name from the server; names outside the table get the Beginner grey. */
export function tierColor(tier: string | null | undefined): string {
  // Own keys only: a server value such as "constructor" must not reach Object.prototype.
  return tier && Object.hasOwn(TIER_COLORS, tier)
    ? TIER_COLORS[tier as Tier]
    : TIER_COLORS.Beginner;
}

/** Lower case with "_" between words, as the server names skills. */
type SkillKey = string;

interface SkillBadge {
  name: SkillKey;
  display: string;
  icon: string;
}

const SKILL_BADGES: readonly SkillBadge[] = [
  { name: 'muscle_up', display: 'Muscle Up', icon: '\u{1F4AA}' },
  { name: 'front_lever', display: 'Front Lever', icon: '\u{1F525}' },
  { name: 'planche', display: 'Planche', icon: '\u2B50' },
  { name: 'handstand', display: 'Handstand', icon: '\u{1F938}' },
  { name: 'human_flag', display: 'Human Flag', icon: '\u{1F3C1}' },
  { name: 'back_lever', display: 'Back Lever', icon: '\u{1F31F}' },
];

/** The badge row of a server skill name ("Front Lever" and "front_lever" both match), if any. */
export function findSkillBadge(skillName: string): SkillBadge | undefined {
  const key = skillName.toLowerCase().replace(/\s/g, '_');
  return SKILL_BADGES.find((badge) => badge.name === key);
}

/** "front_lever" reads "Front Lever". */
export function skillTitle(skillName: string): string {
  return skillName
    .split('_')
    .map((w) => (w ? w.charAt(0).toUpperCase() + w.slice(1) : w))
    .join(' ');
}

export const EQUIPMENT_OPTIONS = [
  'pull_up_bars',
  'parallel_bars',
  'wall_bars',
  'monkey_bars',
  'rings',
  'push_up_bars',
  'low_bars',
  'incline_bench',
  'snake_bar',
  'vertical_pole',
] as const;
export type EquipmentId = (typeof EQUIPMENT_OPTIONS)[number];

type EquipmentCategoryKey = 'basics' | 'ground' | 'advanced';

export const EQUIPMENT_CATEGORIES: readonly {
  key: EquipmentCategoryKey;
  items: readonly EquipmentId[];
}[] = [
  { key: 'basics', items: ['pull_up_bars', 'parallel_bars', 'wall_bars', 'monkey_bars', 'rings'] },
  { key: 'ground', items: ['push_up_bars', 'low_bars', 'incline_bench'] },
  { key: 'advanced', items: ['snake_bar', 'vertical_pole'] },
];

/** Identifiers that parks stored earlier, mapped to their current identifier. */
const EQUIPMENT_LEGACY_REMAP: Readonly<Record<string, EquipmentId>> = {
  dip_stations: 'parallel_bars',
};

/** The current identifier of a stored equipment identifier; unknown ones pass unchanged. */
export function remapEquipment(id: string): string {
  return Object.hasOwn(EQUIPMENT_LEGACY_REMAP, id) ? EQUIPMENT_LEGACY_REMAP[id] : id;
}
