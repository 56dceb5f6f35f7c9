import { parksAPI } from '@/core/api';
import { BadReplyError } from '@/core/api/reply';
import { useGuestStore } from '@/core/guest/useGuestStore';

import type { Park } from './types';
import { useParksStore } from './useParksStore';

jest.mock('@/core/api', () => ({
  parksAPI: {
    getAll: jest.fn(),
    create: jest.fn(),
  },
}));

const api = parksAPI as unknown as Record<'getAll' | 'create', jest.Mock>;

const park = (park_id: string): Park => ({
  park_id,
  name: park_id,
  location: { type: 'Point', coordinates: [2.35, 48.85] },
  equipment: [],
  has_lighting: false,
  has_water_fountain: false,
  average_equipment_rating: 0,
  average_environment_rating: 0,
  total_ratings: 0,
  check_ins_count: 0,
  created_by: 'u_1',
  is_validated: false,
  king: null,
});

const reply = <T>(data: T) => Promise.resolve(data);
const store = () => useParksStore.getState();
const visibleParks = () => useGuestStore.getState().totalVisibleParks;

beforeEach(() => {
  jest.resetAllMocks();
  useParksStore.setState(useParksStore.getInitialState(), true);
  useGuestStore.setState({ ...useGuestStore.getInitialState(), totalVisibleParks: 5 }, true);
});

describe('fetchParks', () => {
  it('passes the query through, keeps the reply and counts it for the guest store', async () => {
    api.getAll.mockReturnValue(reply([park('a'), park('b')]));
    const pending = store().fetchParks(48.8, 2.3, 25000);
    expect(store().isLoading).toBe(true);
    await pending;
    expect(api.getAll).toHaveBeenCalledWith(48.8, 2.3, 25000);
    expect(store().parks.map((p) => p.park_id)).toEqual(['a', 'b']);
    expect(store().isLoading).toBe(false);
    expect(visibleParks()).toBe(2);
  });

  it('sends no query values when called without arguments', async () => {
    api.getAll.mockReturnValue(reply([]));
    await store().fetchParks();
    expect(api.getAll).toHaveBeenCalledWith(undefined, undefined, undefined);
  });

  it('empties the list and the visible count on an empty reply', async () => {
    useParksStore.setState({ parks: [park('old')] });
    api.getAll.mockReturnValue(reply([]));
    await store().fetchParks();
    expect(store().parks).toEqual([]);
    expect(visibleParks()).toBe(0);
  });

  it('swallows a failure, keeps the list and counts nothing', async () => {
    useParksStore.setState({ parks: [park('kept')] });
    api.getAll.mockRejectedValue(new Error('offline'));
    await expect(store().fetchParks()).resolves.toBeUndefined();
    expect(store().parks.map((p) => p.park_id)).toEqual(['kept']);
    expect(store().isLoading).toBe(false);
    expect(visibleParks()).toBe(5);
  });

  it('keeps the list on an unusable reply, holds the failure, and clears it on the next load', async () => {
    useParksStore.setState({ parks: [park('kept')] });
    api.getAll.mockRejectedValueOnce(new BadReplyError('/parks', 'not a list'));
    await store().fetchParks();
    expect(store().parks.map((p) => p.park_id)).toEqual(['kept']);
    expect(store().error).toMatch(/Unusable reply/);
    expect(visibleParks()).toBe(5);
    api.getAll.mockReturnValueOnce(reply([park('fresh')]));
    await store().fetchParks();
    expect(store().error).toBeNull();
  });

  it('takes the reply that arrives last when two fetches overlap', async () => {
    let first!: (v: unknown) => void;
    api.getAll
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockReturnValueOnce(reply([park('second')]));
    const a = store().fetchParks();
    await store().fetchParks();
    first([park('first')]);
    await a;
    expect(store().parks.map((p) => p.park_id)).toEqual(['first']);
  });
});

describe('createPark', () => {
  const body = {
    name: ' New ',
    description: '',
    latitude: 48.85,
    longitude: 2.35,
    equipment: ['rings'],
    has_lighting: true,
    has_water_fountain: false,
  };

  it('appends the created park until the next list replaces it', async () => {
    useParksStore.setState({ parks: [park('a')] });
    api.create.mockReturnValue(reply(park('new')));
    await expect(store().createPark(body)).resolves.toMatchObject({ park_id: 'new' });
    expect(api.create).toHaveBeenCalledWith(body);
    expect(store().parks.map((p) => p.park_id)).toEqual(['a', 'new']);

    api.getAll.mockReturnValue(reply([park('server')]));
    await store().fetchParks();
    expect(store().parks.map((p) => p.park_id)).toEqual(['server']);
  });

  it('passes a failure on and leaves the list alone', async () => {
    const before = [park('a')];
    useParksStore.setState({ parks: before });
    api.create.mockRejectedValue(new Error('refused'));
    await expect(store().createPark(body)).rejects.toThrow('refused');
    expect(store().parks).toBe(before);
  });
});

it('setUserLocation replaces the position', () => {
  store().setUserLocation(48.1, 2.2);
  expect(store().userLocation).toEqual({ lat: 48.1, lng: 2.2 });
});
