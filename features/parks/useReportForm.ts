// The report sheet's steps, photos and reason, and the report sent from a fresh, precise fix.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { parksAPI } from '@/core/api';
import { tDynamic } from '@/core/i18n';
import { useMutation } from '@/core/query/tanstack';
import { pickImage, requestPickPermission } from '@/platform/imagePicker';
import { getCurrentPosition, requestForegroundLocation } from '@/platform/location';

import { reportPhotoToBase64 } from './imageFiles';
import {
  buildReportBody,
  reasonStepValid,
  reportErrorText,
  type ParkReportReason,
} from './reportRules';

export type ReportStep = 'intro' | 'photos' | 'reason' | 'submitting';

/**
 * The steps go from intro to photos to reason to submitting. A failed send returns to the reason
 * step with its error and keeps the photos and text. A successful one leaves the step at
 * submitting and calls onSuccess, so closing the sheet is the caller's job.
 */
export function useReportForm(parkId: string, onSuccess: () => void) {
  const { t } = useTranslation();
  const [step, setStep] = useState<ReportStep>('intro');
  const [slots, setSlots] = useState<(string | null)[]>([null, null, null]);
  const [error, setError] = useState('');
  const [reason, setReason] = useState<ParkReportReason | null>(null);
  const [customReason, setCustomReason] = useState('');
  // The caller may remove the sheet mid-submission; its success handling must still run.
  const onSuccessRef = useRef(onSuccess);
  // Has no dependency list on purpose: it runs after each render and keeps the ref on the newest
  // callback.
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  });

  const takePhoto = async (slot: number) => {
    const granted = await requestPickPermission('camera');
    if (!granted) {
      setError(t('map.permissionCameraDenied'));
      return;
    }
    const image = await pickImage({ source: 'camera', quality: 0.7 });
    // When no image comes back, both the slot's earlier photo and any shown error stay.
    if (!image) return;
    // Replaces by index, so the list keeps its three places and a retake overwrites only its own
    // slot.
    setSlots((current) => current.map((uri, i) => (i === slot ? image.uri : uri)));
    setError('');
  };

  const uploadOne = async (uri: string, slot: number): Promise<string> => {
    const base64 = await reportPhotoToBase64(uri, slot);
    const { url } = await parksAPI.uploadReportPhoto(parkId, base64);
    // Stops a report from going out without a photo address. A plain Error carries no server text,
    // so the sheet shows the generic failure.
    if (!url) throw new Error('No photo address');
    return url;
  };

  // Every outcome is shown in the sheet, so the send itself never fails.
  const send = useMutation({
    mutationFn: async (chosen: ParkReportReason) => {
      // A request that rejects is treated like a refusal and gets the same message.
      const granted = await requestForegroundLocation().catch(() => false);
      if (!granted) {
        setError(t('parks.report.errorGpsPermission'));
        setStep('reason');
        return;
      }
      try {
        const fix = await getCurrentPosition('high');
        // The uploads run side by side, yet Promise.all keeps slot order, so slot 0 becomes
        // photo1_url whichever finishes first. One failure rejects the whole set and no report is
        // sent. The casts rely on all three slots being filled by this point.
        const urls = await Promise.all(slots.map((uri, i) => uploadOne(uri as string, i)));
        await parksAPI.reportPark(
          parkId,
          buildReportBody(fix, urls as [string, string, string], chosen, customReason),
        );
        onSuccessRef.current();
      } catch (failure) {
        setError(reportErrorText(failure, tDynamic));
        setStep('reason');
      }
    },
  });
  const submitting = send.isPending;

  const submit = () => {
    // Ignores a press while a send is pending or before a reason is chosen, which also makes the
    // reason non-null for the mutation.
    if (submitting || !reason) return;
    setError('');
    setStep('submitting');
    send.mutate(reason);
  };

  return {
    step,
    slots,
    error,
    reason,
    customReason,
    submitting,
    canSubmit: reasonStepValid(reason, customReason) && !submitting,
    toPhotos: () => setStep('photos'),
    toReason: () => {
      setError('');
      setStep('reason');
    },
    takePhoto: (slot: number) => void takePhoto(slot),
    // Text typed for 'other' survives a switch to another reason; buildReportBody leaves it out
    // unless 'other' is the one sent.
    choose: (id: ParkReportReason) => {
      setReason(id);
      setError('');
    },
    setCustomReason,
    submit,
  };
}
