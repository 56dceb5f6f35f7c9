// What one athlete can do about another: follow, block, report, copy a public routine, and the
// athlete's public lists.
import type { Db, Row } from '../db';
import { newId } from '../db';
import * as v from '../../core/api/valibot';
import { fail, ok, type Router } from '../http';
import { fields } from '../schemas';
import { blockedBetween } from './accountsShared';
import { issueTicket } from './uploads';

const IMAGE_EXTS = ['jpg', 'jpeg', 'png', 'webp', 'heic'];
const REPORT_REASONS = ['harassment', 'fake_profile', 'inappropriate', 'other'] as const;
const reportBody = fields({ reason: v.picklist(REPORT_REASONS, 'Unknown report reason') });
// An extension outside the list falls back to jpg, as before.
const avatarBody = fields({ ext: v.optional(v.string('ext must be text')) });

function table(db: Db, name: string): Row[] {
  if (!Array.isArray(db[name])) db[name] = [];
  return db[name];
}

export function registerAthletes(router: Router, db: Db): void {
  const other = (id: string, me: string) => {
    const account = db.accounts.get(id);
    if (!account) fail(404, 'User not found');
    if (id === me) fail(400, 'You cannot do that to yourself');
    return account!.user;
  };

  router.on('GET', '/api/users/me/blocked', (req) =>
    ok({
      blocked_ids: table(db, 'blocks')
        .filter((b) => b.blocker_id === req.userId)
        .map((b) => b.blocked_id),
    }),
  );

  router.on('POST', '/api/users/:id/follow', (req) => {
    const followee = other(req.params.id, req.userId);
    if (blockedBetween(db, req.userId, req.params.id)) fail(403, 'You cannot follow this athlete');
    const follows = table(db, 'follows');
    const exists = follows.some(
      (f) => f.follower_id === req.userId && f.followee_id === req.params.id,
    );
    if (!exists) {
      follows.push({ follower_id: req.userId, followee_id: req.params.id });
      followee.followers_count = (followee.followers_count ?? 0) + 1;
      const me = db.accounts.get(req.userId)!.user;
      me.following_count = (me.following_count ?? 0) + 1;
    }
    return ok({ following: true });
  });

  router.on('DELETE', '/api/users/:id/follow', (req) => {
    const followee = other(req.params.id, req.userId);
    const follows = table(db, 'follows');
    const at = follows.findIndex(
      (f) => f.follower_id === req.userId && f.followee_id === req.params.id,
    );
    if (at >= 0) {
      follows.splice(at, 1);
      followee.followers_count = Math.max(0, (followee.followers_count ?? 1) - 1);
      const me = db.accounts.get(req.userId)!.user;
      me.following_count = Math.max(0, (me.following_count ?? 1) - 1);
    }
    return ok({ following: false });
  });

  router.on('POST', '/api/users/:id/block', (req) => {
    other(req.params.id, req.userId);
    const blocks = table(db, 'blocks');
    if (!blocks.some((b) => b.blocker_id === req.userId && b.blocked_id === req.params.id)) {
      blocks.push({ blocker_id: req.userId, blocked_id: req.params.id });
    }
    // A block ends any follow between the two, both ways, as it stops new ones.
    const ended = (f: Row) =>
      (f.follower_id === req.userId && f.followee_id === req.params.id) ||
      (f.follower_id === req.params.id && f.followee_id === req.userId);
    const follows = table(db, 'follows');
    if (follows.some(ended)) {
      for (const f of follows.filter(ended)) {
        const follower = db.accounts.get(f.follower_id)?.user;
        const followee = db.accounts.get(f.followee_id)?.user;
        if (follower) follower.following_count = Math.max(0, (follower.following_count ?? 1) - 1);
        if (followee) followee.followers_count = Math.max(0, (followee.followers_count ?? 1) - 1);
      }
      db.follows = follows.filter((f) => !ended(f));
    }
    return ok({ blocked: true });
  });

  router.on('DELETE', '/api/users/:id/block', (req) => {
    other(req.params.id, req.userId);
    db.blocks = table(db, 'blocks').filter(
      (b) => !(b.blocker_id === req.userId && b.blocked_id === req.params.id),
    );
    return ok({ blocked: false });
  });

  router.on(
    'POST',
    '/api/users/:id/report',
    (req) => {
      other(req.params.id, req.userId);
      const { reason } = req.body;
      table(db, 'userReports').push({
        reporter_id: req.userId,
        user_id: req.params.id,
        reason,
        created_at: new Date().toISOString(),
      });
      return ok({ reported: true });
    },
    { schema: { body: reportBody } },
  );

  router.on('GET', '/api/routines/user/:id/public', (req) => {
    if (!db.accounts.get(req.params.id)) return fail(404, 'User not found');
    return ok(db.routines.filter((r) => r.user_id === req.params.id && r.is_public === true));
  });

  router.on('POST', '/api/routines/:id/clone', (req) => {
    const source = db.routines.find((r) => r.routine_id === req.params.id);
    // Someone else's private routine is reported as missing, not as forbidden.
    if (!source || (!source.is_public && source.user_id !== req.userId)) {
      return fail(404, 'Routine not found');
    }
    source!.clones_count = (source!.clones_count ?? 0) + 1;
    const copy: Row = {
      ...structuredClone(source!),
      routine_id: newId('r'),
      user_id: req.userId,
      user_name: db.accounts.get(req.userId)?.user.name ?? '',
      is_public: false,
      clones_count: 0,
      is_cloned: true,
      original_routine_id: source!.routine_id,
      original_user_id: source!.user_id,
      created_at: new Date().toISOString(),
    };
    db.routines.unshift(copy);
    return ok(copy);
  });

  router.on('GET', '/api/badges/user/:id', (req) => {
    const user = db.accounts.get(req.params.id)?.user;
    if (!user) return fail(404, 'User not found');
    return ok({ badges: Array.isArray(user.badges) ? user.badges : [] });
  });

  router.on(
    'POST',
    '/api/users/avatar/upload-url',
    (req) => {
      const asked = (req.body.ext ?? '').toLowerCase();
      const ext = IMAGE_EXTS.includes(asked) ? asked : 'jpg';
      return ok(issueTicket(db, req.userId, 'avatar', `avatar_${req.userId}_${Date.now()}.${ext}`));
    },
    { schema: { body: avatarBody } },
  );
}
