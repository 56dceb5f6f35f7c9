/*
 * Pins three routes from text to drawing key. iconKeyForName accepts an exact key first and then
 * falls back on the word rules, resolveIconKey applies the rules alone, and resolveBadgeIconKey
 * takes underscored skill keys without the exact step. An undefined result means no drawing, which
 * is what sends the exercise icon to its font glyph.
 */
import { ICON_KEYS, iconKeyForName, resolveBadgeIconKey, resolveIconKey } from './nameRules';

describe('the key an exercise icon draws', () => {
  it.each([
    // Catalogue names each reach their own drawing.
    ['Front Lever', 'frontlever'],
    ['Back Lever', 'backlever'],
    ['Tuck Front Lever', 'tuckfrontlever'],
    ['One Leg Front Lever', 'onelegfrontlever'],
    ['Full Planche', 'fullplanche'],
    ['Tuck Planche', 'tuckplanche'],
    ['One Leg Planche', 'onelegplanche'],
    ['Human Flag', 'humanflag'],
    ['Handstand', 'handstand'],
    ['Handstand Push-ups', 'handstandpushups'],
    ['Plank', 'plank'],
    ['Pull-ups', 'pullups'],
    ['Australian Pull-ups', 'australianpullups'],
    ['Push-ups', 'pushups'],
    ['Dips', 'dips'],
    ['Muscle-ups', 'muscleups'],
    ['Squats', 'squats'],
    ['Pistol Squats', 'pistolsquats'],
    ['Leg Raise', 'legraises'],
    ['L-Sit', 'lsit'],
    ['Running', 'running'],
    ['Jump Rope', 'jumprope'],
    // Exact keys, whatever their case, before any rule.
    ['legs', 'legs'],
    ['Legs', 'legs'],
    ['ABS', 'abs'],
    ['tuckplanche', 'tuckplanche'],
    ['handstandpushups', 'handstandpushups'],
    ['LSIT', 'lsit'],
    ['frontlever', 'frontlever'],
    // Substrings match inside words and other languages.
    ['Crunches', 'running'],
    ['Dragon flag', 'humanflag'],
    ['Corde à sauter', 'jumprope'],
    ['l sit hold', 'lsit'],
    ['Planche lean', 'fullplanche'],
    ['Weighted dips', 'dips'],
  ])('%s draws %s', (name, key) => {
    expect(iconKeyForName(name)).toBe(key);
  });

  // Near misses matter here: "Front-lever" has a hyphen where "Front Lever" has a space, "Tuck
  // lever" lacks "front", and "abs day" is more than the exact key "abs".
  it.each(['', 'Leg day', 'Front-lever', 'Tuck lever', 'Bench press', 'Back extension', 'abs day'])(
    '%j has no drawing',
    (name) => {
      expect(iconKeyForName(name)).toBeUndefined();
    },
  );
});

describe('resolveIconKey', () => {
  // The rules alone see only "planche" in "tuckplanche" and give 'fullplanche', while
  // iconKeyForName returns 'tuckplanche' for the same text. Dropping the exact step would
  // therefore change the drawing shown for such keys.
  it.each([
    // Keys that do not survive the rules, which is why the icon tests the exact key first.
    ['tuckplanche', 'fullplanche'],
    ['onelegplanche', 'fullplanche'],
    ['handstandpushups', 'handstand'],
    ['frontlever', undefined],
    ['backlever', undefined],
    ['tuckfrontlever', undefined],
    ['onelegfrontlever', undefined],
    ['legraises', undefined],
    ['lsit', undefined],
    ['abs', undefined],
    ['legs', undefined],
    // Longer forms win over the shorter ones they contain.
    ['australian pull-up', 'australianpullups'],
    ['muscle-up to pull-over', 'muscleups'],
    ['pistol squat', 'pistolsquats'],
    ['handstand push-up', 'handstandpushups'],
    // The first rule wins when a name holds two.
    ['pull and push', 'pullups'],
    ['plank to push-up', 'plank'],
    ['flag pull', 'humanflag'],
  ])('%s gives %s', (name, key) => {
    expect(resolveIconKey(name)).toBe(key);
  });

  it('never gives a key outside the registry', () => {
    const names = ['human', 'run', 'jumprope', 'corde', 'dip', 'squat', 'leg raise'];
    // A fragment that matched no rule would give undefined and fail too, so this also proves that
    // each of these words is recognised.
    for (const name of names) expect(ICON_KEYS).toContain(resolveIconKey(name));
  });
});

describe('resolveBadgeIconKey', () => {
  // Underscored skills reach the same keys as spaced names: 'front_lever' and "Front Lever" both
  // give 'frontlever'. "legs" shows the difference in routes, being a key for iconKeyForName but
  // nothing here.
  it.each([
    ['muscle_up', 'muscleups'],
    ['front_lever', 'frontlever'],
    ['planche', 'fullplanche'],
    ['handstand', 'handstand'],
    ['human_flag', 'humanflag'],
    ['back_lever', 'backlever'],
    ['l_sit', 'lsit'],
    ['tuck_front_lever', 'tuckfrontlever'],
    ['one_leg_planche', 'onelegplanche'],
    // No exact-key step for skills.
    ['tuckplanche', 'fullplanche'],
    ['legs', undefined],
    ['v_sit', undefined],
    ['', undefined],
  ])('%j gives %s', (skill, key) => {
    // An unknown skill such as 'v_sit' gives undefined instead of a stand-by key, so the caller
    // has to handle the absence.
    expect(resolveBadgeIconKey(skill)).toBe(key);
  });

  it('gives no key for a skill key that is not text', () => {
    expect(resolveBadgeIconKey(undefined as unknown as string)).toBeUndefined();
    // 42 is truthy, so a plain emptiness check would let it through; the type itself has to be
    // tested.
    expect(resolveBadgeIconKey(42 as unknown as string)).toBeUndefined();
  });
});
