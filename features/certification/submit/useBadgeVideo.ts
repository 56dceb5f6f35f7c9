// The clip to submit: filmed (at most 20 s) or taken from the gallery, with its refusals said.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { recordVideo, requestCameraPermission } from '@/platform/videoCapture';
import { pickVideo, requestLibraryPermission } from '@/platform/videoPicker';
import type { ToastType } from '@/ui/Toast';

import { MAX_RECORD_SECONDS } from '../badgeSubmit';

/**
 * Both ways end in the same state, so the latest clip replaces the earlier one, whether filmed or
 * picked.
 */
export function useBadgeVideo(showToast: (message: string, type?: ToastType) => void) {
  const { t } = useTranslation();
  const [video, setVideo] = useState<string | null>(null);

  const record = async () => {
    try {
      // A denial returns early with its own toast and leaves any clip chosen before in place.
      if (!(await requestCameraPermission())) {
        showToast(t('badgeSubmit.cameraDenied'), 'error');
        return;
      }
      const result = await recordVideo({
        maxSeconds: MAX_RECORD_SECONDS,
        labels: { stop: t('badgeSubmit.stopRecording'), cancel: t('common.cancel') },
      });
      // Cancelling is an ordinary result, not an error: no toast, and the earlier clip stays.
      if (result !== 'cancelled') setVideo(result.uri);
    } catch {
      // Also catches a failing permission request, since that call is inside the try as well.
      showToast(t('badgeSubmit.pickError'), 'error');
    }
  };

  const gallery = async () => {
    try {
      if (!(await requestLibraryPermission())) {
        showToast(t('badgeSubmit.galleryDenied'), 'error');
        return;
      }
      const result = await pickVideo();
      // A result with an empty address is ignored too, so the state is either null or a usable
      // string.
      if (result !== 'cancelled' && result.uri) setVideo(result.uri);
    } catch {
      showToast(t('badgeSubmit.pickError'), 'error');
    }
  };

  return { video, record, gallery, clear: () => setVideo(null) };
}
