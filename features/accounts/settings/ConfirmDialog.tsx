// A centred confirmation box over a dimmed screen, for the log-out and delete questions.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import type { IconName } from '@/ui/iconName';

import { colors, lineHeights, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * The dialog holds no state of its own: the parent owns visible and busy, and has to change
 * visible in answer to a callback, because neither button hides the box by itself.
 */
interface ConfirmDialogProps {
  visible: boolean;
  icon: IconName;
  title: string;
  body: string;
  cancelLabel: string;
  confirmLabel: string;
  /** While true neither button reacts and the confirm button shows a spinner. */
  busy?: boolean;
  /**
   * Reached in two ways, from the cancel button and from a close request of the surrounding
   * Dialog, so it has to suit both.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Passes the parent's state down to Dialog and two buttons. The confirm button receives busy
 * itself, while the cancel button is disabled by it, so a running action can be neither repeated
 * nor abandoned from here.
 */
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
        // A close request does not pass through the cancel button, so its disabled state would not
        // stop it. Without this test the box could be dismissed while the confirmed action is
        // still running.
        if (!busy) onCancel();
      }}
    >
      <View style={styles.box} accessibilityViewIsModal>
        <Ionicons name={icon} size={40} color={colors.red} />
        <Text variant="subtitle" tone="text" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text variant="body" tone="textSoft" style={styles.body}>
          {body}
        </Text>
        <View style={styles.buttons}>
          <Button
            variant="secondary"
            label={cancelLabel}
            disabled={busy}
            disabledStyle={false}
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
            labelVariant="label"
            labelWeight="semibold"
            labelTone="textBright"
          />
          <Button
            variant="danger"
            label={confirmLabel}
            busy={busy}
            disabledStyle={styles.dimmed}
            onPress={onConfirm}
            style={[styles.button, styles.confirm]}
            labelVariant="label"
            labelTone="red"
            testID="dialog"
          />
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The box centres its children, so the button row needs alignSelf 'stretch' to take the full
 * width; flex 1 on each button then splits that width equally, whatever the label lengths.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.card,
    borderRadius: 18,
    padding: spacing.xxl,
    alignItems: 'center',
    gap: spacing.smPlus,
  },
  title: { textAlign: 'center' },
  body: { lineHeight: lineHeights.md, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md, alignSelf: 'stretch' },
  button: { flex: 1, minHeight: 46, borderRadius: radii.lg, paddingVertical: 0 },
  cancel: { backgroundColor: colors.border },
  confirm: { backgroundColor: colors.redA15, borderWidth: 1, borderColor: colors.red },
  dimmed: { opacity: 0.6 },
});
