// Validation control and dialog, and the enrichment form of an imported park.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ENRICH_DESCRIPTION_MAX, type ValidationControl } from './enrichRules';
import EquipmentPicker from './EquipmentPicker';
import { colors } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';

export function ValidationButton({
  control,
  photosCount,
  validating,
  onPress,
}: {
  control: ValidationControl;
  photosCount: number;
  validating: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  if (control === 'none') return null;
  if (control === 'hint') {
    return (
      <View style={styles.hint}>
        <Ionicons name="information-circle" size={18} color={colors.amber} />
        <Text style={styles.hintText}>{t('parks.photosRequiredHint', { count: photosCount })}</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      disabled={validating}
      accessibilityState={{ disabled: validating, busy: validating }}
      onPress={onPress}
      style={[styles.validate, validating && { opacity: 0.6 }]}
    >
      {validating ? (
        <ActivityIndicator size="small" color={colors.text} />
      ) : (
        <Ionicons name="shield-checkmark" size={18} color={colors.text} />
      )}
      <Text style={styles.validateText}>
        {validating ? t('parks.validating') : t('parks.validateThisPark')}
      </Text>
    </Pressable>
  );
}

export function ValidateDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.dialog}>
          <View style={styles.dialogHead}>
            <Text style={styles.dialogTitle} accessibilityRole="header">
              {t('parks.validatePark')}
            </Text>
            <IconButton icon="close" size={22} label={t('common.close')} onPress={onCancel} />
          </View>
          <Text style={styles.dialogBody}>{t('parks.validateParkBody')}</Text>
          <Text style={styles.reward}>{t('parks.validateParkReward')}</Text>
          <View style={styles.dialogButtons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
              <Text style={styles.cancelText}>{t('common.cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.confirm}>
              <Ionicons name="shield-checkmark" size={16} color={colors.text} />
              <Text style={styles.validateText}>{t('common.confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export interface EnrichFormProps {
  equipment: string[];
  lighting: boolean;
  water: boolean;
  description: string;
  photo: string | null;
  sending: boolean;
  onToggleEquipment: (id: string) => void;
  onLighting: (on: boolean) => void;
  onWater: (on: boolean) => void;
  onDescription: (text: string) => void;
  onClearPhoto: () => void;
  onCamera: () => void;
  onGallery: () => void;
  onSubmit: () => void;
}

export function EnrichForm(props: EnrichFormProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.enrich}>
      <View style={styles.row}>
        <Ionicons name="pencil" size={18} color={colors.blue} />
        <Text style={styles.enrichTitle}>{t('parks.enrich.title')}</Text>
      </View>
      <Text style={styles.enrichSub}>{t('parks.enrich.subtitle')}</Text>

      <Text style={styles.label}>{t('parks.enrich.equipment')}</Text>
      <EquipmentPicker selected={props.equipment} onToggle={props.onToggleEquipment} />

      <Text style={styles.label}>{t('parks.enrich.amenities')}</Text>
      <View style={styles.switchRow}>
        <Ionicons name="bulb" size={18} color={props.lighting ? colors.amber : colors.textFaint} />
        <Text style={styles.switchLabel}>{t('parks.enrich.lighting')}</Text>
        <Switch
          accessibilityLabel={t('parks.enrich.lighting')}
          value={props.lighting}
          onValueChange={props.onLighting}
        />
      </View>
      <View style={styles.switchRow}>
        <Ionicons name="water" size={18} color={props.water ? colors.blue : colors.textFaint} />
        <Text style={styles.switchLabel}>{t('parks.enrich.water')}</Text>
        <Switch
          accessibilityLabel={t('parks.enrich.water')}
          value={props.water}
          onValueChange={props.onWater}
        />
      </View>

      <Text style={styles.label}>{t('parks.enrich.description')}</Text>
      <TextInput
        style={styles.input}
        multiline
        maxLength={ENRICH_DESCRIPTION_MAX}
        value={props.description}
        onChangeText={props.onDescription}
        placeholder={t('parks.enrich.descriptionPlaceholder')}
        placeholderTextColor={colors.textFaint}
      />

      <Text style={styles.label}>{t('parks.enrich.photo')}</Text>
      <View style={styles.row}>
        {props.photo && (
          <View>
            <Image source={{ uri: props.photo }} style={styles.thumb} testID="enrich-photo" />
            <IconButton
              icon="close-circle"
              size={20}
              color={colors.red}
              label={t('parks.enrich.removePhoto')}
              onPress={props.onClearPhoto}
              style={styles.clear}
            />
          </View>
        )}
        <Pressable accessibilityRole="button" onPress={props.onCamera} style={styles.dashed}>
          <Ionicons name="camera-outline" size={20} color={colors.textMuted} />
          <Text style={styles.dashedText}>{t('map.camera')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={props.onGallery} style={styles.dashed}>
          <Ionicons name="image-outline" size={20} color={colors.textMuted} />
          <Text style={styles.dashedText}>{t('map.gallery')}</Text>
        </Pressable>
      </View>

      <View style={[styles.row, styles.scoreHint]}>
        <Ionicons name="add-circle" size={16} color={colors.green} />
        <Text style={styles.scoreText}>{t('parks.enrich.scoreHint')}</Text>
      </View>

      <Pressable
        accessibilityRole="button"
        disabled={props.sending}
        accessibilityState={{ disabled: props.sending, busy: props.sending }}
        onPress={props.onSubmit}
        style={[styles.submit, props.sending && { opacity: 0.6 }]}
      >
        {props.sending && <ActivityIndicator size="small" color={colors.text} />}
        <Text style={styles.validateText}>{t('parks.enrich.submit')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(245,158,11,0.12)',
  },
  hintText: { flex: 1, color: colors.amberPale, fontSize: 14 },
  validate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.green,
  },
  validateText: { color: colors.text, fontWeight: '700', fontSize: 15 },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', backgroundColor: colors.card, borderRadius: 16, padding: 20 },
  dialogHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dialogTitle: { color: colors.text, fontSize: 18, fontWeight: '700' },
  dialogBody: { color: colors.textSoft, fontSize: 14, marginTop: 12 },
  reward: { color: colors.green, fontSize: 14, marginTop: 10, fontWeight: '600' },
  dialogButtons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  cancel: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colors.border,
  },
  cancelText: { color: colors.textLight, fontWeight: '600' },
  confirm: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  enrich: {
    marginTop: 24,
    padding: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(59,130,246,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(59,130,246,0.3)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  enrichTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  enrichSub: { color: colors.textMuted, fontSize: 13, marginTop: 4 },
  label: {
    color: colors.textLight,
    fontSize: 14,
    fontWeight: '600',
    marginTop: 16,
    marginBottom: 8,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  switchLabel: { flex: 1, color: colors.textSoft },
  input: {
    minHeight: 80,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.background,
    color: colors.text,
    textAlignVertical: 'top',
  },
  thumb: { width: 64, height: 64, borderRadius: 10 },
  clear: { position: 'absolute', top: -8, right: -8 },
  dashed: {
    width: 80,
    height: 64,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashedText: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  scoreHint: { marginTop: 14 },
  scoreText: { flex: 1, color: colors.green, fontSize: 13 },
  submit: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue,
  },
});
