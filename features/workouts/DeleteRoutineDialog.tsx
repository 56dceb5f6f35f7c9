// Asks before a routine is deleted; only its two buttons close it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ModalWindow } from '@/ui/Modality';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

export function DeleteRoutineDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (visible) {
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: 200,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    }
  }, [visible, opacity]);
  return (
    // Only its two buttons close it: the system back does nothing here.
    <ModalWindow
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => undefined}
    >
      <Animated.View style={[styles.backdrop, { opacity }]}>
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
      </Animated.View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
  },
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
