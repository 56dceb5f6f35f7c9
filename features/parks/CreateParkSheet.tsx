// The bottom sheet that adds a missing park at the centre of the map.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  Image,
  Keyboard,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { parksAPI } from '@/core/api';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { pickImage, requestPickPermission, type PickSource } from '@/platform/imagePicker';
import type { ToastType } from '@/ui/Toast';

import {
  createFormError,
  createParkBody,
  EMPTY_CREATE_FORM,
  guestDraftPark,
  MAX_CREATE_PHOTOS,
  uploadFailureText,
  type Centre,
  type CreateParkForm,
} from './createParkRules';
import EquipmentPicker, { toggleEquipment } from './EquipmentPicker';
import { dragCloses, SHEET_CLOSE_DRAG } from './mapRules';
import { uriToBase64 } from './photoBase64';
import { useParksStore } from './useParksStore';

const NATIVE_DRIVER = Platform.OS !== 'web';
const GREEN = '#10B981';

export interface CreateParkSheetProps {
  /** The centre of the map's region: where the park is placed. */
  centre: Centre;
  onClose: () => void;
  showToast: (message: string, type?: ToastType) => void;
}

/** Mounted only while open, so closing always clears the form. */
export default function CreateParkSheet({ centre, onClose, showToast }: CreateParkSheetProps) {
  const { t } = useTranslation();
  const [form, setForm] = useState<CreateParkForm>(EMPTY_CREATE_FORM);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [drag] = useState(() => new Animated.Value(0));
  const update = (patch: Partial<CreateParkForm>) => setForm((f) => ({ ...f, ...patch }));
  const busy = saving || uploading;

  const panHandlers = useMemo(() => {
    const springBack = () =>
      Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: NATIVE_DRIVER }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (dragCloses(gesture.dy, gesture.vy, SHEET_CLOSE_DRAG)) {
          Animated.timing(drag, {
            toValue: 800,
            duration: 250,
            useNativeDriver: NATIVE_DRIVER,
          }).start(() => onClose());
        } else springBack();
      },
      onPanResponderTerminate: springBack,
    }).panHandlers;
  }, [drag, onClose]);

  const addPhoto = async (source: PickSource) => {
    if (form.photos.length >= MAX_CREATE_PHOTOS) return;
    if (!(await requestPickPermission(source))) {
      showToast(
        t(source === 'camera' ? 'map.permissionCameraDenied' : 'map.permissionGalleryDenied'),
        'error',
      );
      return;
    }
    const picked = await pickImage({ source, aspect: [4, 3], quality: 0.8 });
    if (picked) {
      setForm((f) =>
        f.photos.length >= MAX_CREATE_PHOTOS ? f : { ...f, photos: [...f.photos, picked.uri] },
      );
    }
  };

  const save = async () => {
    const problem = createFormError(form);
    if (problem) {
      showToast(t(problem), 'error');
      return;
    }
    setSaving(true);
    const guest = useGuestStore.getState();
    if (guest.isGuest) {
      let image: string | null = null;
      try {
        image = await uriToBase64(form.photos[0]);
      } catch {
        // The draft is kept without its photo.
      }
      await guest.setDraftPark(guestDraftPark(form, centre, image, new Date()));
      setSaving(false);
      onClose();
      guest.promptSignup('createPark');
      return;
    }
    const { createPark, fetchParks } = useParksStore.getState();
    let created;
    try {
      created = await createPark(createParkBody(form, centre));
    } catch {
      showToast(t('map.parkFailed'), 'error');
      setSaving(false);
      return;
    }
    setUploading(true);
    let failed = 0;
    for (const photo of form.photos) {
      try {
        await parksAPI.uploadPhoto(created.park_id, await uriToBase64(photo));
      } catch (error) {
        failed += 1;
        showToast(uploadFailureText(error, t('parks.create.photoUploadFailed')), 'error');
      }
    }
    setUploading(false);
    setSaving(false);
    onClose();
    await fetchParks();
    // The closing word must not turn a failed upload into a success.
    if (failed > 0) {
      const total = form.photos.length;
      showToast(
        total === 1
          ? t('map.parkAddedPhotoFailed')
          : t('map.parkAddedPhotosFailed', { count: failed, total }),
        'error',
      );
    } else {
      showToast(t('map.parkAdded'), 'success');
    }
  };

  const close = () => {
    Keyboard.dismiss();
    onClose();
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="create-backdrop" />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: drag }] }]}>
          <View style={styles.handleArea} {...panHandlers}>
            <View style={styles.handle} />
          </View>
          <View style={styles.header}>
            <Pressable onPress={onClose} accessibilityRole="button">
              <Text style={styles.cancel}>{t('common.cancel')}</Text>
            </Pressable>
            <Text style={styles.title}>{t('map.addNew')}</Text>
            <Pressable
              onPress={save}
              disabled={busy}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
            >
              <Text style={[styles.save, busy && styles.saveBusy]}>
                {busy ? t('map.sending') : t('common.save')}
              </Text>
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <Text style={styles.label}>
              {t('map.photosLabel', { count: form.photos.length, max: MAX_CREATE_PHOTOS })}
            </Text>
            <View style={styles.photos}>
              {form.photos.map((uri, index) => (
                <View key={`${uri}-${index}`} style={styles.photo}>
                  <Image source={{ uri }} style={styles.photoImage} />
                  <Pressable
                    style={styles.removePhoto}
                    onPress={() => update({ photos: form.photos.filter((_, i) => i !== index) })}
                    accessibilityRole="button"
                    accessibilityLabel={`${t('common.delete')} ${index + 1}`}
                  >
                    <Ionicons name="close-circle" size={22} color="#EF4444" />
                  </Pressable>
                </View>
              ))}
              {form.photos.length < MAX_CREATE_PHOTOS ? (
                <>
                  <Pressable
                    style={styles.pick}
                    onPress={() => addPhoto('library')}
                    accessibilityRole="button"
                  >
                    <Ionicons name="images-outline" size={24} color={GREEN} />
                    <Text style={styles.pickText}>{t('map.gallery')}</Text>
                  </Pressable>
                  <Pressable
                    style={styles.pick}
                    onPress={() => addPhoto('camera')}
                    accessibilityRole="button"
                  >
                    <Ionicons name="camera-outline" size={24} color={GREEN} />
                    <Text style={styles.pickText}>{t('map.camera')}</Text>
                  </Pressable>
                </>
              ) : null}
            </View>
            {form.photos.length === 0 ? (
              <Text style={styles.hint}>{t('map.photoHint')}</Text>
            ) : null}
            <Text style={styles.label}>{t('map.parkName')}</Text>
            <TextInput
              style={styles.input}
              value={form.name}
              onChangeText={(name) => update({ name })}
              placeholder={t('map.parkNamePlaceholder')}
              placeholderTextColor="#6B7280"
              accessibilityLabel={t('map.parkName')}
            />
            <Text style={styles.label}>{t('map.description')}</Text>
            <TextInput
              style={[styles.input, styles.multiline]}
              value={form.description}
              onChangeText={(description) => update({ description })}
              placeholder={t('map.descriptionPlaceholder')}
              placeholderTextColor="#6B7280"
              multiline
              accessibilityLabel={t('map.description')}
            />
            <Text style={styles.label}>{t('map.equipment')}</Text>
            <EquipmentPicker
              selected={form.equipment}
              onToggle={(id) =>
                setForm((f) => ({ ...f, equipment: toggleEquipment(f.equipment, id) }))
              }
            />
            <View style={styles.switchRow}>
              <Text style={styles.switchText}>{t('map.hasLighting')}</Text>
              <Switch
                value={form.hasLighting}
                onValueChange={(hasLighting) => update({ hasLighting })}
                accessibilityLabel={t('map.hasLighting')}
                trackColor={{ true: GREEN, false: '#374151' }}
              />
            </View>
            <View style={styles.switchRow}>
              <Text style={styles.switchText}>{t('map.hasWater')}</Text>
              <Switch
                value={form.hasWater}
                onValueChange={(hasWater) => update({ hasWater })}
                accessibilityLabel={t('map.hasWater')}
                trackColor={{ true: GREEN, false: '#374151' }}
              />
            </View>
            <View style={styles.location}>
              <Ionicons name="location" size={16} color={GREEN} />
              <Text style={styles.locationText}>
                {`${centre.latitude.toFixed(4)}, ${centre.longitude.toFixed(4)}`}
              </Text>
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: Dimensions.get('window').height * 0.92,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#1F2937',
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#4B5563' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  cancel: { color: '#9CA3AF', fontSize: 15 },
  title: { color: '#F9FAFB', fontSize: 17, fontWeight: '700' },
  save: { color: GREEN, fontSize: 15, fontWeight: '700' },
  saveBusy: { color: '#6B7280' },
  body: { padding: 16, gap: 10, paddingBottom: 40 },
  label: { color: '#9CA3AF', fontSize: 12, fontWeight: '700' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  photo: { width: 90, height: 90 },
  photoImage: { width: 90, height: 90, borderRadius: 10 },
  removePhoto: { position: 'absolute', top: -6, right: -6 },
  pick: {
    width: 90,
    height: 90,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#374151',
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pickText: { color: GREEN, fontSize: 12 },
  hint: { color: '#EF4444', fontSize: 12 },
  input: {
    color: '#F9FAFB',
    backgroundColor: '#111827',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchText: { color: '#F9FAFB', fontSize: 15 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  locationText: { color: '#9CA3AF', fontSize: 13 },
});
