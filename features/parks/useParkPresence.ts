// The page's way into a workout at the park, and out of a presence there.
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { useMutation } from '@/core/query/tanstack';
import type { ToastType } from '@/ui/Toast';

import { checkReach, type Position } from './parkDetailRules';
import { checkOutAt } from './queries';
import type { Park } from './types';

type ShowToast = (message: string, type: ToastType) => void;

/**
 * Starting a workout is decided on the device from the given position, whereas ending a presence
 * is a server call whose result is shown by toast.
 */
export function useParkPresence(
  park: Park | null,
  position: Position | null,
  showToast: ShowToast,
) {
  const { t } = useTranslation();
  const router = useRouter();

  const checkOut = useMutation({
    mutationFn: checkOutAt,
    onSuccess: () => showToast('Checked out. Great workout!', 'success'),
    onError: () => showToast('Failed to check out', 'error'),
  });

  const trainHere = () => {
    if (!park) return;
    // Two answers stop here with their own message; any other opens the live workout. The route
    // carries only the park's id, not the record.
    const reach = checkReach(position, park);
    if (reach === 'noPosition') showToast(t('parks.locationRequired'), 'error');
    else if (reach === 'tooFar') showToast(t('parks.tooFarToCheckin'), 'error');
    else router.push({ pathname: '/workout/live', params: { parkId: park.park_id } });
  };

  return {
    trainHere,
    endPresence: () => {
      // Until the park has loaded, a press sends nothing.
      if (park) checkOut.mutate(park.park_id);
    },
    ending: checkOut.isPending,
  };
}
