// Park page: photos and likes, the ratings list, validation, enrichment and reports.
import type { Db } from '../db';
import { findUser } from '../data/accounts';
import {
  addPhoto,
  addReport,
  addReportPhoto,
  findPhoto,
  photosOf,
  photoStats,
  ratingsOf,
  reportPhotoUrls,
  savePark,
  toggleLike,
  type ParkReport,
  type Park,
  type Photo,
} from '../data/parks';
import { newId } from '../db';
import * as v from '../../core/api/valibot';
import { fail, ok, type Router } from '../http';
import { fields, id, idParams, optionalText } from '../schemas';
import { rescore } from './accountsShared';
import { coordinate, distanceMeters, equipmentList, findPark } from './parksShared';
import { storeImage } from './uploads';

/**
 * Distances are in metres and are refused only when greater, so standing exactly at 100 or 500
 * passes.
 */
const VALIDATE_REACH_M = 100;
const REPORT_REACH_M = 500;
const VALIDATION_PHOTOS_MIN = 3;
const VALIDATION_POINTS = 20;
const ENRICH_DESCRIPTION_MAX = 300;
const CUSTOM_REASON_MAX = 150;
const REPORT_DAYS = 7;
/**
 * Counts base64 characters, not bytes. Four characters carry three bytes, so 7,000,000 of them
 * hold an image of about 5.25 million bytes. The body limit adds 65,536 for the rest of the
 * request.
 */
const IMAGE_MAX_CHARS = 7_000_000;
const REASONS = ['no_equipment', 'kids_park', 'closed', 'bad_state', 'other'] as const;
/**
 * Accepts letters, digits, plus and slash, with at most two equals signs at the end. A data URL
 * fails at its colon, so clients must send the bare text.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Body limit and field cap of the calls that carry one image. */
export const IMAGE_ROUTE = {
  bodyLimit: IMAGE_MAX_CHARS + 64 * 1024,
  longFields: { image_base64: IMAGE_MAX_CHARS },
};

/** One image as plain base64 text; the route stores it as a file (its size cap answers 413). */
const imageBody = fields({
  image_base64: v.pipe(
    v.string('image_base64 is required'),
    v.minLength(1, 'image_base64 is required'),
    v.regex(BASE64, 'image_base64 must be base64 text'),
  ),
});

const photoParams = fields({ id: id(), photoId: id('photoId') });

const validateBody = fields({ latitude: coordinate(90), longitude: coordinate(180) });

/**
 * An edit states the equipment and both booleans in full; the description is the only field that
 * can be left out.
 */
const enrichBody = fields({
  equipment: equipmentList,
  has_lighting: v.boolean('has_lighting and has_water_fountain must be booleans'),
  has_water_fountain: v.boolean('has_lighting and has_water_fountain must be booleans'),
  description: v.optional(
    v.pipe(
      v.string(`description must be at most ${ENRICH_DESCRIPTION_MAX} characters`),
      v.maxLength(
        ENRICH_DESCRIPTION_MAX,
        `description must be at most ${ENRICH_DESCRIPTION_MAX} characters`,
      ),
    ),
  ),
});

/**
 * An empty address counts as a missing photo. This checks the form only; whether the photo belongs
 * to the reporter is checked in the handler.
 */
const reportPhoto = v.pipe(
  v.string('3 photos are required'),
  v.minLength(1, '3 photos are required'),
  v.maxLength(2000, 'Unknown report photo'),
);

/**
 * Whether custom_reason is needed depends on the chosen reason, so that rule is in the handler and
 * not here.
 */
const reportBody = fields({
  reporter_lat: coordinate(90),
  reporter_lon: coordinate(180),
  photo1_url: reportPhoto,
  photo2_url: reportPhoto,
  photo3_url: reportPhoto,
  reason: v.picklist(REASONS, 'Unknown reason'),
  custom_reason: optionalText('custom_reason'),
});

/**
 * Shared by the park photo and the report photo upload, so both have the same limits and the same
 * body.
 */
const imageRoute = { ...IMAGE_ROUTE, schema: { body: imageBody, params: idParams } };

/**
 * Counts again from the stored photos instead of adding one, so the figure cannot drift. It has to
 * run after the new photo is stored. The whole park is written back with two fields replaced.
 */
function refreshPhotoCount(db: Db, park: Park): void {
  const { n, first } = photoStats(db, park.park_id);
  savePark(db, { ...park, photos_count: n, first_photo_url: first });
}

/**
 * Photos and ratings are read through open routes. The others use req.userId, as the owner of a
 * photo, a like, a validation, an edit or a report.
 */
export function registerParkDetail(router: Router, db: Db): void {
  router.open('GET', '/api/parks/:id/photos', (req) => {
    const park = findPark(db, req.params.id);
    return ok(
      photosOf(db, park.park_id).map((p) => ({
        photo_id: p.photo_id,
        photo_url: p.photo_url,
        likes_count: p.likes_count,
        user_id: p.user_id,
        created_at: p.created_at,
      })),
    );
  });

  router.on(
    'POST',
    '/api/parks/:id/photos/upload',
    (req) => {
      // The park is looked up before storeImage runs, so a lookup that fails leaves no stored
      // image behind.
      const park = findPark(db, req.params.id);
      const photo: Photo = {
        photo_id: newId('ph'),
        park_id: park.park_id,
        photo_url: storeImage(db, req.body.image_base64, 'park'),
        user_id: req.userId,
        created_at: new Date().toISOString(),
      };
      addPhoto(db, photo);
      // Swapping this with the line above would leave the new photo out of the count, and a first
      // photo out of first_photo_url.
      refreshPhotoCount(db, park);
      return ok({ photo_id: photo.photo_id, photo_url: photo.photo_url });
    },
    imageRoute,
  );

  router.on(
    'POST',
    '/api/parks/:id/photos/:photoId/like',
    (req) => {
      const park = findPark(db, req.params.id);
      // The park id is part of the lookup, so a photo asked for under another park's address
      // answers 404.
      const photo = findPhoto(db, park.park_id, req.params.photoId) ?? fail(404, 'Photo not found');
      return ok(toggleLike(db, photo.photo_id, req.userId));
    },
    { schema: { params: photoParams } },
  );

  router.open('GET', '/api/parks/:id/ratings', (req) => {
    const park = findPark(db, req.params.id);
    // The id is built from park and user, as in 'p_canal:u_lena'. A null name gives an empty
    // author; otherwise the username is shown, or the name when the username is empty.
    return ok(
      ratingsOf(db, park.park_id).map((r) => ({
        id: `${r.park_id}:${r.user_id}`,
        user_id: r.user_id,
        user_name: r.name === null ? '' : r.username || r.name,
        user_picture: r.picture ?? null,
        equipment_rating: r.equipment_rating,
        environment_rating: r.environment_rating,
        review: r.review ?? '',
        created_at: r.created_at,
      })),
    );
  });

  router.on(
    'POST',
    '/api/parks/:id/validate',
    (req) => {
      const park = findPark(db, req.params.id);
      const { latitude, longitude } = req.body;
      // The checks run from the park's state to the distance to the photos, and the first that
      // fails decides the answer: a validated park gives 400 even from far away.
      if (park.is_validated) fail(400, 'Park is already validated');
      if (distanceMeters(latitude, longitude, park.latitude, park.longitude) > VALIDATE_REACH_M) {
        fail(403, `You must be within ${VALIDATE_REACH_M}m of the park to validate it`);
      }
      // A park without a stored count is taken as having 0 photos. Two are refused, three pass.
      if ((park.photos_count ?? 0) < VALIDATION_PHOTOS_MIN) {
        fail(400, `At least ${VALIDATION_PHOTOS_MIN} photos are required to validate a park`);
      }
      savePark(db, { ...park, is_validated: true, validated: true, validated_by: req.userId });
      // Validating a park of one's own earns nothing.
      const points = park.created_by === req.userId ? 0 : VALIDATION_POINTS;
      const user = findUser(db, req.userId);
      if (user && points > 0) {
        // The points are added to the user object that rescore then receives, so this must come
        // first. With 30 interaction points stored, a validation makes 50; a missing value starts
        // from 0.
        user.score_interaction = (user.score_interaction ?? 0) + points;
        rescore(db, user, 'park_contributed');
      }
      return ok({ ok: true, points });
    },
    { schema: { body: validateBody, params: idParams } },
  );

  router.on(
    'PATCH',
    '/api/parks/:id',
    (req) => {
      const park = findPark(db, req.params.id);
      // Imported parks are open to everyone's contribution; others only to their creator.
      if (park.created_by !== 'osm_import' && park.created_by !== req.userId) {
        fail(403, 'You cannot edit this park');
      }
      const { equipment, has_lighting, has_water_fountain, description } = req.body;
      // Absent and empty differ: without the field the stored description stays, while an empty
      // text clears it.
      if (description !== undefined) park.description = description;
      // The set drops repeats and keeps the first of each in order: rings, bars, rings becomes
      // rings, bars.
      park.equipment = [...new Set(equipment)];
      park.has_lighting = has_lighting;
      park.has_water_fountain = has_water_fountain;
      savePark(db, park);
      return ok({ ok: true });
    },
    { schema: { body: enrichBody, params: idParams } },
  );

  router.on(
    'POST',
    '/api/parks/:id/report-photos/upload',
    (req) => {
      const park = findPark(db, req.params.id);
      const row = {
        id: newId('rph'),
        park_id: park.park_id,
        user_id: req.userId,
        url: storeImage(db, req.body.image_base64, 'report'),
      };
      // Stored apart from the park's own photos, so an image meant as evidence does not raise the
      // photo count that validation needs.
      addReportPhoto(db, row);
      return ok({ url: row.url });
    },
    imageRoute,
  );

  router.on(
    'POST',
    '/api/parks/:id/report',
    (req) => {
      const park = findPark(db, req.params.id);
      const body = req.body;
      const at = { lat: body.reporter_lat, lng: body.reporter_lon };
      if (distanceMeters(at.lat, at.lng, park.latitude, park.longitude) > REPORT_REACH_M) {
        fail(403, `You must be within ${REPORT_REACH_M}m of the park to report it`);
      }
      const urls = [body.photo1_url, body.photo2_url, body.photo3_url];
      // Only photos this athlete uploaded for this park count as evidence.
      const own = new Set(reportPhotoUrls(db, park.park_id, req.userId));
      // One address outside the set refuses the whole report. Photos another athlete uploaded, or
      // photos of another park, are answered like unknown ones.
      if (!urls.every((u) => own.has(u))) fail(422, 'Unknown report photo');
      let custom_reason: string | null = null;
      // A text sent along with any other reason is ignored, and null is stored.
      if (body.reason === 'other') {
        const text = body.custom_reason;
        // The type is checked first because the field is optional. Lengths from 1 to 150 pass;
        // blanks are not trimmed before counting.
        if (typeof text !== 'string' || text.length < 1 || text.length > CUSTOM_REASON_MAX) {
          fail(422, `custom_reason must be 1 to ${CUSTOM_REASON_MAX} characters`);
        }
        custom_reason = text;
      }
      // Any status already set blocks a new report, not just 'pending'. As the last check it
      // answers 409 only to a report that is valid otherwise.
      if (park.report_status) fail(409, 'Park is already reported');
      // One clock reading serves both dates, so expires_at lies exactly 7 days, or 604,800,000 ms,
      // after created_at.
      const now = Date.now();
      // Name and position are copied from the park, so the report keeps them as they were when it
      // was filed.
      const report: ParkReport = {
        report_id: newId('rep'),
        park_id: park.park_id,
        park_name: park.name,
        park_lat: park.latitude,
        park_lon: park.longitude,
        reporter_id: req.userId,
        reporter_lat: at.lat,
        reporter_lon: at.lng,
        reason: body.reason,
        custom_reason,
        photo1_url: urls[0],
        photo2_url: urls[1],
        photo3_url: urls[2],
        status: 'pending',
        created_at: new Date(now).toISOString(),
        expires_at: new Date(now + REPORT_DAYS * 24 * 3600_000).toISOString(),
      };
      addReport(db, report);
      // This mark makes the next report on the park stop at the 409 above.
      savePark(db, { ...park, report_status: 'pending' });
      return ok({ ok: true, report_id: report.report_id });
    },
    { schema: { body: reportBody, params: idParams } },
  );
}
