import type { Meetup } from '@/core/stores/useMeetupStore';

import {
  actionErrorKey,
  cardFooter,
  formatWhen,
  initialOf,
  mapActionError,
  messageLine,
  offersCounter,
  shownTime,
  statusColors,
} from './meetupRules';

const meetup = (fields: Partial<Meetup> = {}): Meetup => ({
  id: 'm1',
  status: 'pending',
  role: 'invitee',
  other_user: null,
  park: { name: 'Riverside Bars' },
  scheduled_at: '2026-03-10T17:00:00.000Z',
  counter_offered: false,
  counter_scheduled_at: null,
  message_key: null,
  message_text: null,
  ...fields,
});

const t = (key: string) => `<${key}>`;

describe('card footer', () => {
  it.each([
    ['pending', 'invitee', false, 'answer', true],
    ['pending', 'proposer', false, 'waiting', false],
    ['pending', 'proposer', true, 'answer', false],
    ['pending', 'invitee', true, 'waiting', false],
    ['accepted', 'invitee', false, 'confirmed', false],
    ['accepted', 'proposer', true, 'confirmed', false],
    ['honored', 'invitee', false, 'closed', false],
    ['expired', 'proposer', false, 'closed', false],
    ['something_new', 'invitee', false, 'closed', false],
  ])('%s, %s, countered %s: %s, counter button %s', (status, role, countered, footer, counter) => {
    const m = meetup({ status, role, counter_offered: countered });
    expect(cardFooter(m, false)).toBe(footer);
    expect(offersCounter(m)).toBe(counter);
  });

  it('shows only a spinner while busy, whatever the status', () => {
    expect(cardFooter(meetup(), true)).toBe('busy');
    expect(cardFooter(meetup({ status: 'honored' }), true)).toBe('busy');
  });
});

describe('badge colours', () => {
  it.each([
    ['pending', '#9CA3AF'],
    ['honored', '#10B981'],
    ['solo_invitee', '#FBBF24'],
    ['no_show', '#F87171'],
    ['expired', '#6B7280'],
    ['unheard_of', '#9CA3AF'],
  ])('%s is drawn in %s', (status, text) => {
    expect(statusColors(status).text).toBe(text);
  });
});

describe('time and message lines', () => {
  const counter = '2026-03-12T08:00:00.000Z';
  it.each([
    [
      'a pending counter offer',
      meetup({ counter_offered: true, counter_scheduled_at: counter }),
      counter,
    ],
    [
      'a counter offer without its time',
      meetup({ counter_offered: true }),
      '2026-03-10T17:00:00.000Z',
    ],
    [
      'an accepted meetup after a counter offer',
      meetup({ status: 'accepted', counter_offered: true, counter_scheduled_at: counter }),
      '2026-03-10T17:00:00.000Z',
    ],
  ])('%s', (_name, m, expected) => {
    expect(shownTime(m)).toBe(expected);
  });

  it.each([
    [{ message_text: 'Bring chalk', message_key: 'casual' }, 'Bring chalk'],
    [{ message_key: 'casual' }, '<social.messages.casual>'],
    [{ message_key: 'made_up' }, '<social.messages.made_up>'],
    [{ message_text: '', message_key: null }, null],
    [{ message_text: 'Bring chalk', counter_offered: true }, null],
    [{ message_key: 'casual', status: 'accepted', counter_offered: true }, null],
  ])('%j shows %s', (fields, expected) => {
    expect(messageLine(meetup(fields as Partial<Meetup>), t)).toBe(expected);
  });

  it.each([
    ['lena', 'L'],
    ['', '?'],
    [null, '?'],
  ])('initial of %s is %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('formatWhen', () => {
  const local = (y: number, mo: number, d: number, h: number, mi: number) =>
    new Date(y, mo, d, h, mi).toISOString();

  it.each([
    [
      'late today',
      local(2026, 2, 10, 23, 59),
      new Date(2026, 2, 10, 9, 0),
      '<social.propose.today> · ',
    ],
    [
      'early tomorrow across a month end',
      local(2026, 3, 1, 0, 30),
      new Date(2026, 2, 31, 22, 0),
      '<social.propose.tomorrow> · ',
    ],
    [
      'tomorrow across a year end',
      local(2027, 0, 1, 8, 0),
      new Date(2026, 11, 31, 8, 0),
      '<social.propose.tomorrow> · ',
    ],
  ])('%s', (_name, iso, now, prefix) => {
    const text = formatWhen(iso, t, now);
    expect(text.startsWith(prefix)).toBe(true);
    expect(text.slice(prefix.length)).toMatch(/\d{2}.\d{2}/);
  });

  it('dates yesterday and later days instead of naming them', () => {
    const now = new Date(2026, 2, 10, 12, 0);
    for (const iso of [local(2026, 2, 9, 18, 0), local(2026, 2, 12, 18, 0)]) {
      const text = formatWhen(iso, t, now);
      expect(text).not.toMatch(/social\.propose/);
      expect(text).toContain(' · ');
    }
  });
});

describe('action errors', () => {
  it.each([
    ['Meetup is not PENDING anymore', 'social.err.notPending'],
    ['not your turn and not pending', 'social.err.notPending'],
    ['This is Not Your meetup', 'social.err.notYours'],
    ['Already countered', 'social.err.alreadyCountered'],
    ['Boom', 'social.err.generic'],
  ])('%s maps to %s', (detail, key) => {
    expect(mapActionError(detail)).toBe(key);
  });

  it.each([
    [
      'a text detail',
      { response: { status: 400, data: { detail: 'not pending' } } },
      'social.err.notPending',
    ],
    [
      'a list detail',
      { response: { status: 422, data: { detail: [{ msg: 'pending' }] } } },
      'social.err.generic',
    ],
    [
      'an object detail',
      { response: { status: 400, data: { detail: { detail: 'pending' } } } },
      'social.err.generic',
    ],
    ['an empty detail', { response: { status: 400, data: { detail: '' } } }, 'social.err.generic'],
    ['no reply', new Error('Network Error'), 'social.err.generic'],
  ])('%s', (_name, failure, key) => {
    expect(actionErrorKey(failure)).toBe(key);
  });
});
