/**
 * @jest-environment node
 */
import { openSession, resetDb } from '../db';
import { call, changePark, testServer } from '../testing';
import { findPark, reportsOf } from '../data/parks';

/**
 * Shared by the whole file; tests also reach its database directly to prepare a park or read
 * stored reports.
 */
const dev = testServer();
// Uploads, likes, ratings and reports all leave rows behind. Without a reset, the second test to
// report p_canal would meet a park already reported.
beforeEach(() => resetDb(dev.db));

const api = (path: string, options: Parameters<typeof call>[1] = {}) =>
  call(`${dev.url}/api${path}`, options);
const as = (user: string) => openSession(dev.db, user);
// One metre along a meridian, in degrees of latitude.
const M = 1 / 111194.93;

describe('photos', () => {
  it('lists the seeded photos, uploads one and counts it on the park', async () => {
    const token = as('u_ines');
    const before = await api('/parks/p_canal/photos');
    // This park starts without a photo, so the single entry and the count of 1 expected below can
    // only come from the upload.
    expect(before).toMatchObject({ status: 200, body: [] });
    const up = await api('/parks/p_canal/photos/upload', {
      method: 'POST',
      token,
      body: { image_base64: 'aGVsbG8=' },
    });
    expect(up.status).toBe(200);
    const after = await api('/parks/p_canal/photos');
    expect(after.body).toEqual([
      expect.objectContaining({ photo_url: up.body.photo_url, likes_count: 0 }),
    ]);
    // Stored as a file and served back; the park carries only its address.
    expect(up.body.photo_url.startsWith(`${dev.url}/api/uploads/`)).toBe(true);
    // Fetches the address itself: the text that comes back shows that the decoded content is
    // served, not the base64 that was sent.
    expect((await call(up.body.photo_url)).body).toBe('hello');
    expect((await api('/parks/p_canal')).body).toMatchObject({
      photos_count: 1,
      first_photo_url: up.body.photo_url,
    });
  });

  // The first body lacks the image. The second carries a data URL prefix, whose colon, semicolon
  // and comma are outside the base64 alphabet.
  it.each([
    [{}, 422],
    [{ image_base64: 'data:image/jpeg;base64,aGVsbG8=' }, 422],
  ])('refuses the upload body %j with %s', async (body, status) => {
    const res = await api('/parks/p_canal/photos/upload', {
      method: 'POST',
      token: as('u_ines'),
      body,
    });
    expect(res.status).toBe(status);
  });

  it('toggles a like for the signed-in athlete', async () => {
    const token = as('u_lena');
    // The same request is sent twice, so the second call must undo the first and bring the count
    // back to 0.
    const like = () =>
      api('/parks/p_riverside/photos/ph_riverside_3/like', { method: 'POST', token });
    expect((await like()).body).toMatchObject({ liked: true, likes_count: 1 });
    expect((await like()).body).toMatchObject({ liked: false, likes_count: 0 });
    expect(
      (await api('/parks/p_riverside/photos/nope/like', { method: 'POST', token })).status,
    ).toBe(404);
  });
});

// Ids in this list are made of park and user, so three different ids stand for ratings by three
// athletes. The author is shown by username, not by full name.
it('lists the ratings with their authors, newest first after a new one', async () => {
  await api('/parks/p_riverside/rate', {
    method: 'POST',
    token: as('u_karim'),
    body: { equipment_rating: 2, environment_rating: 3, review: 'Crowded' },
  });
  const res = await api('/parks/p_riverside/ratings');
  expect(res.body[0]).toMatchObject({
    user_name: 'karim_street',
    equipment_rating: 2,
    environment_rating: 3,
    review: 'Crowded',
  });
  expect(res.body).toHaveLength(3);
  expect(new Set(res.body.map((r: { id: string }) => r.id)).size).toBe(3);
});

describe('validation', () => {
  const validate = (park: string, latitude: number, longitude: number) =>
    api(`/parks/${park}/validate`, {
      method: 'POST',
      token: as('u_ines'),
      body: { latitude, longitude },
    });

  // Moving 99 m along the meridian, with the longitude unchanged, lands just inside the limit of
  // 100 m.
  it('validates a park with 3 photos from within 100 m', async () => {
    // The route checks this flag first, so a park already validated would answer 400 before the
    // distance is looked at.
    changePark(dev.db, 'p_riverside', { is_validated: false });
    const res = await validate('p_riverside', 48.8566 + 99 * M, 2.3522);
    expect(res.status).toBe(200);
    expect((await api('/parks/p_riverside')).body.is_validated).toBe(true);
  });

  // Each row passes the checks that come before its own. The first stands 101 m away, one past the
  // limit. The second stands at its park, so only the missing photos can refuse it. The third
  // stops at the first check.
  it.each([
    ['too far', 'p_riverside', 48.8566 + 101 * M, 403],
    ['too few photos', 'p_canal', 48.871, 400],
    ['already validated', 'p_hilltop', 48.8867, 400],
  ])('refuses when %s', async (_why, park, lat, status) => {
    changePark(dev.db, 'p_riverside', { is_validated: false });
    // Taken from the stored park, so the distance comes from the latitude in the row alone.
    const lng = findPark(dev.db, park)!.longitude;
    const res = await validate(park, lat, lng);
    expect(res.status).toBe(status);
    expect(typeof res.body.detail).toBe('string');
  });
});

describe('enrichment', () => {
  // The description is left out of the body to show that the park keeps the one it had, here an
  // empty text. The athlete can edit because the park was imported.
  it('fills an imported park and leaves out an absent description', async () => {
    const res = await api('/parks/p_osm_batignolles', {
      method: 'PATCH',
      token: as('u_ines'),
      body: { equipment: ['rings'], has_lighting: true, has_water_fountain: false },
    });
    expect(res.status).toBe(200);
    expect((await api('/parks/p_osm_batignolles')).body).toMatchObject({
      equipment: ['rings'],
      has_lighting: true,
      description: '',
    });
  });

  // The first body is valid, so its 403 comes from the ownership rule. The second has 301
  // characters, one past the limit, and is stopped by the body schema with 422.
  it.each([
    ['another athlete on a created park', 'p_riverside', {}, 403],
    ['a long description', 'p_osm_batignolles', { description: 'x'.repeat(301) }, 422],
  ])('refuses %s', async (_why, park, extra, status) => {
    const res = await api(`/parks/${park}`, {
      method: 'PATCH',
      token: as('u_ines'),
      body: { equipment: [], has_lighting: false, has_water_fountain: false, ...extra },
    });
    expect(res.status).toBe(status);
  });
});

describe('reports', () => {
  // A report is accepted only with photos its sender uploaded for that same park, so the token
  // must belong to the reporter. The default park matches the one in the report helper.
  async function photoUrls(token: string, park = 'p_canal'): Promise<string[]> {
    const urls: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      const res = await api(`/parks/${park}/report-photos/upload`, {
        method: 'POST',
        token,
        body: { image_base64: 'aGVsbG8=' },
      });
      urls.push(res.body.url);
    }
    return urls;
  }
  // By default the reporter stands at the park and gives a plain reason, so a report passes unless
  // the fields of a test replace something.
  const report = (token: string, urls: string[], fields: Record<string, unknown> = {}) =>
    api('/parks/p_canal/report', {
      method: 'POST',
      token,
      body: {
        reporter_lat: 48.871,
        reporter_lon: 2.365,
        photo1_url: urls[0],
        photo2_url: urls[1],
        photo3_url: urls[2],
        reason: 'closed',
        ...fields,
      },
    });

  it('puts the park up for a vote', async () => {
    const token = as('u_lena');
    const res = await report(token, await photoUrls(token));
    expect(res.status).toBe(200);
    expect((await api('/parks/p_canal')).body.report_status).toBe('pending');
    expect(reportsOf(dev.db, 'p_canal')).toEqual([
      expect.objectContaining({ park_id: 'p_canal', reason: 'closed', custom_reason: null }),
    ]);
    // Fresh photos are uploaded for the second attempt, so the 409 can only come from the park's
    // report status.
    expect((await report(token, await photoUrls(token))).status).toBe(409);
  });

  // 501 m and 151 characters each lie one past their limit. The unknown reason is refused by the
  // body schema, while both rows with 'other' pass it and are refused in the handler; all three
  // answer 422.
  it.each([
    ['from too far', { reporter_lat: 48.871 + 501 * M }, 403],
    ['for an unknown reason', { reason: 'ugly' }, 422],
    ['for other without a text', { reason: 'other' }, 422],
    ['for other with 151 characters', { reason: 'other', custom_reason: 'x'.repeat(151) }, 422],
  ])('refuses a report %s', async (_why, fields, status) => {
    const token = as('u_lena');
    const res = await report(token, await photoUrls(token), fields);
    expect(res.status).toBe(status);
  });

  // The photos exist and belong to the right park; only the uploader differs from the reporter.
  it("refuses photos that are not the reporter's own", async () => {
    const urls = await photoUrls(as('u_karim'));
    expect((await report(as('u_lena'), urls)).status).toBe(422);
  });
});
