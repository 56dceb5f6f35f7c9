/*
 * Drives the whole propose sheet through its visible labels and checks the requests that leave it,
 * with a fake server in place of the network. The clock is faked and the parks are put in the
 * shared query cache before each test, so the days on offer and the park list are known. Most
 * tests open the sheet through a helper, queue a server answer, press buttons by name and then let
 * pending promises finish. The answer has to be set before the press that sends the request.
 * Between them the tests cover new proposals, counter offers, failed loads, refused sends and
 * reopening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeServer, type FakeServer } from '@/test-support/api/fakeServer';
import type { UserSummary } from '@/core/stores/useMeetupStore';
import { parksKeys } from '@/core/api/parks';
import { queryClient } from '@/core/query/client';

import { ProposeMeetupSheet } from './ProposeMeetupSheet';

/**
 * Leaderboard rows as the server sends them. Lena carries the id passed as currentUserId, so she
 * stands for the user's own row, which the athlete list must leave out.
 */
const board = [
  {
    user_id: 'u_karim',
    name: 'Karim Haddad',
    username: 'karim_street',
    picture: null,
    tier: 'Elite',
    total_score: 900,
  },
  {
    user_id: 'u_lena',
    name: 'Lena Vogel',
    username: 'lena_v',
    picture: null,
    tier: 'Advanced',
    total_score: 800,
  },
  {
    user_id: 'u_ines',
    name: 'Inès Moreau',
    username: 'ines',
    picture: null,
    tier: 'Beginner',
    total_score: 100,
  },
];
/**
 * Matches the third board row without its score, and serves as the prefilled athlete in the tests
 * that skip the who step.
 */
const ines: UserSummary = {
  user_id: 'u_ines',
  name: 'Inès Moreau',
  username: 'ines',
  picture: null,
  tier: 'Beginner',
};

const LOAD_FAILED = "Couldn't load this. Check your connection and try again.";

let server: FakeServer;
// The fake clock has to be in place before the sheet renders, since the day choices and the check
// for a future slot depend on the current time.
beforeEach(() => {
  // 08:00 local, so 18:00 today still lies ahead.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 8, 0) });
  server = fakeServer();
  // With a list already in the cache, the where step has parks to show without a request, so the
  // request indexes in the tests count the other calls alone.
  queryClient.setQueryData(parksKeys.list(), [
    { park_id: 'p_riverside', name: 'Riverside Bars' },
    { park_id: 'p_canal', name: 'Canal Street Park' },
  ]);
});
// Puts back what beforeEach replaced, so neither the fake server nor the fake clock leaks into the
// next test.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * Opens the sheet as Lena in create mode unless props say otherwise. The props are spread last, so
 * a test can override the defaults, and the two mocks are returned for checking.
 */
async function show(props: Partial<Parameters<typeof ProposeMeetupSheet>[0]> = {}) {
  const onSuccess = jest.fn();
  const onClose = jest.fn();
  server.answer(200, board);
  render(
    <ProposeMeetupSheet
      visible
      onClose={onClose}
      onSuccess={onSuccess}
      currentUserId="u_lena"
      {...props}
    />,
  );
  // Lets the leaderboard answer arrive and its state updates run before the test looks at the
  // screen.
  await act(async () => {});
  return { onSuccess, onClose };
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the accessibility state of the main button, which is what tells an incomplete step from
 * one that can go on.
 */
const mainDisabled = () => screen.getByTestId('propose-main').props.accessibilityState.disabled;
const settle = () => act(async () => {});

describe('ProposeMeetupSheet', () => {
  // The four steps appear because no athlete is prefilled; with one, the count drops to three.
  it('walks a new proposal through its four steps and sends what was chosen', async () => {
    const { onSuccess } = await show();
    expect(server.requests[0].url).toBe('/leaderboard');
    expect(server.requests[0].params).toEqual({ limit: 100 });
    expect(screen.getByText('Step 1/4 · With who')).toBeTruthy();
    expect(screen.queryByText('Lena Vogel')).toBeNull();

    // The padded capitals still match karim_street, so the search trims, ignores case and looks at
    // the username too. Inès has no such text in her name or username and drops out.
    fireEvent.changeText(screen.getByPlaceholderText('Search an athlete'), '  STREET ');
    expect(screen.queryByText('Inès Moreau')).toBeNull();
    expect(mainDisabled()).toBe(true);
    press('Karim Haddad');
    press('Next');
    expect(screen.getByText('Step 2/4 · Where')).toBeTruthy();
    press('Canal Street Park');
    press('Next');
    // No day is chosen yet, so the step is incomplete. Picking one brings up 18:00 without a
    // separate choice of time.
    expect(mainDisabled()).toBe(true);
    press(/^Tomorrow/);
    expect(screen.getByText('18:00')).toBeTruthy();
    press('Next');
    expect(screen.getByText('Step 4/4 · Message (optional)')).toBeTruthy();
    press('Technique focus');
    // Three spaces count as no message: the body expected below holds the message key and no text
    // field.
    fireEvent.changeText(screen.getByPlaceholderText('Your message (200 characters max)…'), '   ');

    server.answer(200, {});
    press('Send invitation');
    await settle();
    const sent = server.requests[1];
    expect(sent.url).toBe('/meetups');
    // Tomorrow at 18:00 is 11 March local time, sent as an ISO string in UTC. Building the
    // expected value the same way keeps the test independent of the machine's time zone.
    expect(JSON.parse(sent.data)).toEqual({
      invitee_id: 'u_karim',
      park_id: 'p_canal',
      scheduled_at: new Date(2026, 2, 11, 18, 0).toISOString(),
      message_key: 'technique',
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Going back twice from the when step lands on the who step. The park and the time still show in
  // the summary after a different athlete is picked, so changing one choice does not clear the
  // others.
  it('keeps the later choices when going back to change the athlete', async () => {
    await show();
    press('Karim Haddad');
    press('Next');
    press('Riverside Bars');
    press('Next');
    press(/^Tomorrow/);
    press('back');
    press('back');
    press('Inès Moreau');
    expect(screen.getByText('Riverside Bars')).toBeTruthy();
    expect(screen.getByText('18:00')).toBeTruthy();
  });

  it('sends a counter offer in two steps', async () => {
    const { onSuccess } = await show({ mode: 'counter', meetupId: 'm1', prefillUser: ines });
    // A counter offer already has its athlete and the parks are cached, so opening must not ask
    // the server for anything.
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText('Counter-proposal')).toBeTruthy();
    expect(screen.getByText('Step 1/2 · Where')).toBeTruthy();
    press('Riverside Bars');
    press('Next');
    // At 08:00 today's 18:00 slot is still ahead. The when step is the last one here, so the main
    // button sends at once, with no message step.
    press(/^Today/);
    server.answer(200, {});
    press('Send counter-proposal');
    await settle();
    expect(server.requests[0].url).toBe('/meetups/m1/respond');
    expect(JSON.parse(server.requests[0].data)).toEqual({
      action: 'counter',
      counter_park_id: 'p_riverside',
      counter_scheduled_at: new Date(2026, 2, 10, 18, 0).toISOString(),
    });
    expect(onSuccess).toHaveBeenCalled();
  });

  const hill = [
    { park_id: 'p_hill', name: 'Hilltop Calisthenics', location: { coordinates: [2.3, 48.8] } },
  ];

  /** The counter sheet, which opens on the where step, with no park held; the server answers as
   * told. */
  async function openOnNoPark(status: number | 'network', parks?: unknown) {
    // Drops the parks seeded by beforeEach; with them in the cache the loading and failure states
    // could not be seen.
    queryClient.removeQueries({ queryKey: parksKeys.list() });
    server.answer(status, parks);
    render(
      <ProposeMeetupSheet
        visible
        onClose={jest.fn()}
        onSuccess={jest.fn()}
        currentUserId="u_lena"
        mode="counter"
        meetupId="m1"
        prefillUser={ines}
      />,
    );
    await settle();
  }

  it('loads the parks on opening when none is held and lists what the server answers', async () => {
    await openOnNoPark(200, hill);
    // Compares the full list of requests, which also proves that the leaderboard was not loaded.
    expect(server.requests.map((r) => [r.url, r.params])).toEqual([['/parks', {}]]);
    press('Hilltop Calisthenics');
    expect(mainDisabled()).toBe(false);
  });

  it('tells a failed park load apart from a server without parks, and Retry loads again', async () => {
    await openOnNoPark('network');
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('No park found')).toBeNull();
    server.answer(200, hill);
    press('Retry');
    await settle();
    // The second '/parks' entry shows that Retry sent a real request and did not merely redraw the
    // step.
    expect(server.requests.map((r) => r.url)).toEqual(['/parks', '/parks']);
    press('Hilltop Calisthenics');
    expect(mainDisabled()).toBe(false);
  });

  it('says no park is found when the server has none', async () => {
    await openOnNoPark(200, []);
    expect(screen.getByText('No park found')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  // Walks a prefilled proposal to the message step, where the main button sends. It returns the
  // mocks so that the caller can check onSuccess.
  async function toLastStep() {
    const handlers = await show({ prefillUser: ines });
    expect(screen.getByText('Step 1/3 · Where')).toBeTruthy();
    press('Riverside Bars');
    press('Next');
    press(/^Today/);
    press('Next');
    return handlers;
  }

  // Each row gives a status, the server's detail and the text expected on screen. The network row
  // has no detail because no response comes back.
  it.each([
    [403, 'Daily limit reached', 'Daily limit of 3 invitations reached'],
    [409, 'conflict', 'You already have a pending invitation with this athlete'],
    [400, 'bad park', 'Could not send the invitation'],
    ['network' as const, undefined, 'No connection — try again'],
  ])('shows a %s refusal in words and keeps the sheet open', async (status, detail, text) => {
    const { onSuccess } = await toLastStep();
    server.answer(status, { detail });
    press('Send invitation');
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    // The button must be usable again after a refusal, so the user can send once more without
    // going through the steps again.
    expect(mainDisabled()).toBe(false);
  });

  // At 17:58:00 the 18:00 slot is accepted, and at 17:59:30 it is refused with thirty seconds
  // still to go, so a slot needs some lead time. The button stays enabled because nothing redraws
  // when the clock moves; the press itself has to check again.
  it('refuses a slot that went by while the step was open', async () => {
    jest.setSystemTime(new Date(2026, 2, 10, 17, 58, 0));
    await show({ prefillUser: ines });
    press('Riverside Bars');
    press('Next');
    press(/^Today/);
    expect(mainDisabled()).toBe(false);
    jest.setSystemTime(new Date(2026, 2, 10, 17, 59, 30));
    press('Next');
    expect(screen.getByText('Pick a slot in the future')).toBeTruthy();
    expect(screen.getByText('Step 2/3 · When')).toBeTruthy();
  });

  it('opens afresh after a failed send', async () => {
    const onClose = jest.fn();
    await toLastStep();
    server.answer(500, { detail: 'boom' });
    press('Send invitation');
    await settle();
    expect(screen.getByText('Could not send the invitation')).toBeTruthy();
    // Renders the same mounted sheet with another visible value, as a parent would. Closing and
    // opening this way must clear the error, the step and the chosen time.
    const rerender = (visible: boolean) =>
      screen.rerender(
        <ProposeMeetupSheet
          visible={visible}
          onClose={onClose}
          onSuccess={jest.fn()}
          currentUserId="u_lena"
          prefillUser={ines}
        />,
      );
    rerender(false);
    rerender(true);
    await settle();
    expect(screen.queryByText('Could not send the invitation')).toBeNull();
    expect(screen.getByText('Step 1/3 · Where')).toBeTruthy();
    expect(screen.queryByText('18:00')).toBeNull();
  });

  // 230 characters go in and the counter reads 200/200, so the limit holds even though fireEvent
  // skips the native input.
  it('cuts an own message at 200 characters', async () => {
    await toLastStep();
    fireEvent.changeText(
      screen.getByPlaceholderText('Your message (200 characters max)…'),
      'x'.repeat(230),
    );
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  it('tells a failed athlete load apart from no athlete, and Retry loads again', async () => {
    // Renders directly instead of using show, which would queue a good leaderboard answer.
    server.answer(500, {});
    render(
      <ProposeMeetupSheet
        visible
        onClose={jest.fn()}
        onSuccess={jest.fn()}
        currentUserId="u_lena"
      />,
    );
    await settle();
    expect(
      screen.getByText("Couldn't load this. Check your connection and try again."),
    ).toBeTruthy();
    expect(screen.queryByText('No athlete found')).toBeNull();
    server.answer(200, board);
    press('Retry');
    await settle();
    expect(screen.getByText('Karim Haddad')).toBeTruthy();
  });
});
