// The page of a routine form: its header with close and save over the fields, above the keyboard.
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { IconName } from '@/ui/iconName';
import { colors } from '@/ui/theme';
import { SkeletonScreen } from '@/ui/Skeleton';
import { Toast, type ToastControls } from '@/ui/Toast';

/**
 * Props of the header, which the page takes as its own: whatever is not toast, loading or children
 * goes on to the header by spread, so a prop added here reaches it without a change to the page.
 * closeLabel names the close button, which shows just an icon.
 */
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
  // While loading, the skeleton takes the place of the header too, so neither close nor save is on
  // the page then. The toast sits outside that choice and can show its message in both states.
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

/**
 * While saving is true the button is disabled, so another press does not reach onSave, and its
 * label changes to the saving text. The muted colour comes after the green one in the style array
 * because the later style wins.
 */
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
      <Text style={styles.headerTitle} accessibilityRole="header">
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
        labelStyle={[styles.saveLabel, saving && styles.saveBusy]}
      />
    </View>
  );
}

/**
 * The flex style lets the keyboard view fill the space left under the header, which gives the
 * scroll view a bounded height to scroll in. The larger bottom padding of the body, 48 against 16,
 * keeps the last field clear of the edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  body: { padding: 16, paddingBottom: 48 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitle: { color: colors.textBright, fontSize: 18, fontWeight: '700' },
  save: { paddingVertical: 0, borderRadius: 0 },
  saveLabel: { color: colors.green },
  saveBusy: { color: colors.textMuted },
});
