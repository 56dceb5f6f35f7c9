// The signed-in user's meetups, as seen from their side, and their unread meetup notices.
import type { Db, Row } from '../db';
import { ok, type Router } from '../http';

const OPEN = new Set(['pending', 'accepted']);

function summary(db: Db, userId: string): Row | null {
  const user = db.accounts.get(userId)?.user;
  if (!user) return null;
  const { user_id, name, username, picture, tier } = user;
  return { user_id, name, username, picture, tier };
}

function view(db: Db, meetup: Row, viewer: string): Row {
  const proposer = meetup.proposer_id === viewer;
  const park = db.parks.find((p) => p.park_id === meetup.park_id);
  return {
    id: meetup.id,
    status: meetup.status,
    role: proposer ? 'proposer' : 'invitee',
    other_user: summary(db, proposer ? meetup.invitee_id : meetup.proposer_id),
    park: park ? { park_id: park.park_id, name: park.name } : null,
    scheduled_at: meetup.scheduled_at,
    counter_offered: meetup.counter_offered,
    counter_scheduled_at: meetup.counter_scheduled_at,
    message_key: meetup.message_key,
    message_text: meetup.message_text,
  };
}

export function registerMeetups(router: Router, db: Db): void {
  router.on('GET', '/api/meetups', (req) => {
    const history = req.query.get('filter') === 'history';
    const mine = db.meetups.filter(
      (m) =>
        (m.proposer_id === req.userId || m.invitee_id === req.userId) &&
        OPEN.has(m.status) !== history,
    );
    // Soonest first ahead, latest first behind.
    mine.sort((a, b) =>
      history
        ? b.scheduled_at.localeCompare(a.scheduled_at)
        : a.scheduled_at.localeCompare(b.scheduled_at),
    );
    return ok({ meetups: mine.map((m) => view(db, m, req.userId)) });
  });

  router.on('GET', '/api/meetups/unread-count', (req) => {
    const notices: Row[] = db.meetupNotices ?? [];
    const count = notices.filter((n) => n.user_id === req.userId && !n.read).length;
    return ok({ count });
  });
}
