// Sign in or sign up by e-mail, or continue with Google; then on to the gate, onboarding or the shell.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { config } from '@/core/config';
import { guestModeSupported, useGuestStore } from '@/core/guest/useGuestStore';
import { completeAuthSession } from '@/platform/authSession';
import { configureGoogleSignIn } from '@/platform/googleSignIn';
import { Toast, useToast } from '@/ui/Toast';

import { useSignInForm, type Mode } from './useSignInForm';
import { colors, fontSizes, lineHeights, radii, spacing } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { Tabs } from '@/ui/Tabs';
import { Text } from '@/ui/Text';

// Once per app run, before the screen is first shown.
completeAuthSession();
// The Google library needs the web client ID to hand back an ID token, and that token is what the
// app exchanges for its own session. It therefore has to be set before the Google button can be
// pressed.
configureGoogleSignIn(config.googleWebClientId);

/**
 * The screen draws the form and keeps little state of its own; the values, the busy flag, the
 * error text and the requests belong to useSignInForm. A press or Enter calls a handler of the
 * hook, and loading and errorText come back as the next render. The router used here just opens
 * legal pages, so a change to where a signed-in user goes does not belong in this component.
 */
export default function Login() {
  const { t } = useTranslation();
  const router = useRouter();
  const isGuest = useGuestStore((s) => s.isGuest);
  // Read from the store because the session ends outside this screen. The notice is hidden while
  // errorText is set, so at most one of the two boxes is drawn. Nothing here clears the flag: if
  // the error goes away while it is still set, for instance on a mode switch, the notice comes
  // back.
  const sessionEnded = useAuthStore((s) => s.sessionEnded);
  // The state is held here because two parties share it: the hook raises messages through
  // showToast, and the Toast at the end of the tree draws them and hides itself through hideToast.
  const { toast, showToast, hideToast } = useToast();
  // Starts hidden on each mount and is kept across a mode switch, as the password field stays in
  // place. The eye icon shows what a press will do, so the crossed-out eye appears while the
  // password is readable.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Both modes share one e-mail and one password, so switching keeps what was typed; the name also
  // survives, although its field is removed in sign-in mode. The values are held as typed, and
  // trimming happens on sending. There are two ways to submit: the button picks its handler by
  // mode here, while Enter calls submitForm, which has to make the same choice. Keep the two in
  // step when adding a mode or a condition.
  const {
    mode,
    switchTab,
    email,
    setEmail,
    password,
    setPassword,
    name,
    setName,
    loading,
    errorText,
    submitForm,
    handleSignIn,
    handleSignUp,
    handleGoogleSignIn,
    startGuestMode,
  } = useSignInForm(showToast);

  // Needs both a build that supports guests and a user who is not one already. The button and the
  // hint below the form share this value, so they appear and disappear together.
  const showGuestEntry = guestModeSupported && !isGuest;

  // Pushing leaves this screen mounted underneath, so the typed values are still there on return
  // and the legal page has something to go back to. The param fills the [doc] segment, so "terms"
  // opens /legal/terms.
  const openLegal = (doc: 'terms' | 'privacy') =>
    router.push({ pathname: '/legal/[doc]', params: { doc } });

  // Padding for the keyboard is added on iOS alone. With taps set to "handled", a button reacts to
  // the first tap while the keyboard is open, instead of that tap just closing it. The Toast sits
  // outside the scroll view, so it neither scrolls away nor moves with the keyboard padding.
  return (
    <View style={styles.root}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.header}>
            <Image
              source={require('@/assets/images/icon.png')}
              style={styles.icon}
              accessibilityIgnoresInvertColors
            />
            <Text variant="jumbo" tone="text" style={styles.wordmark}>
              Zemlox
            </Text>
            <Text variant="label" tone="textMuted" style={styles.subtitle}>
              {t('login.subtitle')}
            </Text>
          </View>

          <Tabs<Mode>
            items={[
              { key: 'signin', label: t('login.signIn'), testID: 'login-mode-signin' },
              { key: 'signup', label: t('login.signUp'), testID: 'login-mode-signup' },
            ]}
            selected={mode}
            onSelect={switchTab}
            style={styles.switch}
            tabStyle={styles.segment}
            labelVariant="label"
          />

          {sessionEnded && !errorText ? (
            <View style={styles.noticeBox} testID="login-session-ended">
              <Ionicons name="information-circle" size={18} color={colors.amber} />
              <Text variant="body" tone="amber" style={styles.noticeText}>
                {t('login.sessionEnded')}
              </Text>
            </View>
          ) : null}

          {errorText ? (
            <View style={styles.errorBox} testID="login-error">
              <Ionicons name="alert-circle" size={18} color={colors.red} />
              <Text variant="body" tone="red" style={styles.errorText}>
                {errorText}
              </Text>
            </View>
          ) : null}

          <View style={styles.form}>
            {mode === 'signup' ? (
              <Field
                testID="login-name"
                placeholder={t('login.fullName')}
                value={name}
                onChangeText={setName}
                autoCapitalize="words"
                autoComplete="name"
              />
            ) : null}
            <Field
              testID="login-email"
              placeholder={t('login.email')}
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
            />
            <View style={styles.passwordRow}>
              <Field
                testID="login-password"
                style={styles.passwordInput}
                placeholder={t('login.password')}
                value={password}
                onChangeText={setPassword}
                autoCapitalize="none"
                secureTextEntry={!passwordVisible}
                returnKeyType="go"
                onSubmitEditing={submitForm}
              />
              <Pressable
                testID="login-eye"
                accessibilityRole="button"
                onPress={() => setPasswordVisible((visible) => !visible)}
                style={styles.eye}
                hitSlop={8}
              >
                <Ionicons
                  name={passwordVisible ? 'eye-off-outline' : 'eye-outline'}
                  size={20}
                  color={colors.textMuted}
                />
              </Pressable>
            </View>

            <Button
              label={mode === 'signin' ? t('login.signIn') : t('login.createAccount')}
              busy={loading}
              onPress={mode === 'signin' ? handleSignIn : handleSignUp}
              style={styles.submit}
              labelVariant="lead"
              disabledStyle={styles.submitBusy}
              testID="login-submit"
              busyTestID="login-spinner"
            />

            <View style={styles.divider}>
              <View style={styles.rule} />
              <Text variant="note" tone="textFaint">
                {t('login.or')}
              </Text>
              <View style={styles.rule} />
            </View>

            <Button
              label={t('login.continueGoogle')}
              onPress={handleGoogleSignIn}
              icon={<Ionicons name="logo-google" size={20} color={colors.background} />}
              style={styles.google}
              labelWeight="semibold"
              labelTone="background"
              testID="login-google"
            />

            {showGuestEntry ? (
              <Button
                variant="secondary"
                label={t('guest.login.tryWithoutAccount')}
                onPress={startGuestMode}
                icon={<Ionicons name="compass-outline" size={20} color={colors.green} />}
                style={styles.guest}
                labelVariant="label"
                labelWeight="semibold"
                labelTone="green"
              />
            ) : null}
          </View>

          {showGuestEntry ? (
            <Text variant="note" tone="textFaint" style={styles.hint}>
              {t('guest.login.hint')}
            </Text>
          ) : null}

          <Text variant="small" tone="textFaint" style={styles.terms}>
            {t('login.termsPrefix')}
            <Text
              weight="bold"
              tone="green"
              style={styles.link}
              accessibilityRole="link"
              onPress={() => openLegal('terms')}
            >
              {t('login.termsLinkTerms')}
            </Text>
            {t('login.termsConnector')}
            <Text
              weight="bold"
              tone="green"
              style={styles.link}
              accessibilityRole="link"
              onPress={() => openLegal('privacy')}
            >
              {t('login.termsLinkPrivacy')}
            </Text>
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

/** A text field of the form, drawn alike for every entry. */
function Field({ style, ...props }: TextInputProps) {
  // The style is taken out of the props so that it adds to the shared look; left in the spread, it
  // would replace the whole array. The password field depends on this for its extra right padding.
  // The other props come last, so a caller can still override the placeholder colour.
  return (
    <TextInput style={[styles.input, style]} placeholderTextColor={colors.textFaint} {...props} />
  );
}

/**
 * The content grows to fill the screen, which centres a short form and lets a tall one scroll. The
 * eye button is absolutely placed and gets its vertical position from the centring of passwordRow,
 * while the right padding of passwordInput keeps long passwords from running beneath it. The flex
 * on the error and notice texts makes them wrap beside their icon instead of pushing past the box.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xxl, paddingTop: 64 },
  header: { alignItems: 'center', marginBottom: spacing.xxxl },
  icon: { width: 100, height: 100, borderRadius: radii.sheet },
  wordmark: { marginTop: spacing.lg },
  subtitle: { marginTop: spacing.xsPlus },
  switch: {
    gap: 0,
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    padding: spacing.xs,
    marginBottom: spacing.xl,
  },
  segment: { borderRadius: radii.md, backgroundColor: 'transparent' },
  noticeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.amberA12,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.redA12,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  errorText: { flex: 1 },
  noticeText: { flex: 1 },
  form: { gap: spacing.md },
  input: {
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
    color: colors.text,
    fontSize: fontSizes.lead,
  },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: spacing.jumbo },
  eye: { position: 'absolute', right: 14, padding: spacing.xs },
  submit: { borderRadius: radii.lg, paddingVertical: spacing.lg, marginTop: spacing.xs },
  submitBusy: { opacity: 0.7 },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginVertical: spacing.xs,
  },
  rule: { flex: 1, height: 1, backgroundColor: colors.border },
  google: { gap: spacing.smPlus, backgroundColor: colors.text, borderRadius: radii.lg },
  guest: { paddingVertical: spacing.md, borderRadius: 0 },
  hint: { textAlign: 'center', marginTop: spacing.sm },
  terms: { textAlign: 'center', marginTop: spacing.xxl, lineHeight: lineHeights.xs },
  link: { textDecorationLine: 'underline' },
});
