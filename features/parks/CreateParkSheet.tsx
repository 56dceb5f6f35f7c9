// The bottom sheet that adds a missing park at the centre of the map.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { Sheet } from '@/ui/Sheet';
import { colors, fontSizes } from '@/ui/theme';
import type { ToastType } from '@/ui/Toast';

import { MAX_CREATE_PHOTOS, type Centre } from './createParkRules';
import EquipmentPicker, { toggleEquipment } from './EquipmentPicker';
import { dragCloses, SHEET_CLOSE_DRAG } from './mapRules';
import PhotoSourceButtons from './PhotoSourceButtons';
import { useCreateParkForm } from './useCreateParkForm';

/**
 * The sheet has no visible flag and does not report a saved park through these props; the parent
 * shows it by mounting it and takes it away when onClose is called.
 */
interface CreateParkSheetProps {
  /** The centre of the map's region: where the park is placed. */
  centre: Centre;
  /**
   * Reached from the Cancel button and from the sheet's own ways of closing, and also handed to
   * the form hook. The parent must unmount the sheet here, as the form lives as long as the
   * component.
   */
  onClose: () => void;
  /**
   * Not used by the sheet's own markup; it is passed on to the form hook for its messages.
   */
  showToast: (message: string, type?: ToastType) => void;
}

/**
 * Kept outside the component so that PhotoSourceButtons gets the same array on each render.
 */
const FORM_SOURCES = ['library', 'camera'] as const;

/**
 * Also a constant outside the component, so the Sheet sees one unchanging drag setting. Its 250 ms
 * matches the closeDuration given to the Sheet below; change the two together to keep a dragged
 * close as quick as the others.
 */
const CREATE_DRAG = {
  // The decision is left to the shared map rule with the SHEET_CLOSE_DRAG limits, so a change to
  // that rule or its limits changes this sheet as well.
  closes: (dy: number, vy: number) => dragCloses(dy, vy, SHEET_CLOSE_DRAG),
  closeDuration: 250,
};

/** Mounted only while open, so closing always clears the form. */
export default function CreateParkSheet({ centre, onClose, showToast }: CreateParkSheetProps) {
  const { t } = useTranslation();
  // The hook owns the form and the saving; this component only draws them. Use update to set
  // fields outright, and setForm with a function when the new value depends on the old one, as the
  // equipment toggle does. While busy is true the Save button is disabled and shows the sending
  // label, so a second tap cannot save again.
  const { form, setForm, update, addPhoto, save, busy } = useCreateParkForm(
    centre,
    onClose,
    showToast,
  );

  // Given to the Sheet as its onClose, so it serves the closings that the Sheet starts itself.
  const close = () => {
    // Dismissed first, while the focused text field is still mounted; onClose may take the whole
    // form away.
    Keyboard.dismiss();
    onClose();
  };

  // Photos are removed by position, not by address, so if the same picture was added twice only
  // the tapped one goes; the index in the key keeps such twins apart too. The photo buttons
  // disappear once MAX_CREATE_PHOTOS is reached, and the red hint shows only while there are none.
  // Taps on buttons inside the scroll view work with the keyboard open because of
  // keyboardShouldPersistTaps. The coordinates are rounded to four decimals for display only,
  // 48.85661 reading 48.8566; the hook receives the unrounded centre.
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
          labelStyle={styles.cancel}
        />
        <Text style={styles.title}>{t('map.addNew')}</Text>
        <Button
          variant="secondary"
          label={busy ? t('map.sending') : t('common.save')}
          disabled={busy}
          onPress={save}
          style={styles.textButton}
          labelStyle={[styles.save, busy && styles.saveBusy]}
          disabledStyle={false}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.label}>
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
        {form.photos.length === 0 ? <Text style={styles.hint}>{t('map.photoHint')}</Text> : null}
        <Text style={styles.label}>{t('map.parkName')}</Text>
        <TextInput
          style={styles.input}
          value={form.name}
          onChangeText={(name) => update({ name })}
          placeholder={t('map.parkNamePlaceholder')}
          placeholderTextColor={colors.textFaint}
          accessibilityLabel={t('map.parkName')}
        />
        <Text style={styles.label}>{t('map.description')}</Text>
        <TextInput
          style={[styles.input, styles.multiline]}
          value={form.description}
          onChangeText={(description) => update({ description })}
          placeholder={t('map.descriptionPlaceholder')}
          placeholderTextColor={colors.textFaint}
          multiline
          accessibilityLabel={t('map.description')}
        />
        <Text style={styles.label}>{t('map.equipment')}</Text>
        <EquipmentPicker
          selected={form.equipment}
          onToggle={(id) => setForm((f) => ({ ...f, equipment: toggleEquipment(f.equipment, id) }))}
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>{t('map.hasLighting')}</Text>
          <Switch
            value={form.hasLighting}
            onValueChange={(hasLighting) => update({ hasLighting })}
            accessibilityLabel={t('map.hasLighting')}
            trackColor={{ true: colors.green, false: colors.border }}
          />
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>{t('map.hasWater')}</Text>
          <Switch
            value={form.hasWater}
            onValueChange={(hasWater) => update({ hasWater })}
            accessibilityLabel={t('map.hasWater')}
            trackColor={{ true: colors.green, false: colors.border }}
          />
        </View>
        <View style={styles.location}>
          <Ionicons name="location" size={16} color={colors.green} />
          <Text style={styles.locationText}>
            {`${centre.latitude.toFixed(4)}, ${centre.longitude.toFixed(4)}`}
          </Text>
        </View>
      </ScrollView>
    </Sheet>
  );
}

/**
 * Thumbnails are 90 wide with gaps of 8 and wrap: on a screen 360 wide the body's padding leaves
 * 328, so three fit (286) and a fourth (384) moves to the next row. The remove cross hangs 6 over
 * the thumbnail's corner, so the photo box must not clip its content. In body, paddingBottom
 * overrides the general padding and leaves 40 below the coordinates. The top alignment of the
 * multiline field matters on Android, where the text would otherwise start in the vertical middle.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handleArea: { paddingVertical: 8 },
  clear: { backgroundColor: 'transparent' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  textButton: { paddingVertical: 0, borderRadius: 0 },
  cancel: { color: colors.textMuted, fontSize: fontSizes.label, fontWeight: 'normal' },
  title: { color: colors.textBright, fontSize: 17, fontWeight: '700' },
  save: { color: colors.green, fontSize: fontSizes.label },
  saveBusy: { color: colors.textFaint },
  body: { padding: 16, gap: 10, paddingBottom: 40 },
  label: { color: colors.textMuted, fontSize: 12, fontWeight: '700' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  photo: { width: 90, height: 90 },
  photoImage: { width: 90, height: 90, borderRadius: 10 },
  removePhoto: { position: 'absolute', top: -6, right: -6 },
  hint: { color: colors.red, fontSize: 12 },
  input: {
    color: colors.textBright,
    backgroundColor: colors.background,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchText: { color: colors.textBright, fontSize: 15 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  locationText: { color: colors.textMuted, fontSize: 13 },
});
