// Validation control and dialog, and the enrichment form of an imported park.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Card } from '@/ui/Card';
import { IconButton } from '@/ui/IconButton';
import { SheetHeader } from '@/ui/SheetHeader';
import { colors, fontSizes } from '@/ui/theme';

import { ENRICH_DESCRIPTION_MAX, type ValidationControl } from './enrichRules';
import EquipmentPicker from './EquipmentPicker';
import NoteInput from './NoteInput';
import PhotoSourceButtons from './PhotoSourceButtons';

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
    <Button
      label={t('parks.validateThisPark')}
      busy={validating}
      busyLabel={t('parks.validating')}
      icon={<Ionicons name="shield-checkmark" size={18} color={colors.text} />}
      onPress={onPress}
      style={styles.validate}
      labelStyle={styles.validateText}
      disabledStyle={styles.sending}
    />
  );
}

const DIM = colors.blackA70;
const ENRICH_SOURCES = ['camera', 'library'] as const;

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
    <Dialog visible={visible} onRequestClose={onCancel} dim={DIM}>
      <Card style={styles.dialog}>
        <SheetHeader
          title={t('parks.validatePark')}
          closeLabel={t('common.close')}
          onClose={onCancel}
          closeSize={22}
          style={styles.dialogHead}
          titleStyle={styles.dialogTitle}
        />
        <Text style={styles.dialogBody}>{t('parks.validateParkBody')}</Text>
        <Text style={styles.reward}>{t('parks.validateParkReward')}</Text>
        <View style={styles.dialogButtons}>
          <Button
            variant="secondary"
            label={t('common.cancel')}
            onPress={onCancel}
            style={styles.cancel}
            labelStyle={styles.cancelText}
          />
          <Button
            label={t('common.confirm')}
            icon={<Ionicons name="shield-checkmark" size={16} color={colors.text} />}
            onPress={onConfirm}
            style={styles.confirm}
            labelStyle={styles.validateText}
          />
        </View>
      </Card>
    </Dialog>
  );
}

interface EnrichFormProps {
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
    <Card style={styles.enrich}>
      <View style={styles.row}>
        <Ionicons name="pencil" size={18} color={colors.blue} />
        <Text style={styles.enrichTitle}>{t('parks.enrich.title')}</Text>
      </View>
      <Text style={styles.enrichSub}>{t('parks.enrich.subtitle')}</Text>

      <Text style={styles.label}>{t('parks.enrich.equipment')}</Text>
      <EquipmentPicker selected={props.equipment} onToggle={props.onToggleEquipment} />

      <Text style={styles.label}>{t('parks.enrich.amenities')}</Text>
      <AmenitySwitch
        icon="bulb"
        color={colors.amber}
        label={t('parks.enrich.lighting')}
        value={props.lighting}
        onChange={props.onLighting}
      />
      <AmenitySwitch
        icon="water"
        color={colors.blue}
        label={t('parks.enrich.water')}
        value={props.water}
        onChange={props.onWater}
      />

      <Text style={styles.label}>{t('parks.enrich.description')}</Text>
      <NoteInput
        maxLength={ENRICH_DESCRIPTION_MAX}
        value={props.description}
        onChangeText={props.onDescription}
        placeholder={t('parks.enrich.descriptionPlaceholder')}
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
        <PhotoSourceButtons
          sources={ENRICH_SOURCES}
          look="small"
          onPick={(source) => (source === 'camera' ? props.onCamera() : props.onGallery())}
        />
      </View>

      <View style={[styles.row, styles.scoreHint]}>
        <Ionicons name="add-circle" size={16} color={colors.green} />
        <Text style={styles.scoreText}>{t('parks.enrich.scoreHint')}</Text>
      </View>

      <Button
        label={t('parks.enrich.submit')}
        busy={props.sending}
        busyLabel={t('parks.enrich.submit')}
        onPress={props.onSubmit}
        style={styles.submit}
        labelStyle={styles.validateText}
        disabledStyle={styles.sending}
      />
    </Card>
  );
}

function AmenitySwitch(props: {
  icon: 'bulb' | 'water';
  color: string;
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Ionicons name={props.icon} size={18} color={props.value ? props.color : colors.textFaint} />
      <Text style={styles.switchLabel}>{props.label}</Text>
      <Switch accessibilityLabel={props.label} value={props.value} onValueChange={props.onChange} />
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
    backgroundColor: colors.amberA12,
  },
  hintText: { flex: 1, color: colors.amberPale, fontSize: 14 },
  validate: { marginTop: 12, paddingVertical: 12, borderRadius: 12 },
  validateText: { fontSize: fontSizes.label },
  sending: { opacity: 0.6 },
  dialog: { width: '100%', padding: 20 },
  dialogHead: { marginBottom: 0 },
  dialogTitle: { fontSize: 18 },
  dialogBody: { color: colors.textSoft, fontSize: 14, marginTop: 12 },
  reward: { color: colors.green, fontSize: 14, marginTop: 10, fontWeight: '600' },
  dialogButtons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  cancel: { flex: 1, paddingVertical: 12, borderRadius: 12, backgroundColor: colors.border },
  cancelText: { color: colors.textLight, fontSize: fontSizes.body, fontWeight: '600' },
  confirm: { flex: 1, gap: 6, paddingVertical: 12, borderRadius: 12 },
  enrich: {
    marginTop: 24,
    backgroundColor: colors.blueA08,
    borderWidth: 1,
    borderColor: colors.blueA30,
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
  thumb: { width: 64, height: 64, borderRadius: 10 },
  clear: { position: 'absolute', top: -8, right: -8 },
  scoreHint: { marginTop: 14 },
  scoreText: { flex: 1, color: colors.green, fontSize: 13 },
  submit: { marginTop: 16, paddingVertical: 12, borderRadius: 12, backgroundColor: colors.blue },
});
