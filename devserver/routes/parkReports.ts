// Park reports awaiting votes, and the votes themselves.
import type { Db, Row } from '../db';
import {
  addReportVote,
  findPark,
  findReport,
  openReports,
  reportVotes,
  type ParkReport,
} from '../data/parks';
import * as v from '../../core/api/valibot';
import { fail, ok, type Router } from '../http';
import { fields } from '../schemas';

/**
 * Lets signed-in users see reports awaiting a decision and cast one vote on each. The listing
 * joins each open report with its park and the caller's own vote. The vote route checks the
 * report's state, then the voter, and only then stores the vote. Totals are counted from the
 * stored votes on each request, so no separate counter has to be kept in step.
 */
const VOTES = ['keep', 'remove'] as const;
const voteBody = fields({ vote: v.picklist(VOTES, 'vote must be "keep" or "remove"') });

/**
 * Both conditions must hold: a pending report stops taking votes at the instant it expires. An
 * unparsable date gives NaN, which compares as false, so such a report counts as closed.
 */
function isOpen(report: ParkReport, now = Date.now()): boolean {
  return report.status === 'pending' && Date.parse(report.expires_at) > now;
}

function pendingView(db: Db, report: ParkReport, userId: string): Row | null {
  const park = findPark(db, report.park_id);
  // A report whose park is gone yields null, which the listing route filters out instead of
  // failing the whole list.
  if (!park) return null;
  // One read of the votes serves both the caller's own vote and the total.
  const cast = reportVotes(db, report.report_id);
  return {
    report_id: report.report_id,
    park_id: park.park_id,
    park_name: park.name,
    park_lat: park.latitude,
    park_lon: park.longitude,
    reason: report.reason,
    custom_reason: report.custom_reason ?? null,
    user_vote: cast.find((v) => v.user_id === userId)?.vote ?? null,
    total_votes: cast.length,
    expires_at: report.expires_at,
    photo1_url: report.photo1_url ?? '',
    photo2_url: report.photo2_url ?? '',
    photo3_url: report.photo3_url ?? '',
  };
}

export function registerParkReports(router: Router, db: Db): void {
  router.on('GET', '/api/parks/reports/pending', (req) =>
    ok(
      openReports(db, new Date().toISOString())
        .map((report) => pendingView(db, report, req.userId))
        .filter((view) => view !== null),
    ),
  );

  router.on(
    'POST',
    '/api/parks/reports/:id/vote',
    (req) => {
      const report = findReport(db, req.params.id) ?? fail(404, 'Report not found');
      const { vote } = req.body;
      // The order decides which refusal is seen: the reporter of a closed report gets this 400,
      // not the 403 below.
      if (!isOpen(report)) fail(400, 'Report is not pending');
      if (report.reporter_id === req.userId) fail(403, 'Cannot vote on your own report');
      // The check and the insert run without an await between them, so no other request in this
      // process can add a vote in the gap.
      if (reportVotes(db, report.report_id).some((v) => v.user_id === req.userId)) {
        fail(400, 'Already voted on this report');
      }
      addReportVote(db, report.report_id, req.userId, vote);
      // Read again after the insert so that the answer counts the new vote.
      const total_votes = reportVotes(db, report.report_id).length;
      return ok({ total_votes });
    },
    { schema: { body: voteBody } },
  );
}
