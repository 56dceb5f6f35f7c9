// Which drawing an exercise name gets. Pure: substring rules on the lower-cased name.

export const ICON_KEYS = [
  'frontlever',
  'backlever',
  'tuckfrontlever',
  'onelegfrontlever',
  'fullplanche',
  'tuckplanche',
  'onelegplanche',
  'humanflag',
  'handstand',
  'handstandpushups',
  'plank',
  'pullups',
  'australianpullups',
  'pushups',
  'dips',
  'muscleups',
  'squats',
  'pistolsquats',
  'legraises',
  'lsit',
  'running',
  'jumprope',
  'abs',
  'legs',
] as const;

export type IconKey = (typeof ICON_KEYS)[number];

type Rule<T> = readonly [substrings: readonly string[], result: T];

/** First rule with a substring found anywhere in `lowered` wins; no word boundaries. */
export function firstMatch<T>(lowered: string, rules: readonly Rule<T>[]): T | undefined {
  for (const [substrings, result] of rules) {
    if (substrings.some((s) => lowered.includes(s))) return result;
  }
  return undefined;
}

// Longer forms come before the shorter forms they contain ("tuck front lever" before "front lever").
const ICON_KEY_RULES: readonly Rule<IconKey>[] = [
  [['one leg front lever'], 'onelegfrontlever'],
  [['tuck front lever'], 'tuckfrontlever'],
  [['front lever'], 'frontlever'],
  [['back lever'], 'backlever'],
  [['one leg planche'], 'onelegplanche'],
  [['tuck planche'], 'tuckplanche'],
  [['full planche', 'planche'], 'fullplanche'],
  [['flag', 'human'], 'humanflag'],
  [['handstand push'], 'handstandpushups'],
  [['handstand'], 'handstand'],
  [['plank'], 'plank'],
  [['australian'], 'australianpullups'],
  [['muscle'], 'muscleups'],
  [['pull'], 'pullups'],
  [['push'], 'pushups'],
  [['dip'], 'dips'],
  [['pistol'], 'pistolsquats'],
  [['squat'], 'squats'],
  [['leg raise'], 'legraises'],
  [['l-sit', 'l sit'], 'lsit'],
  [['jump rope', 'jumprope', 'corde'], 'jumprope'],
  [['run'], 'running'],
];

const KEY_SET: ReadonlySet<string> = new Set(ICON_KEYS);

function isIconKey(text: string): text is IconKey {
  return KEY_SET.has(text);
}

export function resolveIconKey(name: string): IconKey | undefined {
  if (typeof name !== 'string') return undefined;
  return firstMatch(name.toLowerCase(), ICON_KEY_RULES);
}

/** Skill keys are written with underscores ("front_lever"); there is no exact-key step here. */
export function resolveBadgeIconKey(skillKey: string): IconKey | undefined {
  if (typeof skillKey !== 'string') return undefined;
  return resolveIconKey(skillKey.replace(/_/g, ' '));
}

/** The key `ExerciseIcon` draws: an exact key (any case) first, then the rules. */
export function iconKeyForName(name: string): IconKey | undefined {
  if (typeof name !== 'string') return undefined;
  const lowered = name.toLowerCase();
  return isIconKey(lowered) ? lowered : resolveIconKey(lowered);
}
