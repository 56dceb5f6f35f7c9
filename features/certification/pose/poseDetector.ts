// Puts a verified copy of the pose model in the cache directory and loads it into the TensorFlow
// Lite runtime for the screen that needs it.
import { useEffect, useState } from 'react';
import {
  cacheFileSize,
  cacheFileUri,
  deleteCacheFile,
  writeCacheFile,
} from '@/platform/cacheFiles';
import { poseModelAddress, readLocalFile } from '@/platform/poseModelAsset';
import { scriptAddress } from '@/platform/scriptAddress';
import { loadTensorflowModel, type TfliteModel } from '@/platform/tflite';

export const MODEL_FILE_NAME = 'movenet_lightning_int8.tflite';
export const MODEL_BYTES = 2894840;
/** Left behind by an earlier build that probed the GPU delegate. */
export const STALE_CANARY = 'movenet_gpu_canary';

/**
 * In a development build assets are served by the development server, which the phone reaches
 * under the host its script came from, not as localhost.
 */
export function withScriptHost(assetAddress: string, script: string | null): string {
  if (!assetAddress.includes('localhost') || !script) return assetAddress;
  const host = /https?:\/\/([^/:?#\s]+)/.exec(script)?.[1];
  return host ? assetAddress.replace('localhost', host) : assetAddress;
}

/** GETs the model; a release build's packaged copy is a local file, read directly. */
async function readModel(address: string): Promise<Uint8Array> {
  if (!/^https?:\/\//i.test(address)) return readLocalFile(address);
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`HTTP ${reply.status} fetching model`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** The address of a model file of the exact size in the cache directory. */
export async function ensureModelOnDisk(): Promise<string> {
  const size = await cacheFileSize(MODEL_FILE_NAME);
  if (size === MODEL_BYTES) return cacheFileUri(MODEL_FILE_NAME);
  if (size !== null) await deleteCacheFile(MODEL_FILE_NAME);

  const address = withScriptHost(await poseModelAddress(), scriptAddress());
  const bytes = await readModel(address);
  if (bytes.byteLength !== MODEL_BYTES) {
    throw new Error(`Model size mismatch: ${bytes.byteLength} vs ${MODEL_BYTES}`);
  }
  return writeCacheFile(MODEL_FILE_NAME, bytes);
}

export async function loadBestModel(uri: string): Promise<TfliteModel> {
  await deleteCacheFile(STALE_CANARY);
  return loadTensorflowModel(uri);
}

function describeFailure(error: unknown): { name: string; message: string } {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return {
    name: typeof name === 'string' && name ? name : 'Error',
    message: typeof message === 'string' && message ? message : 'Failed to load TFLite model',
  };
}

export interface PoseDetector {
  model: TfliteModel | null;
  isReady: boolean;
  error: string | null;
}

/** Loads the model once, when the screen mounts; a screen closed meanwhile keeps nothing. */
export function usePoseDetector(): PoseDetector {
  const [model, setModel] = useState<TfliteModel | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      try {
        console.log('[pose] ensuring model on disk...');
        const uri = await ensureModelOnDisk();
        console.log('[pose] model on disk:', uri, '— loading tflite...');
        const loaded = await loadBestModel(uri);
        console.log('[pose] tflite loaded OK');
        if (!cancelled) setModel(() => loaded);
      } catch (failure) {
        const { name, message } = describeFailure(failure);
        console.warn('[pose] LOAD FAILED:', name, message);
        if (!cancelled) setError(`${name}: ${message}`);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  return { model, isReady: model !== null, error };
}
