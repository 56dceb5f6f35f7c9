/*
 * Checks the lookups over the constant tables, above all what they answer for names that no table
 * holds.
 */
import { findSkillBadge, remapEquipment, skillTitle, tierColor } from './constants';

describe('constant tables', () => {
  // "constructor" and "__proto__" are inherited by plain objects, so a bare index would return
  // something that is no colour.
  it.each([
    ['Beginner', '#6B7280'],
    ['Elite', '#EF4444'],
    ['Legend', '#6B7280'],
    [undefined, '#6B7280'],
    ['constructor', '#6B7280'],
    ['__proto__', '#6B7280'],
  ])('tier %p is drawn in %s', (tier, colour) => {
    expect(tierColor(tier)).toBe(colour);
  });

  it('maps the legacy dip stations to parallel bars and keeps the rest', () => {
    expect(remapEquipment('dip_stations')).toBe('parallel_bars');
    expect(remapEquipment('rings')).toBe('rings');
    expect(remapEquipment('trampoline')).toBe('trampoline');
    expect(remapEquipment('constructor')).toBe('constructor');
    expect(remapEquipment('toString')).toBe('toString');
  });

  it('finds a skill badge by the server name, blanks and case ignored', () => {
    // Lower-casing gives "front lever", and replacing the blank gives "front_lever", the key in
    // the table.
    expect(findSkillBadge('Front Lever')?.name).toBe('front_lever');
    expect(findSkillBadge('muscle_up')?.name).toBe('muscle_up');
    expect(findSkillBadge('Iron Cross')).toBeUndefined();
  });
});

// Each part between underscores gets a capital, so a single word works too.
it.each([
  ['muscle_up', 'Muscle Up'],
  ['front_lever', 'Front Lever'],
  ['planche', 'Planche'],
])('%s is titled %s', (name, title) => {
  expect(skillTitle(name)).toBe(title);
});
