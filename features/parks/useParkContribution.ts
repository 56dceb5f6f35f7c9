// Validating the park on the spot and enriching an imported one.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { parksAPI } from '@/core/api';
import { useMutation } from '@/core/query/tanstack';
import { pickImage, requestPickPermission } from '@/platform/imagePicker';
import type { ToastType } from '@/ui/Toast';

import { buildEnrichBody, toggleId } from './enrichRules';
import { detailPhotoToBase64 } from './imageFiles';
import { errorDetail, type Position } from './parkDetailRules';
import { reloadPark, reloadPhotos } from './queries';

type ShowToast = (message: string, type: ToastType) => void;

/**
 * Asking opens the confirmation and confirming sends the position the page already holds; no new
 * fix is taken here.
 */
function useParkValidation(parkId: string, position: Position | null, showToast: ShowToast) {
  const { t } = useTranslation();
  const [confirmOpen, setConfirmOpen] = useState(false);

  const validate = useMutation({
    // The position comes in as the mutation's variable, so the send uses the one held at the press
    // even if the page's position changes meanwhile.
    mutationFn: async (at: Position) => {
      await parksAPI.validatePark(parkId, { latitude: at.latitude, longitude: at.longitude });
      // Awaited within the mutation, so validating stays true and the success toast waits until
      // the reload settles.
      await reloadPark(parkId);
    },
    onSuccess: () => showToast(t('parks.validateSuccess'), 'success'),
    onError: (failure) => showToast(errorDetail(failure) ?? t('parks.validateFailed'), 'error'),
  });

  const confirm = () => {
    // Without a position nothing is sent and the confirmation stays open.
    if (!position) return;
    setConfirmOpen(false);
    validate.mutate(position);
  };

  return {
    confirmOpen,
    ask: () => setConfirmOpen(true),
    cancel: () => setConfirmOpen(false),
    confirm,
    validating: validate.isPending,
  };
}

/**
 * Gathers the edits in local state and sends them in one mutation. The steps run in order and a
 * rejection in one skips the rest, so done turns true only after the last reload. The entered
 * values are kept after a failure, ready for another submit.
 */
function useParkEnrichment(parkId: string, showToast: ShowToast) {
  const { t } = useTranslation();
  const [equipment, setEquipment] = useState<string[]>([]);
  const [lighting, setLighting] = useState(false);
  const [water, setWater] = useState(false);
  const [description, setDescription] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);

  const enrich = useMutation({
    mutationFn: async () => {
      await parksAPI.enrichPark(
        parkId,
        buildEnrichBody({ equipment, lighting, water, description }),
      );
      // The photo is optional and goes by its own call after the fields; without one, the photo
      // list is not read again.
      if (photo) {
        await parksAPI.uploadPhoto(parkId, await detailPhotoToBase64(photo));
        await reloadPhotos(parkId);
      }
      // Comes last so that the park is read after both writes.
      await reloadPark(parkId);
    },
    onSuccess: () => showToast(t('parks.enrich.success'), 'success'),
    onError: () => showToast(t('parks.enrich.error'), 'error'),
  });

  const pickPhoto = async (source: 'camera' | 'library') => {
    // A refused permission ends here without a message.
    if (!(await requestPickPermission(source))) return;
    const image = await pickImage({ source, aspect: [4, 3], quality: 0.7 });
    // When the picker returns no image, the photo chosen earlier stays.
    if (image) setPhoto(image.uri);
  };

  return {
    equipment,
    lighting,
    water,
    description,
    photo,
    // Works on the latest list, so two quick taps on different items both count.
    toggleEquipment: (id: string) => setEquipment((current) => toggleId(current, id)),
    setLighting,
    setWater,
    setDescription,
    clearPhoto: () => setPhoto(null),
    pickPhoto: (source: 'camera' | 'library') => void pickPhoto(source),
    submit: () => enrich.mutate(),
    sending: enrich.isPending,
    done: enrich.isSuccess,
  };
}

/** The validation and enrichment of the page, for the park of the route. */
export function useParkContribution(
  parkId: string,
  position: Position | null,
  showToast: ShowToast,
) {
  // Both hooks run on every render, as React requires, and keep separate state: a validation in
  // progress does not mark the enrichment as sending.
  return {
    validation: useParkValidation(parkId, position, showToast),
    enrichment: useParkEnrichment(parkId, showToast),
  };
}
