// The sheet in which an athlete at a park reports it: rules, 3 photos, a reason, then the report.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { parksAPI } from '@/core/api';
import { tDynamic } from '@/core/i18n';
import { pickImage, requestPickPermission } from '@/platform/imagePicker';
import { getCurrentPosition, requestForegroundLocation } from '@/platform/location';

import { reportPhotoToBase64 } from './imageFiles';
import {
  allPhotosTaken,
  buildReportBody,
  CUSTOM_REASON_MAX,
  REPORT_REASONS,
  reasonKey,
  reasonStepValid,
  reportErrorText,
  type ParkReportReason,
} from './reportRules';
import NoteInput from './NoteInput';
import SheetFrame from './SheetFrame';
import type { Park } from './types';
import { Button } from '@/ui/Button';
import { SheetHeader } from '@/ui/SheetHeader';
import { colors } from '@/ui/theme';

export interface ReportParkModalProps {
  park: Pick<Park, 'park_id'>;
  onClose: () => void;
  onSuccess: () => void;
}

type Step = 'intro' | 'photos' | 'reason' | 'submitting';

export default function ReportParkModal({ park, onClose, onSuccess }: ReportParkModalProps) {
  const { t } = useTranslation();
  const [step, setStep] = useState<Step>('intro');
  const [slots, setSlots] = useState<(string | null)[]>([null, null, null]);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  const [reason, setReason] = useState<ParkReportReason | null>(null);
  const [customReason, setCustomReason] = useState('');
  // The caller may remove the sheet mid-submission; its success handling must still run.
  const onSuccessRef = useRef(onSuccess);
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
    if (!image) return;
    setSlots((current) => current.map((uri, i) => (i === slot ? image.uri : uri)));
    setError('');
  };

  const uploadOne = async (uri: string, slot: number): Promise<string> => {
    const base64 = await reportPhotoToBase64(uri, slot);
    const { url } = await parksAPI.uploadReportPhoto(park.park_id, base64);
    if (!url) throw new Error('No photo address');
    return url;
  };

  const handleSubmit = async () => {
    if (submitting || !reason) return;
    setSubmitting(true);
    setError('');
    setStep('submitting');
    try {
      const granted = await requestForegroundLocation().catch(() => false);
      if (!granted) {
        setError(t('parks.report.errorGpsPermission'));
        setStep('reason');
        return;
      }
      try {
        const fix = await getCurrentPosition('high');
        const urls = await Promise.all(slots.map((uri, i) => uploadOne(uri as string, i)));
        await parksAPI.reportPark(
          park.park_id,
          buildReportBody(fix, urls as [string, string, string], reason, customReason),
        );
        onSuccessRef.current();
      } catch (failure) {
        setError(reportErrorText(failure, tDynamic));
        setStep('reason');
      }
    } finally {
      setSubmitting(false);
    }
  };

  const canSubmit = reasonStepValid(reason, customReason) && !submitting;
  const errorLine = error ? <Text style={styles.error}>{error}</Text> : null;

  return (
    <SheetFrame onClose={onClose} limitHeight>
      {(close) => (
        <View style={styles.body}>
          <SheetHeader
            title={t('parks.report.title')}
            closeLabel={t('common.close')}
            onClose={close}
          />

          {step === 'intro' && (
            <ScrollView>
              <View style={styles.warnBox}>
                <Ionicons name="warning" size={20} color={colors.amber} />
                <Text style={styles.warnText}>{t('parks.report.intro')}</Text>
              </View>
              <View style={styles.rule}>
                <Ionicons name="location" size={18} color={colors.textMuted} />
                <Text style={styles.ruleText}>{t('parks.report.warning')}</Text>
              </View>
              <View style={styles.rule}>
                <Ionicons name="camera" size={18} color={colors.textMuted} />
                <Text style={styles.ruleText}>{t('parks.report.photosRequired')}</Text>
              </View>
              <View style={styles.scoreBox}>
                <View style={styles.rule}>
                  <Ionicons name="add-circle" size={18} color={colors.green} />
                  <Text style={styles.ruleText}>{t('parks.report.scoring.reportRemoved')}</Text>
                </View>
                <View style={styles.rule}>
                  <Ionicons name="remove-circle" size={18} color={colors.red} />
                  <Text style={styles.ruleText}>{t('parks.report.scoring.reportFalse')}</Text>
                </View>
                <Text style={styles.note}>{t('parks.report.scoring.reportNote')}</Text>
              </View>
              <Button
                label={t('common.next')}
                onPress={() => setStep('photos')}
                style={styles.button}
              />
            </ScrollView>
          )}

          {step === 'photos' && (
            <View>
              <Text style={styles.subtitle}>{t('parks.report.photosRequiredTitle')}</Text>
              <View style={styles.slots}>
                {slots.map((uri, i) => (
                  <Pressable
                    key={i}
                    accessibilityRole="button"
                    accessibilityLabel={t('parks.report.photosCount', { count: i + 1 })}
                    onPress={() => takePhoto(i)}
                    style={[styles.slot, uri ? styles.slotFilled : styles.slotEmpty]}
                  >
                    {uri ? (
                      <>
                        <Image source={{ uri }} style={styles.slotImage} />
                        <View style={styles.check}>
                          <Ionicons name="checkmark-circle" size={20} color={colors.green} />
                        </View>
                      </>
                    ) : (
                      <>
                        <Ionicons name="camera-outline" size={26} color={colors.textFaint} />
                        <Text style={styles.slotText}>
                          {t('parks.report.photosCount', { count: i + 1 })}
                        </Text>
                      </>
                    )}
                  </Pressable>
                ))}
              </View>
              {errorLine}
              <Button
                label={t('common.next')}
                disabled={!allPhotosTaken(slots)}
                onPress={() => {
                  setError('');
                  setStep('reason');
                }}
                style={styles.button}
                disabledStyle={styles.dim}
              />
            </View>
          )}

          {(step === 'reason' || step === 'submitting') && (
            <ScrollView keyboardShouldPersistTaps="handled">
              <Text style={styles.subtitle}>{t('parks.report.reasonTitle')}</Text>
              <Text style={styles.ruleText}>{t('parks.report.reasonIntro')}</Text>
              {REPORT_REASONS.map((id) => {
                const chosen = reason === id;
                return (
                  <Pressable
                    key={id}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    aria-checked={chosen}
                    disabled={submitting}
                    onPress={() => {
                      setReason(id);
                      setError('');
                    }}
                    style={[styles.reasonRow, chosen && styles.reasonChosen]}
                  >
                    <View style={[styles.radio, chosen && { borderColor: colors.green }]}>
                      {chosen && <View style={styles.radioDot} />}
                    </View>
                    <Text style={styles.reasonText}>{tDynamic(reasonKey(id))}</Text>
                  </Pressable>
                );
              })}
              {reason === 'other' && (
                <View>
                  <NoteInput
                    style={styles.input}
                    maxLength={CUSTOM_REASON_MAX}
                    editable={!submitting}
                    value={customReason}
                    onChangeText={setCustomReason}
                    placeholder={t('parks.report.reasonOtherPlaceholder')}
                  />
                  <Text style={styles.counter}>
                    {customReason.length}/{CUSTOM_REASON_MAX}
                  </Text>
                </View>
              )}
              {errorLine}
              <Button
                variant="danger"
                label={t('parks.report.submitReport')}
                icon={<Ionicons name="flag" size={18} color={colors.text} />}
                busy={submitting}
                disabled={!canSubmit}
                onPress={() => void handleSubmit()}
                style={styles.button}
                disabledStyle={styles.dim}
              />
            </ScrollView>
          )}
        </View>
      )}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, flexShrink: 1 },
  warnBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.amberA12,
    borderWidth: 1,
    borderColor: colors.amberA40,
  },
  warnText: { flex: 1, color: colors.amberPale, fontSize: 14 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  ruleText: { flex: 1, color: colors.textSoft, fontSize: 14 },
  scoreBox: { marginTop: 16, padding: 12, borderRadius: 12, backgroundColor: colors.background },
  note: { color: colors.textFaint, fontSize: 12, marginTop: 10 },
  subtitle: { color: colors.text, fontSize: 16, fontWeight: '600', marginBottom: 12 },
  slots: { flexDirection: 'row', gap: 10 },
  slot: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slotEmpty: { borderWidth: 2, borderStyle: 'dashed', borderColor: colors.borderStrong },
  slotFilled: { borderWidth: 2, borderColor: colors.green },
  slotImage: { ...StyleSheet.absoluteFill },
  slotText: { color: colors.textFaint, fontSize: 12, marginTop: 4 },
  check: { position: 'absolute', top: 4, right: 4 },
  error: { color: colors.red, fontSize: 14, marginTop: 12 },
  button: { marginTop: 20, borderRadius: 12 },
  dim: { opacity: 0.4 },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  reasonChosen: { borderColor: colors.green, backgroundColor: colors.greenA08 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.green },
  reasonText: { flex: 1, color: colors.textLight, fontSize: 15 },
  input: { marginTop: 12 },
  counter: { color: colors.textFaint, fontSize: 12, textAlign: 'right', marginTop: 4 },
});
