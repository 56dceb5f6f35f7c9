// Park reports awaiting votes, and the votes themselves.
import type { Db, Row } from '../db';
import * as v from '../../core/api/valibot';
import { fail, ok, type Router } from '../http';
import { fields } from '../schemas';

const VOTES = ['keep', 'remove'] as const;
const voteBody = fields({ vote: v.picklist(VOTES, 'vote must be "keep" or "remove"') });

const reports = (db: Db): Row[] => (db.parkReports ??= []);
const votes = (db: Db): Row[] => (db.parkReportVotes ??= []);

function isOpen(report: Row, now = Date.now()): boolean {
  return report.status === 'pending' && Date.parse(report.expires_at) > now;
}

function pendingView(db: Db, report: Row, userId: string): Row | null {
  const park = db.parks.find((p) => p.park_id === report.park_id);
  if (!park) return null;
  const cast = votes(db).filter((v) => v.report_id === report.report_id);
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
      reports(db)
        .filter((report) => isOpen(report))
        .map((report) => pendingView(db, report, req.userId))
        .filter((view) => view !== null),
    ),
  );

  router.on(
    'POST',
    '/api/parks/reports/:id/vote',
    (req) => {
      const report =
        reports(db).find((r) => r.report_id === req.params.id) ?? fail(404, 'Report not found');
      const { vote } = req.body;
      if (!isOpen(report)) fail(400, 'Report is not pending');
      if (report.reporter_id === req.userId) fail(403, 'Cannot vote on your own report');
      if (votes(db).some((v) => v.report_id === report.report_id && v.user_id === req.userId)) {
        fail(400, 'Already voted on this report');
      }
      votes(db).push({
        report_id: report.report_id,
        user_id: req.userId,
        vote,
        created_at: new Date().toISOString(),
      });
      const total_votes = votes(db).filter((v) => v.report_id === report.report_id).length;
      return ok({ total_votes });
    },
    { schema: { body: voteBody } },
  );
}
