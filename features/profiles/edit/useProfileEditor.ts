// The profile form: its start values, saving, and the avatar picked and uploaded.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { isUsernameTaken } from '@/core/api/errorCode';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { imageContentType, imageExtension } from '@/core/files/extension';
import { tDynamic } from '@/core/i18n';
import { useGoBack } from '@/core/navigation/goBack';
import type { WeightUnit } from '@/core/weight';
import { pickImage, requestPickPermission, type PickSource } from '@/platform/imagePicker';

import { avatarTicket, putImage } from '@/features/certification/signedUploads';

import { buildUpdateBody, initialForm, validateForm, type EditForm } from './editForm';

type ShowToast = (message: string, type: 'success' | 'error') => void;

/**
 * Keeps the form as local state: edits and a new avatar change only this copy, and handleSave is
 * the one place that sends it through updateProfile.
 */
export function useProfileEditor(unit: WeightUnit, showToast: ShowToast) {
  const goBack = useGoBack('profile/edit');
  const { t } = useTranslation();
  const updateProfile = useAuthStore((s) => s.updateProfile);
  // The form takes its start values once; later changes of the user do not rewrite it.
  const [startUser] = useState(() => useAuthStore.getState().user);
  const [form, setForm] = useState<EditForm>(() => initialForm(startUser, unit));
  // Shared by saving the profile and uploading the avatar, so handleSave does nothing while a
  // photo is still on its way.
  const [saving, setSaving] = useState(false);
  const [photoSheet, setPhotoSheet] = useState(false);

  // Takes the key first and returns the setter for that field, as in set('picture')(address). It
  // merges into the latest form, so an upload that ends late does not undo text typed meanwhile.
  const set =
    <K extends keyof EditForm>(key: K) =>
    (value: EditForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  const handleSave = async () => {
    if (saving) return;
    const error = validateForm(form, unit);
    // The validation result is the last part of a translation key under profileEdit. Nothing has
    // been sent at this point.
    if (error) {
      showToast(tDynamic(`profileEdit.${error}`), 'error');
      return;
    }
    setSaving(true);
    try {
      await updateProfile(buildUpdateBody(form, unit, startUser));
      showToast(t('profileEdit.updated'), 'success');
      // Leaves the screen only after the update has resolved; on failure the form stays open with
      // its values.
      goBack();
    } catch (failure) {
      showToast(
        t(isUsernameTaken(failure) ? 'profileEdit.usernameTaken' : 'profileEdit.updateFailed'),
        'error',
      );
    } finally {
      setSaving(false);
    }
  };

  const uploadAvatar = async (uri: string) => {
    setSaving(true);
    try {
      // The one extension decides both the ticket asked for and the content type sent, so the two
      // agree.
      const ext = imageExtension(uri);
      const { uploadUrl, publicUrl } = await avatarTicket(ext);
      await putImage(uri, uploadUrl, imageContentType(ext));
      // A fresh address makes the image load again instead of the cached one.
      set('picture')(`${publicUrl}?t=${Date.now()}`);
    } catch {
      showToast(t('profileEdit.photoUploadFailed'), 'error');
    } finally {
      setSaving(false);
    }
  };

  const handlePickImage = async (source: PickSource) => {
    setPhotoSheet(false);
    // A refused permission or a cancelled pick ends quietly, with the sheet already closed and the
    // form unchanged.
    if (!(await requestPickPermission(source))) return;
    const picked = await pickImage({ source, aspect: [1, 1], quality: 0.7 });
    if (!picked) return;
    await uploadAvatar(picked.uri);
  };

  return { form, set, saving, photoSheet, setPhotoSheet, handleSave, handlePickImage };
}
