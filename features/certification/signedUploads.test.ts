/*
 * Checks how upload tickets are asked for and checked, and how the signed PUTs report failure,
 * with the network replaced by mocks. Ticket replies run through the real schema before they reach
 * the ticket functions, so the tests cover both steps together. The PUT tests feed a status into
 * the streamed or the in-memory mock and compare the exact error text. Because each upload form
 * words its failures differently, the tables keep one row per form.
 */
import { avatarAPI, badgesAPI, certificationAPI } from '@/core/api';
import { uploadTicketSchema } from '@/core/api/records';
import * as v from '@/core/api/valibot';
import { putInMemory, putVideoStreamed } from '@/platform/signedUpload';

import {
  avatarTicket,
  badgeVideoTicket,
  certificationVideoTicket,
  profileVideoTicket,
  putBadgeVideo,
  putCertificationVideo,
  putImage,
  putProfileVideo,
} from './signedUploads';

// The schema is imported from the records module, which this mock does not replace, so parsing in
// these tests is real.
jest.mock('@/core/api', () => ({
  badgesAPI: { getUploadUrl: jest.fn() },
  certificationAPI: { getUploadUrl: jest.fn() },
  avatarAPI: { getUploadUrl: jest.fn() },
}));
jest.mock('@/platform/signedUpload', () => ({
  putVideoStreamed: jest.fn(),
  putInMemory: jest.fn(),
}));

// Clears the recorded calls between tests but not the mocked replies, so each test sets the
// replies it depends on.
beforeEach(() => jest.clearAllMocks());

/**
 * Gives the same parsed reply to all three ticket calls, so a table row need not know which API
 * its form uses.
 */
const answer = (data: unknown) => {
  for (const call of [badgesAPI, certificationAPI, avatarAPI]) {
    jest.mocked(call.getUploadUrl).mockResolvedValue(v.parse(uploadTicketSchema, data));
  }
};

const URL_ONLY = { uploadUrl: 'https://s/put?sig=1' };
const FULL = { ...URL_ONLY, path: 'cert/a.mp4', publicUrl: 'https://cdn/a.png' };

describe.each([
  ['badge video', () => badgeVideoTicket('planche'), 'No upload URL'],
  ['certification video', () => certificationVideoTicket('dips'), 'No upload URL returned'],
  ['profile picture', () => avatarTicket('png'), 'Missing upload URL'],
])('the %s ticket', (_name, ask, missing) => {
  // The ticket functions destructure the reply. If null came through the schema as null, they
  // would raise a TypeError and not the expected text.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['an address that is not a text', { ...FULL, uploadUrl: 42 }],
  ])('from %s fails with its own text', async (_case, data) => {
    answer(data);
    // An Error object makes toThrow compare the whole message. A plain string would match as a
    // part, and "No upload URL" is also the start of the certification text.
    await expect(ask()).rejects.toThrow(new Error(missing));
  });

  it('passes a refusal of the ticket call on unchanged', async () => {
    const refusal = new Error('Guest mode: "certification" requires an account');
    for (const call of [badgesAPI, certificationAPI, avatarAPI]) {
      jest.mocked(call.getUploadUrl).mockRejectedValue(refusal);
    }
    // Identity is checked, so wrapping the refusal in a new Error with the same text would fail
    // here.
    await expect(ask()).rejects.toBe(refusal);
  });
});

// Only the certification forms go on without a storage path or public address.
it.each([
  ['badge video', () => badgeVideoTicket('planche'), { error: 'No upload URL' }],
  ['certification video', () => certificationVideoTicket('dips'), { value: URL_ONLY }],
  ['profile picture', () => avatarTicket('png'), { error: 'Missing upload URL' }],
  ['profile video', () => profileVideoTicket('dips'), { value: URL_ONLY.uploadUrl }],
])('a ticket with only an address: the %s gives %j', async (_name, ask, outcome) => {
  answer(URL_ONLY);
  // A row carries either an error or a value. The profile video resolves to the bare address,
  // while the certification form resolves to an object around it.
  if ('error' in outcome) await expect(ask()).rejects.toThrow(new Error(outcome.error));
  else await expect(ask()).resolves.toEqual(outcome.value);
});

it('asks each ticket with its own body and gives the fields its caller needs', async () => {
  answer(FULL);
  await expect(badgeVideoTicket('planche')).resolves.toEqual({
    uploadUrl: FULL.uploadUrl,
    path: FULL.path,
  });
  await expect(avatarTicket('webp')).resolves.toEqual({
    uploadUrl: FULL.uploadUrl,
    publicUrl: FULL.publicUrl,
  });
  expect(badgesAPI.getUploadUrl).toHaveBeenCalledWith('planche');
  expect(avatarAPI.getUploadUrl).toHaveBeenCalledWith('webp');
  // Replaces the full reply in mid-test. The missing address becomes null here, where the other
  // three forms throw.
  answer({});
  await expect(profileVideoTicket('pushups')).resolves.toBeNull();
  expect(certificationAPI.getUploadUrl).toHaveBeenCalledWith('pushups');
});

/**
 * The body is 124 characters long and the message keeps the first 120, so exactly TAIL must drop
 * out.
 */
const LONG = `${'x'.repeat(120)}TAIL`;

it.each([
  [
    'certification video, long body',
    () => putCertificationVideo('file:///v', 'u'),
    403,
    LONG,
    `Upload HTTP 403: ${'x'.repeat(120)}`,
  ],
  [
    'certification video, no body',
    () => putCertificationVideo('file:///v', 'u'),
    500,
    '',
    'Upload HTTP 500: ',
  ],
  ['badge video', () => putBadgeVideo('file:///v', 'u'), 413, 'too big', 'Upload HTTP 413'],
])('a failed %s PUT reads "%s"', async (_name, put, status, body, message) => {
  // The badge row has a body too, yet its message ends at the status: only the certification form
  // quotes what the server said.
  jest.mocked(putVideoStreamed).mockResolvedValue({ status, body });
  await expect(put()).rejects.toThrow(new Error(message));
});

it.each([
  ['picture', () => putImage('file:///p.png', 'u', 'image/png'), 'Upload failed: 403'],
  ['profile video', () => putProfileVideo('file:///v', 'u'), 'Upload failed: 403 - Forbidden'],
])('a failed in-memory %s PUT reads its text', async (_name, put, message) => {
  // Both rows get the same reply. The picture reports the status alone, the profile video adds the
  // status text.
  jest.mocked(putInMemory).mockResolvedValue({ ok: false, status: 403, statusText: 'Forbidden' });
  await expect(put()).rejects.toThrow(new Error(message));
});

it('sends each form to the right address with the right type and accepts any 2xx', async () => {
  // 204 and 201 are used because a check for exactly 200 would pass a simpler test and then fail
  // real uploads.
  jest.mocked(putVideoStreamed).mockResolvedValue({ status: 204, body: '' });
  jest.mocked(putInMemory).mockResolvedValue({ ok: true, status: 201, statusText: 'Created' });
  await putCertificationVideo('file:///c.mp4', 'https://s/c');
  await putBadgeVideo('file:///b.mp4', 'https://s/b');
  await putImage('file:///p.webp', 'https://s/p', 'image/webp');
  await putProfileVideo('file:///v.mp4', 'https://s/v');
  expect(jest.mocked(putVideoStreamed).mock.calls).toEqual([
    ['file:///c.mp4', 'https://s/c'],
    ['file:///b.mp4', 'https://s/b'],
  ]);
  // The picture's type comes from the caller, whereas putProfileVideo supplies video/mp4 itself.
  // Comparing the whole call list also proves that no form used the other transport.
  expect(jest.mocked(putInMemory).mock.calls).toEqual([
    ['file:///p.webp', 'https://s/p', 'image/webp'],
    ['file:///v.mp4', 'https://s/v', 'video/mp4'],
  ]);
});
