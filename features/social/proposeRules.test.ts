import type { UserSummary } from '@/core/stores/useMeetupStore';

import {
  athletesFrom,
  clampMessage,
  createBody,
  filterAthletes,
  filterParks,
  mapCreateError,
  stepsFor,
  stepValid,
} from './proposeRules';

const lena: UserSummary = {
  user_id: 'u_lena',
  name: 'Lena Vogel',
  username: 'lena_v',
  picture: null,
  tier: 'Advanced',
};

describe('steps', () => {
  it.each([
    ['create', null, ['who', 'where', 'when', 'message']],
    ['create', lena, ['where', 'when', 'message']],
    ['counter', lena, ['where', 'when']],
  ] as const)('%s with %j', (mode, prefill, steps) => {
    expect(stepsFor(mode, prefill)).toEqual(steps);
  });

  const none = { athlete: null, parkId: null, dayOffset: null, scheduledAt: null };
  it.each([
    ['who', none, false],
    ['who', { ...none, athlete: lena }, true],
    ['where', { ...none, parkId: 'p1' }, true],
    ['when', { ...none, dayOffset: 0 }, false],
    ['when', { ...none, dayOffset: 0, scheduledAt: '2026-03-10T17:00:00.000Z' }, true],
    ['message', none, true],
  ] as const)('%s step with %j is valid: %s', (step, choices, valid) => {
    expect(stepValid(step, choices)).toBe(valid);
  });
});

describe('athletes and parks', () => {
  const rows = [
    {
      user_id: 'u_karim',
      name: 'Karim Haddad',
      username: 'karim_street',
      picture: 'k.jpg',
      tier: 'Elite',
      total_score: 900,
      rank: 1,
    },
    {
      user_id: 'u_lena',
      name: 'Lena Vogel',
      username: 'lena_v',
      picture: null,
      tier: 'Advanced',
      total_score: 800,
    },
    { user_id: 'u_ines', name: 'Inès Moreau', username: 'ines', picture: null, tier: 'Beginner' },
  ];

  it('leaves the signed-in user out and keeps only the summary fields, in ranking order', () => {
    const athletes = athletesFrom(rows, 'u_lena');
    expect(athletes).toEqual([
      {
        user_id: 'u_karim',
        name: 'Karim Haddad',
        username: 'karim_street',
        picture: 'k.jpg',
        tier: 'Elite',
      },
      { user_id: 'u_ines', name: 'Inès Moreau', username: 'ines', picture: null, tier: 'Beginner' },
    ]);
  });

  it('takes a reply without a list as no athlete', () => {
    expect(athletesFrom({ detail: 'x' }, 'u_lena')).toEqual([]);
  });

  it.each([
    ['  KARIM ', ['u_karim']],
    ['street', ['u_karim']],
    ['   ', ['u_karim', 'u_lena', 'u_ines']],
    ['zzz', []],
  ])('athlete search %j finds %j', (query, ids) => {
    expect(filterAthletes(athletesFrom(rows, undefined), query).map((a) => a.user_id)).toEqual(ids);
  });

  it('searches parks by name only', () => {
    const parks = [
      { park_id: 'a', name: 'Riverside Bars' },
      { park_id: 'b', name: 'Hilltop' },
    ];
    expect(filterParks(parks, ' river').map((p) => p.park_id)).toEqual(['a']);
  });
});

describe('create body', () => {
  it.each([
    ['no message at all', null, '', {}],
    ['blanks only', null, '   ', {}],
    [
      'a preset and an own text',
      'casual',
      '  See you  ',
      { message_key: 'casual', message_text: 'See you' },
    ],
  ] as const)('%s', (_name, key, text, extra) => {
    expect(createBody('u_karim', 'p1', '2026-03-10T17:00:00.000Z', key, text)).toEqual({
      invitee_id: 'u_karim',
      park_id: 'p1',
      scheduled_at: '2026-03-10T17:00:00.000Z',
      ...extra,
    });
  });

  it('cuts a message at 200 characters', () => {
    expect(clampMessage('x'.repeat(250))).toHaveLength(200);
  });
});

describe('mapCreateError', () => {
  const reply = (status: number, detail?: unknown) => ({ response: { status, data: { detail } } });
  it.each([
    ['429', reply(429), 'errDailyLimit'],
    ['403 with limit', reply(403, 'Daily LIMIT reached'), 'errDailyLimit'],
    ['409', reply(409, 'conflict'), 'errPending'],
    ['400 with pending', reply(400, 'Already Pending'), 'errPending'],
    ['403 with 16', reply(403, 'Must be 16 or older'), 'errAge'],
    ['403', reply(403, 'blocked'), 'errUnavailable'],
    ['404', reply(404), 'errNotFound'],
    ['400 with past', reply(400, 'Date is in the past'), 'errPast'],
    ['400 with time', reply(400, 'bad TIME'), 'errPast'],
    ['400 without a time word', reply(400, 'bad park'), 'errGeneric'],
    ['400 with a list detail', reply(400, [{ msg: 'past' }]), 'errGeneric'],
    ['500', reply(500, 'boom'), 'errGeneric'],
    ['no reply', new Error('Network Error'), 'errNetwork'],
  ])('%s', (_name, failure, key) => {
    expect(mapCreateError(failure)).toBe(`social.propose.${key}`);
  });
});
