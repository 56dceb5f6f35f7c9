// Upload and Replace: a video from the gallery goes to the upload route.
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { pickVideo, requestLibraryPermission } from '@/platform/videoPicker';
import type { ToastType } from '@/ui/Toast';

import type { CertExercise } from '../types';

/**
 * The returned function handles its own failures: an error from the permission request, the picker
 * or the navigation ends in the one catch and its toast.
 */
export function usePickCertVideo(showToast: (message: string, type?: ToastType) => void) {
  const { t } = useTranslation();
  const router = useRouter();
  return async (exercise: CertExercise) => {
    try {
      if (!(await requestLibraryPermission())) {
        showToast(t('certify.permissionDenied'), 'error');
        return;
      }
      const picked = await pickVideo();
      // Backing out of the gallery is a choice, so it ends without a toast. A result without a uri
      // ends the same way, because the upload route would get no path.
      if (picked === 'cancelled' || !picked.uri) return;
      router.push({
        pathname: '/profile/certify-upload',
        params: { exercise, path: picked.uri, source: 'gallery' },
      });
    } catch {
      showToast(t('certify.pickError'), 'error');
    }
  };
}
