// Asks before a routine is deleted; only its two buttons close it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ModalWindow } from '@/ui/Modality';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { colors } from '@/ui/theme';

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
          <Text style={styles.dialogTitle}>{t('workoutTab.deleteTitle')}</Text>
          <Text style={styles.dialogBody}>{t('workoutTab.deleteConfirmBody')}</Text>
          <View style={styles.dialogButtons}>
            <Button
              variant="secondary"
              label={t('common.cancel')}
              onPress={onCancel}
              style={[styles.dialogButton, styles.cancel]}
              labelStyle={styles.actionLabel}
            />
            <Button
              variant="danger"
              label={t('common.delete')}
              onPress={onConfirm}
              style={styles.dialogButton}
              labelStyle={styles.actionLabel}
            />
          </View>
        </Card>
      </Animated.View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  actionLabel: { color: colors.text, fontSize: 14, fontWeight: '700' },
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 18,
    padding: 22,
    alignItems: 'center',
    gap: 10,
  },
  dialogTitle: { color: colors.textBright, fontSize: 18, fontWeight: '700' },
  dialogBody: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: 10, marginTop: 8, alignSelf: 'stretch' },
  dialogButton: { flex: 1, borderRadius: 10, paddingVertical: 12 },
  cancel: { backgroundColor: colors.border },
});
