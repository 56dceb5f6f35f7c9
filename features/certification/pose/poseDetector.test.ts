/*
 * Follows the pose model from the cache file to the loaded runtime: first the step that ensures a
 * file of the right size, then the rewriting of the server host, then the hook that joins the
 * steps and reports the outcome. The `files` map is the file system mock's own store, so tests
 * arrange the cache by writing to it and read the result back from it. Before each test the map is
 * emptied and fetch answers with a good reply, so a test for a failure must override that
 * afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { loadTensorflowModel } from 'react-native-fast-tflite';
import {
  ensureModelOnDisk,
  MODEL_BYTES,
  MODEL_FILE_NAME,
  STALE_CANARY,
  usePoseDetector,
  withScriptHost,
} from './poseDetector';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const files: Map<string, Uint8Array> = require('expo-file-system').__files;
const loadModel = loadTensorflowModel as jest.Mock;
const CACHED = `file:///cache/${MODEL_FILE_NAME}`;

/**
 * Holds just the members readModel uses. The zero-filled body passes for a model because
 * ensureModelOnDisk compares only the byte count, hence the default length.
 */
function reply(status: number, length = MODEL_BYTES) {
  return {
    ok: status >= 200 && status < 300,
    status,
    arrayBuffer: async () => new ArrayBuffer(length),
  };
}

let fetchMock: jest.Mock;
beforeEach(() => {
  files.clear();
  fetchMock = jest.fn(async () => reply(200));
  global.fetch = fetchMock as unknown as typeof fetch;
  // Besides keeping the output quiet, these spies record the calls that the loading and failure
  // tests compare.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restores the console spies. `global.fetch` was assigned rather than spied on, so it keeps the
// mock until the next beforeEach puts a new one in place.
afterEach(() => jest.restoreAllMocks());

describe('ensureModelOnDisk', () => {
  it('uses a cached file of exactly the model size without fetching', async () => {
    files.set(MODEL_FILE_NAME, new Uint8Array(MODEL_BYTES));
    await expect(ensureModelOnDisk()).resolves.toBe(CACHED);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The size must match exactly, so one byte either way means a new fetch. The empty file is its
  // own case because 0 is falsy: the loader compares the size with null, so a file of 0 bytes is
  // still deleted and not taken for a missing one.
  it.each([
    ['one byte short', MODEL_BYTES - 1],
    ['one byte long', MODEL_BYTES + 1],
    ['empty', 0],
  ])('deletes a cached file %s and fetches the model again', async (_, size) => {
    files.set(MODEL_FILE_NAME, new Uint8Array(size));
    await expect(ensureModelOnDisk()).resolves.toBe(CACHED);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(files.get(MODEL_FILE_NAME)?.byteLength).toBe(MODEL_BYTES);
  });

  it('fetches the development server under the host the script came from', async () => {
    const source = NativeModules.SourceCode as { getConstants?: () => object };
    const original = source.getConstants;
    source.getConstants = () => ({
      scriptURL: 'http://192.168.1.20:8081/index.bundle?platform=android',
    });
    // NativeModules is shared by the tests in this file, so the original getter must come back
    // even when the load throws.
    try {
      await ensureModelOnDisk();
    } finally {
      source.getConstants = original;
    }
    expect(fetchMock).toHaveBeenCalledWith(
      'http://192.168.1.20:8081/assets/assets/models/movenet_lightning_int8.tflite',
    );
  });

  it('reads the packaged copy of a release build from its file, without fetching', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const asset = require('@/platform/poseModelAsset');
    // The `file:` scheme is what makes readModel choose readLocalFile over fetch. The once-values
    // serve this single call and leave the module's default mocks to later tests.
    asset.poseModelAddress.mockResolvedValueOnce('file:///cache/ExponentAsset-1.tflite');
    asset.readLocalFile.mockResolvedValueOnce(new Uint8Array(MODEL_BYTES));
    await expect(ensureModelOnDisk()).resolves.toBe(CACHED);
    expect(asset.readLocalFile).toHaveBeenCalledWith('file:///cache/ExponentAsset-1.tflite');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(files.get(MODEL_FILE_NAME)?.byteLength).toBe(MODEL_BYTES);
  });
});

// Each row holds the asset address, the script address and the expected result. Only the host is
// taken over: a script on https port 19000 still gives http and port 8081. Only the first
// `localhost` is replaced, so a file of that name keeps it. The address stays as it is when the
// script has no http host or is null, or when the asset is not on localhost.
describe('withScriptHost', () => {
  it.each([
    [
      'http://localhost:8081/a.tflite',
      'https://10.0.2.2:19000/index.bundle',
      'http://10.0.2.2:8081/a.tflite',
    ],
    [
      'http://localhost:8081/localhost.tflite',
      'http://dev.box/x',
      'http://dev.box:8081/localhost.tflite',
    ],
    [
      'http://localhost:8081/a.tflite',
      'file:///data/app/index.bundle',
      'http://localhost:8081/a.tflite',
    ],
    ['http://localhost:8081/a.tflite', null, 'http://localhost:8081/a.tflite'],
    ['file:///android_asset/a.tflite', 'http://10.0.2.2:8081/x', 'file:///android_asset/a.tflite'],
  ])('%s loaded by %s is fetched at %s', (asset, script, expected) => {
    expect(withScriptHost(asset, script)).toBe(expected);
  });
});

describe('usePoseDetector', () => {
  it('loads the model with the default delegate, saying each step on the console', async () => {
    const { result } = renderHook(() => usePoseDetector());
    // The load runs in an effect and awaits, so the first render has neither model nor error; a
    // screen can tell loading from failure by this.
    expect(result.current).toEqual({ model: null, isReady: false, error: null });
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current.model).toBe(await loadModel.mock.results[0].value);
    expect(result.current.error).toBeNull();
    expect(loadModel).toHaveBeenCalledWith({ url: CACHED }, 'default');
    expect((console.log as jest.Mock).mock.calls).toEqual([
      ['[pose] ensuring model on disk...'],
      ['[pose] model on disk:', CACHED, '— loading tflite...'],
      ['[pose] tflite loaded OK'],
    ]);
  });

  // The deletion sits in loadBestModel, after the file has been ensured, so it must happen on the
  // cached path and on the fetched path alike. A null size leaves the cache empty and forces the
  // fetch.
  it.each([
    ['the cache held a valid model', MODEL_BYTES],
    ['the model had to be fetched', null],
  ])('deletes the stale canary at every load, also when %s', async (_, cached) => {
    if (cached) files.set(MODEL_FILE_NAME, new Uint8Array(cached));
    files.set(STALE_CANARY, new Uint8Array(3));
    const { result } = renderHook(() => usePoseDetector());
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(files.has(STALE_CANARY)).toBe(false);
  });

  // The last column: whether a verified model file is left in the cache.
  it.each([
    [
      'a reply that is not OK',
      () => fetchMock.mockResolvedValue(reply(404)),
      'Error: HTTP 404 fetching model',
      false,
    ],
    [
      'a body of the wrong length',
      () => fetchMock.mockResolvedValue(reply(200, 1000)),
      'Error: Model size mismatch: 1000 vs 2894840',
      false,
    ],
    [
      'a network failure',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
      'TypeError: Network request failed',
      false,
    ],
    [
      'a runtime failure without name or message',
      () => loadModel.mockRejectedValueOnce({ name: '', message: undefined }),
      'Error: Failed to load TFLite model',
      true,
    ],
  ])('reports %s', async (_, arrange, expected, fileKept) => {
    // The failure has to be in place before rendering, because mounting starts the load.
    arrange();
    const { result } = renderHook(() => usePoseDetector());
    await waitFor(() => expect(result.current.error).toBe(expected));
    expect(result.current.model).toBeNull();
    expect(result.current.isReady).toBe(false);
    // The status and length checks come before the cache write, so those failures leave no file.
    // Only the runtime failure comes after it, and the file stays for the next attempt.
    expect(files.has(MODEL_FILE_NAME)).toBe(fileKept);
    const [line, name, message] = (console.warn as jest.Mock).mock.calls[0];
    // The console line and the hook's error are built from the same name and message, including
    // the fallbacks for an empty name and a missing message.
    expect([line, `${name}: ${message}`]).toEqual(['[pose] LOAD FAILED:', expected]);
  });

  it('stores neither model nor error when the screen closes during the load', async () => {
    let finish!: (model: object) => void;
    // The loader's promise is held open so that the unmount falls between the start of the load
    // and its end; `finish` then completes it at a chosen moment.
    loadModel.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const seen: unknown[] = [];
    const { unmount } = renderHook(() => {
      const detector = usePoseDetector();
      // Each render is recorded, so the check at the end covers them all and not just the last
      // result.
      seen.push(detector);
      return detector;
    });
    await waitFor(() => expect(loadModel).toHaveBeenCalled());
    unmount();
    await act(async () => finish({ runSync: jest.fn() }));
    expect(seen.every((d) => (d as { model: unknown }).model === null)).toBe(true);
    // the file itself is still written
    expect(files.get(MODEL_FILE_NAME)?.byteLength).toBe(MODEL_BYTES);
  });
});
