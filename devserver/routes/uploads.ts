// Signed uploads and stored files. A ticket allows exactly one PUT, before its expiry, of a file
// of its kind; the stored file is then served at the ticket's address, and registering it
// (`claimUpload`) is open only to the athlete the ticket was made for, once.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db';
import { embeddedPictures, setPicture } from '../data/accounts';
import {
  addUploadSlot,
  findUploadSlot,
  markClaimed,
  markUploaded,
  type UploadSlot,
} from '../data/community';
import {
  allParks,
  allPhotoUrls,
  allReportPhotos,
  savePark,
  setPhotoUrl,
  setReportPhotoUrl,
} from '../data/parks';
import { FileStore, filesOf, newId, settingsOf } from '../db';
import type { IncomingHttpHeaders } from 'node:http';
import * as v from '../../core/api/valibot';
import { fail, ok, type Router } from '../http';
import { fields, id } from '../schemas';

export interface UploadKind {
  /** Content types the PUT may carry. */
  types: string[];
  /** Whether the PUT must carry `x-upsert: true` (the streamed video uploads always send it). */
  upsert: 'required' | 'allowed';
  maxBytes: number;
}

const MB = 1024 * 1024;
const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

export const UPLOAD_KINDS: Record<string, UploadKind> = {
  avatar: { types: IMAGE_TYPES, upsert: 'allowed', maxBytes: 5 * MB },
  // The profile editor's older video upload sends no `x-upsert`, the certification screen does.
  certification: { types: ['video/mp4'], upsert: 'allowed', maxBytes: 100 * MB },
  badge: { types: ['video/mp4'], upsert: 'required', maxBytes: 100 * MB },
};

/** Largest PUT body of any kind; each kind's own cap is checked on top. */
export const UPLOAD_BODY_LIMIT = Math.max(...Object.values(UPLOAD_KINDS).map((k) => k.maxBytes));

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
};

const digest = (sig: string) => createHash('sha256').update(sig).digest();

/** The address a stored file is served at. */
export function fileAddress(db: Db, name: string): string {
  return `${settingsOf(db).publicUrl}/api/uploads/${name}`;
}

/**
 * A ticket for one PUT of a file of `kind`, for `userId`. Only a hash of the signature is kept.
 * `path` is the storage path of the object (the file's name).
 */
export function issueTicket(
  db: Db,
  userId: string,
  kind: string,
  name: string,
  exercise: string | null = null,
) {
  if (!UPLOAD_KINDS[kind]) throw new Error(`unknown upload kind ${kind}`);
  if (!FileStore.isName(name)) throw new Error(`bad upload name ${name}`);
  const sig = randomBytes(18).toString('base64url');
  addUploadSlot(db, {
    name,
    kind,
    user_id: userId,
    sig_hash: digest(sig).toString('hex'),
    expires_at: Date.now() + settingsOf(db).uploadTicketTtlMs,
    bytes: null,
    claimed: false,
    exercise,
  });
  const publicUrl = fileAddress(db, name);
  return { uploadUrl: `${publicUrl}?sig=${sig}`, publicUrl, path: name };
}

/**
 * Registers an uploaded file as the caller's: the address must be one of the caller's own tickets
 * of this kind, uploaded and not registered before. Answers the ticket's row, or fails with 400.
 */
export function claimUpload(db: Db, userId: string, kind: string, address: unknown): UploadSlot {
  const text = typeof address === 'string' ? address.split('?')[0] : '';
  const name = text.split('/').pop() ?? '';
  const found = findUploadSlot(db, name);
  const slot =
    found &&
    found.kind === kind &&
    found.user_id === userId &&
    (text === name || text === fileAddress(db, name))
      ? found
      : undefined;
  if (!slot || slot.bytes === null) return fail(400, 'Video not uploaded');
  if (slot.claimed) return fail(400, 'This upload is already registered');
  markClaimed(db, slot.name);
  return { ...slot, claimed: true };
}

function sameSignature(given: unknown, storedHex: string): boolean {
  if (typeof given !== 'string' || !given) return false;
  const expected = Buffer.from(storedHex, 'hex');
  const actual = digest(given);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/**
 * An image sent inside a JSON body as plain base64 or a base64 data address: checked, stored as
 * a file, and answered by its address, so lists never carry the image itself.
 */
export function storeImage(db: Db, raw: unknown, prefix: string, maxBytes = 5 * MB): string {
  if (typeof raw !== 'string' || !raw) return fail(422, 'An image is required');
  const match = /^data:(image\/(?:jpeg|jpg|png|webp));base64,(.*)$/s.exec(raw);
  const base64 = match ? match[2] : raw;
  if (raw.startsWith('data:') && !match) return fail(422, 'Only JPEG, PNG or WebP images');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 === 1) {
    return fail(422, 'The image must be base64 text');
  }
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length > maxBytes) return fail(413, 'Image too large');
  const ext = match?.[1] === 'image/png' ? 'png' : match?.[1] === 'image/webp' ? 'webp' : 'jpg';
  const name = `${prefix}_${newId('img')}.${ext}`;
  filesOf(db).put(name, bytes);
  return fileAddress(db, name);
}

const isDataImage = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('data:image/');

/**
 * Stores every image still embedded in the data (the seed's, or data written before images were
 * stored as files) as a file, and puts its address in its place.
 */
export function moveImagesToFiles(db: Db): void {
  const moved = new Map<string, string>();
  const file = (image: string, prefix: string) => {
    if (!moved.has(image)) moved.set(image, storeImage(db, image, prefix));
    return moved.get(image)!;
  };
  for (const photo of allPhotoUrls(db)) {
    if (isDataImage(photo.photo_url))
      setPhotoUrl(db, photo.photo_id, file(photo.photo_url, 'park'));
  }
  for (const photo of allReportPhotos(db)) {
    if (isDataImage(photo.url)) setReportPhotoUrl(db, photo.id, file(photo.url, 'report'));
  }
  for (const park of allParks(db)) {
    const before = JSON.stringify(park);
    if (isDataImage(park.first_photo_url))
      park.first_photo_url = file(park.first_photo_url, 'park');
    if (typeof park.image_base64 === 'string' && park.image_base64) {
      park.first_photo_url ??= file(park.image_base64, 'park');
      park.image_base64 = null;
    }
    if (JSON.stringify(park) !== before) savePark(db, park);
  }
  for (const { user_id, picture } of embeddedPictures(db)) {
    setPicture(db, user_id, file(picture, 'avatar'));
  }
}

/**
 * What a PUT must hold before its body is read: a live, unused ticket with its signature, the
 * kind's content type and upsert header, and a declared length within the kind's cap.
 */
function checkPut(db: Db, name: string, sig: unknown, headers: IncomingHttpHeaders) {
  const slot = findUploadSlot(db, name);
  if (!slot || !sameSignature(sig, slot.sig_hash)) {
    return fail(403, 'Invalid upload signature');
  }
  if (slot.bytes !== null) return fail(403, 'This upload address was already used');
  if (Date.now() > slot.expires_at) return fail(403, 'This upload address has expired');
  const kind = UPLOAD_KINDS[slot.kind];
  const type = String(headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (!kind.types.includes(type)) {
    return fail(415, `Content-Type must be ${kind.types.join(' or ')}`);
  }
  const upsert = headers['x-upsert'];
  if (upsert !== undefined ? upsert !== 'true' : kind.upsert === 'required') {
    return fail(400, 'x-upsert must be "true"');
  }
  const declared = Number(headers['content-length']);
  if (Number.isFinite(declared) && declared > kind.maxBytes) return fail(413, 'File too large');
  return { slot, kind };
}

const nameParams = fields({ name: id('name') });

// The signature, as the ticket's address carries it; a repeated one is no signature.
const putQuery = fields({ sig: v.optional(v.string('Invalid upload signature')) });

export function registerUploads(router: Router, db: Db): void {
  // The body is the file's bytes, checked against the ticket's kind; the ticket, the content type
  // and the declared length are checked before it is read.
  router.open(
    'PUT',
    '/api/uploads/:name',
    (req) => {
      const { slot, kind } = checkPut(db, req.params.name, req.query.sig, req.headers);
      const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      if (bytes.length === 0) return fail(400, 'The file is empty');
      if (bytes.length > kind.maxBytes) return fail(413, 'File too large');
      filesOf(db).put(slot.name, bytes);
      markUploaded(db, slot.name, bytes.length);
      return ok({ stored: true });
    },
    {
      bodyLimit: UPLOAD_BODY_LIMIT,
      beforeBody: (req) => void checkPut(db, req.params.name, req.query.get('sig'), req.headers),
      schema: { params: nameParams, query: putQuery },
    },
  );

  router.open(
    'GET',
    '/api/uploads/:name',
    (req) => {
      const name = req.params.name;
      const bytes = filesOf(db).read(name);
      if (!bytes) return fail(404, 'File not found');
      const ext = name.split('.').pop()?.toLowerCase() ?? '';
      return {
        status: 200,
        file: { bytes, type: CONTENT_TYPES[ext] ?? 'application/octet-stream' },
      };
    },
    { schema: { params: nameParams } },
  );
}
