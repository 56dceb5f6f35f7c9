import { act, render, screen } from '@testing-library/react-native';

import { usersAPI } from '@/core/api';
import type { Territory } from './territory';

import { TerritorySection } from './TerritorySection';

// The card's focus, driven by the test: a blur runs the focus effect's cleanup, a refocus the effect.
const mockFocus: { effect?: () => void | (() => void); cleanup?: void | (() => void) } = {};
// Jest lifts this call above the imports, so the factory may refer to outside variables only if
// their names start with "mock", and it fetches React itself through requireActual.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({ push: jest.fn() }),
    // Depending on the effect's identity copies the real hook: when the component passes a new
    // callback, the old cleanup runs first and then the new effect.
    useFocusEffect: (effect: () => void | (() => void)) =>
      useEffect(() => {
        mockFocus.effect = effect;
        mockFocus.cleanup = effect();
        return () => {
          // Clearing the cleanup after running it keeps a blur followed by an unmount from running
          // it twice.
          mockFocus.cleanup?.();
          mockFocus.cleanup = undefined;
        };
      }, [effect]),
  };
});
jest.mock('@/core/api', () => ({ usersAPI: { getTerritory: jest.fn() } }));

const getTerritory = jest.mocked(usersAPI.getTerritory);

const blur = () =>
  act(() => {
    mockFocus.cleanup?.();
    mockFocus.cleanup = undefined;
  });
/**
 * Runs the most recently registered effect again and stores its new cleanup for the next blur.
 * Without a blur before it, the earlier cleanup would be overwritten unrun.
 */
const refocus = () =>
  act(() => {
    mockFocus.cleanup = mockFocus.effect?.();
  });

/**
 * Throne ids are derived from the names, so names within one call should differ; the total is
 * fixed at 20.
 */
const territory = (visited: number, ...thrones: string[]): Territory => ({
  parks_visited_count: visited,
  total_visible_parks: 20,
  thrones: thrones.map((name) => ({ park_id: `p_${name}`, name, expires_at: null })),
});

/** Replies handed out one by one, in the order the requests went. */
function heldReplies() {
  const answers: { resolve(t: Territory): void; reject(e: unknown): void }[] = [];
  // Each request appends its resolver, so index 0 is the first request, index 1 the second, and so
  // on.
  getTerritory.mockImplementation(
    () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
  );
  return {
    // The async act flushes the promise callbacks before the test goes on. An index with no
    // request behind it does nothing.
    answer: (i: number, t: Territory) => act(async () => answers[i]?.resolve(t)),
    fail: (i: number) => act(async () => answers[i]?.reject(new Error('offline'))),
  };
}

const card = () => screen.queryByTestId('territory-card');

beforeEach(() => {
  // This clears recorded calls but not implementations; each test installs its own replies with
  // heldReplies before rendering.
  jest.clearAllMocks();
});

describe('TerritorySection', () => {
  it('drops a reply that arrives after the focus ended and loads again on return', async () => {
    const replies = heldReplies();
    render(<TerritorySection userId="u_lena" />);
    blur();
    // Request 0 was sent on mount, and its focus has already ended when the answer comes.
    await replies.answer(0, territory(4, 'Hilltop Park'));
    expect(card()).toBeNull();

    refocus();
    expect(getTerritory).toHaveBeenCalledTimes(2);
    await replies.answer(1, territory(5, 'Canal Bars'));
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('Canal Bars')).toBeTruthy();

    // A later focus left before its reply keeps what was shown.
    blur();
    refocus();
    // Request 2 started with the refocus just above and is left before its reply.
    blur();
    await replies.answer(2, territory(9, 'Dock Rings'));
    expect(screen.getByText('Canal Bars')).toBeTruthy();
    expect(screen.queryByText('Dock Rings')).toBeNull();
    // Every request ran as asked, with nothing that could abort it.
    for (const call of getTerritory.mock.calls) expect(call).toEqual(['u_lena']);
  });

  it('stays hidden after a failed first load, and keeps its numbers on a later failure', async () => {
    const replies = heldReplies();
    render(<TerritorySection userId="u_lena" />);
    await replies.fail(0);
    expect(card()).toBeNull();

    blur();
    refocus();
    await replies.answer(1, territory(3, 'Hilltop Park'));
    expect(screen.getByText('Hilltop Park')).toBeTruthy();

    blur();
    refocus();
    // By now three requests have gone out: the mount, the first return and this one. Failing index
    // 2 must not disturb what reply 1 put on screen.
    await replies.fail(2);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Hilltop Park')).toBeTruthy();
  });

  it('loads the new athlete at once, showing the former numbers until its reply, and drops the former reply', async () => {
    const replies = heldReplies();
    const view = render(<TerritorySection userId="u_lena" />);
    await replies.answer(0, territory(3, 'Hilltop Park'));
    blur();
    refocus();
    view.rerender(<TerritorySection userId="u_karim" />);
    // One call for the mount, one for the refocus and one for the changed userId, which goes out
    // without another focus change.
    expect(getTerritory.mock.calls).toEqual([['u_lena'], ['u_lena'], ['u_karim']]);
    expect(screen.getByText('Hilltop Park')).toBeTruthy();

    // Reply 1 belongs to the former athlete and is still pending when the userId changes, so it
    // must not appear even though it arrives first.
    await replies.answer(1, territory(8, 'Old Reply'));
    expect(screen.queryByText('Old Reply')).toBeNull();
    await replies.answer(2, territory(6, 'Canal Bars'));
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.getByText('Canal Bars')).toBeTruthy();
    expect(screen.queryByText('Hilltop Park')).toBeNull();
  });
});
