// Second onboarding step: an optional photo and bio, handed on to the last step.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { pickImage, requestPickPermission, type PickSource } from '@/platform/imagePicker';
import { Button } from '@/ui/Button';
import { Toast, useToast } from '@/ui/Toast';

import { LeavingView, StepFooter, StepProgress, StepScreen, StepTitle } from './parts';
import { useOnboardingStore } from './useOnboardingStore';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * Used for both the input's limit and the counter, so the two always agree.
 */
const BIO_MAX = 200;
/**
 * Put in front of the picker's bare base64 text to make an address that Image can show and the
 * store can carry.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';

/**
 * A chosen photo is held twice: `preview` is the address on display and `picture` the data address
 * handed on. They change together in `pick`, and both ways out of the step write `bio` and
 * `picture` to the onboarding store before navigating.
 */
export default function ProfileScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  // Selects only the action. The stored values are read once through getState, so writing them on
  // the way out does not feed back into the form.
  const setProfile = useOnboardingStore((s) => s.setProfile);
  // Coming back from the last step brings what was entered here before.
  const [bio, setBio] = useState(() => useOnboardingStore.getState().bio);
  // The store uses '' for no photo while this state uses null; `|| null` converts on the way in
  // and `?? ''` on the way out.
  const [picture, setPicture] = useState<string | null>(
    () => useOnboardingStore.getState().picture || null,
  );
  // Only the data address is stored, so after a return it serves as the preview too; a fresh pick
  // shows the picker's file address instead.
  const [preview, setPreview] = useState<string | null>(
    () => useOnboardingStore.getState().picture || null,
  );
  // A reload or an address loses the name, which only the first step gives.
  const [lost] = useState(() => !useOnboardingStore.getState().username);
  // Starts true when the name is missing, so LeavingView is shown from the first render and the
  // form does not flash up before the effect below redirects.
  const [leaving, setLeaving] = useState(lost);
  useEffect(() => {
    if (lost) router.replace('/onboarding/username');
  }, [lost, router]);
  const { toast, showToast, hideToast } = useToast();

  // Permission comes first, then the picker, then the data check, and state is written only after
  // all three succeed. Refused access and unreadable data each show a warning; a cancelled pick
  // returns silently. On all of these paths an earlier photo is kept.
  const pick = async (source: PickSource) => {
    try {
      if (!(await requestPickPermission(source))) {
        showToast(
          t(
            source === 'camera'
              ? 'onboarding.profile.cameraPermission'
              : 'onboarding.profile.photoPermission',
          ),
          'warning',
        );
        return;
      }
      // `base64: true` is needed because the picture is handed on as data, not as a file address.
      // The 1:1 aspect suits the round avatar frame.
      const image = await pickImage({ source, aspect: [1, 1], quality: 0.7, base64: true });
      if (!image) return;
      // Only a photo that can travel is shown as chosen; an earlier good pick stays otherwise.
      if (!image.base64) {
        showToast(t('onboarding.profile.photoUnreadable'), 'warning');
        return;
      }
      // Both are set past the base64 check, so the photo shown is the one that will be handed on.
      setPreview(image.uri);
      setPicture(`${JPEG_PREFIX}${image.base64}`);
    } catch {
      // A picker that fails leaves the step as it was.
    }
  };
  // `void` fits here because `pick` catches its own failures, leaving no rejection to handle.
  const handlePickImage = () => void pick('library');
  const handleTakeCamera = () => void pick('camera');

  // The store is filled before navigating, so the values are in place when the next step opens.
  // The bio is trimmed only now: '  Bars every day ' is handed on as 'Bars every day', and one
  // made of spaces becomes ''. Setting `leaving` swaps the form for the loading view.
  const handleNext = () => {
    setLeaving(true);
    setProfile(bio.trim(), picture ?? '');
    router.replace('/onboarding/performance');
  };

  // Unlike Next, this keeps the bio untrimmed, so the athlete finds it exactly as typed when
  // returning, and it does not switch to the loading view.
  const handleBack = () => {
    setProfile(bio, picture ?? '');
    router.replace('/onboarding/username');
  };

  // Has to stay below every hook: returning earlier would change the number of hooks between
  // renders when `leaving` flips, which React does not allow.
  if (leaving) return <LeavingView />;

  // The avatar and the choose button call the same handler, so there is one path for library
  // picks. The counter shows the length of the raw text, spaces included. The toast sits beside
  // StepScreen, not within its content.
  return (
    <View style={styles.root}>
      <StepScreen
        footer={
          <StepFooter
            onBack={handleBack}
            label={t('common.next')}
            icon="arrow-forward"
            testID="onboarding-next"
            onPress={handleNext}
          />
        }
      >
        <StepProgress fill={66} label={t('onboarding.profile.step')} />
        <StepTitle
          title={t('onboarding.profile.title')}
          subtitle={t('onboarding.profile.subtitle')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('onboarding.profile.choosePhoto')}
          testID="avatar"
          onPress={handlePickImage}
          style={styles.avatarBox}
        >
          {preview ? (
            <Image
              source={{ uri: preview }}
              style={[styles.avatar, styles.ring]}
              testID="avatar-image"
            />
          ) : (
            <View style={[styles.avatar, styles.dashed]}>
              <Ionicons name="camera" size={36} color={colors.textFaint} />
            </View>
          )}
          <View style={styles.pencil}>
            <Ionicons name="pencil" size={14} color={colors.text} />
          </View>
        </Pressable>
        <Text variant="note" tone="textMuted" style={styles.hint}>
          {t('onboarding.profile.photoHint')}
        </Text>
        <View style={styles.photoButtons}>
          <PhotoButton
            icon="camera"
            label={t('onboarding.profile.takePhoto')}
            onPress={handleTakeCamera}
          />
          <PhotoButton
            icon="image"
            label={t('onboarding.profile.choosePhoto')}
            onPress={handlePickImage}
          />
        </View>
        <View style={styles.bio}>
          <Text variant="body" weight="semibold" tone="textSoft">
            {t('onboarding.profile.bioLabel')}
          </Text>
          <TextInput
            style={styles.bioInput}
            value={bio}
            onChangeText={setBio}
            placeholder={t('onboarding.profile.bioPlaceholder')}
            placeholderTextColor={colors.borderStrong}
            maxLength={BIO_MAX}
            multiline
            testID="bio-input"
          />
          <Text
            variant="small"
            tone="textFaint"
            style={styles.counter}
          >{`${bio.length}/${BIO_MAX}`}</Text>
        </View>
      </StepScreen>
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

/**
 * Gives the two photo actions one look. Its style sets flex to 1, so the pair splits the row
 * evenly whatever the length of the labels.
 */
function PhotoButton({
  icon,
  label,
  onPress,
}: {
  icon: 'camera' | 'image';
  label: string;
  onPress: () => void;
}) {
  return (
    <Button
      variant="secondary"
      label={label}
      onPress={onPress}
      icon={<Ionicons name={icon} size={18} color={colors.green} />}
      style={styles.photoButton}
      labelVariant="body"
      labelWeight="semibold"
      labelTone="text"
    />
  );
}

/**
 * Shared by the pressable box and the picture so that they coincide; half of it, 60, is the radius
 * that makes the square a circle.
 */
const AVATAR = 120;

/**
 * The pencil badge is placed against avatarBox: 28 wide and 4 in from the right, it spans 88 to
 * 116 of the 120 points. `textAlignVertical` makes Android start the multiline bio at the top
 * instead of centring it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  avatarBox: { alignSelf: 'center', width: AVATAR, height: AVATAR },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 3, borderColor: colors.green },
  dashed: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    backgroundColor: colors.card,
  },
  pencil: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  hint: { textAlign: 'center' },
  photoButtons: { flexDirection: 'row', gap: spacing.md },
  photoButton: {
    flex: 1,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
  },
  bio: { gap: spacing.sm },
  bioInput: {
    minHeight: 100,
    padding: spacing.mdPlus,
    borderRadius: radii.xl,
    backgroundColor: colors.card,
    color: colors.text,
    fontSize: fontSizes.label,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end' },
});
