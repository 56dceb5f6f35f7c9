// The workout card: drawn off screen, captured to an image and handed to the share sheet.
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { View } from 'react-native';

import { captureViewToPng, isSharingAvailable, shareFile } from '@/platform/share';
import type { ToastType } from '@/ui/Toast';

/**
 * The returned shareCard ref has to be attached to the mounted card before shareWorkoutCard runs,
 * since the capture reads the view through it.
 */
export function useShareCard(showToast: (text: string, type: ToastType) => void) {
  const { t } = useTranslation();
  const shareCard = useRef<View>(null);

  const shareWorkoutCard = async () => {
    try {
      const uri = await captureViewToPng(shareCard);
      if (!(await isSharingAvailable())) return;
      // Only a download is announced with a toast.
      if ((await shareFile(uri, 'image/png')) === 'downloaded') {
        showToast(t('common.shareDownloaded'), 'success');
      }
    } catch {
      // A failure of the capture or of the sharing ends here, so the caller gets no rejection.
      showToast(t('throne.shareError'), 'error');
    }
  };

  return { shareCard, shareWorkoutCard };
}
