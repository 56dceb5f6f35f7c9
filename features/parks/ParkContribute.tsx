// Validation control and dialog, and the enrichment form of an imported park.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Switch, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Card } from '@/ui/Card';
import { IconButton } from '@/ui/IconButton';
import { SheetHeader } from '@/ui/SheetHeader';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { ENRICH_DESCRIPTION_MAX, type ValidationControl } from './enrichRules';
import EquipmentPicker from './EquipmentPicker';
import NoteInput from './NoteInput';
import PhotoSourceButtons from './PhotoSourceButtons';

/**
 * Draws one of three outcomes already decided by the caller: nothing for 'none', the photo count
 * hint for 'hint', and the button for any other control. photosCount matters to the hint alone,
 * and validating and onPress to the button alone.
 */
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
  // This return must stay below useTranslation. React needs the same hooks in the same order on
  // each render, and control can change from 'none' to another value while the component stays
  // mounted.
  if (control === 'none') return null;
  if (control === 'hint') {
    return (
      <View style={styles.hint}>
        <Ionicons name="information-circle" size={18} color={colors.amber} />
        <Text variant="body" tone="amberPale" style={styles.hintText}>
          {t('parks.photosRequiredHint', { count: photosCount })}
        </Text>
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
      labelVariant="label"
      disabledStyle={styles.sending}
    />
  );
}

const DIM = colors.blackA70;
/**
 * Built once outside the form, so PhotoSourceButtons receives the same array on each render. The
 * const assertion keeps the entries as the literals 'camera' and 'library' instead of plain
 * strings.
 */
const ENRICH_SOURCES = ['camera', 'library'] as const;

/**
 * Keeps no state of its own. The header's close control, the Cancel button and the dialog's own
 * close request all run onCancel, so leaving by any of these ways has the same effect. Confirm
 * runs onConfirm and does not hide anything here: the dialog stays up until the caller turns
 * visible to false.
 */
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
          titleVariant="subtitle"
        />
        <Text variant="body" tone="textSoft" style={styles.dialogBody}>
          {t('parks.validateParkBody')}
        </Text>
        <Text variant="body" weight="semibold" tone="green" style={styles.reward}>
          {t('parks.validateParkReward')}
        </Text>
        <View style={styles.dialogButtons}>
          <Button
            variant="secondary"
            label={t('common.cancel')}
            onPress={onCancel}
            style={styles.cancel}
            labelVariant="body"
            labelWeight="semibold"
            labelTone="textLight"
          />
          <Button
            label={t('common.confirm')}
            icon={<Ionicons name="shield-checkmark" size={16} color={colors.text} />}
            onPress={onConfirm}
            style={styles.confirm}
            labelVariant="label"
          />
        </View>
      </Card>
    </Dialog>
  );
}

/**
 * The form is fully controlled: values come in, changes go out through the callbacks, and no draft
 * is kept inside. A callback that the parent ignores leaves the old value on screen, and what was
 * typed survives a failed send for as long as the parent holds it.
 */
interface EnrichFormProps {
  /**
   * Ids of the ticked equipment, not their translated names; onToggleEquipment hands back one such
   * id and the parent works out the new list.
   */
  equipment: string[];
  lighting: boolean;
  water: boolean;
  description: string;
  /**
   * Address of the chosen picture. With null the thumbnail and its remove button are absent; the
   * source buttons stay in both cases, so a picture can be replaced without clearing it first.
   */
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

/**
 * Text edits pass through NoteInput, which spreads its props onto the native input, so maxLength
 * stops typing at ENRICH_DESCRIPTION_MAX. A picked source is mapped with one test: 'camera' goes
 * to onCamera and anything else to onGallery. That holds while ENRICH_SOURCES has two entries; a
 * third would open the gallery until it gets its own branch. The submit button has the same label
 * and busy label, so its wording stays put while sending.
 */
export function EnrichForm(props: EnrichFormProps) {
  const { t } = useTranslation();
  return (
    <Card style={styles.enrich}>
      <View style={styles.row}>
        <Ionicons name="pencil" size={18} color={colors.blue} />
        <Text variant="lead" weight="bold" tone="text">
          {t('parks.enrich.title')}
        </Text>
      </View>
      <Text variant="note" tone="textMuted" style={styles.enrichSub}>
        {t('parks.enrich.subtitle')}
      </Text>

      <Text variant="body" weight="semibold" tone="textLight" style={styles.label}>
        {t('parks.enrich.equipment')}
      </Text>
      <EquipmentPicker selected={props.equipment} onToggle={props.onToggleEquipment} />

      <Text variant="body" weight="semibold" tone="textLight" style={styles.label}>
        {t('parks.enrich.amenities')}
      </Text>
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

      <Text variant="body" weight="semibold" tone="textLight" style={styles.label}>
        {t('parks.enrich.description')}
      </Text>
      <NoteInput
        maxLength={ENRICH_DESCRIPTION_MAX}
        value={props.description}
        onChangeText={props.onDescription}
        placeholder={t('parks.enrich.descriptionPlaceholder')}
      />

      <Text variant="body" weight="semibold" tone="textLight" style={styles.label}>
        {t('parks.enrich.photo')}
      </Text>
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
        <Text variant="note" tone="green" style={styles.scoreText}>
          {t('parks.enrich.scoreHint')}
        </Text>
      </View>

      <Button
        label={t('parks.enrich.submit')}
        busy={props.sending}
        busyLabel={t('parks.enrich.submit')}
        onPress={props.onSubmit}
        style={styles.submit}
        labelVariant="label"
        disabledStyle={styles.sending}
      />
    </Card>
  );
}

/**
 * The label is used twice: drawn as text, and set on the Switch, which has no link to the text
 * beside it and would otherwise be announced without a name. The switch shows the value prop, so
 * it settles in its new position once the parent passes the changed value back.
 */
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
      <Text tone="textSoft" style={styles.switchLabel}>
        {props.label}
      </Text>
      <Switch accessibilityLabel={props.label} value={props.value} onValueChange={props.onChange} />
    </View>
  );
}

/**
 * The sending style dims both the validate and the submit button. The clear style is absolute and
 * shifted by 8 beyond the top right corner of the 64 by 64 thumbnail, so the remove button
 * overlaps the corner and takes no room in the row.
 */
const styles = StyleSheet.create({
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.amberA12,
  },
  hintText: { flex: 1 },
  validate: { marginTop: spacing.md, paddingVertical: spacing.md, borderRadius: radii.lg },
  sending: { opacity: 0.6 },
  dialog: { width: '100%', padding: spacing.xl },
  dialogHead: { marginBottom: 0 },
  dialogBody: { marginTop: spacing.md },
  reward: { marginTop: spacing.smPlus },
  dialogButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  cancel: {
    flex: 1,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.border,
  },
  confirm: { flex: 1, gap: spacing.xsPlus, paddingVertical: spacing.md, borderRadius: radii.lg },
  enrich: {
    marginTop: spacing.xxl,
    backgroundColor: colors.blueA08,
    borderWidth: 1,
    borderColor: colors.blueA30,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  enrichSub: { marginTop: spacing.xs },
  label: { marginTop: spacing.lg, marginBottom: spacing.sm },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
  },
  switchLabel: { flex: 1 },
  thumb: { width: 64, height: 64, borderRadius: radii.md },
  clear: { position: 'absolute', top: -8, right: -8 },
  scoreHint: { marginTop: spacing.mdPlus },
  scoreText: { flex: 1 },
  submit: {
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.blue,
  },
});
