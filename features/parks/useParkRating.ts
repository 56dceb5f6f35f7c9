// The rating sheet: its stars and review, and the rating sent with the park read again after.
import { useState } from 'react';

import { useMutation } from '@/core/query/tanstack';
import type { ToastType } from '@/ui/Toast';

import { ratePark } from './queries';

type ShowToast = (message: string, type: ToastType) => void;

export function useParkRating(parkId: string, showToast: ShowToast) {
  const [open, setOpen] = useState(false);
  const [equipment, setEquipment] = useState(5);
  const [environment, setEnvironment] = useState(5);
  const [review, setReview] = useState('');

  const rate = useMutation({
    mutationFn: () =>
      ratePark(parkId, { equipment_rating: equipment, environment_rating: environment, review }),
    onSuccess: () => {
      setOpen(false);
      showToast('Rating submitted!', 'success');
    },
    // The sheet stays with its values.
    onError: () => showToast('Failed to submit rating', 'error'),
  });

  return {
    open,
    show: () => setOpen(true),
    close: () => setOpen(false),
    equipment,
    environment,
    review,
    setEquipment,
    setEnvironment,
    setReview,
    submit: () => rate.mutate(),
    sending: rate.isPending,
  };
}
