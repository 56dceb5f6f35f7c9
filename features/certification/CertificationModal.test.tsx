/*
 * Exercises the certification modal with a fake `expo-video` whose players are recorded in a list,
 * so a test can send player events and set the playback position by hand. `show` renders the
 * modal, `ready` reports the clip as loaded, and `advance` moves the fake clock that drives
 * position polling and the hiding of the controls. Most tests follow that order, since the
 * skeleton and the controls depend on the player's state. The checks cover tab order, the skeleton
 * overlay, the controls' timing, errors and when players are created.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Line } from '@/platform/svg';

import { CertificationModal } from './CertificationModal';
import type { Keypoint } from './pose/keypoints';
import type { CertVideo } from './records';

/**
 * Covers just the parts of the fake player that the tests touch. `currentTime` is in seconds, as
 * in `expo-video`, while the timeline's `t` is in milliseconds.
 */
type Player = {
  source: unknown;
  emit(event: string, payload?: unknown): void;
  pause: jest.Mock;
  play: jest.Mock;
  playing: boolean;
  currentTime?: number;
  duration?: number;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const video = require('expo-video') as { __players: Player[] };
/**
 * A function and not a constant: a tab change creates another player, and later calls must find
 * the new one.
 */
const latest = () => video.__players[video.__players.length - 1];

/**
 * The height is fixed at 0.5, so the frames differ only horizontally and a bone can be recognised
 * by its x values.
 */
const point = (name: Keypoint['name'], x: number, score = 0.9): Keypoint => ({
  name,
  x,
  y: 0.5,
  score,
});
/**
 * The two frames have different shoulder ratios, 0.2 / 0.1 = 2 and 0.6 / 0.5 = 1.2, so the drawn
 * line reveals which frame was used whatever the width of the view.
 */
const timeline = [
  { t: 0, kps: [point('leftShoulder', 0.1), point('rightShoulder', 0.2)] },
  { t: 1000, kps: [point('leftShoulder', 0.5), point('rightShoulder', 0.6)] },
];
const gold: CertVideo = {
  exerciseType: 'pushups',
  videoUrl: 'https://cdn/push.mp4',
  uploadedAt: '2026-03-05T10:00:00.000Z',
  aiValidated: true,
  keypointsTimeline: timeline,
};
/**
 * Has neither `aiValidated` nor a timeline, which makes it the plain counterpart of `gold`.
 */
const green: CertVideo = { exerciseType: 'pullups', videoUrl: 'https://cdn/pull.mp4' };

/**
 * Building the tree in one function means `setVisible` rerenders the same structure, so React
 * updates the mounted modal instead of replacing it.
 */
function show(videos: CertVideo[], visible = true) {
  const tree = (v: boolean) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <CertificationModal visible={v} onClose={jest.fn()} videos={videos} />
    </SafeAreaProvider>
  );
  const view = render(tree(visible));
  return { ...view, setVisible: (v: boolean) => view.rerender(tree(v)) };
}

/**
 * The default player is looked up at each call, so this reaches the newest one even after a tab
 * change.
 */
async function ready(player = latest()) {
  await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
}
/**
 * Timer callbacks set state, so the clock is moved inside `act` to have the result drawn before
 * the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Gold is passed first but pull-ups must open first, so the order comes from the exercise and not
// from the input. Three videos give two tabs: the second pull-ups clip gets none, and the first
// one's address is what plays. On the tab change the old player has to be paused, and the new one
// must not start by itself.
it('orders the tabs by exercise, opens on the first and rebuilds the pane paused on a tab change', async () => {
  show([gold, green, { ...green, videoUrl: 'https://cdn/later.mp4' }]);
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false]);
  expect(screen.getByText('Pull-ups')).toBeTruthy();
  expect(screen.getByText('Green Certified')).toBeTruthy();
  const first = latest();
  expect(first.source).toBe('https://cdn/pull.mp4');
  fireEvent.press(screen.getByText('Push-ups'));
  expect(first.pause).toHaveBeenCalled();
  expect(latest().source).toBe('https://cdn/push.mp4');
  expect(latest().play).not.toHaveBeenCalled();
  expect(screen.getByText('Gold Certified')).toBeTruthy();
  expect(screen.getByText('GOLD')).toBeTruthy();
  expect(screen.getByText('05 Mar 2026')).toBeTruthy();
});

it('draws the recorded frame for the polled position and the toggle takes it away', async () => {
  show([gold]);
  await ready();
  // 0.8 seconds is 800 ms, which lies 200 ms from the second frame and 800 ms from the first. The
  // 100 ms advance gives the polling time to notice the new position.
  latest().currentTime = 0.8;
  await advance(100);
  const bones = () => screen.UNSAFE_queryAllByType(Line);
  expect(bones()).toHaveLength(1);
  // The frame at 1000 ms (shoulders at 0.5 and 0.6 of the width), not the one at 0 ms.
  const { x1, x2 } = bones()[0].props;
  expect(x2 / x1).toBeCloseTo(1.2);
  fireEvent.press(screen.getByRole('switch'));
  expect(screen.queryByTestId('skeleton-overlay')).toBeNull();
  fireEvent.press(screen.getByRole('switch'));
  expect(screen.getByTestId('skeleton-overlay')).toBeTruthy();
});

// Each row lacks something the overlay needs, and the toggle has to vanish along with the
// skeleton, as there would be nothing to switch.
it.each([
  ['a green video', green],
  ['a gold video without a timeline', { ...gold, keypointsTimeline: [] }],
])('%s has no skeleton and no toggle', async (_case, item) => {
  show([item]);
  await ready();
  latest().currentTime = 0.5;
  await advance(100);
  expect(screen.queryByTestId('skeleton-overlay')).toBeNull();
  expect(screen.queryByRole('switch')).toBeNull();
});

// Ten seconds without playback must not hide anything. After the playing event, 2400 ms still
// shows the controls and another 100 ms completes the 2500. A touch brings them back and starts a
// full new wait.
it('keeps the controls while paused and hides them 2500 ms after play or after a touch', async () => {
  show([green]);
  await ready();
  await advance(10000);
  expect(screen.getByLabelText('Play')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Play'));
  expect(latest().play).toHaveBeenCalled();
  await act(async () => latest().emit('playingChange', { isPlaying: true }));
  await advance(2400);
  expect(screen.getByLabelText('Pause')).toBeTruthy();
  await advance(100);
  expect(screen.queryByLabelText('Pause')).toBeNull();
  fireEvent.press(screen.getByTestId('video-touch-area'));
  expect(screen.getByLabelText('Pause')).toBeTruthy();
  await advance(2500);
  expect(screen.queryByLabelText('Pause')).toBeNull();
});

// No `ready` call here: the error is the first status the player reports, so the text must not
// depend on an earlier successful load.
it('a player error shows its text and no controls', async () => {
  show([green]);
  await act(async () => latest().emit('statusChange', { status: 'error' }));
  expect(screen.getByText('Unable to load video')).toBeTruthy();
  expect(screen.queryByLabelText('Play')).toBeNull();
});

// Player counts are compared with a starting value, so players recorded by earlier tests do not
// matter. Neither the unsupported exercise nor the hidden modal may add one, and showing the modal
// must add exactly one.
it('draws nothing without a video of the three exercises, and holds no player while hidden', () => {
  const before = video.__players.length;
  const none = show([{ exerciseType: 'squats', videoUrl: 'x' }]);
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.queryByText('Green Certified')).toBeNull();
  none.unmount();
  const hidden = show([green], false);
  expect(video.__players.length).toBe(before);
  hidden.setVisible(true);
  expect(video.__players.length).toBe(before + 1);
});
