// The upload run of one certification video: ticket, compression, signed PUT, proof, then a fresh
// read of the signed-in user. It starts once when the screen opens and again on Retry; a run goes
// on to its end when the screen closes.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { certificationAPI, type CertExerciseType } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useMutation } from '@/core/query/tanstack';
import { cacheDirectory } from '@/platform/files';
import { compressVideo } from '@/platform/videoCompressor';
import { wasPickedThisRun } from '@/platform/videoPicker';

import { certificationVideoTicket, putCertificationVideo } from '../signedUploads';
import type { RecordedProof } from '../types';
import { buildProof, fileAddress, mayUpload, type UploadParams } from './uploadRules';

export type UploadPhase =
  | 'preparing'
  | 'compressing'
  | 'uploading'
  | 'finalizing'
  | 'success'
  | 'error';

/** A path the screen may not read: said as such, and not logged as an upload failure. */
class MissingFile extends Error {}

export function useCertUpload(params: UploadParams, live: RecordedProof | null) {
  const { t } = useTranslation();
  const [phase, setPhase] = useState<UploadPhase>('preparing');
  const running = useRef(false);

  const { mutate, error, isError } = useMutation({
    mutationFn: async () => {
      if (!mayUpload(params.path, { cacheDirectory: cacheDirectory(), picked: wasPickedThisRun })) {
        throw new MissingFile(t('certify.upload.missingFile'));
      }
      setPhase('preparing');
      const { uploadUrl } = await certificationVideoTicket(params.exercise as CertExerciseType);
      setPhase('compressing');
      const original = fileAddress(params.path);
      let file = original;
      try {
        file = await compressVideo(original);
      } catch (e) {
        console.log('[certify-upload] compress skipped:', e instanceof Error ? e.message : e);
      }
      setPhase('uploading');
      await putCertificationVideo(file, uploadUrl);
      setPhase('finalizing');
      await certificationAPI.submitProof(buildProof(params, live, new Date()));
      await useAuthStore.getState().refreshUser();
      setPhase('success');
    },
    onError: (e) => {
      if (e instanceof MissingFile) return;
      console.log('[certify-upload] error:', message(e));
    },
  });

  const start = () => {
    // Rebuilt inputs must not run the pipeline twice.
    if (running.current) return;
    running.current = true;
    mutate();
  };

  useEffect(() => {
    start();
    // The run starts once, with what the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    phase: isError ? ('error' as const) : phase,
    error: error ? message(error) : null,
    retry: () => {
      running.current = false;
      start();
    },
  };
}

const message = (e: unknown) => (e instanceof Error && e.message ? e.message : 'Upload failed');
