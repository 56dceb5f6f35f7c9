// The browser twin of the shipped model's address (the setup mocks the module for every screen).
const { poseModelAddress } =
  jest.requireActual<typeof import('./poseModelAsset')>('./poseModelAsset.ts');

const fetchMock = jest.fn();
beforeEach(() => {
  // mockReset drops the earlier test's reply as well as its calls, so each case starts with a
  // fetch that answers undefined.
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

it('a build without the model says so, without fetching the page in its place', async () => {
  fetchMock.mockResolvedValue({ status: 404 });
  await expect(poseModelAddress()).rejects.toThrow('The pose model is not part of this build');
  expect(fetchMock).toHaveBeenCalledWith(
    expect.stringMatching(/\/models\/movenet_lightning_int8\.tflite$/),
    {
      method: 'HEAD',
    },
  );
});

// Only a 404 may reject. A rejected request becomes null inside `poseModelAddress`, and 200 and
// 503 are not 404, so all three cases end with the address.
it.each<[string, () => Promise<unknown>]>([
  ['is served', async () => ({ status: 200 })],
  ['cannot be asked for now', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ['errs on the server', async () => ({ status: 503 })],
])('the address is handed to the loader when the model %s', async (_name, reply) => {
  // The reply runs when fetch is called, so the rejected promise exists only once something
  // handles it.
  fetchMock.mockImplementation(reply);
  await expect(poseModelAddress()).resolves.toMatch(/\/models\/movenet_lightning_int8\.tflite$/);
});
