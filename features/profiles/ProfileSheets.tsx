// The header's sheets: the photo viewer, the photo sheet and the follower and following lists.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { ModalWindow } from '@/ui/Modality';

import type { UserSummary } from '@/core/stores/useMeetupStore';
import type { FollowList } from './useFollowList';
import { pickImage, requestPickPermission, type PickSource } from '@/platform/imagePicker';
import { tierColor } from '@/core/constants';
import { SkeletonList } from '@/ui/Skeleton';

import { Button } from '@/ui/Button';
import { Sheet } from '@/ui/Sheet';

import {
  dragCloses,
  FOLLOW_SHEET_DRAG,
  PHOTO_SHEET_DRAG,
  pictureFromPick,
  tierInitial,
} from './profileRules';
import { colors, radii, spacing } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';
import { Text } from '@/ui/Text';

/**
 * The whole backdrop is one Pressable, so a tap on the photo closes the viewer just as a tap
 * beside it does. The system back action arrives through onRequestClose and takes the same path.
 */
export function PhotoViewer({
  picture,
  visible,
  onClose,
}: {
  picture: string;
  visible: boolean;
  onClose(): void;
}) {
  const { t } = useTranslation();
  // The photo gets a square as wide as the window, and "contain" fits the whole picture inside it
  // without cropping. On a window 390 wide the square is 390 by 390.
  const side = Dimensions.get('window').width;
  return (
    <ModalWindow visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.viewer} onPress={onClose} testID="photo-viewer">
        <Image
          source={{ uri: picture }}
          style={{ width: side, height: side }}
          resizeMode="contain"
        />
        <IconButton
          icon="close"
          color={colors.text}
          label={t('common.close')}
          onPress={onClose}
          style={styles.viewerClose}
        />
      </Pressable>
    </ModalWindow>
  );
}

/**
 * Offers up to three actions on the profile photo and owns no state: visibility and the current
 * picture come from the caller, and a newly picked image goes back through onPicture. Each action
 * row closes the sheet before doing its work.
 */
export function PhotoSheet({
  visible,
  picture,
  onClose,
  onView,
  onPicture,
}: {
  visible: boolean;
  /**
   * An empty string means there is no photo, which removes the view row.
   */
  picture: string;
  onClose(): void;
  onView(): void;
  onPicture(picture: string): void;
}) {
  const { t } = useTranslation();
  // Rows close through the caller's onClose, while Cancel and taps on the sheet body use the
  // dismissPicker function that Sheet passes to its children.
  const closeNow = () => onClose();

  // Runs close, permission, pick and conversion in that order, and any step that yields nothing
  // ends the chain without calling onPicture.
  const produce = async (source: PickSource) => {
    // Closing comes before the first await, so the sheet is dismissed whether the user then
    // refuses permission, cancels the picker or chooses an image.
    closeNow();
    // A refusal ends here without a message from this function.
    if (!(await requestPickPermission(source))) return;
    // The crop is requested as a square, and base64 asks for the image data itself, so that the
    // result does not depend on a local file path alone.
    const picked = await pickImage({ source, aspect: [1, 1], quality: 0.7, base64: true });
    const next = pictureFromPick(picked);
    // A falsy result means there is no usable image; skipping the callback leaves the current
    // photo as it is.
    if (next) onPicture(next);
  };

  // Typing icon by the glyph map makes a misspelled icon name a compile error.
  const rows: { key: string; icon: keyof typeof Ionicons.glyphMap; label: string; run(): void }[] =
    [];
  // With a picture the sheet lists view, take and gallery; without one only the last two, since
  // there would be nothing to view.
  if (picture) {
    rows.push({
      key: 'view',
      icon: 'eye-outline',
      label: t('map.photoPicker.view'),
      // The sheet is asked to close before the viewer is asked to open, so the caller gets the two
      // changes in that order.
      run: () => {
        closeNow();
        onView();
      },
    });
  }
  rows.push(
    {
      key: 'take',
      icon: 'camera-outline',
      label: t('map.photoPicker.take'),
      // The promise is dropped on purpose: the button has nothing to wait for, and the outcome
      // arrives through onPicture.
      run: () => void produce('camera'),
    },
    {
      key: 'gallery',
      icon: 'image-outline',
      label: t('map.photoPicker.gallery'),
      run: () => void produce('library'),
    },
  );

  // A drag closes the sheet when dragCloses accepts its distance and speed against this sheet's
  // own limits. The inner Pressable dismisses on taps between the buttons, while the buttons
  // handle their own presses.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      closeDuration={200}
      drag={{ closes: (dy, vy) => dragCloses(dy, vy, PHOTO_SHEET_DRAG), closeDuration: 200 }}
      safeArea={false}
      bottomPadding={24}
      style={styles.sheet}
      backdropTestID="photo-sheet-backdrop"
    >
      {(dismissPicker) => (
        <Pressable onPress={dismissPicker}>
          <Text variant="heading" tone="text" style={styles.sheetTitle}>
            {t('map.photoPicker.title')}
          </Text>
          {rows.map((row) => (
            <Button
              key={row.key}
              variant="secondary"
              label={row.label}
              onPress={row.run}
              icon={<Ionicons name={row.icon} size={22} color={colors.green} />}
              style={styles.option}
              labelVariant="lead"
              labelWeight="regular"
              labelTone="text"
            />
          ))}
          <Button
            variant="secondary"
            label={t('map.photoPicker.cancel')}
            onPress={dismissPicker}
            style={styles.cancel}
            labelVariant="lead"
            labelWeight="regular"
            labelTone="textMuted"
            labelStyle={styles.cancelText}
          />
        </Pressable>
      )}
    </Sheet>
  );
}

/**
 * Draws what the follow-list state holds and keeps nothing itself. One sheet serves both lists,
 * with kind deciding which wording is used.
 */
export function FollowListSheet({ state }: { state: FollowList }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { open, kind, list, loading, close } = state;

  // The sheet is a modal layer, so it is closed before the push; left open, it would stay above
  // the profile being opened.
  const navigateToProfile = (id: string) => {
    close();
    router.push({ pathname: '/profile/[id]', params: { id } });
  };

  // Title and empty text derive from the same kind, so they agree. Any kind other than 'followers'
  // reads as following.
  const title = kind === 'followers' ? t('profile.followers') : t('profile.following');
  const empty = kind === 'followers' ? t('profile.noFollowers') : t('profile.noFollowing');

  // Loading is tested before the length, because a list that is still being fetched may be empty
  // and would otherwise claim there are no followers. The FlatList is reached only with at least
  // one entry.
  return (
    <Sheet
      visible={open}
      onClose={close}
      modalAnimation="slide"
      instantClose
      travel={600}
      closeDuration={200}
      drag={{ closes: (dy, vy) => dragCloses(dy, vy, FOLLOW_SHEET_DRAG), closeDuration: 200 }}
      maxHeight={0.75}
      safeArea={false}
      bottomPadding={24}
      style={[styles.sheet, styles.followSheet]}
      backdropTestID="follow-sheet-backdrop"
    >
      <View style={styles.followHead}>
        <Text variant="heading" tone="text" style={styles.sheetTitle} accessibilityRole="header">
          {title}
        </Text>
        <IconButton
          icon="close"
          size={22}
          label={t('common.close')}
          onPress={close}
          style={styles.followClose}
        />
      </View>
      {loading ? (
        <SkeletonList count={5} avatarSize={40} />
      ) : list.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="people-outline" size={36} color={colors.borderStrong} />
          <Text variant="label" tone="textMuted">
            {empty}
          </Text>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item) => item.user_id}
          renderItem={({ item }) => (
            <FollowRow item={item} onPress={() => navigateToProfile(item.user_id)} />
          )}
        />
      )}
    </Sheet>
  );
}

/**
 * One person in the list. Without a picture, a person icon fills a disc of the same size, and
 * without a username that line is left out, so rows can differ in height. The name stays on one
 * line and cannot push the tier disc out of the row.
 */
function FollowRow({ item, onPress }: { item: UserSummary; onPress(): void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      {item.picture ? (
        <Image source={{ uri: item.picture }} style={styles.rowAvatar} />
      ) : (
        <View style={[styles.rowAvatar, styles.rowAvatarEmpty]}>
          <Ionicons name="person" size={20} color={colors.textFaint} />
        </View>
      )}
      <View style={styles.flex}>
        <Text variant="label" weight="semibold" tone="text" numberOfLines={1}>
          {item.name}
        </Text>
        {item.username ? (
          <Text variant="note" tone="textMuted" numberOfLines={1}>
            @{item.username}
          </Text>
        ) : null}
      </View>
      <View style={[styles.tierDisc, { backgroundColor: tierColor(item.tier) }]}>
        <Text variant="caption" weight="bold" tone="text">
          {tierInitial(item.tier)}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textFaint} />
    </Pressable>
  );
}

/**
 * The close button in the follow header is positioned absolutely, so it takes no width and the
 * title stays centred on the full sheet. rowAvatar is 40 wide to match the avatarSize of the
 * loading skeleton, and rowAvatarEmpty is layered on top of it, so a missing picture does not
 * shift the text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  viewer: {
    flex: 1,
    backgroundColor: colors.blackA95,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewerClose: {
    position: 'absolute',
    top: 48,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: radii.xxxl,
    backgroundColor: colors.whiteA15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radii.xxxl,
    borderTopRightRadius: radii.xxxl,
  },
  followSheet: { minHeight: 300 },
  sheetTitle: { textAlign: 'center' },
  option: {
    justifyContent: 'flex-start',
    gap: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderRadius: 0,
  },
  cancel: {
    margin: spacing.lg,
    padding: spacing.mdPlus,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
  },
  cancelText: { textAlign: 'center' },
  followHead: { justifyContent: 'center', paddingBottom: spacing.sm },
  followClose: { position: 'absolute', right: 16, padding: spacing.xs },
  empty: { alignItems: 'center', padding: spacing.xxxl, gap: spacing.smPlus },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
  },
  rowAvatar: { width: 40, height: 40, borderRadius: radii.xxxl },
  rowAvatarEmpty: { backgroundColor: colors.card, alignItems: 'center', justifyContent: 'center' },
  tierDisc: {
    width: 20,
    height: 20,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
