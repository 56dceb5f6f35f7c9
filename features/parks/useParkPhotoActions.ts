// Liking and adding park photos: the source sheet, the pickers and the upload.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { parksAPI } from '@/core/api';
import { parksKeys } from '@/core/api/parks';
import { queryClient } from '@/core/query/client';
import { useMutation } from '@/core/query/tanstack';
import { pickImage, requestPickPermission } from '@/platform/imagePicker';
import type { ToastType } from '@/ui/Toast';

import { detailPhotoToBase64 } from './imageFiles';
import { applyLike, uploadErrorMessage, type ParkPhoto } from './photoRules';
import { reloadPark, reloadPhotos } from './queries';

type ShowToast = (message: string, type: ToastType) => void;

/**
 * Likes and uploads refresh the page differently. A like edits the cached photos in place from the
 * server's reply, while an upload reads the photos and the park again.
 */
export function useParkPhotoActions(parkId: string, showToast: ShowToast) {
  const { t } = useTranslation();
  // Starts empty at each mount and fills only from like replies received since then.
  const [likedIds, setLikedIds] = useState<ReadonlySet<string>>(() => new Set());
  const [sourceOpen, setSourceOpen] = useState(false);

  // Each reply applies its own change to the latest list; a failed like changes nothing.
  const like = async (photoId: string) => {
    try {
      // The server's reply decides the new state, not the tap; a reply without liked set to true
      // counts as not liked.
      const on = (await parksAPI.likePhoto(parkId, photoId)).liked === true;
      // applyLike changes photos and liked ids together. Here it gets no photos and only the ids
      // are kept; the cache update below does the reverse with an empty set.
      setLikedIds((ids) => applyLike({ photos: [], likedIds: ids }, photoId, on).likedIds);
      // When no photos are cached the updater returns undefined, which leaves the cache untouched.
      queryClient.setQueryData<ParkPhoto[]>(parksKeys.photos(parkId), (photos) =>
        photos ? applyLike({ photos, likedIds: new Set() }, photoId, on).photos : photos,
      );
    } catch {
      // Nothing changes.
    }
  };

  const upload = useMutation({
    // Both reloads follow the upload and are awaited, so uploading stays true and the toast waits
    // until the page has been read again.
    mutationFn: async (uri: string) => {
      await parksAPI.uploadPhoto(parkId, await detailPhotoToBase64(uri));
      await reloadPhotos(parkId);
      await reloadPark(parkId);
    },
    onSuccess: () => showToast(t('parks.photoAdded'), 'success'),
    onError: (failure) => showToast(uploadErrorMessage(failure), 'error'),
  });

  const pickFromGallery = async () => {
    if (!(await requestPickPermission('library'))) {
      showToast(t('map.permissionGalleryDenied'), 'error');
      return;
    }
    const image = await pickImage({ source: 'library', aspect: [16, 9], quality: 0.8 });
    // Closing the picker without an image starts no upload; uploading turns true only after a
    // choice.
    if (image) upload.mutate(image.uri);
  };

  // Follows the same path as the gallery pick and ends in the same mutation, so uploading covers
  // both sources.
  const takePhoto = async () => {
    if (!(await requestPickPermission('camera'))) {
      showToast('Permission caméra requise', 'error');
      return;
    }
    const image = await pickImage({ source: 'camera', aspect: [16, 9], quality: 0.8 });
    if (image) upload.mutate(image.uri);
  };

  return {
    likedIds,
    like: (photoId: string) => void like(photoId),
    uploading: upload.isPending,
    sourceOpen,
    openSource: () => setSourceOpen(true),
    closeSource: () => setSourceOpen(false),
    pickFromGallery,
    takePhoto,
  };
}
