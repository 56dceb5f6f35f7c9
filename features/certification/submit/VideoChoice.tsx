// Record or Gallery while no clip is chosen; once one is, a ready line with Change.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * Nothing is remembered here. Which half shows follows from the chosen flag alone, so the caller
 * must update it after a pick or a change.
 */
interface VideoChoiceProps {
  chosen: boolean;
  disabled: boolean;
  /**
   * A press only reports the wish. If the user then cancels the recording and no clip is set, the
   * flag stays false and both buttons remain.
   */
  onRecord(): void;
  onGallery(): void;
  /**
   * Reachable only while a clip is chosen. The component does not drop the clip itself.
   */
  onChange(): void;
}

/**
 * The disabled flag reaches all three buttons, so neither picking nor changing goes on while the
 * caller is busy.
 */
export function VideoChoice({ chosen, disabled, onRecord, onGallery, onChange }: VideoChoiceProps) {
  const { t } = useTranslation();
  if (!chosen) {
    // Both buttons share one style with flex 1, so they split the row evenly whatever the length
    // of their labels.
    return (
      <View style={styles.row}>
        <Button
          label={t('badgeSubmit.record')}
          onPress={onRecord}
          disabled={disabled}
          disabledStyle={false}
          icon={<Ionicons name="videocam" size={22} color={colors.green} />}
          style={styles.pick}
          labelVariant="body"
          labelWeight="semibold"
          labelTone="text"
        />
        <Button
          label={t('badgeSubmit.gallery')}
          onPress={onGallery}
          disabled={disabled}
          disabledStyle={false}
          icon={<Ionicons name="images" size={22} color={colors.green} />}
          style={styles.pick}
          labelVariant="body"
          labelWeight="semibold"
          labelTone="text"
        />
      </View>
    );
  }
  return (
    <View style={styles.ready}>
      <Ionicons name="checkmark-circle" size={20} color={colors.green} />
      <Text weight="semibold" tone="text" style={styles.readyText}>
        {t('badgeSubmit.videoReady')}
      </Text>
      <Button
        variant="secondary"
        label={t('badgeSubmit.change')}
        onPress={onChange}
        disabled={disabled}
        disabledStyle={false}
        style={styles.textButton}
        labelVariant="body"
        labelTone="green"
      />
    </View>
  );
}

/**
 * In the ready line the text takes the free width and pushes Change to the end. That button has no
 * vertical padding or rounding of its own, so it sits in the line like plain text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.smPlus },
  pick: {
    flex: 1,
    flexDirection: 'column',
    gap: spacing.xsPlus,
    paddingVertical: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.card,
    backgroundColor: colors.background,
  },
  ready: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.green15,
  },
  readyText: { flex: 1 },
  textButton: { paddingVertical: 0, borderRadius: 0 },
});
