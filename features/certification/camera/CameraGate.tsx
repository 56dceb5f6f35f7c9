// The views that replace the camera: access missing, no front camera, the model failed to load.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/ui/theme';

import { cameraStyles as shared } from './cameraStyles';

/**
 * The reasons for not showing the camera; "checking" covers both waiting for the access answer and
 * waiting for the camera list.
 */
export type Gate = 'checking' | 'permission' | 'noCamera' | 'modelError';

/** Which view stands in for the camera, tested in this order; none once it can film. */
export function cameraGate(state: {
  /**
   * False until the access state is known. Testing it first keeps the permission request from
   * flashing up for someone who has already agreed.
   */
  checked: boolean;
  granted: boolean;
  /**
   * Undefined while cameras are still being listed, null once there is none; only its presence
   * matters here, hence the loose type.
   */
  frontCamera: unknown;
  modelError: string | null;
}): Gate | null {
  if (!state.checked) return 'checking';
  if (!state.granted) return 'permission';
  // Must come before the falsy test below, which would otherwise report a missing camera while the
  // list is still loading.
  if (state.frontCamera === undefined) return 'checking';
  if (!state.frontCamera) return 'noCamera';
  // Comes last, so a model error shows only once access and a camera are there. With access
  // refused and a model error, the result is "permission".
  if (state.modelError) return 'modelError';
  return null;
}

/**
 * `modelError` is printed only by the "modelError" view, `onAllow` is used only by the permission
 * view and `onCancel` only by the model error view.
 */
interface CameraGateProps {
  gate: Gate;
  modelError: string | null;
  onAllow(): void;
  onCancel(): void;
}

/**
 * Takes the result of `cameraGate`; the caller renders it only when that is not null.
 */
export function CameraGate({ gate, modelError, onAllow, onCancel }: CameraGateProps) {
  const { t } = useTranslation();
  // A plain full-size view without text, so a short wait does not flash a message.
  if (gate === 'checking') return <View style={shared.full} />;
  if (gate === 'permission') {
    return (
      <View style={[shared.full, styles.centred]}>
        <Ionicons name="camera-outline" size={56} color={colors.textMuted} />
        <Text style={shared.message}>{t('certify.ai.permission')}</Text>
        <Pressable accessibilityRole="button" style={shared.primary} onPress={onAllow}>
          <Text style={shared.primaryText}>{t('certify.ai.allowCamera')}</Text>
        </Pressable>
      </View>
    );
  }
  if (gate === 'noCamera') {
    return (
      <View style={[shared.full, styles.centred]}>
        <ActivityIndicator color={colors.text} />
        <Text style={shared.message}>{t('certify.ai.noCamera')}</Text>
      </View>
    );
  }
  // The remaining case is "modelError". The raw error text appears under the translated message,
  // and cancelling is the only action offered. A new `Gate` value without its own branch above
  // would also end up here.
  return (
    <View style={[shared.full, styles.centred]}>
      <Ionicons name="alert-circle-outline" size={56} color={colors.red} />
      <Text style={shared.message}>{t('certify.ai.modelError')}</Text>
      <Text style={styles.errorDetail}>{modelError}</Text>
      <Pressable accessibilityRole="button" style={styles.secondary} onPress={onCancel}>
        <Text style={shared.primaryText}>{t('certify.upload.cancel')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `centred` is combined with the shared full-size style, which the waiting view uses on its own.
 */
const styles = StyleSheet.create({
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.lg,
  },
  errorDetail: { color: colors.textMuted, fontSize: fontSizes.small, textAlign: 'center' },
  secondary: {
    backgroundColor: colors.border,
    borderRadius: radii.lg,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.xxxl,
    alignItems: 'center',
  },
});
