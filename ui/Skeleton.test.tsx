/*
 * Checks when the loading placeholders start and stop their sweep, and how many blocks the
 * composed placeholders draw. The test renderer measures nothing, so a block stays plain until a
 * test sends it a layout event by hand. Animated.loop is wrapped before each test so that starts
 * and stops are counted while the real loop still runs. The reduced motion tests go through the
 * listener registered with the mocked AccessibilityInfo.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';
import { LinearGradient, Rect } from '@/platform/svg';

import {
  Skeleton,
  SkeletonCard,
  SkeletonChart,
  SkeletonList,
  SkeletonProfileHeader,
  SkeletonScreen,
  SkeletonText,
} from './Skeleton';

/**
 * Only the width matters to the block's layout handler; the other numbers just complete the event.
 */
function layout(element: ReturnType<typeof screen.getByTestId>, width: number) {
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });
}

/**
 * Returns an empty list instead of throwing when nothing matches, which the zero-line case needs.
 * Blocks hidden from accessibility are counted too.
 */
function blocks() {
  return screen.queryAllByTestId('skeleton', { includeHiddenElements: true });
}

/**
 * Merges nested style arrays as React Native does: empty entries such as null or false are dropped
 * and a later style wins over an earlier one.
 */
function flat(element: ReturnType<typeof screen.getByTestId>) {
  return Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));
}

// The sweep is an endless Animated loop: `repeat` counts the loops started, `cancel` those stopped.
let loop: jest.SpyInstance;
let repeat: jest.Mock;
let cancel: jest.Mock;
beforeEach(() => {
  repeat = jest.fn();
  cancel = jest.fn();
  // Taken before the spy is installed; otherwise the wrapper would call itself without end.
  const makeLoop = Animated.loop;
  loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const looped = makeLoop(animation, config);
    return {
      ...looped,
      start: (callback) => {
        repeat();
        looped.start(callback);
      },
      stop: () => {
        cancel();
        looped.stop();
      },
    };
  });
});
// Without the restore, the next beforeEach would save the spy as the real loop and recurse.
afterEach(() => loop.mockRestore());

/** What the system reports when the athlete turns reduced motion on or off. */
function reduceMotion(on: boolean) {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (on: boolean) => void,
  ][];
  // Picks the first listener registered for this event; with none registered the call does
  // nothing.
  calls.find(([event]) => event === 'reduceMotionChanged')?.[1](on);
}

describe('Skeleton', () => {
  it.each([
    ['before the first layout', null],
    ['laid out with no width', 0],
    ['laid out narrower than half a unit', 0.4],
  ])('draws a plain block and runs no sweep %s', (_when, width) => {
    render(<Skeleton />);
    // Null stands for no layout event at all, which differs from a layout that reports a width of
    // 0.
    if (width !== null) layout(blocks()[0], width);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(repeat).not.toHaveBeenCalled();
    expect(flat(blocks()[0]).backgroundColor).toBe('#1F2937');
  });

  it('sweeps once measured, ignores sub-unit jitter and restarts on a resize', () => {
    const view = render(<Skeleton height={20} soft />);
    layout(blocks()[0], 120.2);
    expect(repeat).toHaveBeenCalledTimes(1);
    const rect = screen.UNSAFE_getByType(Rect);
    expect(rect.props).toMatchObject({ width: 120, height: 20 });

    // Both 120.2 and 119.8 measure as 120, so the state does not change and the running loop is
    // left alone.
    layout(blocks()[0], 119.8);
    expect(repeat).toHaveBeenCalledTimes(1);

    // A real change of width reruns the effect: its cleanup stops the first loop, then a second
    // one starts.
    layout(blocks()[0], 300);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(repeat).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(Rect).props.width).toBe(300);

    // Unmounting runs the last cleanup, so by now each started loop has been stopped.
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  it('runs no sweep while the system reduces motion, and sweeps again once it no longer does', () => {
    reduceMotion(true);
    render(<Skeleton />);
    layout(blocks()[0], 120);
    expect(repeat).not.toHaveBeenCalled();
    reduceMotion(false);
    // The setting is read when the effect runs, so turning it off is not enough to start a sweep;
    // the new width of 200 is what reruns the effect.
    layout(blocks()[0], 200);
    expect(repeat).toHaveBeenCalledTimes(1);
  });

  it('gives every block its own gradient', () => {
    render(
      <>
        <Skeleton />
        <Skeleton />
        <Skeleton />
      </>,
    );
    // The gradient and its rectangle are drawn only for a measured block, so each one needs a
    // width first.
    blocks().forEach((block) => layout(block, 100));
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id as string);
    expect(new Set(ids).size).toBe(3);
    // The id is used inside url(#...), so it is held to letters, digits, underscores and hyphens;
    // React's useId can produce other characters such as colons.
    ids.forEach((id) => expect(id).toMatch(/^skeletonShimmer[A-Za-z0-9_-]+$/));
    const fills = screen.UNSAFE_getAllByType(Rect).map((r) => r.props.fill);
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });

  it("lets the caller's style override its own size", () => {
    render(<Skeleton width={50} height={10} style={{ width: 80, height: 30 }} />);
    expect(flat(blocks()[0])).toMatchObject({ width: 80, height: 30 });
  });
});

describe('compositions', () => {
  it.each([
    [0, 0],
    [1, 1],
    [4, 4],
  ])('SkeletonList with count %p draws %p rows', (count, rows) => {
    const view = render(<SkeletonList count={count} avatarSize={36} />);
    expect(screen.queryAllByTestId('skeleton-row', { includeHiddenElements: true })).toHaveLength(
      rows,
    );
    // Zero rows must give nothing at all, not an empty container that could still take up styled
    // space.
    if (count === 0) expect(view.toJSON()).toBeNull();
  });

  it('SkeletonList draws six rows by default', () => {
    render(<SkeletonList />);
    expect(screen.getAllByTestId('skeleton-row', { includeHiddenElements: true })).toHaveLength(6);
  });

  // A single line counts as the last one and takes the short width. The radius is half the line
  // height, so 11 gives 5.5.
  it.each([
    [0, []],
    [1, ['40%']],
    [3, ['100%', '100%', '40%']],
  ])('SkeletonText with %p lines', (lines, widths) => {
    render(<SkeletonText lines={lines} lastLineWidth="40%" lineHeight={11} />);
    expect(blocks().map((b) => flat(b).width)).toEqual(widths);
    blocks().forEach((b) => expect(flat(b)).toMatchObject({ height: 11, borderRadius: 5.5 }));
  });

  // A height of 0 is treated like none given, so the card keeps the height of its content.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [140, 140],
  ])('SkeletonCard with height %p is %p high', (height, fixed) => {
    render(<SkeletonCard height={height} />);
    expect(flat(screen.getByTestId('skeleton-card', { includeHiddenElements: true })).height).toBe(
      fixed,
    );
  });

  // The card has a title and three lines, 4 blocks. The profile has a circle, two lines and three
  // columns of two, 9. The chart has a title, the plot and three axis labels, 5. The screen has
  // two heading lines and two cards of three blocks, 8.
  it.each([
    ['SkeletonCard', <SkeletonCard key="c" lines={3} />, 4],
    ['SkeletonProfileHeader', <SkeletonProfileHeader key="p" />, 9],
    ['SkeletonChart', <SkeletonChart key="h" height={150} />, 5],
    ['SkeletonScreen', <SkeletonScreen key="s" cards={2} />, 2 + 2 * 3],
  ])('%s draws its blocks', (_name, element, count) => {
    render(element);
    expect(blocks()).toHaveLength(count);
  });
});
