/*
 * Drives the whole Map page through its rendered controls, with the parks API and the router
 * replaced by mocks. Stores and device storage are real or reset between tests, so a test sets up
 * only what differs from the defaults, then presses buttons and checks both the screen and the
 * calls sent. The helpers build on each other: `mount` waits for the first load, `toList` then
 * leaves the map, and `fillForm` opens the creation sheet and fills it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { parksAPI } from '@/core/api';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGuestStore } from '@/core/guest/useGuestStore';

import MapScreen from './MapScreen';
import type { Park } from './types';
import { useParksStore } from './useParksStore';

// Jest hoists this call above the imports, so the page and its hooks receive these functions and
// no request leaves the test.
jest.mock('@/core/api', () => ({
  parksAPI: {
    getAll: jest.fn(),
    create: jest.fn(),
    uploadPhoto: jest.fn(),
    getPendingReports: jest.fn(),
    voteReport: jest.fn(),
  },
}));
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. It is read only when
 * `useRouter` is called, by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const api = jest.mocked(parksAPI);
const reply = (data: unknown) => Promise.resolve(data as never);

/**
 * Later fields win over the defaults, so a test names only what matters to it. Coordinates are in
 * GeoJSON order, longitude before latitude.
 */
const park = (id: string, name: string, fields: Partial<Park> = {}): Park =>
  ({
    park_id: id,
    name,
    location: { type: 'Point', coordinates: [2.3522, 48.8566] },
    equipment: [],
    has_lighting: false,
    has_water_fountain: false,
    average_equipment_rating: 0,
    average_environment_rating: 0,
    total_ratings: 0,
    check_ins_count: 0,
    photos_count: 0,
    created_by: 'osm_import',
    is_validated: false,
    report_status: null,
    king_user_id: null,
    king: null,
    ...fields,
  }) as Park;

/**
 * The first and third parks lie exactly on the user's position, while `p_dark` is about 0.7 km
 * away. The user has visited `p_dark` and holds the throne of `p_king`, which is also reported, so
 * that park tests which marker wins.
 */
const PARKS = [
  park('p_lit', 'Lit Bars', { has_lighting: true, created_by: 'u_x', check_ins_count: 4 }),
  park('p_dark', 'Dark Corner', { location: { coordinates: [2.36, 48.86] } }),
  park('p_king', 'My Throne', { king_user_id: 'u_me', report_status: 'pending' }),
];

/**
 * The report concerns `p_dark`, and the null `user_vote` means this user has not voted on it yet.
 */
const nearReport = {
  report_id: 'rep1',
  park_id: 'p_dark',
  park_name: 'Dark Corner',
  park_lat: 48.86,
  park_lon: 2.36,
  reason: 'no_equipment',
  custom_reason: null,
  user_vote: null,
};

// `clearAllMocks` forgets the recorded calls but keeps the implementations. Each API reply is
// therefore set again here, otherwise an empty park list from one test would carry over into the
// next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  api.getAll.mockImplementation(() => reply(PARKS));
  api.getPendingReports.mockImplementation(() => reply([]));
  // The reply merges the sent body over a park whose id is `p_new`, the id that the photo uploads
  // must then carry.
  api.create.mockImplementation((body) => reply({ ...park('p_new', 'New'), ...(body as object) }));
  api.uploadPhoto.mockImplementation(() => reply({}));
  api.voteReport.mockImplementation(() => reply({ total_votes: 1 }));
  // The `true` replaces the whole state instead of merging into it, so no parks or position from
  // an earlier test survive.
  useParksStore.setState(useParksStore.getInitialState(), true);
  useGuestStore.setState({ isGuest: false });
  useAuthStore.setState({ user: { user_id: 'u_me', parks_visited: ['p_dark'] } as User });
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const renderScreen = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MapScreen />
    </SafeAreaProvider>,
  );

/**
 * Matches both kinds of park marker but not cluster pins, so a count of three means two standard
 * pins and one throne, with no park merged into a cluster.
 */
const markers = () => screen.queryAllByTestId(/^park-marker-|^throne-marker$/);

async function mount() {
  renderScreen();
  await waitFor(() => expect(markers()).toHaveLength(3));
}

/**
 * The list is awaited because the page shows a skeleton while the switch is under way.
 */
async function toList() {
  fireEvent.press(screen.getByTestId('map-view-switch'));
  await screen.findByTestId('park-list');
}

/**
 * Queues one picker result per photo. Each launch of the picker consumes the next one, so the
 * photos arrive in the order given.
 */
const pickReturns = (...uris: string[]) => {
  const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
  for (const uri of uris) {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri, width: 4, height: 3 }],
    } as ImagePicker.ImagePickerResult);
  }
};

/**
 * Gallery is pressed once per photo, and each press is awaited so that one pick has landed before
 * the next begins. With an empty array the picker is never opened.
 */
async function fillForm(name: string, photos: string[]) {
  fireEvent.press(screen.getByRole('button', { name: 'Add New Park' }));
  fireEvent.changeText(screen.getByLabelText('Park Name *'), name);
  pickReturns(...photos);
  for (let i = 0; i < photos.length; i += 1) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Gallery/ })));
  }
}

describe('loading', () => {
  // The three undefined arguments show that the load is not narrowed by any parameter, even though
  // a position is known.
  it('fetches the parks and the pending reports after the position fix and draws the markers', async () => {
    await mount();
    expect(api.getAll).toHaveBeenCalledWith(undefined, undefined, undefined);
    await waitFor(() => expect(api.getPendingReports).toHaveBeenCalledTimes(1));
    expect(useParksStore.getState().userLocation).toEqual({ lat: 48.8566, lng: 2.3522 });
    expect(screen.getByTestId('park-marker-p_lit').props.pinColor).toBe('green');
    expect(screen.getByTestId('park-marker-p_dark').props.pinColor).toBe('#10B981');
    // a reported park whose throne the user holds shows the crown
    expect(screen.getByTestId('throne-marker').props.title).toBe('My Throne');
  });

  // The refusal applies to one request only. Parks must still load without a position, but a
  // nearby report has no meaning without one.
  it('without the location permission fetches the parks but checks no report', async () => {
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
    await mount();
    expect(api.getPendingReports).not.toHaveBeenCalled();
    expect(useParksStore.getState().userLocation).toBeNull();
  });
});

describe('list', () => {
  it('lists the parks nearest first and opens a park by its id', async () => {
    await mount();
    await toList();
    const names = within(screen.getByTestId('park-list'))
      .getAllByRole('button')
      .map((card) => card.props.accessibilityLabel);
    // The first two are at distance zero and keep their order from `PARKS`; the park 0.7 km away
    // comes last.
    expect(names).toEqual(['Lit Bars', 'My Throne', 'Dark Corner']);
    fireEvent.press(screen.getByRole('button', { name: 'Dark Corner' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/park/[id]', params: { id: 'p_dark' } });
  });

  it('narrows the list as a filter switch moves, and the markers follow', async () => {
    await mount();
    await toList();
    fireEvent.press(screen.getByRole('button', { name: /Filters/ }));
    fireEvent(screen.getByLabelText('With lighting'), 'valueChange', true);
    // The list narrows behind the panel, which holds it out of reach meanwhile.
    const behind = { includeHiddenElements: true };
    expect(screen.queryByLabelText('Dark Corner', behind)).toBeNull();
    expect(screen.getByLabelText('Lit Bars', behind)).toBeTruthy();
    // Role queries skip hidden elements by default, so this null proves the card is out of reach,
    // while the label query above proves it is still rendered.
    expect(screen.queryByRole('button', { name: 'Lit Bars' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The page is reachable again once the panel has slid away.
    fireEvent.press(await screen.findByTestId('map-view-switch'));
    // Only `p_lit` has lighting, so it is the one marker left. The filter was set in list mode,
    // which shows that both views read the same filters.
    await screen.findByTestId('park-marker-p_lit');
    expect(screen.queryByTestId('park-marker-p_dark')).toBeNull();
  });

  it('shows the empty state with a way to add a park', async () => {
    api.getAll.mockImplementation(() => reply([]));
    renderScreen();
    // `mount` cannot be used here, since it waits for three markers that never come.
    await waitFor(() => expect(api.getAll).toHaveBeenCalled());
    await toList();
    expect(screen.getByText('No parks found nearby')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Park' }));
    expect(screen.getByText('Add New Park')).toBeTruthy();
  });
});

describe('failed loads', () => {
  // The rejection is queued once, so Retry falls back to the normal reply. The second failure
  // happens with three parks loaded, and then the list must stay and no Retry may appear.
  it('offers Retry while no park is drawn, and keeps the parks through a failed refresh', async () => {
    api.getAll.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(markers()).toHaveLength(3));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();

    await toList();
    api.getAll.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await act(async () => fireEvent(screen.getByTestId('park-list'), 'refresh'));
    // The three calls are the failed first load, the successful retry and the failed refresh.
    expect(api.getAll).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('button', { name: 'Dark Corner' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('popup', () => {
  it('opens on a marker tap with the details and the directions', async () => {
    // The rejected `openURL` stands for a device that cannot open the link, which must end in a
    // toast and not in an unhandled error.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    await mount();
    fireEvent.press(screen.getByTestId('park-marker-p_lit'));
    const popup = await screen.findByTestId('park-popup');
    expect(within(popup).getByText('Lit Bars')).toBeTruthy();
    expect(within(popup).getByText('4 check-ins')).toBeTruthy();
    fireEvent.press(within(popup).getByText('View details'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/park/[id]', params: { id: 'p_lit' } });
    fireEvent.press(within(popup).getByRole('button', { name: 'Directions' }));
    await screen.findByText('Could not open the maps app');
    // The stored pair is longitude first, but the link needs latitude first: [2.3522, 48.8566]
    // becomes 48.8566,2.3522, with the comma encoded as %2C.
    expect(open.mock.calls[0][0]).toContain('destination=48.8566%2C2.3522');
  });
});

describe('creating a park', () => {
  // The first row lacks both name and photo, and its message shows that the name is checked first.
  // The second shows that a name of spaces counts as empty even when a photo is present.
  it.each([
    ['', [], 'Please enter a park name'],
    ['   ', ['file:///a.jpg'], 'Please enter a park name'],
    ['Canal Bars', [], 'Add at least one photo of the spot'],
  ])('refuses the name %p with %p photos', async (name, photos, message) => {
    await mount();
    await fillForm(name, photos);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(api.create).not.toHaveBeenCalled();
  });

  // The first upload is refused and the second accepted, which gives "1 of 2 photos failed". One
  // refused photo must not stop the others or undo the park.
  it('creates the park at the map centre, sends each photo even after a failure and reloads', async () => {
    api.uploadPhoto
      .mockRejectedValueOnce({ response: { data: { detail: 'Photo too large' } } })
      .mockImplementationOnce(() => reply({}));
    await mount();
    await fillForm(' Canal Bars ', ['file:///one.jpg', 'file:///two.jpg']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(api.create).toHaveBeenCalledWith({
      name: ' Canal Bars ',
      description: '',
      latitude: 48.8566,
      longitude: 2.3522,
      equipment: [],
      has_lighting: false,
      has_water_fountain: false,
    });
    expect(api.uploadPhoto.mock.calls).toEqual([
      ['p_new', 'b64:file:///one.jpg'],
      ['p_new', 'b64:file:///two.jpg'],
    ]);
    expect(await screen.findByText('Park added, 1 of 2 photos failed')).toBeTruthy();
    expect(screen.queryByText('Park added successfully!')).toBeNull();
    // One call is the first load and the other is the reload after the creation, which happens
    // despite the failed photo.
    expect(api.getAll).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Add New Park')).toBeNull();
  });

  it('closes on the success toast when every photo went up', async () => {
    api.uploadPhoto.mockImplementation(() => reply({}));
    await mount();
    await fillForm('Canal Bars', ['file:///one.jpg']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(await screen.findByText('Park added successfully!')).toBeTruthy();
  });

  // Uploads need the id of the created park, so none may start here. The typed name must remain so
  // the user can save again without retyping.
  it('keeps the sheet and the form when the creation fails, and sends no photo', async () => {
    api.create.mockRejectedValueOnce(new Error('boom'));
    await mount();
    await fillForm('Canal Bars', ['file:///one.jpg']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(await screen.findByText('Failed to create park')).toBeTruthy();
    expect(screen.getByLabelText('Park Name *').props.value).toBe('Canal Bars');
    expect(api.uploadPhoto).not.toHaveBeenCalled();
  });

  // Three is the limit. The delete labels count from 1, so "Delete 2" removes the second photo,
  // leaving two and room for another.
  it('hides the pickers at three photos and brings them back when one is removed', async () => {
    await mount();
    await fillForm('Bars', ['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg']);
    expect(screen.queryByRole('button', { name: /Gallery/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete 2' }));
    expect(screen.getByRole('button', { name: /Gallery/ })).toBeTruthy();
  });

  it('as a guest stores the draft, closes the form and asks to sign up, sending nothing', async () => {
    const setDraftPark = jest.fn();
    const promptSignup = jest.fn();
    // The two store actions are replaced by spies, so the test sees what the page hands over
    // without running the real sign-up prompt.
    useGuestStore.setState({ isGuest: true, setDraftPark, promptSignup });
    await mount();
    await fillForm('  Canal Bars  ', ['file:///one.jpg', 'file:///two.jpg']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // The draft has room for a single image, so of the two photos picked only the first is kept.
    // The name is trimmed before it is stored.
    expect(setDraftPark).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Canal Bars',
        latitude: 48.8566,
        longitude: 2.3522,
        image_base64: 'b64:file:///one.jpg',
      }),
    );
    expect(promptSignup).toHaveBeenCalledWith('createPark');
    expect(api.create).not.toHaveBeenCalled();
    expect(screen.queryByText('Add New Park')).toBeNull();
    expect(screen.queryByText('Park added successfully!')).toBeNull();
  });
});

describe('nearby report prompt', () => {
  // This runs after the outer `beforeEach`, so its reply replaces the empty list of reports set
  // there.
  beforeEach(() => {
    api.getPendingReports.mockImplementation(() => reply([nearReport]));
  });

  it('records a vote and closes', async () => {
    await mount();
    expect(await screen.findByText('Nearby report')).toBeTruthy();
    expect(screen.getByText('Reason: no_equipment')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Keep' })));
    expect(api.voteReport).toHaveBeenCalledWith('rep1', 'keep');
    // A missing entry reads as null, and Number(null) is 0, so the check fails when nothing was
    // stored.
    expect(Number(await AsyncStorage.getItem('voted_report_rep1'))).toBeGreaterThan(0);
    expect(screen.queryByText('Nearby report')).toBeNull();
  });

  // The prompt closes either way, but without a stored entry the failed vote is not remembered as
  // cast.
  it('closes silently and stores nothing when the vote fails', async () => {
    api.voteReport.mockRejectedValueOnce(new Error('refused'));
    await mount();
    await screen.findByText('Nearby report');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove' })));
    expect(screen.queryByText('Nearby report')).toBeNull();
    expect(await AsyncStorage.getItem('voted_report_rep1')).toBeNull();
  });

  // A dismissal has its own storage key, apart from that of a vote, and sends nothing to the
  // server.
  it('remembers a dismissal', async () => {
    await mount();
    await screen.findByText('Nearby report');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(Number(await AsyncStorage.getItem('dismissed_report_rep1'))).toBeGreaterThan(0);
    expect(api.voteReport).not.toHaveBeenCalled();
    expect(screen.queryByText('Nearby report')).toBeNull();
  });

  it('skips a report dismissed an hour ago', async () => {
    // 3600_000 ms is one hour, so the stored time is recent enough for the prompt to stay away.
    await AsyncStorage.setItem('dismissed_report_rep1', String(Date.now() - 3600_000));
    await mount();
    await waitFor(() => expect(api.getPendingReports).toHaveBeenCalled());
    // Lets pending promises settle first. Without it the absence check could pass merely because
    // the prompt had not had time to appear.
    await act(async () => undefined);
    expect(screen.queryByText('Nearby report')).toBeNull();
  });
});
