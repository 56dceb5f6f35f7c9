/*
 * Drives fetchParks, useParks and useCreatePark against the real query client and guest store,
 * with only the API calls mocked. A test seeds the cached list, mounts the hooks and then lets
 * mocked replies land, in a chosen order where order matters. It reads the outcome in two places:
 * the list the mounted hook returns and the visible-park count in the guest store. Loads and
 * creations run inside act, so the renders they cause are done before the assertions.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { parksAPI } from '@/core/api';
import { parksKeys } from '@/core/api/parks';
import { BadReplyError } from '@/core/api/reply';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { queryClient } from '@/core/query/client';

import { fetchParks, useCreatePark, useParks } from './parkListQueries';
import type { Park } from './types';

// Only the two calls the tested code makes are replaced. The query keys and BadReplyError are
// imported from their own modules, so the tests and the code share the real ones.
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

/**
 * The comma in <T,> is needed in a .tsx file, where a bare <T> would be parsed as a JSX tag.
 */
const reply = <T,>(data: T) => Promise.resolve(data);
/**
 * Writes under the same key useParks and fetchParks use, so a test can start with a list and no
 * request.
 */
const held = (parks: Park[]) => queryClient.setQueryData(parksKeys.list(), parks);
const visibleParks = () => useGuestStore.getState().totalVisibleParks;

/** The list as a screen reads it, with a creation at hand. */
function mountList() {
  // Both hooks live in one rendered component, so a creation's write to the cache shows up in the
  // list read beside it.
  const { result } = renderHook(() => ({ list: useParks(), create: useCreatePark() }));
  return {
    // result.current is replaced on each render, so list and ids are functions that look it up
    // when called. A value taken at mount would go stale.
    list: () => result.current.list,
    ids: () => result.current.list.parks.map((p) => p.park_id),
    create: result.current.create.mutateAsync,
  };
}

beforeEach(() => {
  // A reset also drops queued one-time answers, so a reply left unused by one test cannot answer
  // the next.
  jest.resetAllMocks();
  // No reply in these tests holds five parks, so a count still at 5 proves that the load did not
  // write it.
  useGuestStore.setState({ ...useGuestStore.getInitialState(), totalVisibleParks: 5 }, true);
});

describe('fetchParks', () => {
  it('asks for every park without a query, keeps the reply and counts it for the guest store', async () => {
    const shown = mountList();
    expect(api.getAll).not.toHaveBeenCalled();
    let answer!: (v: unknown) => void;
    api.getAll.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let pending!: Promise<void>;
    // The load is started but not awaited here: its reply is held back by hand, so waiting would
    // hang and the loading state could not be observed.
    act(() => {
      pending = fetchParks();
    });
    await waitFor(() => expect(shown.list().loading).toBe(true));
    await act(async () => {
      answer([park('a'), park('b')]);
      await pending;
    });
    expect(api.getAll).toHaveBeenCalledWith(undefined, undefined, undefined);
    expect(shown.ids()).toEqual(['a', 'b']);
    expect(shown.list().loading).toBe(false);
    expect(visibleParks()).toBe(2);
  });

  it('empties the list and the visible count on an empty reply', async () => {
    held([park('old')]);
    const shown = mountList();
    api.getAll.mockReturnValue(reply([]));
    await act(() => fetchParks());
    expect(shown.list().parks).toEqual([]);
    expect(visibleParks()).toBe(0);
  });

  // The rejection skips the line that counts the parks and ends in the catch of fetchParks. The
  // caller sees a normal end, and the failure shows only through the query's state.
  it('swallows a failure, keeps the list and counts nothing', async () => {
    held([park('kept')]);
    const shown = mountList();
    api.getAll.mockRejectedValue(new Error('offline'));
    await act(async () => {
      await expect(fetchParks()).resolves.toBeUndefined();
    });
    expect(shown.ids()).toEqual(['kept']);
    expect(shown.list().loading).toBe(false);
    expect(shown.list().failed).toBe(true);
    expect(visibleParks()).toBe(5);
  });

  it('keeps the list on an unusable reply, holds the failure, and clears it on the next load', async () => {
    held([park('kept')]);
    const shown = mountList();
    api.getAll.mockRejectedValueOnce(new BadReplyError('/parks', 'not a list'));
    await act(() => fetchParks());
    expect(shown.ids()).toEqual(['kept']);
    expect(shown.list().error?.message).toMatch(/Unusable reply/);
    expect(visibleParks()).toBe(5);
    api.getAll.mockReturnValueOnce(reply([park('fresh')]));
    await act(() => fetchParks());
    expect(shown.list().error).toBeNull();
    expect(shown.list().failed).toBe(false);
  });

  // The two flags are whether the earlier request is answered last and whether a list is cached
  // beforehand. The expected result is the same in all three rows.
  it.each([
    ['the earlier reply arrives last', true, true],
    ['the replies arrive in order', false, true],
    ['the earlier reply arrives last, before any list', true, false],
  ])(
    'sends a request per load and shows the latest one asked for, when %s',
    async (_what, earlierLast, listHeld) => {
      if (listHeld) held([park('old')]);
      const shown = mountList();
      let first!: (v: unknown) => void;
      let second!: (v: unknown) => void;
      api.getAll
        .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
        .mockReturnValueOnce(new Promise((resolve) => (second = resolve)));
      await act(async () => {
        const a = fetchParks();
        const b = fetchParks();
        // Checked before either reply exists: the second load must send its own request instead of
        // joining the first.
        expect(api.getAll).toHaveBeenCalledTimes(2);
        if (earlierLast) {
          second([park('second'), park('third')]);
          // Waiting for the second load puts its list in the cache before the first reply arrives,
          // which makes that reply truly late.
          await b;
          first([park('first')]);
        } else {
          first([park('first')]);
          second([park('second'), park('third')]);
        }
        await Promise.all([a, b]);
      });
      expect(shown.ids()).toEqual(['second', 'third']);
      // The first reply holds one park and the second holds two. If the overtaken load counted its
      // own reply, this would end at 1.
      expect(visibleParks()).toBe(2);
      expect(shown.list().loading).toBe(false);
    },
  );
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
    held([park('a')]);
    const shown = mountList();
    api.create.mockReturnValue(reply(park('new')));
    await act(async () => {
      await expect(shown.create(body)).resolves.toMatchObject({ park_id: 'new' });
    });
    // The name keeps its surrounding spaces: the hook hands the body to the API unchanged, so any
    // trimming has to happen before it.
    expect(api.create).toHaveBeenCalledWith(body);
    expect(shown.ids()).toEqual(['a', 'new']);

    api.getAll.mockReturnValue(reply([park('server')]));
    await act(() => fetchParks());
    expect(shown.ids()).toEqual(['server']);
  });

  // Each row supplies a function, so the rejected promise is made only when create is called. The
  // null reply resolves, and it is the mutation's own check that turns it into a BadReplyError.
  it.each([
    ['a refusal', () => Promise.reject(new Error('refused')), 'refused'],
    ['an unreadable reply', () => reply(null), BadReplyError],
  ])('passes %s on and leaves the list alone', async (_what, answer, failure) => {
    const before = [park('a')];
    held(before);
    const shown = mountList();
    api.create.mockImplementation(answer);
    await act(async () => {
      await expect(shown.create(body)).rejects.toThrow(failure);
    });
    // Compares identity, so even a rebuilt list with equal contents would fail.
    expect(shown.list().parks).toBe(before);
  });

  it('after a creation, a load that was already out cannot take the new park away', async () => {
    held([park('a')]);
    const shown = mountList();
    let stale!: (v: unknown) => void;
    api.getAll
      .mockReturnValueOnce(new Promise((resolve) => (stale = resolve)))
      .mockReturnValueOnce(reply([park('a'), park('new')]));
    api.create.mockReturnValue(reply(park('new')));
    await act(async () => {
      // Not awaited, because its reply is released only at the end. The list goes from [a] to [a,
      // new] by the creation, stays so after the reload, and the late [a] must not replace it.
      void fetchParks();
      await shown.create(body);
      const reload = fetchParks();
      await reload;
      stale([park('a')]);
    });
    expect(api.getAll).toHaveBeenCalledTimes(2);
    expect(shown.ids()).toEqual(['a', 'new']);
  });
});
