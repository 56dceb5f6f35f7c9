import { meetupsAPI } from '@/core/api';
import { useMeetupStore, type Meetup, type UserSummary } from './useMeetupStore';

jest.mock('@/core/api', () => ({ meetupsAPI: { list: jest.fn(), unreadCount: jest.fn() } }));

// Replies are stood in by their `data` alone: that is all the callers read.
const list = meetupsAPI.list as unknown as jest.Mock;
const unreadCount = meetupsAPI.unreadCount as unknown as jest.Mock;

const meetup = (id: string) => ({ id, status: 'pending', role: 'invitee' }) as Meetup;

beforeEach(() => {
  list.mockReset();
  unreadCount.mockReset();
  useMeetupStore.setState(useMeetupStore.getInitialState(), true);
});

describe.each([
  ['fetchUpcoming', 'upcoming', 'upcoming', 'loadingUpcoming'],
  ['fetchHistory', 'history', 'history', 'loadingHistory'],
] as const)('%s', (action, filter, field, loading) => {
  it('asks for its filter and keeps the meetups in server order', async () => {
    const meetups = [meetup('m2'), meetup('m1')];
    list.mockResolvedValue({ meetups });
    await useMeetupStore.getState()[action]();
    expect(list).toHaveBeenCalledWith(filter);
    expect(useMeetupStore.getState()[field]).toEqual(meetups);
    expect(useMeetupStore.getState()[loading]).toBe(false);
    expect(useMeetupStore.getState().error).toBeNull();
  });

  it.each([
    ['no meetups', {}],
    ['meetups null', { meetups: null }],
    ['no data', undefined],
  ])('reads a reply with %s as an empty list', async (_name, data) => {
    useMeetupStore.setState({ [field]: [meetup('old')] });
    list.mockResolvedValue(data);
    await useMeetupStore.getState()[action]();
    expect(useMeetupStore.getState()[field]).toEqual([]);
    expect(useMeetupStore.getState().error).toBeNull();
  });

  it('is loading and clears an earlier error while the request is out', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    list.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    useMeetupStore.setState({ error: 'earlier' });
    const pending = useMeetupStore.getState()[action]();
    expect(useMeetupStore.getState()[loading]).toBe(true);
    expect(useMeetupStore.getState().error).toBeNull();
    answer({ meetups: [] });
    await pending;
    expect(useMeetupStore.getState()[loading]).toBe(false);
  });

  it.each<[string, unknown, string]>([
    [
      'its message',
      new Error('Request failed with status code 500'),
      'Request failed with status code 500',
    ],
    ['an empty message', new Error(''), 'network'],
    ['no message', { code: 'ERR_NETWORK' }, 'network'],
    ['a bare value', undefined, 'network'],
  ])('keeps a failure with %s in error and its list unchanged', async (_name, failure, error) => {
    const kept = [meetup('kept')];
    useMeetupStore.setState({ [field]: kept });
    list.mockRejectedValue(failure);
    await expect(useMeetupStore.getState()[action]()).resolves.toBeUndefined();
    expect(useMeetupStore.getState()).toMatchObject({ [field]: kept, [loading]: false, error });
  });
});

it('a failed history load after a good upcoming load keeps the upcoming meetups', async () => {
  const upcoming = [meetup('m1')];
  list.mockResolvedValueOnce({ meetups: upcoming });
  list.mockRejectedValueOnce(new Error('timeout of 30000ms exceeded'));
  await useMeetupStore.getState().fetchUpcoming();
  await useMeetupStore.getState().fetchHistory();
  expect(useMeetupStore.getState()).toMatchObject({
    upcoming,
    history: [],
    error: 'timeout of 30000ms exceeded',
  });
});

describe('fetchUnread', () => {
  it.each([
    [{ count: 7 }, 7],
    [{ count: 0 }, 0],
    [{}, 0],
    [undefined, 0],
  ])('reads %j as %d', async (data, count) => {
    useMeetupStore.setState({ unreadCount: 3 });
    unreadCount.mockResolvedValue(data);
    await useMeetupStore.getState().fetchUnread();
    expect(useMeetupStore.getState().unreadCount).toBe(count);
  });

  it('keeps the last count when the request fails', async () => {
    useMeetupStore.setState({ unreadCount: 4 });
    unreadCount.mockRejectedValue(new Error('Network Error'));
    await expect(useMeetupStore.getState().fetchUnread()).resolves.toBeUndefined();
    expect(useMeetupStore.getState().unreadCount).toBe(4);
  });
});

it('refresh loads the upcoming list and the count, and waits for both', async () => {
  list.mockResolvedValue({ meetups: [meetup('m1')] });
  unreadCount.mockResolvedValue({ count: 2 });
  await useMeetupStore.getState().refresh();
  expect(list).toHaveBeenCalledWith('upcoming');
  expect(useMeetupStore.getState()).toMatchObject({ upcoming: [meetup('m1')], unreadCount: 2 });
});

it('hands an athlete over unchanged and takes it back', () => {
  const athlete: UserSummary = {
    user_id: 'u_karim',
    name: 'Karim Haddad',
    username: 'karim_street',
    picture: null,
    tier: 'Elite',
  };
  useMeetupStore.getState().setPendingProposeUser(athlete);
  expect(useMeetupStore.getState().pendingProposeUser).toBe(athlete);
  useMeetupStore.getState().setPendingProposeUser(null);
  expect(useMeetupStore.getState().pendingProposeUser).toBeNull();
});

it('reset forgets the lists, the count, a failure and the pending athlete', async () => {
  list.mockResolvedValue({ meetups: [meetup('m1')] });
  unreadCount.mockResolvedValue({ count: 5 });
  await useMeetupStore.getState().refresh();
  useMeetupStore.setState({ history: [meetup('m0')], error: 'network' });
  useMeetupStore.getState().setPendingProposeUser({ user_id: 'u_karim' } as UserSummary);

  useMeetupStore.getState().reset();

  expect(useMeetupStore.getState()).toMatchObject({
    upcoming: [],
    history: [],
    unreadCount: 0,
    loadingUpcoming: false,
    loadingHistory: false,
    error: null,
    pendingProposeUser: null,
  });
});
