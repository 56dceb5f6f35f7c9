// The bottom sheet that adds a missing park at the centre of the map.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';

import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { Sheet } from '@/ui/Sheet';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import type { ToastType } from '@/ui/Toast';
import { Text } from '@/ui/Text';

import { MAX_CREATE_PHOTOS, type Centre } from './createParkRules';
import EquipmentPicker, { toggleEquipment } from './EquipmentPicker';
import { dragCloses, SHEET_CLOSE_DRAG } from './mapRules';
import PhotoSourceButtons from './PhotoSourceButtons';
import { useCreateParkForm } from './useCreateParkForm';

interface CreateParkSheetProps {
  /** The centre of the map's region: where the park is placed. */
  centre: Centre;
  onClose: () => void;
  showToast: (message: string, type?: ToastType) => void;
}

const FORM_SOURCES = ['library', 'camera'] as const;

const CREATE_DRAG = {
  closes: (dy: number, vy: number) => dragCloses(dy, vy, SHEET_CLOSE_DRAG),
  closeDuration: 250,
};

/** Mounted only while open, so closing always clears the form. */
export default function CreateParkSheet({ centre, onClose, showToast }: CreateParkSheetProps) {
  const { t } = useTranslation();
  const { form, setForm, update, addPhoto, save, busy } = useCreateParkForm(
    centre,
    onClose,
    showToast,
  );

  const close = () => {
    Keyboard.dismiss();
    onClose();
  };

  return (
    <Sheet
      onClose={close}
      instantClose
      travel={800}
      closeDuration={250}
      drag={CREATE_DRAG}
      maxHeight={0.92}
      safeArea={false}
      style={styles.sheet}
      handleZoneStyle={styles.handleArea}
      backdropStyle={styles.clear}
      backdropTestID="create-backdrop"
    >
      <View style={styles.header}>
        <Button
          variant="secondary"
          label={t('common.cancel')}
          onPress={onClose}
          style={styles.textButton}
          labelVariant="label"
          labelWeight="regular"
          labelTone="textMuted"
        />
        <Text variant="heading" tone="textBright">
          {t('map.addNew')}
        </Text>
        <Button
          variant="secondary"
          label={busy ? t('map.sending') : t('common.save')}
          disabled={busy}
          onPress={save}
          style={styles.textButton}
          labelVariant="label"
          labelTone={busy ? 'textFaint' : 'green'}
          disabledStyle={false}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text variant="small" weight="bold" tone="textMuted">
          {t('map.photosLabel', { count: form.photos.length, max: MAX_CREATE_PHOTOS })}
        </Text>
        <View style={styles.photos}>
          {form.photos.map((uri, index) => (
            <View key={`${uri}-${index}`} style={styles.photo}>
              <Image source={{ uri }} style={styles.photoImage} />
              <IconButton
                icon="close-circle"
                size={22}
                color={colors.red}
                label={`${t('common.delete')} ${index + 1}`}
                onPress={() => update({ photos: form.photos.filter((_, i) => i !== index) })}
                style={styles.removePhoto}
              />
            </View>
          ))}
          {form.photos.length < MAX_CREATE_PHOTOS ? (
            <PhotoSourceButtons
              sources={FORM_SOURCES}
              look="large"
              onPick={(source) => void addPhoto(source)}
            />
          ) : null}
        </View>
        {form.photos.length === 0 ? (
          <Text variant="small" tone="red">
            {t('map.photoHint')}
          </Text>
        ) : null}
        <Text variant="small" weight="bold" tone="textMuted">
          {t('map.parkName')}
        </Text>
        <TextInput
          style={styles.input}
          value={form.name}
          onChangeText={(name) => update({ name })}
          placeholder={t('map.parkNamePlaceholder')}
          placeholderTextColor={colors.textFaint}
          accessibilityLabel={t('map.parkName')}
        />
        <Text variant="small" weight="bold" tone="textMuted">
          {t('map.description')}
        </Text>
        <TextInput
          style={[styles.input, styles.multiline]}
          value={form.description}
          onChangeText={(description) => update({ description })}
          placeholder={t('map.descriptionPlaceholder')}
          placeholderTextColor={colors.textFaint}
          multiline
          accessibilityLabel={t('map.description')}
        />
        <Text variant="small" weight="bold" tone="textMuted">
          {t('map.equipment')}
        </Text>
        <EquipmentPicker
          selected={form.equipment}
          onToggle={(id) => setForm((f) => ({ ...f, equipment: toggleEquipment(f.equipment, id) }))}
        />
        <View style={styles.switchRow}>
          <Text variant="label" tone="textBright">
            {t('map.hasLighting')}
          </Text>
          <Switch
            value={form.hasLighting}
            onValueChange={(hasLighting) => update({ hasLighting })}
            accessibilityLabel={t('map.hasLighting')}
            trackColor={{ true: colors.green, false: colors.border }}
          />
        </View>
        <View style={styles.switchRow}>
          <Text variant="label" tone="textBright">
            {t('map.hasWater')}
          </Text>
          <Switch
            value={form.hasWater}
            onValueChange={(hasWater) => update({ hasWater })}
            accessibilityLabel={t('map.hasWater')}
            trackColor={{ true: colors.green, false: colors.border }}
          />
        </View>
        <View style={styles.location}>
          <Ionicons name="location" size={16} color={colors.green} />
          <Text variant="note" tone="textMuted">
            {`${centre.latitude.toFixed(4)}, ${centre.longitude.toFixed(4)}`}
          </Text>
        </View>
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: radii.xxxl, borderTopRightRadius: radii.xxxl },
  handleArea: { paddingVertical: spacing.sm },
  clear: { backgroundColor: 'transparent' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  textButton: { paddingVertical: 0, borderRadius: 0 },
  body: { padding: spacing.lg, gap: spacing.smPlus, paddingBottom: spacing.huge },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  photo: { width: 90, height: 90 },
  photoImage: { width: 90, height: 90, borderRadius: radii.md },
  removePhoto: { position: 'absolute', top: -6, right: -6 },
  input: {
    color: colors.textBright,
    backgroundColor: colors.background,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
    fontSize: fontSizes.label,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  location: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
});
