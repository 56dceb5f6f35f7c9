/*
 * Mounts a Sheet with fixed animation settings on a fake clock and checks when it calls onClose,
 * what it draws and how it is sized. The mount helper supplies the onClose spy and a button wired
 * to the close function the sheet passes to its children. A test then asks for a close by a press,
 * the back press or a pull, and moves the clock so the slide out can end. The sheet reports only
 * when that animation finishes, so what is asserted before and after the clock moves differs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Sheet, type SheetProps } from './Sheet';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 20 },
};

/**
 * Leaves out onClose and children, so a test cannot replace the spy or the Done button that the
 * helper sets up.
 */
type Extra = Partial<Omit<SheetProps, 'children' | 'onClose'>>;

function mount(extra: Extra = {}) {
  const onClose = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Sheet
        onClose={onClose}
        openSpring={{ tension: 100, friction: 12 }}
        closeDuration={250}
        testID="sheet"
        backdropTestID="backdrop"
        handleTestID="handle"
        {...extra}
      >
        {(close) => (
          <Pressable accessibilityRole="button" onPress={close}>
            <Text>Done</Text>
          </Pressable>
        )}
      </Sheet>
    </SafeAreaProvider>,
  );
  return { onClose, view };
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A one-finger pull on the handle from y 0 to `dy`, ending `ms` after its last step. */
function pull(dy: number, ms: number) {
  const handle = screen.getByTestId('handle');
  // One entry of the touch bank in which React Native's responder system records a finger; a
  // gesture's distance and speed follow from these positions and timestamps.
  const touch = (y: number, previous: number, time: number, prevTime: number) => ({
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: previous,
    previousTimeStamp: prevTime,
  });
  const event = (y: number, previous: number, time: number, prevTime: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch(y, previous, time, prevTime)],
    },
  });
  // The single move covers the whole distance in `ms`. The release repeats that position and time,
  // so it adds no travel of its own.
  fireEvent(handle, 'responderGrant', event(0, 0, 0, 0));
  fireEvent(handle, 'responderMove', event(dy, 0, ms, 0));
  fireEvent(handle, 'responderRelease', event(dy, dy, ms, ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Sheet', () => {
  // The requests are functions because the table is built before a sheet is mounted; their queries
  // must run inside the test.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('backdrop'))],
    ['its own button', () => fireEvent.press(screen.getByRole('button', { name: 'Done' }))],
    ['the back press', () => fireEvent(screen.getByTestId('sheet'), 'requestClose')],
  ])('closes on %s once the slide out has ended', (_how, request) => {
    const { onClose } = mount();
    request();
    // the slide out runs first, with the content still shown
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Done')).toBeTruthy();
    advance(500);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports one close for quick repeated requests, or each one when asked to', () => {
    const once = mount();
    fireEvent.press(screen.getByTestId('backdrop'));
    fireEvent.press(screen.getByTestId('backdrop'));
    advance(1000);
    expect(once.onClose).toHaveBeenCalledTimes(1);
    once.view.unmount();

    const each = mount({ closeOnce: false });
    fireEvent.press(screen.getByTestId('backdrop'));
    // With closeOnce off, the second press starts a new timing on the same value, which stops the
    // first. A stopped animation still runs its end callback, so both presses report.
    fireEvent.press(screen.getByTestId('backdrop'));
    advance(1000);
    expect(each.onClose).toHaveBeenCalledTimes(2);
  });

  // Against the thresholds below, 200 points passes on distance, 40 points in 1000 ms (0.04 per
  // ms) fails both, and 40 points in 20 ms (2 per ms) passes on speed alone.
  it.each([
    ['a long pull', 200, 1000, true],
    ['a short slow pull', 40, 1000, false],
    ['a short quick flick', 40, 20, true],
  ])('closes after %s only when its thresholds say so', (_case, dy, ms, closes) => {
    const closesWhen = jest.fn((d: number, v: number) => d > 120 || v > 0.5);
    const { onClose } = mount({ drag: { closes: closesWhen, closeDuration: 200 } });
    pull(dy, ms);
    expect(closesWhen).toHaveBeenCalledWith(dy, expect.any(Number));
    // Past the drag's own 200 ms but short of the 250 ms that mount sets, so a pull using the
    // general closeDuration would fail here.
    advance(210);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('has no drag strip without drag settings', () => {
    mount();
    expect(screen.queryByTestId('handle')).toBeNull();
  });

  it('hides at once without onClose when the owner hides it', () => {
    const { onClose, view } = mount();
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Sheet
          visible={false}
          onClose={onClose}
          openSpring={{ stiffness: 220, damping: 22 }}
          closeDuration={200}
        >
          <Text>Done</Text>
        </Sheet>
      </SafeAreaProvider>,
    );
    // Long enough for a 200 ms slide out to have ended, had one been started.
    advance(1000);
    expect(screen.queryByText('Done')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('pads the bottom by the safe area and caps its height to a share of the window', () => {
    mount({ bottomPadding: 16, maxHeight: 0.85 });
    let node = screen.getByText('Done').parent;
    // Climbs to the nearest ancestor with a bottom padding, which is the sheet's animated view;
    // the button in between sets none.
    while (node && StyleSheet.flatten(node.props.style)?.paddingBottom === undefined) {
      node = node.parent;
    }
    const style = StyleSheet.flatten(node?.props.style);
    // The 16 asked for plus the bottom inset of 20 from the metrics above.
    expect(style.paddingBottom).toBe(36);
    // The share is taken of the window height that React Native's jest setup reports, not of the
    // 800 in the metrics frame: 0.85 × 1334 is 1133.9.
    expect(style.maxHeight).toBeCloseTo(0.85 * 1334, 0);
  });
});
