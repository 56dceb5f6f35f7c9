/*
 * Renders the meetup card with one base invitation, varied field by field, and checks the texts
 * and the exact set of buttons for each role and status. A shared helper supplies fresh handler
 * mocks and returns them with the merged meetup, so a test can check that a press hands over that
 * same data. The cases run from a plain invitation through counter-proposals and finished meetups
 * to busy and incomplete ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Meetup } from '@/core/stores/useMeetupStore';

import { MeetupCard } from './MeetupCard';

/**
 * A pending invitation seen by the invitee, five days ahead (86400_000 ms is one day), so its date
 * never reads as today. The test for the countered time depends on that distance.
 */
const base: Meetup = {
  id: 'm1',
  status: 'pending',
  role: 'invitee',
  other_user: { user_id: 'u_karim', name: 'karim', username: 'k', picture: null, tier: 'Elite' },
  park: { name: 'Riverside Bars' },
  scheduled_at: new Date(Date.now() + 5 * 86400_000).toISOString(),
  counter_offered: false,
  counter_scheduled_at: null,
  message_key: 'push_limits',
  message_text: null,
};

/**
 * Called once per test. Fields given here replace those of the base as a whole, so passing
 * other_user: null removes the athlete rather than merging with it.
 */
function show(fields: Partial<Meetup> = {}, busy = false) {
  const handlers = {
    onAccept: jest.fn(),
    onDecline: jest.fn(),
    onCounter: jest.fn(),
    onCancel: jest.fn(),
  };
  const meetup = { ...base, ...fields };
  render(<MeetupCard meetup={meetup} busy={busy} {...handlers} />);
  return { handlers, meetup };
}

/**
 * Lists the labels in the order they are drawn, so comparing with toEqual checks order and
 * completeness together. The queryAll form gives an empty list when there are no buttons, where
 * getAll would throw.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('MeetupCard', () => {
  it('offers the invitee Accept, Counter and Decline, each handing over the meetup', () => {
    const { handlers, meetup } = show();
    expect(screen.getByText('karim')).toBeTruthy();
    expect(screen.getByText('K')).toBeTruthy();
    expect(screen.getByText('Invited you')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Riverside Bars')).toBeTruthy();
    expect(screen.getByText("Let's push our limits")).toBeTruthy();
    expect(buttons()).toEqual(['Accept', 'Counter', 'Decline']);
    // Only Counter is pressed here; toHaveBeenCalledWith compares by content, so the handler must
    // receive the meetup's data, not just its id.
    fireEvent.press(screen.getByRole('button', { name: 'Counter' }));
    expect(handlers.onCounter).toHaveBeenCalledWith(meetup);
  });

  it('shows a countered proposal to its proposer with the new time and no message', () => {
    const counter = new Date();
    // The last minute of the local day keeps the time within today, at whatever hour the tests
    // run. As the original time is five days off, a text starting with "Today" can only come from
    // the countered time.
    counter.setHours(23, 59, 0, 0);
    show({ role: 'proposer', counter_offered: true, counter_scheduled_at: counter.toISOString() });
    expect(screen.getByText('You proposed')).toBeTruthy();
    expect(screen.getByText('New location proposed')).toBeTruthy();
    expect(screen.getByText('Counter-proposal pending')).toBeTruthy();
    expect(screen.getByText(/^Today · /)).toBeTruthy();
    expect(screen.queryByText("Let's push our limits")).toBeNull();
    expect(buttons()).toEqual(['Accept', 'Decline']);
  });

  // Same flag as in the test before but the opposite role: the side that made the counter-offer
  // gets no Accept button.
  it('lets the invitee of a countered proposal only wait or cancel', () => {
    const { handlers, meetup } = show({ counter_offered: true });
    expect(screen.getByText('Waiting for a reply')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(handlers.onCancel).toHaveBeenCalledWith(meetup);
  });

  // The "weird" row covers a status without translations: the raw keys appear as text and no
  // button is offered, so an unknown value does not break the card.
  it.each([
    ['accepted', 'Accepted', 'Confirmed', ['Cancel']],
    ['solo_invitee', 'Came alone', 'Only one showed: +5 for who came, −5 for the no-show.', []],
    ['weird', 'social.status.weird', 'social.result.weird', []],
  ])('%s shows %s and %s', (status, badge, footer, expected) => {
    show({ status });
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText(footer)).toBeTruthy();
    expect(buttons()).toEqual(expected);
  });

  // The base meetup would otherwise offer three buttons, so the empty list shows that busy takes
  // all of them away.
  it('has no button while busy', () => {
    show({}, true);
    expect(buttons()).toEqual([]);
    expect(screen.getByTestId('meetup-busy')).toBeTruthy();
  });

  it('names a missing athlete and park', () => {
    show({ other_user: null, park: null });
    expect(screen.getByText('Athlete')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });
});
