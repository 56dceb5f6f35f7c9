// The certification videos of profile editing: which exercises have one, and the upload of a
// new one (pick, signed address, upload, completion, then the list again).
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { certificationAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { pickVideo, requestLibraryPermission } from '@/platform/videoPicker';
import type { ToastControls } from '@/ui/Toast';

import { profileVideoTicket, putProfileVideo } from '@/features/certification/signedUploads';

import { uploadedFlags, videoAddress, type CertExercise, type UploadedFlags } from './editForm';

/**
 * Holds the edit screen's certification state and hands the caller its flags, status, upload sheet
 * state and the handler that runs an upload from picking to refetch. The caller gets patchUpload
 * too, so it can change the sheet state from outside.
 */
export function useCertVideoUpload(showToast: ToastControls['showToast']) {
  const { t } = useTranslation();
  const [flags, setFlags] = useState<UploadedFlags>(() => uploadedFlags([]));
  // Read from the store once, on mount. Afterwards only a completed upload changes it, so a later
  // change of the stored user does not show here.
  const [certStatus, setCertStatus] = useState<string>(
    () => useAuthStore.getState().user?.certification_status ?? 'unverified',
  );
  const [upload, setUpload] = useState<{
    exercise: CertExercise | null;
    open: boolean;
    uploading: boolean;
    progress: number;
  }>({ exercise: null, open: false, uploading: false, progress: 0 });

  // Replaces all the flags with what the server lists. It swallows its own failure, so callers can
  // await it without a catch.
  const fetchCertifications = useCallback(async () => {
    const userId = useAuthStore.getState().user?.user_id;
    if (!userId) return;
    try {
      const { submissions } = await certificationAPI.getVideos(userId);
      setFlags(uploadedFlags(submissions));
    } catch {
      // The flags stay as they were.
    }
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchCertifications();
  }, [fetchCertifications]);

  // Merges into the latest state rather than the one captured at render. The upload calls this
  // several times across awaits, and spreading the captured object would bring back old values.
  const patchUpload = (patch: Partial<typeof upload>) => setUpload((u) => ({ ...u, ...patch }));

  // Each early return closes the sheet itself, and the finally block still runs after it.
  const handleVideoUpload = async (exercise: CertExercise) => {
    patchUpload({ exercise, open: true, progress: 0 });
    try {
      if (!(await requestLibraryPermission())) {
        showToast(t('profileEdit.permissionRequired'), 'error');
        patchUpload({ open: false });
        return;
      }
      const picked = await pickVideo();
      if (picked === 'cancelled') {
        patchUpload({ open: false });
        return;
      }
      if (!picked.uri) {
        showToast(t('profileEdit.videoSelectFailed'), 'error');
        patchUpload({ open: false });
        return;
      }
      patchUpload({ uploading: true, progress: 30 });
      const uploadUrl = await profileVideoTicket(exercise);
      if (!uploadUrl) {
        showToast(t('profileEdit.uploadUrlFailed'), 'error');
        patchUpload({ open: false });
        return;
      }
      patchUpload({ progress: 60 });
      await putProfileVideo(picked.uri, uploadUrl);
      patchUpload({ progress: 80 });
      // Reached only once the file transfer has resolved; a failed transfer jumps to the catch,
      // and completion is never reported.
      const done = await certificationAPI.completeUpload(exercise, videoAddress(uploadUrl));
      patchUpload({ progress: 100 });
      // Keeps the full bar on screen for half a second before the sheet closes.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // Set locally first, so the exercise counts as uploaded even when the refetch below fails.
      setFlags((f) => ({ ...f, [exercise]: true }));
      setCertStatus(done.status ?? 'pending');
      showToast(`${exercise} video uploaded!`, 'success');
      patchUpload({ open: false });
      await fetchCertifications();
    } catch {
      showToast(t('profileEdit.videoUploadFailed'), 'error');
      patchUpload({ open: false });
    } finally {
      // Runs on every way out, cancelling included, so the next upload starts idle at 0. The
      // exercise is left as it was.
      patchUpload({ uploading: false, progress: 0 });
    }
  };

  return { flags, certStatus, upload, patchUpload, handleVideoUpload };
}
