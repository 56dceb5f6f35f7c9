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
  Text,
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
import { colors } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { Tabs } from '@/ui/Tabs';

// Once per app run, before the screen is first shown.
completeAuthSession();
configureGoogleSignIn(config.googleWebClientId);

export default function Login() {
  const { t } = useTranslation();
  const router = useRouter();
  const isGuest = useGuestStore((s) => s.isGuest);
  const sessionEnded = useAuthStore((s) => s.sessionEnded);
  const { toast, showToast, hideToast } = useToast();
  const [passwordVisible, setPasswordVisible] = useState(false);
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

  const showGuestEntry = guestModeSupported && !isGuest;

  const openLegal = (doc: 'terms' | 'privacy') =>
    router.push({ pathname: '/legal/[doc]', params: { doc } });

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
            <Text style={styles.wordmark}>Zemlox</Text>
            <Text style={styles.subtitle}>{t('login.subtitle')}</Text>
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
            labelStyle={styles.segmentText}
          />

          {sessionEnded && !errorText ? (
            <View style={styles.noticeBox} testID="login-session-ended">
              <Ionicons name="information-circle" size={18} color={colors.amber} />
              <Text style={styles.noticeText}>{t('login.sessionEnded')}</Text>
            </View>
          ) : null}

          {errorText ? (
            <View style={styles.errorBox} testID="login-error">
              <Ionicons name="alert-circle" size={18} color={colors.red} />
              <Text style={styles.errorText}>{errorText}</Text>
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
              labelStyle={styles.submitText}
              disabledStyle={styles.submitBusy}
              testID="login-submit"
              busyTestID="login-spinner"
            />

            <View style={styles.divider}>
              <View style={styles.rule} />
              <Text style={styles.or}>{t('login.or')}</Text>
              <View style={styles.rule} />
            </View>

            <Button
              label={t('login.continueGoogle')}
              onPress={handleGoogleSignIn}
              icon={<Ionicons name="logo-google" size={20} color={colors.background} />}
              style={styles.google}
              labelStyle={styles.googleText}
              testID="login-google"
            />

            {showGuestEntry ? (
              <Button
                variant="secondary"
                label={t('guest.login.tryWithoutAccount')}
                onPress={startGuestMode}
                icon={<Ionicons name="compass-outline" size={20} color={colors.green} />}
                style={styles.guest}
                labelStyle={styles.guestText}
              />
            ) : null}
          </View>

          {showGuestEntry ? <Text style={styles.hint}>{t('guest.login.hint')}</Text> : null}

          <Text style={styles.terms}>
            {t('login.termsPrefix')}
            <Text style={styles.link} accessibilityRole="link" onPress={() => openLegal('terms')}>
              {t('login.termsLinkTerms')}
            </Text>
            {t('login.termsConnector')}
            <Text style={styles.link} accessibilityRole="link" onPress={() => openLegal('privacy')}>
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
  return (
    <TextInput style={[styles.input, style]} placeholderTextColor={colors.textFaint} {...props} />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, paddingTop: 64 },
  header: { alignItems: 'center', marginBottom: 32 },
  icon: { width: 100, height: 100, borderRadius: 24 },
  wordmark: { color: colors.text, fontSize: 34, fontWeight: '800', marginTop: 16 },
  subtitle: { color: colors.textMuted, fontSize: 15, marginTop: 6 },
  switch: {
    gap: 0,
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 4,
    marginBottom: 20,
  },
  segment: { borderRadius: 10, backgroundColor: 'transparent' },
  segmentText: { fontSize: 15 },
  noticeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.amberA12,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.redA12,
    borderRadius: 10,
    padding: 12,
    marginBottom: 16,
  },
  errorText: { flex: 1, color: colors.red, fontSize: 14 },
  noticeText: { flex: 1, color: colors.amber, fontSize: 14 },
  form: { gap: 12 },
  input: {
    backgroundColor: colors.card,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    color: colors.text,
    fontSize: 16,
  },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: 48 },
  eye: { position: 'absolute', right: 14, padding: 4 },
  submit: { borderRadius: 12, paddingVertical: 16, marginTop: 4 },
  submitBusy: { opacity: 0.7 },
  submitText: { fontSize: 16 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 4 },
  rule: { flex: 1, height: 1, backgroundColor: colors.border },
  or: { color: colors.textFaint, fontSize: 13 },
  google: { gap: 10, backgroundColor: colors.text, borderRadius: 12 },
  googleText: { color: colors.background, fontWeight: '600' },
  guest: { paddingVertical: 12, borderRadius: 0 },
  guestText: { color: colors.green, fontSize: 15, fontWeight: '600' },
  hint: { color: colors.textFaint, fontSize: 13, textAlign: 'center', marginTop: 8 },
  terms: {
    color: colors.textFaint,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 24,
    lineHeight: 18,
  },
  link: { color: colors.green, fontWeight: '700', textDecorationLine: 'underline' },
});
