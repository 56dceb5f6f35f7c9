// A centred confirmation box over a dimmed screen, for the log-out and delete questions.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import type { IconName } from '@/ui/iconName';

import { colors } from '@/ui/theme';

interface ConfirmDialogProps {
  visible: boolean;
  icon: IconName;
  title: string;
  body: string;
  cancelLabel: string;
  confirmLabel: string;
  /** While true neither button reacts and the confirm button shows a spinner. */
  busy?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export function ConfirmDialog({
  visible,
  icon,
  title,
  body,
  cancelLabel,
  confirmLabel,
  busy = false,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  return (
    <Dialog
      visible={visible}
      dim={colors.blackA70}
      onRequestClose={() => {
        if (!busy) onCancel();
      }}
    >
      <View style={styles.box} accessibilityViewIsModal>
        <Ionicons name={icon} size={40} color={colors.red} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.body}>{body}</Text>
        <View style={styles.buttons}>
          <Button
            variant="secondary"
            label={cancelLabel}
            disabled={busy}
            disabledStyle={false}
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
            labelStyle={styles.cancelText}
          />
          <Button
            variant="danger"
            label={confirmLabel}
            busy={busy}
            disabledStyle={styles.dimmed}
            onPress={onConfirm}
            style={[styles.button, styles.confirm]}
            labelStyle={styles.confirmText}
            testID="dialog"
          />
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.card,
    borderRadius: 18,
    padding: 24,
    alignItems: 'center',
    gap: 10,
  },
  title: { color: colors.text, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  body: { color: colors.textSoft, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12, alignSelf: 'stretch' },
  button: { flex: 1, minHeight: 46, borderRadius: 12, paddingVertical: 0 },
  cancel: { backgroundColor: colors.border },
  cancelText: { color: colors.textBright, fontSize: 15, fontWeight: '600' },
  // Red outline and text rather than a red plate, so the red spinner stays visible.
  confirm: { backgroundColor: colors.redA15, borderWidth: 1, borderColor: colors.red },
  confirmText: { color: colors.red, fontSize: 15, fontWeight: '700' },
  dimmed: { opacity: 0.6 },
});
