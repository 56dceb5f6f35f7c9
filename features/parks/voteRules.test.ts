/*
 * Runs the vote helpers against tables of inputs and expected results. The translator handed to
 * `voteErrorText` returns its own key, so a translated message appears as a key and a message
 * passed through from the server appears as itself.
 */
import { frenchLongDate, reasonLook, voteErrorText, votesFill } from './voteRules';

const refusal = (detail: unknown) => ({ response: { status: 400, data: { detail } } });

// The lower-case `report is not pending` row pins the lookup as case-sensitive: it misses the
// table and comes back unchanged.
it.each([
  [refusal('Cannot vote on your own report'), 'parks.vote.errorOwnReport'],
  [refusal('Already voted on this report'), 'parks.vote.errorAlreadyVoted'],
  [refusal('Report is not pending'), 'parks.vote.errorNotPending'],
  [refusal('report is not pending'), 'report is not pending'],
  [refusal('Vote closed'), 'Vote closed'],
  [refusal([{ msg: 'bad' }]), 'common.error'],
  [new Error('Network Error'), 'common.error'],
])('a vote failure %j shows %s', (error, text) => {
  expect(voteErrorText(error, (key) => key)).toBe(text);
});

// `toString` is a name that plain objects inherit, so its row checks that only listed reasons get
// a look of their own.
it.each([
  ['no_equipment', 'construct-outline', '#3B82F6'],
  ['kids_park', 'people-outline', '#A855F7'],
  ['closed', 'close-circle-outline', '#EF4444'],
  ['bad_state', 'alert-circle-outline', '#F59E0B'],
  ['other', 'help-circle-outline', '#6B7280'],
  ['toString', 'help-circle-outline', '#6B7280'],
])('reason %s has icon %s in %s', (reason, icon, color) => {
  expect(reasonLook(reason)).toEqual({ icon, color });
});

it('writes the expiry as a French long date', () => {
  expect(frenchLongDate('2026-03-05T12:00:00')).toBe('05 mars 2026');
});

// Five votes fill the bar: 3 / 5 is 0.6, while 7 / 5 is 1.4 and is cut to 1.
it.each([
  [0, 0],
  [3, 0.6],
  [7, 1],
])('%s votes fill %s of the bar', (count, fill) => {
  expect(votesFill(count)).toBe(fill);
});
