// Both doors hand out the same elements, so a drawing that works in one build works in the other.
/* eslint-disable @typescript-eslint/no-require-imports */
const phone = require('./svg.native.ts') as Record<string, unknown>;
const browser = require('./svg.ts') as Record<string, unknown>;
const library = require('react-native-svg') as Record<string, unknown>;
/* eslint-enable @typescript-eslint/no-require-imports */

const names = (door: Record<string, unknown>) =>
  Object.keys(door)
    .filter((name) => name !== '__esModule')
    .sort();

describe('the drawing elements', () => {
  it('are the same names on the phone and in the browser', () => {
    expect(names(phone)).toEqual(names(browser));
  });

  it.each(names(browser))('%s on the phone is the library element of that name', (name) => {
    // Jest reads the library's compiled copy and the door its sources: compare the elements' names.
    const nameOf = (element: unknown) => (element as { name?: string } | undefined)?.name;
    expect(nameOf(phone[name])).toBeTruthy();
    expect(nameOf(phone[name])).toBe(nameOf(library[name]));
  });
});
