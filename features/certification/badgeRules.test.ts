/*
 * Exercises the badge rules as pure functions, feeding them server-shaped data that has passed
 * through the record parsers. The cases follow a vote from the question of who may cast it,
 * through the new tally, to what the list and the open sheet show afterwards. Deadlines are
 * measured against one fixed instant, so no case depends on the real clock.
 */
import { parseSubmissions, parseVoteReply } from './badgeRecords';
import {
  afterCardVote,
  canVote,
  cardOffersVote,
  confidenceText,
  daysLeftOf,
  getApprovalPercentage,
  getSkillColor,
  listAfterSheetVote,
  sheetState,
  sheetVoteArea,
  shownAfterSheetVote,
  statusLine,
  tallyAfterVote,
} from './badgeRules';

/**
 * Deadlines are built as millisecond offsets from this instant, and the same instant is passed to
 * `daysLeftOf` as `now`.
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
const DAY = 86_400_000;

// Halves go upward: 1 of 8 is 12.5 and gives 13, 23 of 40 is 57.5 and gives 58. With no votes the
// total is 0, and the result must be 0 rather than NaN.
it.each([
  [1, 7, 13],
  [2, 1, 67],
  [3, 1, 75],
  [0, 0, 0],
  [0, 4, 0],
  [5, 0, 100],
  [23, 17, 58],
])('%i YES and %i NO approve %i %%', (yes, no, share) => {
  expect(getApprovalPercentage(yes, no)).toBe(share);
});

// A started day counts as a whole one, so a single millisecond left gives 1 and a day plus a
// millisecond gives 2. A past deadline stops at 0, while a missing or unreadable date gives null,
// which callers can tell apart from 0.
it.each([
  ['one millisecond to go', at(1), 1],
  ['exactly one day', at(DAY), 1],
  ['a day and a millisecond', at(DAY + 1), 2],
  ['an hour ago', at(-3_600_000), 0],
  ['no date', undefined, null],
  ['not a date', 'soon', null],
])('days left with %s', (_name, expires, days) => {
  expect(daysLeftOf(expires, NOW)).toBe(days);
});

// "Front Lever" and "HANDSTAND" must find the same badge as their key spelling. `l_sit` has no
// colour of its own and gets the faint text colour.
it.each([
  ['muscle_up', '#10B981'],
  ['Front Lever', '#F59E0B'],
  ['planche', '#EF4444'],
  ['HANDSTAND', '#8B5CF6'],
  ['human_flag', '#EC4899'],
  ['back_lever', '#06B6D4'],
  ['l_sit', '#6B7280'],
])('skill %s is coloured %s', (skill, color) => {
  expect(getSkillColor(skill)).toBe(color);
});

// Tiers are compared exactly, so lower-case "elite" is refused.
it.each([
  ['Advanced', true],
  ['Elite', true],
  ['Intermediate', false],
  ['Beginner', false],
  ['elite', false],
  [undefined, false],
])('tier %s may vote: %s', (tier, allowed) => {
  expect(canVote(tier)).toBe(allowed);
});

// 0.575 * 100 is slightly below 57.5 in floating point, so plain rounding would print 57%; the
// expected 58% pins the corrected rounding.
it('reads the status line and the confidence as the cards print them', () => {
  expect(statusLine('peer_review')).toBe('PEER REVIEW');
  expect(confidenceText(0.92)).toBe('92%');
  expect(confidenceText(0.925)).toBe('93%');
  expect(confidenceText(0.575)).toBe('58%');
});

const [entry] = parseSubmissions([
  {
    submission_id: 's1',
    skill_name: 'planche',
    status: 'peer_review',
    votes_approve: 2,
    votes_reject: 1,
  },
]);

// Both calls start from the same entry. The second still counts from 2 and 1, which holds only
// while `afterCardVote` returns a copy.
it('a card vote adds one on the voted side and marks the entry, whatever the reply said', () => {
  expect(afterCardVote(entry, true)).toMatchObject({
    votes_approve: 3,
    votes_reject: 1,
    userVote: true,
  });
  expect(afterCardVote(entry, false)).toMatchObject({
    votes_approve: 2,
    votes_reject: 2,
    userVote: false,
  });
});

// Each side falls back separately: after a NO on 3 to 1 with only a YES count of 5 in the reply,
// YES becomes 5 and NO becomes 1 + 1 = 2. A count from the reply is taken as it is, with no extra
// vote added.
it.each([
  ['no counts, YES', true, {}, { yes: 4, no: 1 }],
  ['no counts, NO', false, {}, { yes: 3, no: 2 }],
  ['both counts', true, { votes_approve: 10, votes_reject: 2 }, { yes: 10, no: 2 }],
  ['only YES count after a NO', false, { votes_approve: 5 }, { yes: 5, no: 2 }],
  ['null counts', true, { votes_approve: null, votes_reject: null }, { yes: 4, no: 1 }],
])('the sheet after a vote with %s', (_name, approve, reply, tally) => {
  expect(tallyAfterVote({ yes: 3, no: 1 }, approve, parseVoteReply(reply))).toEqual(tally);
});

// The list marks the vote as a boolean in `userVote`, the shown submission as a word in
// `user_vote`. `toBe` checks that an entry with another id comes back as the same object, not a
// copy.
it('a sheet vote writes the counts and each screen’s own marker', () => {
  const other = { ...entry, submission_id: 's2' };
  const list = listAfterSheetVote([entry, other], 's1', false, { yes: 7, no: 2 });
  expect(list[0]).toMatchObject({ votes_approve: 7, votes_reject: 2, userVote: false });
  expect(list[1]).toBe(other);
  expect(shownAfterSheetVote(entry, 's1', false, { yes: 7, no: 2 })).toMatchObject({
    votes_approve: 7,
    user_vote: 'reject',
  });
  expect(shownAfterSheetVote(other, 's1', true, { yes: 7, no: 2 })).toBe(other);
});

// `userVote: false` is a cast NO, so the rule has to test for undefined rather than for a falsy
// value.
it.each([
  ['an open entry', {}, true],
  ['one already voted on', { userVote: false }, false],
  ['the viewer’s own', { is_owner: true }, false],
])('a card offers the vote on %s: %s', (_name, fields, offered) => {
  expect(cardOffersVote({ ...entry, ...fields })).toBe(offered);
});

// A local vote reads "voted" even for a viewer who may not vote; without one, a closed or own
// submission shows nothing.
it.each([
  ['an open one', true, 'peer_review', false, null, 'vote'],
  ['the viewer’s own', true, 'peer_review', true, null, 'none'],
  ['after a vote', true, 'peer_review', false, 'reject', 'voted'],
  ['a viewer who may not vote', false, 'peer_review', false, 'approve', 'voted'],
  ['a closed one', true, 'approved', false, null, 'none'],
] as const)('the sheet’s vote area on %s', (_name, allowed, status, is_owner, vote, area) => {
  expect(sheetVoteArea(allowed, { status, is_owner }, vote)).toBe(area);
});

// 0 days still makes a pill, only null hides it. A status that is neither open nor approved, such
// as "withdrawn", falls through to rejected.
it.each([
  ['peer_review', 0, { kind: 'days', days: 0 }],
  ['peer_review', null, null],
  ['approved', 3, { kind: 'validated' }],
  ['rejected', null, { kind: 'rejected' }],
  ['withdrawn', null, { kind: 'rejected' }],
])('the state pill of %s with %s days', (status, days, pill) => {
  expect(sheetState(status, days)).toEqual(pill);
});

// The numeric id 7 becomes the text "7", but the count "3" is dropped rather than converted. Items
// without an id and null items vanish, and an object in place of a list gives an empty list.
it('keeps good entries of a reply and reads broken fields as absent', () => {
  const parsed = parseSubmissions([
    {
      submission_id: 7,
      skill_name: 'planche',
      status: 'peer_review',
      votes_approve: '3',
      user_vote: 'maybe',
    },
    { skill_name: 'no id' },
    null,
  ]);
  expect(parsed).toEqual([
    expect.objectContaining({ submission_id: '7', votes_approve: undefined, user_vote: null }),
  ]);
  expect(parseSubmissions({ items: [] })).toEqual([]);
});
