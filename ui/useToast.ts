// One toast state per screen; the screen renders one <Toast> bound to it.
import { useCallback, useState } from 'react';

import { hapticError } from '@/platform/haptics';

export type ToastType = 'success' | 'error' | 'warning' | 'info';

interface ToastState {
  visible: boolean;
  message: string;
  type: ToastType;
}

export interface ToastControls {
  toast: ToastState;
  showToast: (message: string, type?: ToastType) => void;
  hideToast: () => void;
}

const INITIAL: ToastState = { visible: false, message: '', type: 'info' };

export function useToast(): ToastControls {
  const [toast, setToast] = useState<ToastState>(INITIAL);

  // Stable identities: screens list these among their effect inputs.
  const showToast = useCallback((message: string, type: ToastType = 'info') => {
    if (type === 'error') hapticError();
    setToast({ visible: true, message, type });
  }, []);

  const hideToast = useCallback(() => {
    setToast((current) => (current.visible ? { ...current, visible: false } : current));
  }, []);

  return { toast, showToast, hideToast };
}
