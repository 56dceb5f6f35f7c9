/*
 * Runs the badge submission against fake steps, so neither a compressor nor a server is involved.
 * The fakes note the order in which they are called, and the cases check that order, the reported
 * phases and what each step hands to the next. The remaining cases cover the small helpers for
 * addresses, description length and error text.
 */
import {
  fileAddress,
  limitDescription,
  submitBadge,
  submitFailureText,
  type SubmitDeps,
} from './badgeSubmit';

/**
 * `over` is spread last, so a case can replace one step and keep the other fakes. A replaced step
 * no longer writes to `order`.
 */
const deps = (over: Partial<SubmitDeps> = {}) => {
  const order: string[] = [];
  const d: SubmitDeps = {
    compress: jest.fn(async (uri: string) => {
      order.push('compress');
      return `${uri}.small`;
    }),
    ticket: jest.fn(async () => {
      order.push('ticket');
      return { uploadUrl: 'http://s/put?sig=1', path: 'badge_1.mp4' };
    }),
    put: jest.fn(async () => {
      order.push('put');
    }),
    submit: jest.fn(async () => {
      order.push('submit');
    }),
    ...over,
  };
  return { d, order };
};

// There is no phase for the ticket: it is fetched while "compressing" still shows. The bare path
// gains its scheme before compression, and the ".small" suffix proves that the compressed file,
// not the source, is uploaded. The path registered at the end comes from the ticket.
it('compresses, then asks for a ticket, uploads, and registers the trimmed description', async () => {
  const { d, order } = deps();
  const phases: string[] = [];
  await submitBadge(
    { skillKey: 'planche', videoUri: '/cache/v.mp4', description: '  clean hold \n' },
    d,
    (p) => phases.push(p),
  );
  expect(order).toEqual(['compress', 'ticket', 'put', 'submit']);
  expect(phases).toEqual(['compressing', 'uploading', 'submitting', 'success']);
  expect(d.compress).toHaveBeenCalledWith('file:///cache/v.mp4');
  expect(d.put).toHaveBeenCalledWith('file:///cache/v.mp4.small', 'http://s/put?sig=1');
  expect(d.submit).toHaveBeenCalledWith({
    skill_name: 'planche',
    video_path: 'badge_1.mp4',
    description: 'clean hold',
  });
});

// A compressor failure is swallowed and the source address goes up unchanged. The blank
// description also shows that trimming may leave an empty text, which is still sent.
it('uploads the original file when the compressor fails', async () => {
  const { d } = deps({ compress: jest.fn(async () => Promise.reject(new Error('codec'))) });
  await submitBadge(
    { skillKey: 'planche', videoUri: 'file:///v.mp4', description: ' ' },
    d,
    () => {},
  );
  expect(d.put).toHaveBeenCalledWith('file:///v.mp4', expect.any(String));
  expect(d.submit).toHaveBeenCalledWith(expect.objectContaining({ description: '' }));
});

// The upload error must reach the caller, and `submit` must stay uncalled, or a submission would
// point to a video that never arrived.
it('registers nothing when the upload fails', async () => {
  const { d } = deps({ put: jest.fn(async () => Promise.reject(new Error('Upload HTTP 403'))) });
  await expect(
    submitBadge({ skillKey: 'planche', videoUri: 'file:///v.mp4', description: '' }, d, () => {}),
  ).rejects.toThrow('403');
  expect(d.submit).not.toHaveBeenCalled();
});

// Only an address without a scheme gets the prefix; prefixing a `content:` or `blob:` address
// would make it unusable.
it.each([
  ['/data/v.mp4', 'file:///data/v.mp4'],
  ['file:///data/v.mp4', 'file:///data/v.mp4'],
  ['content://media/1', 'content://media/1'],
  ['blob:http://127.0.0.1/3f2', 'blob:http://127.0.0.1/3f2'],
])('sends %s as %s', (uri, address) => {
  expect(fileAddress(uri)).toBe(address);
});

it('cuts a description back to 500 characters', () => {
  expect(limitDescription('a'.repeat(501))).toHaveLength(500);
  expect(limitDescription('short')).toBe('short');
});

// `detail` may be a list of objects instead of a text; that, an empty text and an error without a
// response each give the fallback.
it.each([
  ['a text detail', { response: { data: { detail: 'Video not uploaded' } } }, 'Video not uploaded'],
  ['an empty detail', { response: { data: { detail: '' } } }, 'Submission failed'],
  ['a list detail', { response: { data: { detail: [{ msg: 'bad' }] } } }, 'Submission failed'],
  ['a network failure', new Error('Network Error'), 'Submission failed'],
])('a failure with %s reads as %s', (_name, error, text) => {
  expect(submitFailureText(error, 'Submission failed')).toBe(text);
});
