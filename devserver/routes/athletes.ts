// What one athlete can do about another: follow, block, report, copy a public routine, and the
// athlete's public lists.
import type { Db } from '../db';
import { newId } from '../db';
import * as v from '../../core/api/valibot';
import { fail, ok, type Router } from '../http';
import { fields } from '../schemas';
import { findUser, saveUser, userExists, type User } from '../data/accounts';
import { addRoutine, findRoutine, routinesOf, saveRoutine, type Routine } from '../data/training';
import {
  addBlock,
  addFollow,
  addUserReport,
  blockedBetween,
  blockedBy,
  removeBlock,
  removeFollow,
} from '../data/social';
import { issueTicket } from './uploads';

/**
 * Lower case only, because the requested extension is lowered before it is looked up here.
 */
const IMAGE_EXTS = ['jpg', 'jpeg', 'png', 'webp', 'heic'];
const REPORT_REASONS = ['harassment', 'fake_profile', 'inappropriate', 'other'] as const;
const reportBody = fields({ reason: v.picklist(REPORT_REASONS, 'Unknown report reason') });
// An extension outside the list falls back to jpg, as before.
const avatarBody = fields({ ext: v.optional(v.string('ext must be text')) });

/** One follow ended: both counts go down with it. */
function unfollowed(db: Db, followerId: string, followeeId: string): void {
  // Stops when there was no follow to remove. Without this, repeated unfollows would keep lowering
  // both counts.
  if (!removeFollow(db, followerId, followeeId)) return;
  const follower = findUser(db, followerId);
  if (follower) {
    // The floor of zero keeps a count that is already too low from turning negative. Each side is
    // updated only if its account still exists.
    saveUser(db, { ...follower, following_count: Math.max(0, follower.following_count - 1) });
  }
  const followee = findUser(db, followeeId);
  if (followee) {
    saveUser(db, { ...followee, followers_count: Math.max(0, followee.followers_count - 1) });
  }
}
export function registerAthletes(router: Router, db: Db): void {
  // Resolves the athlete a request is aimed at: unknown ids give 404, the caller's own id gives
  // 400. The second check has no `return`, so it relies on `fail` never returning.
  const other = (id: string, me: string) => {
    const user = findUser(db, id);
    if (!user) return fail(404, 'User not found');
    if (id === me) fail(400, 'You cannot do that to yourself');
    return user;
  };
  // A session whose account is gone is answered as not signed in.
  const self = (id: string): User => findUser(db, id) ?? fail(401, 'Not authenticated');

  router.on('GET', '/api/users/me/blocked', (req) =>
    ok({ blocked_ids: blockedBy(db, req.userId) }),
  );

  router.on('POST', '/api/users/:id/follow', (req) => {
    const followee = other(req.params.id, req.userId);
    // Checked before `addFollow`, so a refused request stores nothing.
    if (blockedBetween(db, req.userId, req.params.id)) fail(403, 'You cannot follow this athlete');
    // True only for a new follow, so repeating the request answers the same but leaves both counts
    // alone.
    if (addFollow(db, req.userId, req.params.id)) {
      saveUser(db, { ...followee, followers_count: followee.followers_count + 1 });
      // Read only now, after the followee is saved. The two are different accounts, since `other`
      // refuses oneself, so neither save overwrites the other.
      const me = self(req.userId);
      saveUser(db, { ...me, following_count: me.following_count + 1 });
    }
    return ok({ following: true });
  });

  router.on('DELETE', '/api/users/:id/follow', (req) => {
    other(req.params.id, req.userId);
    unfollowed(db, req.userId, req.params.id);
    return ok({ following: false });
  });

  router.on('POST', '/api/users/:id/block', (req) => {
    other(req.params.id, req.userId);
    addBlock(db, req.userId, req.params.id);
    // A block ends any follow between the two, both ways, as it stops new ones.
    unfollowed(db, req.userId, req.params.id);
    unfollowed(db, req.params.id, req.userId);
    return ok({ blocked: true });
  });

  router.on('DELETE', '/api/users/:id/block', (req) => {
    other(req.params.id, req.userId);
    // Lifting a block does not bring back the follows it ended; they have to be made again.
    removeBlock(db, req.userId, req.params.id);
    return ok({ blocked: false });
  });

  router.on(
    'POST',
    '/api/users/:id/report',
    (req) => {
      other(req.params.id, req.userId);
      const { reason } = req.body;
      addUserReport(db, req.userId, req.params.id, reason);
      return ok({ reported: true });
    },
    { schema: { body: reportBody } },
  );

  router.on('GET', '/api/routines/user/:id/public', (req) => {
    // Tells an unknown athlete, answered with 404, from one who has no public routines and gets an
    // empty list.
    if (!userExists(db, req.params.id)) return fail(404, 'User not found');
    return ok(routinesOf(db, req.params.id, true));
  });

  router.on('POST', '/api/routines/:id/clone', (req) => {
    const source = findRoutine(db, req.params.id);
    // Someone else's private routine is reported as missing, not as forbidden.
    if (!source || (!source.is_public && source.user_id !== req.userId)) {
      return fail(404, 'Routine not found');
    }
    // Raises the count on the source itself. The copy below is made from the unchanged `source`
    // and starts again at zero.
    saveRoutine(db, { ...source, clones_count: (source.clones_count ?? 0) + 1 });
    // The deep clone keeps the two routines from sharing nested data such as the exercise list.
    // The fields after the spread must stay after it, or the source's id, owner and visibility
    // would win.
    const copy: Routine = {
      ...structuredClone(source),
      routine_id: newId('r'),
      user_id: req.userId,
      user_name: findUser(db, req.userId)?.name ?? '',
      is_public: false,
      clones_count: 0,
      is_cloned: true,
      original_routine_id: source.routine_id,
      original_user_id: source.user_id,
      created_at: new Date().toISOString(),
    };
    addRoutine(db, copy);
    return ok(copy);
  });

  router.on('GET', '/api/badges/user/:id', (req) => {
    const user = findUser(db, req.params.id);
    if (!user) return fail(404, 'User not found');
    return ok({ badges: user.badges });
  });

  router.on(
    'POST',
    '/api/users/avatar/upload-url',
    (req) => {
      const asked = (req.body.ext ?? '').toLowerCase();
      // "PNG" becomes "png", while "gif" or a missing extension becomes "jpg".
      const ext = IMAGE_EXTS.includes(asked) ? asked : 'jpg';
      // The user id and the current time in milliseconds go into the name, so a later avatar does
      // not reuse the name of an earlier one.
      return ok(issueTicket(db, req.userId, 'avatar', `avatar_${req.userId}_${Date.now()}.${ext}`));
    },
    { schema: { body: avatarBody } },
  );
}
