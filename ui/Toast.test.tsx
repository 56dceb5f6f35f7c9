/*
 * Drives the toast through its real hook and component together, using fake timers to step through
 * the showing time and the fade. A small screen component hands the current controls out to the
 * test, which calls them inside act and then looks at the strip, its colours, the haptic calls and
 * how often onHide ran. The timing cases rely on the defaults of 3000 ms before the exit and 200
 * ms for the fade.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Toast, type ToastControls, useToast } from './Toast';

// A screen as every screen wires it: one hook, one bound Toast, hideToast as onHide.
function Screen({ onReady, onHide }: { onReady: (c: ToastControls) => void; onHide?: () => void }) {
  const controls = useToast();
  const { toast, hideToast } = controls;
  // There is no dependency list, so the callback runs after each render and the test receives the
  // latest controls, not only the first ones.
  useEffect(() => {
    onReady(controls);
  });
  return (
    <Toast
      visible={toast.visible}
      message={toast.message}
      type={toast.type}
      onHide={() => {
        // The spy sits beside hideToast in the strip's own onHide, so it counts only hides that
        // the strip's timer brought about. A direct call to hideToast leaves it untouched.
        onHide?.();
        hideToast();
      }}
    />
  );
}

function mount() {
  const onHide = jest.fn();
  // The effect in Screen assigns this before render returns, which is what the definite assignment
  // mark relies on.
  let controls!: ToastControls;
  const view = render(<Screen onReady={(c) => (controls = c)} onHide={onHide} />);
  // controls is returned as a function because the variable is reassigned on later renders; a
  // plain value would freeze the first one.
  return { onHide, view, controls: () => controls };
}

function advance(ms: number) {
  // Timers that fire here set state, and act makes React apply those updates before the next
  // expectation.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// The strip fades in from transparent, so it is looked up including hidden elements.
function borderColor() {
  const strip = screen.getByTestId('toast', { includeHiddenElements: true });
  return StyleSheet.flatten(strip.props.style).borderLeftColor;
}

function glyph() {
  return screen.getByTestId('toast-icon', { includeHiddenElements: true }).props.name;
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear wipes the recorded calls but keeps the implementation, so each case counts its
  // buzzes from zero.
  jest.mocked(Haptics.notificationAsync).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Toast', () => {
  it('draws nothing until shown', () => {
    mount();
    expect(screen.queryByTestId('toast', { includeHiddenElements: true })).toBeNull();
  });

  it('replaces the text of a visible toast without extending its time', () => {
    const { controls, onHide } = mount();
    act(() => controls().showToast('Upload failed', 'error'));
    expect(screen.getByText('Upload failed')).toBeTruthy();
    expect(borderColor()).toBe('#EF4444');

    advance(1000);
    act(() => controls().showToast('Saved', 'success'));
    expect(screen.queryByText('Upload failed')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(borderColor()).toBe('#10B981');

    // the exit begins 3000 ms after the first call, not the second
    advance(1999);
    // 1000 + 1999 = 2999 ms since the first call, one short of the exit. Had the second call
    // restarted the clock, only 1999 ms would have passed.
    expect(onHide).not.toHaveBeenCalled();
    advance(1);
    expect(screen.getByText('Saved')).toBeTruthy();
    // At 3000 ms the fade merely begins and the strip is still mounted. The 250 ms cover the 200
    // ms fade, after which onHide runs and the strip goes.
    advance(250);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast', { includeHiddenElements: true })).toBeNull();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
  });

  it('runs the whole time again for a toast shown after the last one is gone', () => {
    const { controls, onHide } = mount();
    act(() => controls().showToast('One', 'info'));
    // 3300 ms is enough for 3000 ms of showing and the 200 ms fade, so the first toast has fully
    // gone before the second is shown.
    advance(3300);
    expect(onHide).toHaveBeenCalledTimes(1);

    act(() => controls().showToast('Two', 'warning'));
    expect(screen.getByText('Two')).toBeTruthy();
    advance(2999);
    expect(screen.getByText('Two')).toBeTruthy();
    advance(300);
    expect(onHide).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Two')).toBeNull();
  });

  it('lets a toast shown during the exit fade out with the strip', () => {
    const { controls, onHide } = mount();
    act(() => controls().showToast('Old', 'info'));
    // the exit has just begun
    advance(3000);
    // visible is already true at this point, so only the text changes and the running exit carries
    // on. The later 5000 ms show that no second timer was started.
    act(() => controls().showToast('Late', 'success'));
    expect(screen.getByText('Late')).toBeTruthy();
    advance(300);
    expect(onHide).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(screen.queryByText('Late')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  // Unmounting runs the cleanup of the effect, which clears the pending timer. Without that,
  // onHide would be called some 2200 ms later.
  it('cancels the timer without calling onHide when the screen is left', () => {
    const { controls, onHide, view } = mount();
    act(() => controls().showToast('Leaving', 'success'));
    advance(1000);
    view.unmount();
    advance(5000);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('drops the strip at once when hidden before its time', () => {
    const { controls, onHide } = mount();
    act(() => controls().showToast('Bye', 'success'));
    // Hiding by hand turns visible false, so Toast renders null straight away and its cleanup
    // cancels the timer.
    act(() => controls().hideToast());
    expect(screen.queryByText('Bye')).toBeNull();
    advance(5000);
    expect(onHide).not.toHaveBeenCalled();
  });

  // The last column is the expected number of haptic calls. The first row passes no type and has
  // to end up with the look of info.
  it.each([
    ['no kind', undefined, 'information-circle', '#6B7280', 0],
    ['info', 'info', 'information-circle', '#6B7280', 0],
    ['success', 'success', 'checkmark-circle', '#10B981', 0],
    ['warning', 'warning', 'warning', '#F59E0B', 0],
    ['error', 'error', 'close-circle', '#EF4444', 1],
  ] as const)(
    'shows %s with its look and buzzes only for errors',
    (_name, type, icon, colour, buzzes) => {
      const { controls } = mount();
      act(() => controls().showToast('Hello', type));
      expect(glyph()).toBe(icon);
      expect(borderColor()).toBe(colour);
      expect(Haptics.notificationAsync).toHaveBeenCalledTimes(buzzes);
      if (buzzes) {
        expect(Haptics.notificationAsync).toHaveBeenCalledWith(
          Haptics.NotificationFeedbackType.Error,
        );
      }
    },
  );

  it('buzzes for every error toast, also one replacing another', () => {
    const { controls } = mount();
    act(() => controls().showToast('First', 'error'));
    act(() => controls().showToast('Second', 'error'));
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('shows the toast even when the haptic request fails', () => {
    // Only the next haptic call rejects. The message must appear regardless, so showing it may not
    // depend on that promise.
    jest.mocked(Haptics.notificationAsync).mockRejectedValueOnce(new Error('no motor'));
    const { controls } = mount();
    act(() => controls().showToast('Still here', 'error'));
    expect(screen.getByText('Still here')).toBeTruthy();
  });

  // Screen pushes its controls after each render, so showing one toast yields at least two
  // entries. The first and last must hold the same functions for callers to list them safely as
  // effect dependencies.
  it('keeps showToast and hideToast stable across renders', () => {
    const seen: ToastControls[] = [];
    render(<Screen onReady={(c) => seen.push(c)} />);
    act(() => seen[0].showToast('x', 'info'));
    const last = seen[seen.length - 1];
    expect(seen.length).toBeGreaterThan(1);
    expect(last.showToast).toBe(seen[0].showToast);
    expect(last.hideToast).toBe(seen[0].hideToast);
  });

  it('cuts a long message at three lines', () => {
    const { controls } = mount();
    act(() => controls().showToast('word '.repeat(200), 'info'));
    expect(screen.getByText(/word/).props.numberOfLines).toBe(3);
  });
});
