import { routeForNotification } from './notificationRoute';

it.each([
  ['a meetup proposal', { type: 'meetup_proposed' }, { kind: 'tab', index: 3 }],
  ['a respect notice', { type: 'respect' }, { kind: 'tab', index: 3 }],
  ['a badge verdict', { type: 'badge_approved' }, { kind: 'tab', index: 4 }],
  ['a park notice', { type: 'park_king', park_id: 'p_42' }, { kind: 'park', parkId: 'p_42' }],
  [
    'a park id that is not a plain segment, kept whole',
    { type: 'park', park_id: '../users/me' },
    { kind: 'park', parkId: '../users/me' },
  ],
  ['a park notice without a park', { type: 'park_report' }, { kind: 'none' }],
  ['a park notice with an empty park', { type: 'park', park_id: '' }, { kind: 'none' }],
  [
    'a meetup notice carrying a park',
    { type: 'meetup', park_id: 'p_1' },
    { kind: 'tab', index: 3 },
  ],
  ['a type that only contains a known word', { type: 'new_badge' }, { kind: 'none' }],
  ['a numeric type', { type: 7 }, { kind: 'none' }],
  ['an unknown type', { type: 'follow' }, { kind: 'none' }],
  ['no data at all', {}, { kind: 'none' }],
  ['missing data', undefined, { kind: 'none' }],
])('routes %s', (_label, data, route) => {
  expect(routeForNotification(data as Record<string, unknown> | undefined)).toEqual(route);
});
