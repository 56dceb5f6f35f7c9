// The three steps of the report sheet: the rules, the three photos, and the reason.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tDynamic } from '@/core/i18n';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

import NoteInput from './NoteInput';
import {
  allPhotosTaken,
  CUSTOM_REASON_MAX,
  REPORT_REASONS,
  reasonKey,
  type ParkReportReason,
} from './reportRules';

function ErrorLine({ error }: { error: string }) {
  return error ? <Text style={styles.error}>{error}</Text> : null;
}

export function ReportIntroStep({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  return (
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
      <Button label={t('common.next')} onPress={onNext} style={styles.button} />
    </ScrollView>
  );
}

export function ReportPhotosStep(props: {
  slots: (string | null)[];
  error: string;
  onTake: (slot: number) => void;
  onNext: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View>
      <Text style={styles.subtitle}>{t('parks.report.photosRequiredTitle')}</Text>
      <View style={styles.slots}>
        {props.slots.map((uri, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={t('parks.report.photosCount', { count: i + 1 })}
            onPress={() => props.onTake(i)}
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
      <ErrorLine error={props.error} />
      <Button
        label={t('common.next')}
        disabled={!allPhotosTaken(props.slots)}
        onPress={props.onNext}
        style={styles.button}
        disabledStyle={styles.dim}
      />
    </View>
  );
}

export function ReportReasonStep(props: {
  reason: ParkReportReason | null;
  customReason: string;
  error: string;
  submitting: boolean;
  canSubmit: boolean;
  onChoose: (id: ParkReportReason) => void;
  onCustomReason: (text: string) => void;
  onSubmit: () => void;
}) {
  const { t } = useTranslation();
  const { reason, customReason, submitting } = props;
  return (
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
            onPress={() => props.onChoose(id)}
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
            onChangeText={props.onCustomReason}
            placeholder={t('parks.report.reasonOtherPlaceholder')}
          />
          <Text style={styles.counter}>
            {customReason.length}/{CUSTOM_REASON_MAX}
          </Text>
        </View>
      )}
      <ErrorLine error={props.error} />
      <Button
        variant="danger"
        label={t('parks.report.submitReport')}
        icon={<Ionicons name="flag" size={18} color={colors.text} />}
        busy={submitting}
        disabled={!props.canSubmit}
        onPress={props.onSubmit}
        style={styles.button}
        disabledStyle={styles.dim}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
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
