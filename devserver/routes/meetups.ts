// The signed-in user's meetups, as seen from their side, and their unread meetup notices.
import { newId, ownWrite, type Db, type Row } from '../db';
import { findSummary, findUser } from '../data/accounts';
import { findPark, parkExists } from '../data/parks';
import {
  addMeetup,
  addNotice,
  findMeetup,
  markListSeen,
  meetupsOf,
  meetupsSentSince,
  pendingMeetupBetween,
  saveMeetup,
  unreadNotices,
  type Meetup,
} from '../data/community';
import { blockedBetween } from './accountsShared';
import * as v from '../../core/api/valibot';
import { fail, ok, type Request, type Router } from '../http';
import { fields, optionalText } from '../schemas';

/**
 * Splits the two lists and decides what can be cancelled. A status outside this set, such as
 * declined, cancelled, expired or honored, belongs to the history.
 */
const OPEN = new Set(['pending', 'accepted']);
const MESSAGE_KEYS = [
  'casual',
  'push_limits',
  'technique',
  'beginner_friendly',
  'meet_up',
  'no_pressure',
] as const;
const DAILY_LIMIT = 3;
const MIN_AGE = 16;
const DAY_MS = 86_400_000;

/**
 * Takes unknown because an optional field may be absent: a value that is not a readable date text
 * ends in the same 400. The result is rewritten in UTC, so '2030-05-01T12:00:00+02:00' becomes
 * '2030-05-01T10:00:00.000Z'. The list sorts these texts directly, which works only while they
 * share one form.
 */
function futureTime(value: unknown): string {
  const at = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(at)) fail(400, 'Invalid scheduled time');
  if (at <= Date.now()) fail(400, 'Scheduled time must be in the future');
  return new Date(at).toISOString();
}

/**
 * Gives the age in years with a fraction, or null when no readable birth date is stored. The
 * caller compares only a known age with the minimum.
 */
function ageOf(user: Row): number | null {
  const born = typeof user.birth_date === 'string' ? Date.parse(user.birth_date) : NaN;
  if (Number.isNaN(born)) return null;
  // 365.25 spreads the leap days evenly: 5844 days make exactly 16. Around a birthday the result
  // can be off by a fraction of a day.
  return (Date.now() - born) / (365.25 * DAY_MS);
}

const notify = (db: Db, userId: string, meetupId: string, kind: string) =>
  addNotice(db, userId, meetupId, kind);

/** The meetup, when the caller takes part in it. */
function ownMeetup(db: Db, req: Request): Meetup {
  const meetup = findMeetup(db, req.params.id);
  // A meetup between two other athletes answers like a missing one, so the reply does not reveal
  // that the id exists.
  if (!meetup || (meetup.proposer_id !== req.userId && meetup.invitee_id !== req.userId))
    return fail(404, 'Meetup not found');
  return meetup;
}

/**
 * Names the five fields to pass on, so whatever else the account summary holds stays out of the
 * reply. Gives null when the account is not found.
 */
function summary(db: Db, userId: string): Row | null {
  const user = findSummary(db, userId);
  if (!user) return null;
  const { user_id, name, username, picture, tier } = user;
  return { user_id, name, username, picture, tier };
}

/**
 * Turns one stored meetup into what one of its two athletes sees. Anyone who is not the proposer
 * is treated as the invitee, so callers must pass a viewer who takes part. A park that is not
 * found becomes null and does not fail the whole list.
 */
function view(db: Db, meetup: Meetup, viewer: string): Row {
  const proposer = meetup.proposer_id === viewer;
  const park = findPark(db, meetup.park_id);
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

const TEXT_RULE = 'message_text must be at most 200 characters';
/**
 * The 200 characters are counted on the text as sent; the handler trims it afterwards.
 */
const proposalBody = fields({
  invitee_id: v.string('invitee_id is required'),
  park_id: v.string('park_id is required'),
  scheduled_at: v.string('scheduled_at must be a date and time'),
  message_key: v.nullish(v.picklist(MESSAGE_KEYS, 'Unknown message_key')),
  message_text: v.nullish(v.pipe(v.string(TEXT_RULE), v.maxLength(200, TEXT_RULE))),
});
/**
 * The counter fields are optional here because only one of the three actions uses them; the
 * handler checks them when the action is 'counter'.
 */
const answerBody = fields({
  action: v.picklist(['accept', 'decline', 'counter'], 'Unknown action'),
  counter_park_id: optionalText('counter_park_id'),
  counter_scheduled_at: optionalText('counter_scheduled_at'),
});
const listQuery = fields({ filter: v.optional(v.string()) });

export function registerMeetups(router: Router, db: Db): void {
  router.on(
    'GET',
    '/api/meetups',
    (req) => {
      const history = req.query.filter === 'history';
      // The inequality keeps open meetups for the upcoming list and the others for the history. A
      // pending one gives true !== false and stays in upcoming; with history on, true !== true
      // drops it. A filter other than 'history' means upcoming.
      const mine = meetupsOf(db, req.userId).filter((m) => OPEN.has(m.status) !== history);
      // Soonest first ahead, latest first behind.
      mine.sort((a, b) =>
        history
          ? b.scheduled_at.localeCompare(a.scheduled_at)
          : a.scheduled_at.localeCompare(b.scheduled_at),
      );
      // The list is the athlete seeing their notices. A read writes nothing itself: the time is
      // recorded just after, in a transaction of its own.
      const seenAt = new Date().toISOString();
      // The callback runs after this handler has returned. The time was taken beforehand, so it
      // marks the moment of the request and not that of the write.
      setImmediate(() => ownWrite(db, () => markListSeen(db, req.userId, seenAt)));
      return ok({ meetups: mine.map((m) => view(db, m, req.userId)) });
    },
    { schema: { query: listQuery } },
  );

  router.on('GET', '/api/meetups/unread-count', (req) => {
    return ok({ count: unreadNotices(db, req.userId) });
  });

  router.on(
    'POST',
    '/api/meetups',
    (req) => {
      const body = req.body;
      const invitee = findUser(db, body.invitee_id);
      if (!invitee) fail(404, 'Athlete not found');
      if (body.invitee_id === req.userId) fail(400, 'You cannot invite yourself');
      if (blockedBetween(db, req.userId, body.invitee_id))
        fail(403, 'You cannot invite this athlete');
      if (!parkExists(db, body.park_id)) fail(404, 'Park not found');
      const scheduledAt = futureTime(body.scheduled_at);
      // Both sides must be old enough, not only the sender. The loop runs before anything is
      // stored, so a refusal leaves no trace.
      for (const user of [findUser(db, req.userId), invitee!]) {
        const age = user ? ageOf(user) : null;
        if (age !== null && age < MIN_AGE)
          fail(403, `Meetups are for athletes aged ${MIN_AGE} and up`);
      }
      // The window is the last 24 hours, not the calendar day. After three invitations at 10:00,
      // 11:00 and 12:00, the next one can go out once the first is more than a day old.
      const since = new Date(Date.now() - DAY_MS).toISOString();
      const sentToday = meetupsSentSince(db, req.userId, since);
      if (sentToday >= DAILY_LIMIT) fail(429, `Daily limit of ${DAILY_LIMIT} invitations reached`);
      // Checked after the daily limit, so an athlete who has used up the day gets 429 even when
      // this invitation would also be a duplicate.
      if (pendingMeetupBetween(db, req.userId, body.invitee_id))
        fail(409, 'A pending invitation already exists with this athlete');
      // A missing message and one of blanks only both end as the empty text here, and are stored
      // as null.
      const text = body.message_text?.trim() ?? '';
      const meetup: Meetup = {
        id: newId('m'),
        proposer_id: req.userId,
        invitee_id: body.invitee_id,
        park_id: body.park_id,
        status: 'pending',
        scheduled_at: scheduledAt,
        counter_offered: false,
        counter_scheduled_at: null,
        counter_park_id: null,
        message_key: body.message_key ?? null,
        message_text: text || null,
        created_at: new Date().toISOString(),
      };
      // The meetup is stored before the notice that carries its id.
      addMeetup(db, meetup);
      notify(db, body.invitee_id, meetup.id, 'meetup_proposed');
      return ok(view(db, meetup, req.userId));
    },
    { schema: { body: proposalBody, refusal: 'issues' } },
  );

  router.on(
    'POST',
    '/api/meetups/:id/respond',
    (req) => {
      const meetup = ownMeetup(db, req);
      const { action } = req.body;
      if (meetup.status !== 'pending') fail(400, 'Meetup is no longer pending');
      // Stands before the check on turns so that an invitee who tries a second counter offer is
      // told the real reason, and not just that it is someone else's turn.
      if (action === 'counter' && meetup.counter_offered) fail(400, 'Meetup was already countered');
      const invitee = meetup.invitee_id === req.userId;
      // The flag alone says whose turn it is: before a counter offer the invitee answers, after it
      // the proposer does.
      const turn = invitee ? !meetup.counter_offered : meetup.counter_offered;
      if (!turn || (action === 'counter' && !invitee))
        fail(403, 'This is not your turn to respond');
      const other = invitee ? meetup.proposer_id : meetup.invitee_id;
      if (action === 'counter') {
        if (!parkExists(db, req.body.counter_park_id!)) fail(404, 'Park not found');
        // futureTime refuses a missing, unreadable or past time before the assignment happens, so
        // the meetup is still unchanged at that point.
        meetup.counter_scheduled_at = futureTime(req.body.counter_scheduled_at);
        meetup.counter_park_id = req.body.counter_park_id;
        // The status stays pending. Setting the flag passes the turn to the proposer and rules out
        // another counter offer, so an exchange has at most one.
        meetup.counter_offered = true;
        notify(db, other, meetup.id, 'meetup_countered');
      } else if (action === 'accept') {
        // Accepting a counter offer takes its park and time.
        if (meetup.counter_offered) {
          // Without this step the accepted meetup would keep the proposer's first park and time,
          // since the list shows and sorts by these two fields.
          if (meetup.counter_park_id) meetup.park_id = meetup.counter_park_id;
          if (meetup.counter_scheduled_at) meetup.scheduled_at = meetup.counter_scheduled_at;
        }
        meetup.status = 'accepted';
        notify(db, other, meetup.id, 'meetup_accepted');
      } else {
        meetup.status = 'declined';
        notify(db, other, meetup.id, 'meetup_declined');
      }
      // All three branches end in this one save. Until here the changes are made on the object
      // only, and every refusal comes before a notice is added.
      saveMeetup(db, meetup);
      return ok(view(db, meetup, req.userId));
    },
    { schema: { body: answerBody, refusal: 'issues' } },
  );

  router.on('POST', '/api/meetups/:id/cancel', (req) => {
    const meetup = ownMeetup(db, req);
    // Either athlete can cancel, whoever's turn it is; only the status matters.
    if (!OPEN.has(meetup.status)) fail(400, 'Only a pending or accepted meetup can be cancelled');
    meetup.status = 'cancelled';
    saveMeetup(db, meetup);
    // The notice goes to the athlete who did not cancel.
    notify(
      db,
      meetup.proposer_id === req.userId ? meetup.invitee_id : meetup.proposer_id,
      meetup.id,
      'meetup_cancelled',
    );
    return ok(view(db, meetup, req.userId));
  });
}
