// The create-park form and its sending: a guest keeps a draft, an athlete creates the park,
// sends each photo and reloads the map's list.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { parksAPI } from '@/core/api';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { useMutation } from '@/core/query/tanstack';
import { pickImage, requestPickPermission, type PickSource } from '@/platform/imagePicker';
import type { ToastType } from '@/ui/Toast';

import {
  createFormError,
  createParkBody,
  EMPTY_CREATE_FORM,
  guestDraftPark,
  MAX_CREATE_PHOTOS,
  uploadFailureText,
  type Centre,
  type CreateParkForm,
} from './createParkRules';
import { fetchParks, useCreatePark } from './parkListQueries';
import { uriToBase64 } from './photoBase64';

/**
 * Save checks the form, then sendPark runs inside the mutation, whose pending state becomes busy.
 * The sheet closes once the guest's draft is stored or the park is created; a failed creation
 * leaves it open with its values for another try.
 */
export function useCreateParkForm(
  centre: Centre,
  onClose: () => void,
  showToast: (message: string, type?: ToastType) => void,
) {
  const { t } = useTranslation();
  const [form, setForm] = useState<CreateParkForm>(EMPTY_CREATE_FORM);
  // Merges into the latest form, so two patches made before a render both survive.
  const update = (patch: Partial<CreateParkForm>) => setForm((f) => ({ ...f, ...patch }));

  const addPhoto = async (source: PickSource) => {
    // Tested before the permission request, so a full form opens no system dialog.
    if (form.photos.length >= MAX_CREATE_PHOTOS) return;
    if (!(await requestPickPermission(source))) {
      showToast(
        t(source === 'camera' ? 'map.permissionCameraDenied' : 'map.permissionGalleryDenied'),
        'error',
      );
      return;
    }
    const picked = await pickImage({ source, aspect: [4, 3], quality: 0.8 });
    if (picked) {
      // The limit is tested again on the latest state, because another pick may have landed while
      // this picker was open. A full form is returned as the same object and the new photo is
      // dropped.
      setForm((f) =>
        f.photos.length >= MAX_CREATE_PHOTOS ? f : { ...f, photos: [...f.photos, picked.uri] },
      );
    }
  };

  const createPark = useCreatePark();
  // From the tap to the closing word: the sheet may be gone before the list has come back.
  const send = useMutation({ mutationFn: () => sendPark() });

  const save = () => {
    const problem = createFormError(form);
    if (problem) {
      showToast(t(problem), 'error');
      return;
    }
    send.mutate();
  };

  const sendPark = async () => {
    const guest = useGuestStore.getState();
    if (guest.isGuest) {
      let image: string | null = null;
      try {
        image = await uriToBase64(form.photos[0]);
      } catch {
        // The draft is kept without its photo.
      }
      // The draft is stored before the sheet closes and the sign-up prompt opens; if storing
      // rejects, neither happens.
      await guest.setDraftPark(guestDraftPark(form, centre, image, new Date()));
      onClose();
      guest.promptSignup('createPark');
      return;
    }
    let created;
    try {
      // The photos need the new park's id, so creation is awaited first and a failure ends the
      // send before any upload.
      created = await createPark.mutateAsync(createParkBody(form, centre));
    } catch {
      showToast(t('map.parkFailed'), 'error');
      return;
    }
    let failed = 0;
    // Photos go one at a time, each with its own catch. If the second of three fails, the first
    // and third are still sent and failed ends at 1.
    for (const photo of form.photos) {
      try {
        await parksAPI.uploadPhoto(created.park_id, await uriToBase64(photo));
      } catch (error) {
        failed += 1;
        showToast(uploadFailureText(error, t('parks.create.photoUploadFailed')), 'error');
      }
    }
    onClose();
    // Awaited inside the mutation, so busy lasts until the list is back although the sheet has
    // already closed.
    await fetchParks();
    // The closing word must not turn a failed upload into a success.
    if (failed > 0) {
      // A single photo has its own wording without numbers; two failures out of three give count 2
      // and total 3.
      const total = form.photos.length;
      showToast(
        total === 1
          ? t('map.parkAddedPhotoFailed')
          : t('map.parkAddedPhotosFailed', { count: failed, total }),
        'error',
      );
    } else {
      showToast(t('map.parkAdded'), 'success');
    }
  };

  return { form, setForm, update, addPhoto, save, busy: send.isPending };
}
