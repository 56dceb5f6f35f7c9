import { putFileToSignedUrl } from './signedUpload';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const file = { blob: async () => 'BYTES' };

it('PUTs the file bytes with only the content type, no session header', async () => {
  fetchMock.mockResolvedValueOnce(file).mockResolvedValueOnce({ status: 200 });
  await putFileToSignedUrl('file:///a.png', 'https://s/put?sig=1', 'image/png');
  expect(fetchMock).toHaveBeenNthCalledWith(1, 'file:///a.png');
  expect(fetchMock).toHaveBeenNthCalledWith(2, 'https://s/put?sig=1', {
    method: 'PUT',
    headers: { 'Content-Type': 'image/png' },
    body: 'BYTES',
  });
});

it.each([403, 500, 302])('rejects on status %i', async (status) => {
  fetchMock.mockResolvedValueOnce(file).mockResolvedValueOnce({ status });
  await expect(putFileToSignedUrl('file:///v.mp4', 'https://s/v', 'video/mp4')).rejects.toThrow(
    String(status),
  );
});
