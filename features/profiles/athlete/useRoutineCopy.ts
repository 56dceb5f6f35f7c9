// Copying another athlete's routine into one's own: one copy at a time, each routine once a visit.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { routinesAPI } from '@/core/api';

type ShowToast = (message: string, type: 'success' | 'error') => void;

export function useRoutineCopy(showToast: ShowToast) {
  const { t } = useTranslation();
  const [copying, setCopying] = useState<string | null>(null);
  const [copied, setCopied] = useState<ReadonlySet<string>>(new Set());
  // A ref as well as state, so a second quick tap cannot slip in before the redraw; the request
  // goes out on the tap itself.
  const copyingRef = useRef<string | null>(null);

  const copy = async (routineId: string) => {
    if (copyingRef.current || copied.has(routineId)) return;
    copyingRef.current = routineId;
    setCopying(routineId);
    try {
      await routinesAPI.clone(routineId);
      setCopied((prev) => new Set(prev).add(routineId));
      showToast(t('profile.clonedSuccess'), 'success');
    } catch {
      showToast(t('profile.cloneError'), 'error');
    } finally {
      copyingRef.current = null;
      setCopying(null);
    }
  };

  return { copying, copied, copy: (routineId: string) => void copy(routineId) };
}
