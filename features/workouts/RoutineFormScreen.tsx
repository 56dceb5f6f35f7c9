// The page of a routine form: its header with close and save over the fields, above the keyboard.
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { IconName } from '@/ui/iconName';
import { colors, spacing } from '@/ui/theme';
import { SkeletonScreen } from '@/ui/Skeleton';
import { Toast, type ToastControls } from '@/ui/Toast';
import { Text } from '@/ui/Text';

export interface FormHeaderProps {
  title: string;
  closeIcon: IconName;
  closeLabel: string;
  onClose: () => void;
  onSave: () => void;
  saving: boolean;
}

/** A form's page: its header over the fields, which stay above the keyboard; a skeleton while loading. */
export function RoutineFormScreen({
  toast,
  loading = false,
  children,
  ...header
}: FormHeaderProps & { toast: ToastControls; loading?: boolean; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      {loading ? (
        <SkeletonScreen cards={3} />
      ) : (
        <>
          <FormHeader {...header} />
          <KeyboardAvoidingView
            style={styles.flex}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          >
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          </KeyboardAvoidingView>
        </>
      )}
      <Toast {...toast.toast} onHide={toast.hideToast} />
    </SafeAreaView>
  );
}

function FormHeader({ title, closeIcon, closeLabel, onClose, onSave, saving }: FormHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <IconButton
        icon={closeIcon}
        size={26}
        color={colors.textBright}
        label={closeLabel}
        onPress={onClose}
        hitSlop={8}
      />
      <Text variant="subtitle" tone="textBright" accessibilityRole="header">
        {title}
      </Text>
      <Button
        variant="secondary"
        label={saving ? t('common.saving') : t('common.save')}
        onPress={onSave}
        disabled={saving}
        disabledStyle={false}
        testID="routine-save"
        hitSlop={8}
        style={styles.save}
        labelTone={saving ? 'textMuted' : 'green'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { padding: spacing.lg, paddingBottom: spacing.jumbo },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  save: { paddingVertical: 0, borderRadius: 0 },
});
