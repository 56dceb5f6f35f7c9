/**
 * @jest-environment node
 */
import { openSession, resetDb, write } from '../db';
import { setReportStatus } from '../data/parks';
import { call, testServer } from '../testing';

/**
 * Drives the pending-report routes over HTTP against one test server. Each test starts from a
 * database reset and opens its session afterwards, so votes and status changes don't carry over.
 * The cases follow a report from the listing through a vote to the refusals. Some expectations
 * lean on seeded records, such as the report rep_bercy.
 */
const dev = testServer();
beforeEach(() => resetDb(dev.db));

const api = (path: string, options: Parameters<typeof call>[1] = {}) =>
  call(`${dev.url}/api${path}`, options);
const as = (user: string) => openSession(dev.db, user);

describe('pending park reports', () => {
  it('lists the seeded report with its park position and no vote of the caller', async () => {
    const res = await api('/parks/reports/pending', { token: as('u_lena') });
    expect(res.status).toBe(200);
    expect(res.body).toEqual([
      expect.objectContaining({
        report_id: 'rep_bercy',
        park_id: 'p_osm_bercy',
        park_name: 'Parc de Bercy Fitness',
        park_lat: 48.8355,
        park_lon: 2.384,
        reason: 'no_equipment',
        user_vote: null,
        total_votes: 0,
      }),
    ]);
  });

  it('needs a session', async () => {
    expect((await api('/parks/reports/pending')).status).toBe(401);
  });

  it('counts a vote, shows it back to the voter and refuses a second one', async () => {
    const token = as('u_lena');
    const vote = await api('/parks/reports/rep_bercy/vote', {
      method: 'POST',
      token,
      body: { vote: 'remove' },
    });
    // The total already includes the vote just sent: the seeded report stands at 0, so the answer
    // is 1.
    expect(vote).toEqual({ status: 200, body: { total_votes: 1 } });
    const listed = await api('/parks/reports/pending', { token });
    expect(listed.body[0]).toMatchObject({ user_vote: 'remove', total_votes: 1 });
    // The second vote differs from the first on purpose. It shows that a later choice is refused
    // rather than replacing the earlier one.
    const again = await api('/parks/reports/rep_bercy/vote', {
      method: 'POST',
      token,
      body: { vote: 'keep' },
    });
    expect(again).toEqual({ status: 400, body: { detail: 'Already voted on this report' } });
  });

  it.each([
    [
      'the reporter',
      'u_karim',
      'rep_bercy',
      { vote: 'keep' },
      403,
      'Cannot vote on your own report',
    ],
    ['an unknown report', 'u_lena', 'rep_none', { vote: 'keep' }, 404, 'Report not found'],
    ['a vote that is neither', 'u_lena', 'rep_bercy', { vote: 'maybe' }, 422, undefined],
  ])('refuses %s', async (_case, user, id, body, status, detail) => {
    // The session is opened inside the test, after the reset, because the table rows are built
    // before any test runs.
    const res = await api(`/parks/reports/${id}/vote`, { method: 'POST', token: as(user), body });
    expect(res.status).toBe(status);
    // The invalid vote row passes undefined, so only its status is checked.
    if (detail) expect(res.body.detail).toBe(detail);
  });

  it('refuses a vote on a report that is no longer pending', async () => {
    // Only the status changes here, so the 400 comes from the status and not from the expiry date.
    write(dev.db, () => setReportStatus(dev.db, 'rep_bercy', 'kept'));
    const res = await api('/parks/reports/rep_bercy/vote', {
      method: 'POST',
      token: as('u_lena'),
      body: { vote: 'keep' },
    });
    expect(res).toEqual({ status: 400, body: { detail: 'Report is not pending' } });
  });
});
