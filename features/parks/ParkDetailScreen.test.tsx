/*
 * Drives the park page through its visible texts and buttons, with the parks API and the router
 * replaced by mocks while the stores and the query cache stay real. A test shapes the shared park
 * variable and the API replies, renders the page, acts as the athlete would, then checks the texts
 * and the calls sent. The default park reply reads that variable at the moment of the call, so a
 * mocked change that reassigns it before replying plays the part of a server whose next read
 * returns the new state. Overrides therefore have to be in place before the page is rendered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { parksAPI } from '@/core/api';
import { parksKeys } from '@/core/api/parks';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { queryClient } from '@/core/query/client';
import { notifyManager } from '@/core/query/tanstack';

import ParkDetailScreen from './ParkDetailScreen';
import type { Park } from './types';
import { useParksStore } from './useParksStore';

// Jest lifts this call above the imports, so the page and this test receive the same mock
// functions. A bare jest.fn() returns undefined, not a promise; methods given no default in
// beforeEach need an implementation in the test that reaches them.
jest.mock('@/core/api', () => ({
  parksAPI: {
    getById: jest.fn(),
    getLive: jest.fn(),
    getPhotos: jest.fn(),
    likePhoto: jest.fn(),
    uploadPhoto: jest.fn(),
    getRatings: jest.fn(),
    rate: jest.fn(),
    checkOut: jest.fn(),
    validatePark: jest.fn(),
    enrichPark: jest.fn(),
    uploadReportPhoto: jest.fn(),
    reportPark: jest.fn(),
    getPendingReports: jest.fn(),
    voteReport: jest.fn(),
  },
}));

/**
 * The mock prefix is required: Jest rejects a lifted factory that refers to an outer variable
 * without it. The factory reads the variable inside useRouter, which runs at render time, after
 * this line has been set up.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true }),
  // Matches the park_id given by makePark, and is the id that the expected API calls and route
  // params carry.
  useLocalSearchParams: () => ({ id: 'p_1' }),
}));

/**
 * Changes the type alone: each method is seen as a mock, so replies may be partial objects instead
 * of complete API types.
 */
const api = parksAPI as unknown as Record<keyof typeof parksAPI, jest.Mock>;
const reply = <T,>(data: T) => Promise.resolve(data);
/**
 * Carries the server's message under response.data.detail. A plain Error has no such field, which
 * is how the tests tell a refusal with its own text from a failure with a general one. It is
 * called inside a mock implementation so that the rejected promise is born when the page can
 * handle it.
 */
const refusal = (detail: string) => Promise.reject({ response: { status: 400, data: { detail } } });
const location = Location as jest.Mocked<typeof Location>;
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

// The phone stands at 48.8566, 2.3522 (jest setup); so does this park.
const makePark = (fields: Partial<Park> = {}): Park => ({
  park_id: 'p_1',
  name: 'Riverside Bars',
  address: 'Quai de la Seine',
  location: { type: 'Point', coordinates: [2.3522, 48.8566] },
  equipment: ['pull_up_bars', 'dip_stations'],
  has_lighting: true,
  has_water_fountain: false,
  average_equipment_rating: 4,
  average_environment_rating: 5,
  total_ratings: 2,
  check_ins_count: 31,
  photos_count: 3,
  current_users: [],
  created_by: 'u_lena',
  is_validated: false,
  report_status: null,
  king: null,
  ...fields,
});

// The cache tells the page of a reply as the reply lands, as a state update would, rather than
// on a later timer that outlives the test or that a fake clock holds.
beforeAll(() => notifyManager.setScheduler((callback) => void Promise.resolve().then(callback)));
// Goes back to delivering cache notices on a zero-delay timer once these tests are done.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));

/**
 * Replaced in beforeEach and often again in a test or by a mocked change; later getById calls
 * return whatever it holds then.
 */
let park: Park;
const me = { user_id: 'u_me', total_score: 10 } as User;

/**
 * The provider waits for a native measurement before it draws its children, and none arrives in a
 * test. Giving the frame and insets up front makes the page render at once.
 */
function show() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ParkDetailScreen />
    </SafeAreaProvider>,
  );
}

/**
 * Waits for the current park's name, so it suits tests whose park loads. Tests that look at the
 * loading or failure state call show() themselves.
 */
async function shown() {
  const view = show();
  await screen.findByText(park.name);
  // the position fix lands after the park
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why the default replies are
  // set again below for each test.
  jest.clearAllMocks();
  park = makePark();
  // The true flag replaces the whole state instead of merging into it, so a key set by an earlier
  // test can't linger. The auth store below is merged, and there only the user is reset.
  useParksStore.setState(useParksStore.getInitialState(), true);
  useGuestStore.setState(useGuestStore.getInitialState(), true);
  useAuthStore.setState({ user: me });
  // A function rather than a fixed value: it reads park on each call, so a reload sees a park
  // reassigned after the first read.
  api.getById.mockImplementation(() => reply(park));
  api.getLive.mockImplementation(() => reply({ active_users: [], count: 0 }));
  // The less liked photo comes first on purpose, which lets the photo test tell sorting by likes
  // from plain reply order.
  api.getPhotos.mockImplementation(() =>
    reply([
      { photo_id: 'a', photo_url: 'a.jpg', likes_count: 1 },
      { photo_id: 'b', photo_url: 'b.jpg', likes_count: 4 },
    ]),
  );
  api.getRatings.mockImplementation(() => reply([]));
  api.getPendingReports.mockImplementation(() => reply([]));
});

it('shows the loading text until the park arrives, then its facts and equipment', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // Holds the first read open until answer is called, so the loading text can be checked without
  // racing the reply.
  api.getById.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  show();
  expect(screen.getByText('Loading park...')).toBeTruthy();
  await act(async () => answer(park));
  expect(screen.getByText('Riverside Bars')).toBeTruthy();
  // The mean of the two averages in makePark: (4 + 5) / 2 = 4.5.
  expect(screen.getByText('4.5')).toBeTruthy();
  expect(screen.getByText('Pull-up Bars')).toBeTruthy();
  // the old id shows under its current name
  expect(screen.getByText('Parallel Bars')).toBeTruthy();
  expect(screen.getByText('31')).toBeTruthy();
  expect(screen.getByText('No one training here right now')).toBeTruthy();
  expect(api.getLive).toHaveBeenCalledWith('p_1');
  expect(api.getPhotos).toHaveBeenCalledWith('p_1');
  expect(api.getRatings).toHaveBeenCalledWith('p_1');
});

describe('the route park only', () => {
  it('never draws an earlier visit park, and acts on the route park once it arrives', async () => {
    // Puts another park in the cache under its own key. The page must go by the route id p_1, so
    // this entry may not appear even while nothing else can be drawn.
    queryClient.setQueryData(
      parksKeys.detail('p_old'),
      makePark({ park_id: 'p_old', name: 'Old Park' }),
    );
    let answer: (value: unknown) => void = () => undefined;
    api.getById.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    show();
    expect(screen.queryByText('Old Park')).toBeNull();
    expect(screen.queryByText('Train here')).toBeNull();
    expect(screen.getByText('Loading park...')).toBeTruthy();
    await act(async () => answer(park));
    // A second flush for the position fix, which lands after the park; Train here needs it to
    // measure the distance.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Train here'));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/workout/live',
      params: { parkId: 'p_1' },
    });
  });

  it('shows the failure with Retry instead of the earlier park, then loads on Retry', async () => {
    queryClient.setQueryData(
      parksKeys.detail('p_old'),
      makePark({ park_id: 'p_old', name: 'Old Park' }),
    );
    // Fails one read only; the next gets the default reply. The test thus relies on the page not
    // reading again by itself, as an automatic second read would succeed and the failure text
    // would never appear.
    api.getById.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    show();
    expect(await screen.findByText(/Couldn't load this/)).toBeTruthy();
    expect(screen.queryByText('Old Park')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Riverside Bars')).toBeTruthy();
  });
});

it('re-reads the athlete before the king banner compares scores', async () => {
  // Starts without a user, so the score used by the banner can only come from refreshUser.
  useAuthStore.setState({
    user: null,
    refreshUser: jest.fn(async () => {
      useAuthStore.setState({ user: { user_id: 'u_me', total_score: 100 } as User });
    }),
  });
  park = makePark({
    king: {
      user_id: 'u_k',
      name: 'Karim',
      username: 'karim',
      picture: '',
      tier: 'Elite',
      days: 3,
      total_score: 245.5,
    },
  });
  await shown();
  expect(useAuthStore.getState().refreshUser).toHaveBeenCalled();
  // The king has 245.5 and the refreshed athlete 100, a gap of 145.5 that is shown as the whole
  // number 146. The usual test user's score of 10 would leave 235.5.
  expect(screen.getByText('You need 146 more points to claim the throne')).toBeTruthy();
  expect(screen.queryByText(/Your score beats the King/)).toBeNull();
});

it('polls the live users every 30 s and stops when the screen closes', async () => {
  // Must come before the render, so that the polling timer is created on the fake clock.
  jest.useFakeTimers();
  try {
    // No waitFor here: it would move the fake clock.
    const view = show();
    // Two flushes let the replies and the renders they cause settle without moving the clock. This
    // works because the cache notices were put on promises in beforeAll.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByText('Riverside Bars')).toBeTruthy();
    expect(api.getLive).toHaveBeenCalledTimes(1);
    // One millisecond short of the period: still the single call made on opening. The further 1 ms
    // below completes 30000 and brings the second.
    await act(async () => jest.advanceTimersByTime(29999));
    expect(api.getLive).toHaveBeenCalledTimes(1);
    api.getLive.mockImplementation(() =>
      reply({
        active_users: [
          { user_id: 'u_k', anonymous: false, name: 'Karim', minutes_since_checkin: 150 },
        ],
        count: 1,
      }),
    );
    await act(async () => jest.advanceTimersByTime(1));
    expect(api.getLive).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Karim')).toBeTruthy();
    // 150 minutes are 2.5 hours, shown as the whole hours passed.
    expect(screen.getByText('2h')).toBeTruthy();
    view.unmount();
    // Three more periods after closing; a timer left running would raise the count above 2.
    await act(async () => jest.advanceTimersByTime(90000));
    expect(api.getLive).toHaveBeenCalledTimes(2);
  } finally {
    // Runs even when an expectation throws. Otherwise the fake clock would stay on and the waits
    // of later tests would hang.
    jest.useRealTimers();
  }
});

// With the live call rejected, both the name and the count of 1 have to come from current_users.
// The entry is anonymous, so its name Zed gives way to the word Anonymous.
it('falls back to the park current users when the live call fails', async () => {
  park = makePark({ current_users: [{ user_id: 'u_z', anonymous: true, name: 'Zed' }] });
  api.getLive.mockImplementation(() => Promise.reject(new Error('offline')));
  await shown();
  await waitFor(() => expect(screen.getByText('Anonymous')).toBeTruthy());
  expect(screen.getByTestId('live-count')).toHaveTextContent('1');
});

describe('train here', () => {
  // The phone and the default park share the same coordinates, so the distance is 0 and well
  // within the limit.
  it('opens the live workout with the park id when within 500 m', async () => {
    await shown();
    fireEvent.press(screen.getByRole('button', { name: /Train here/ }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/workout/live',
      params: { parkId: 'p_1' },
    });
  });

  it('refuses from 600 m away', async () => {
    // Moves the phone due north: 600 m divided by 111194.93 m per degree is about 0.0054 degrees
    // of latitude. With the longitude unchanged, the whole distance lies along that one axis.
    location.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 48.8566 + 600 / 111194.93, longitude: 2.3522 },
    } as never);
    await shown();
    fireEvent.press(screen.getByRole('button', { name: /Train here/ }));
    expect(await screen.findByText('You must be within 500m of the park')).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();
    // 600 m is not near either: no validation control
    expect(screen.queryByText('Validate This Park')).toBeNull();
  });

  it('asks for the location when the permission is refused', async () => {
    // Refused once, so the page has no position to compare and asks for it instead of reporting
    // the athlete as too far away.
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await shown();
    fireEvent.press(screen.getByRole('button', { name: /Train here/ }));
    expect(await screen.findByText('Enable your location to train here')).toBeTruthy();
  });

  it('turns into End presence for a listed athlete and checks out', async () => {
    // The id equals that of the signed-in test user, which is what turns the button. The live
    // reply stays empty, so the listing comes from the park itself.
    park = makePark({ current_users: [{ user_id: 'u_me', anonymous: false, name: 'Me' }] });
    // The park is emptied before the reply resolves, so the read that follows the check-out no
    // longer lists the athlete and Train here returns.
    api.checkOut.mockImplementation(() => {
      park = makePark();
      return reply({});
    });
    await shown();
    fireEvent.press(screen.getByRole('button', { name: /End presence/ }));
    expect(await screen.findByText('Checked out. Great workout!')).toBeTruthy();
    expect(api.checkOut).toHaveBeenCalledWith('p_1');
    expect(screen.getByRole('button', { name: /Train here/ })).toBeTruthy();
  });
});

// The default position is at the park itself, so the visit is marked without any press.
it('marks a guest visit when the guest stands near the park', async () => {
  const markParkVisited = jest.fn();
  useGuestStore.setState({ isGuest: true, markParkVisited });
  await shown();
  await waitFor(() => expect(markParkVisited).toHaveBeenCalledWith('p_1'));
});

describe('photos', () => {
  it('shows the most liked first and applies a like reply', async () => {
    // The reply says liked but gives no count, so the page has to raise the number itself: photo a
    // goes from 1 to 2.
    api.likePhoto.mockImplementation(() => reply({ liked: true }));
    await shown();
    const likes = await screen.findAllByRole('button', { name: /^Like photo / });
    expect(likes.map((b) => b.props.accessibilityLabel)).toEqual([
      'Like photo 1 of 2',
      'Like photo 2 of 2',
    ]);
    // the less liked photo comes second
    fireEvent.press(screen.getByRole('button', { name: 'Like photo 2 of 2' }));
    await waitFor(() => expect(screen.getByText('2')).toBeTruthy());
    expect(api.likePhoto).toHaveBeenCalledWith('p_1', 'a');
    // Counts the two photos of the photo reply, not the park's photos_count, which is 3 here.
    expect(screen.getByText('Add a photo (2/3)')).toBeTruthy();
  });

  it('asks for the source in the app sheet and uploads the gallery pick', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///pick.jpg', width: 4, height: 3 }],
    } as never);
    api.uploadPhoto.mockImplementation(() => reply({}));
    await shown();
    fireEvent.press(screen.getByText('Add a photo (2/3)'));
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    // The expected value contains the picked address, which ties the upload to this very file. The
    // missing Camera button below shows that the source sheet has closed.
    await waitFor(() =>
      expect(api.uploadPhoto).toHaveBeenCalledWith('p_1', 'b64:file:///pick.jpg'),
    );
    expect(await screen.findByText('Photo added')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  });
});

describe('rating', () => {
  it('sends the chosen stars with the empty review and closes on success', async () => {
    // Raises total_ratings before replying, so the 3 in the heading proves that the park was read
    // again after the rating.
    api.rate.mockImplementation(() => {
      park = makePark({ total_ratings: 3 });
      return reply({});
    });
    await shown();
    fireEvent.press(screen.getByRole('button', { name: /Leave a review/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Equipment 3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Rating' }));
    expect(await screen.findByText('Rating submitted!')).toBeTruthy();
    // Only the equipment stars were pressed, so the environment rating goes out with its starting
    // value of 5. The empty review is sent as an empty string, not left out.
    expect(api.rate).toHaveBeenCalledWith('p_1', {
      equipment_rating: 3,
      environment_rating: 5,
      review: '',
    });
    expect(screen.getByText('Ratings & Reviews (3)')).toBeTruthy();
    // The list of ratings is read on opening and not again after the submit; the new total comes
    // from the park.
    expect(api.getRatings).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and its values after a failure', async () => {
    // A plain Error carries no server detail, so the general message is expected. The typed review
    // must still be in its field, ready for another try.
    api.rate.mockImplementation(() => Promise.reject(new Error('offline')));
    await shown();
    fireEvent.press(screen.getByRole('button', { name: /Leave a review/ }));
    fireEvent.changeText(screen.getByPlaceholderText('Write a review (optional)'), 'Nice');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Rating' }));
    expect(await screen.findByText('Failed to submit rating')).toBeTruthy();
    expect(screen.getByDisplayValue('Nice')).toBeTruthy();
  });
});

describe('validation', () => {
  it('validates with the position taken at mount', async () => {
    api.validatePark.mockImplementation(() => {
      park = makePark({ is_validated: true });
      return reply({});
    });
    await shown();
    // The button appears because the default park has 3 photos, is not yet validated and lies at
    // the phone's position. Pressing it opens the dialog, and the request leaves on Confirm.
    fireEvent.press(await screen.findByRole('button', { name: /Validate This Park/ }));
    fireEvent.press(screen.getByRole('button', { name: /Confirm/ }));
    expect(
      await screen.findByText('Park validated! You earned +20 interaction points.'),
    ).toBeTruthy();
    expect(api.validatePark).toHaveBeenCalledWith('p_1', { latitude: 48.8566, longitude: 2.3522 });
    expect(screen.queryByRole('button', { name: /Validate This Park/ })).toBeNull();
    expect(screen.getByText('Validated')).toBeTruthy();
  });

  it('shows the server detail of a refusal', async () => {
    // The detail must appear word for word, in contrast to the general text used when the server
    // gives none.
    api.validatePark.mockImplementation(() => refusal('Already validated'));
    await shown();
    fireEvent.press(await screen.findByRole('button', { name: /Validate This Park/ }));
    fireEvent.press(screen.getByRole('button', { name: /Confirm/ }));
    expect(await screen.findByText('Already validated')).toBeTruthy();
  });

  it('shows the photo hint below 3 photos', async () => {
    // An absent count is treated as 0, which gives 0/3 and the hint in place of the button.
    park = makePark({ photos_count: undefined });
    await shown();
    expect(await screen.findByText('0/3 photos required to validate this spot')).toBeTruthy();
  });
});

describe('enrichment', () => {
  // Runs after the outer beforeEach, so it replaces the default park. An imported park with no
  // equipment is the case in which the form is offered.
  beforeEach(() => {
    park = makePark({ created_by: 'osm_import', equipment: [] });
  });

  it('sends the ticked equipment and switches, leaves out a blank description, then hides', async () => {
    api.enrichPark.mockImplementation(() => reply({}));
    await shown();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Gymnastic Rings' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Low Bars' }));
    fireEvent(screen.getByLabelText('Water fountain'), 'valueChange', true);
    fireEvent.changeText(screen.getByPlaceholderText('Describe this spot...'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Thanks! The spot has been updated.')).toBeTruthy();
    // The names ticked on screen go out as ids, in the order they were pressed. Three spaces count
    // as blank, so no description is sent.
    expect(api.enrichPark).toHaveBeenCalledWith('p_1', {
      equipment: ['rings', 'low_bars'],
      has_lighting: false,
      has_water_fountain: true,
    });
    // The mocked change leaves park as it was, so a reload alone would offer the form again; it is
    // the accepted submit that hides it.
    expect(screen.queryByText('Contribute to this spot')).toBeNull();
  });

  // The change and the photo are two requests. The first succeeds here and the second fails, and
  // the athlete must then see a failure and keep the form instead of being thanked.
  it('reports a failed photo upload after an accepted change and keeps the form', async () => {
    api.enrichPark.mockImplementation(() => reply({}));
    api.uploadPhoto.mockImplementation(() => Promise.reject(new Error('offline')));
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'content://camera/shot', width: 4, height: 3 }],
    } as never);
    await shown();
    fireEvent.press(screen.getByRole('button', { name: /Camera/ }));
    // The pick is asynchronous. Submitting before the thumbnail is drawn would send the form
    // without a photo, and the upload would never be tried.
    await screen.findByTestId('enrich-photo');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Failed to update the spot')).toBeTruthy();
    // the content address was copied to the cache and the copy was read
    expect(api.uploadPhoto).toHaveBeenCalledWith(
      'p_1',
      expect.stringMatching(/^b64:file:\/\/\/cache\/upload_\d+\.jpg$/),
    );
    expect(screen.getByText('Contribute to this spot')).toBeTruthy();
  });
});

it('reports the park with 3 photos and a reason, then reloads it', async () => {
  picker.launchCameraAsync.mockImplementation(
    async () =>
      ({ canceled: false, assets: [{ uri: 'file:///shot.jpg', width: 4, height: 3 }] }) as never,
  );
  // Gives each upload its own address, ending in 1, 2 and 3.
  let n = 0;
  api.uploadReportPhoto.mockImplementation(() => reply({ url: `https://img/${++n}` }));
  api.reportPark.mockImplementation(() => {
    park = makePark({ report_status: 'pending' });
    return reply({});
  });
  await shown();
  fireEvent.press(screen.getByRole('button', { name: /Report Park/ }));
  fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
  // The flush lets one pick and its upload finish before the next slot is pressed, and Next needs
  // all three to be in place.
  for (const slot of [1, 2, 3]) {
    fireEvent.press(screen.getByRole('button', { name: `Photo ${slot}/3` }));
    await act(async () => undefined);
  }
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Closed / Inaccessible' }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit Report' }));
  expect(await screen.findByText('Signalement envoyé ! Merci pour ta contribution.')).toBeTruthy();
  expect(location.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: 4 });
  // The option's visible label maps to the reason 'closed'. The pattern accepts any single digit,
  // so the test does not fix which upload fills the first slot.
  expect(api.reportPark).toHaveBeenCalledWith('p_1', {
    reporter_lat: 48.8566,
    reporter_lon: 2.3522,
    photo1_url: expect.stringMatching(/^https:\/\/img\/\d$/),
    photo2_url: expect.any(String),
    photo3_url: expect.any(String),
    reason: 'closed',
  });
  expect(await screen.findByText('Reported by the community')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Report Park/ })).toBeNull();
});

it('votes on the pending report of the park and shows the new count', async () => {
  park = makePark({ report_status: 'pending' });
  api.getPendingReports.mockImplementation(() =>
    reply([
      { report_id: 'r_other', park_id: 'p_2', total_votes: 4 },
      {
        report_id: 'r_1',
        park_id: 'p_1',
        park_name: 'Riverside Bars',
        reason: 'no_equipment',
        custom_reason: null,
        user_vote: null,
        total_votes: 2,
        expires_at: '2026-03-05T12:00:00',
        photo1_url: 'a',
        photo2_url: 'b',
        photo3_url: 'c',
      },
    ]),
  );
  api.voteReport.mockImplementation(() => reply({ total_votes: 3 }));
  await shown();
  expect(await screen.findByText('2/5 votes collected')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Participate in the vote' }));
  expect(await screen.findByText('Expires on 05 mars 2026')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /Good spot/ }));
  expect(await screen.findByText('Vote recorded! 3/5 votes')).toBeTruthy();
  // The button's wording stands for the vote 'keep', sent with the id of the report, not of the
  // park. The 3 in the message comes from the total in the reply.
  expect(api.voteReport).toHaveBeenCalledWith('r_1', 'keep');
});
