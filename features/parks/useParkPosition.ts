// The one position fix the park page takes when it opens, and what it decides: near the park
// (validation, a guest's visit) or not.
import { useEffect, useState } from 'react';

import { useGuestStore } from '@/core/guest/useGuestStore';
import { getCurrentPosition, requestForegroundLocation } from '@/platform/location';

import { isNear, type Position } from './parkDetailRules';
import type { Park } from './types';

export function useParkPosition(id: string, park: Park | null) {
  const [position, setPosition] = useState<Position | null>(null);
  const isGuest = useGuestStore((s) => s.isGuest);
  const markParkVisited = useGuestStore((s) => s.markParkVisited);

  useEffect(() => {
    if (!id) return;
    // The fix is written when it lands.
    void (async () => {
      try {
        if (!(await requestForegroundLocation())) return;
        const fix = await getCurrentPosition('default');
        setPosition({ latitude: fix.lat, longitude: fix.lng });
      } catch {
        // No position: train here explains it when pressed.
      }
    })();
  }, [id]);

  // The park and the fix never go back to none, so near follows them both.
  const near = !!park && !!position && isNear(position, park);

  useEffect(() => {
    if (isGuest && near && id) markParkVisited(id);
  }, [isGuest, near, id, markParkVisited]);

  return { position, near };
}
