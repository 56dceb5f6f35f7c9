// Asks before a routine is deleted; only its two buttons close it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Dialog } from '@/ui/Dialog';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * Holds no state of its own. Neither button hides the dialog by itself, so both callbacks have to
 * lead the parent to set visible to false.
 */
export function DeleteRoutineDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  onCancel: () => void;
  /**
   * Gets no routine to work on: the parent has to remember which one was chosen until this runs,
   * and it also does the deleting and reports any failure.
   */
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  return (
    // The system back does nothing here, and the dimmed layer takes no taps.
    <Dialog visible={visible} dim={colors.backdrop} inset={spacing.xxxl} onRequestClose={() => {}}>
      <Card style={styles.dialog} testID="delete-dialog">
        <Ionicons name="trash" size={36} color={colors.red} />
        <Text variant="subtitle" tone="textBright">
          {t('workoutTab.deleteTitle')}
        </Text>
        <Text variant="body" tone="textMuted" style={styles.dialogBody}>
          {t('workoutTab.deleteConfirmBody')}
        </Text>
        <View style={styles.dialogButtons}>
          <Button
            variant="secondary"
            label={t('common.cancel')}
            onPress={onCancel}
            style={[styles.dialogButton, styles.cancel]}
            labelVariant="body"
            labelTone="text"
          />
          <Button
            variant="danger"
            label={t('common.delete')}
            onPress={onConfirm}
            style={styles.dialogButton}
            labelVariant="body"
            labelTone="text"
          />
        </View>
      </Card>
    </Dialog>
  );
}

/**
 * The card fills the width inside the dialog's inset and stops growing at 360, which matters on
 * tablets. The card centres its children, so dialogButtons needs alignSelf 'stretch' to span the
 * full width; without it, the two flex: 1 buttons would have no spare width to share equally.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 18,
    padding: 22,
    alignItems: 'center',
    gap: spacing.smPlus,
  },
  dialogBody: { textAlign: 'center' },
  dialogButtons: {
    flexDirection: 'row',
    gap: spacing.smPlus,
    marginTop: spacing.sm,
    alignSelf: 'stretch',
  },
  dialogButton: { flex: 1, borderRadius: radii.md, paddingVertical: spacing.md },
  cancel: { backgroundColor: colors.border },
});
