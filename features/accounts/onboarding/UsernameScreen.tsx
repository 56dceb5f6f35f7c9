// First onboarding step: the username, checked as it is typed, and the language of the app.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGuestStore } from '@/core/guest/useGuestStore';

import { ForwardButton, LanguageChips, StepProgress, StepScreen, StepTitle } from './parts';
import { useOnboardingStore } from './useOnboardingStore';
import { USERNAME_MAX, checkUsername, typedUsername } from './username';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * Keyed by the frame value that checkUsername returns, so a new frame state needs a colour here.
 */
const FRAME = { valid: colors.green, invalid: colors.red, neutral: colors.border } as const;

/**
 * Keeps the name being typed in local state and copies it to the onboarding store only when the
 * athlete goes on. One check result drives the frame colour, the tick, the line under the field
 * and the button, so they cannot disagree.
 */
export default function UsernameScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  // Only the setter is selected, so the field is not bound to the stored username while typing.
  const setStoredUsername = useOnboardingStore((s) => s.setUsername);
  // A name handed back by the next step comes first; the later steps' values stay in the store.
  const [username, setUsername] = useState(() => {
    // The initialiser runs once per mount. open has to come before the name is read, because it
    // drops values that belong to another account. The state is then fetched again, as store is
    // the snapshot from before open. Using || lets an empty stored name fall through to the
    // guest's prefill, and then to ''.
    const store = useOnboardingStore.getState();
    // Without a signed-in user the owner is passed as null.
    store.open(useAuthStore.getState().user?.user_id ?? null);
    return (
      useOnboardingStore.getState().username ||
      useGuestStore.getState().onboardingPrefill?.username ||
      ''
    );
  });
  // Worked out again on each render from the current text. 'ab' gives a message and a red frame;
  // an empty field gives neither a message nor a valid result, so the line below it stays blank
  // and Next is disabled.
  const check = checkUsername(username);

  const next = () => {
    // Guards the handler itself, independently of the button's disabled state.
    if (!check.valid) return;
    // Stored before navigating, so the name is already there when the next screen mounts. It is
    // saved exactly as shown, so a prefilled 'Alex_99' keeps its capital.
    setStoredUsername(username);
    // replace swaps the route instead of stacking it. Coming back therefore mounts this screen
    // anew, and the initialiser above finds the name in the store.
    router.replace('/onboarding/profile');
  };

  return (
    <StepScreen
      footer={
        <ForwardButton
          label={t('common.next')}
          icon="arrow-forward"
          disabled={!check.valid}
          testID="onboarding-next"
          onPress={next}
        />
      }
    >
      <LanguageChips />
      <StepProgress fill={33} label={t('onboarding.username.step')} />
      <View style={styles.badge}>
        <Ionicons name="at" size={36} color={colors.green} />
      </View>
      <StepTitle
        title={t('onboarding.username.title')}
        subtitle={t('onboarding.username.subtitle')}
      />
      <View>
        <View style={[styles.field, { borderColor: FRAME[check.frame] }]} testID="username-frame">
          <Text variant="subtitle" tone="textMuted">
            @
          </Text>
          <TextInput
            style={styles.input}
            value={username}
            onChangeText={(text) => setUsername(typedUsername(text))}
            placeholder={t('onboarding.username.placeholder')}
            placeholderTextColor={colors.borderStrong}
            maxLength={USERNAME_MAX}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            testID="username-input"
          />
          {check.valid && (
            <Ionicons
              name="checkmark-circle"
              size={22}
              color={colors.green}
              testID="username-valid"
            />
          )}
        </View>
        {check.message ? (
          <Text style={[styles.line, { color: colors.red }]}>{t(check.message)}</Text>
        ) : check.valid ? (
          <Text style={[styles.line, { color: colors.green }]}>
            {t('onboarding.username.available')}
          </Text>
        ) : null}
        <Text variant="small" tone="textFaint" style={styles.hint}>
          {t('onboarding.username.hint')}
        </Text>
      </View>
    </StepScreen>
  );
}

/**
 * The frame's border is 2 wide in every state and only its colour changes, so the field does not
 * shift while typing.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greenA12,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.lg,
    borderWidth: 2,
    borderRadius: radii.xl,
    backgroundColor: colors.card,
  },
  input: {
    flex: 1,
    color: colors.text,
    fontSize: fontSizes.subtitle,
    paddingVertical: spacing.mdPlus,
  },
  line: { marginTop: spacing.sm, fontSize: fontSizes.note },
  hint: { marginTop: spacing.sm },
});
