// Sign in or sign up by e-mail, or continue with Google; then on to the gate, onboarding or the shell.
import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { config } from '@/core/config';
import { guestModeSupported, useGuestStore } from '@/core/guest/useGuestStore';
import { TAB_MAP, useTabStore } from '@/core/stores/useTabStore';
import { completeAuthSession } from '@/platform/authSession';
import {
  configureGoogleSignIn,
  ensurePlayServices,
  googleErrorCode,
  signInWithGoogle,
  signOutOfGoogle,
} from '@/platform/googleSignIn';
import { Toast, useToast } from '@/ui/Toast';

import { signInThroughBrowser } from './browserSignIn';
import { getErrorMessage } from './errorMessage';
import { postSignInRoute } from './routing';
import { checkSignIn, checkSignUp } from './signInChecks';

// Once per app run, before the screen is first shown.
completeAuthSession();
configureGoogleSignIn(config.googleWebClientId);

// The browser flow through the hosted backend stays ready for builds that route Google that way.
const GOOGLE_VIA_BROWSER = false;

const GREEN = '#10B981';
const RED = '#EF4444';

type Mode = 'signin' | 'signup';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export default function Login() {
  const { t } = useTranslation();
  const router = useRouter();
  const { loginWithEmail, register, loginWithGoogle, enterGuestMode } = useAuthStore();
  const isGuest = useGuestStore((s) => s.isGuest);
  const { toast, showToast, hideToast } = useToast();

  const [mode, setMode] = useState<Mode>('signin');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [loading, setLoading] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  const showGuestEntry = guestModeSupported && !isGuest;

  function switchTab(next: Mode) {
    setMode(next);
    setErrorText(null);
  }

  function handleNavigateAfterAuth(user: User) {
    router.replace(postSignInRoute(user));
  }

  // Routing stays outside the try: once the session is stored, a routing fault is not a failed
  // sign-in.
  async function runEmailAction(action: () => Promise<User>) {
    setErrorText(null);
    setLoading(true);
    let user: User;
    try {
      user = await action();
    } catch (error) {
      setErrorText(getErrorMessage(error));
      return;
    } finally {
      setLoading(false);
    }
    handleNavigateAfterAuth(user);
  }

  async function handleSignIn() {
    const problem = checkSignIn(email, password);
    if (problem) {
      setErrorText(t(problem));
      return;
    }
    await runEmailAction(() => loginWithEmail(email.trim(), password));
  }

  async function handleSignUp() {
    const problem = checkSignUp(email, password, name);
    if (problem) {
      setErrorText(t(problem));
      return;
    }
    await runEmailAction(() => register(email.trim(), password, name.trim()));
  }

  async function handleGoogleSignInNative() {
    setErrorText(null);
    setLoading(true);
    let user: User;
    try {
      await ensurePlayServices();
      const result = await signInWithGoogle();
      if (result.type !== 'success') return;
      if (!result.idToken) throw new Error('Google Sign-In returned no ID token');
      user = await loginWithGoogle({ google_id_token: result.idToken });
      await signOutOfGoogle().catch(() => undefined);
    } catch (error) {
      console.log(
        '[AUTH] google native FAIL code:',
        googleErrorCode(error),
        'message:',
        messageOf(error),
      );
      setErrorText(getErrorMessage(error));
      showToast(t('login.googleFailed'), 'error');
      return;
    } finally {
      setLoading(false);
    }
    handleNavigateAfterAuth(user);
  }

  async function handleGoogleSignInWeb() {
    setErrorText(null);
    let outcome: Awaited<ReturnType<typeof signInThroughBrowser>>;
    try {
      setLoading(true);
      outcome = await signInThroughBrowser(loginWithGoogle);
    } catch (error) {
      setErrorText(getErrorMessage(error));
      showToast(t('login.googleFailed'), 'error');
      return;
    } finally {
      setLoading(false);
    }
    if (outcome.type === 'not_configured') showToast(t('login.googleFailed'), 'error');
    if (outcome.type === 'signed_in') handleNavigateAfterAuth(outcome.user);
  }

  async function startGuestMode() {
    await enterGuestMode();
    useTabStore.getState().requestTab(TAB_MAP);
    router.replace('/(tabs)/leaderboard');
  }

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

          <View style={styles.switch} accessibilityRole="tablist">
            {(['signin', 'signup'] as const).map((segment) => {
              const active = mode === segment;
              return (
                <Pressable
                  key={segment}
                  testID={`login-mode-${segment}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                  onPress={() => switchTab(segment)}
                  style={[styles.segment, active && styles.segmentActive]}
                >
                  <Text style={[styles.segmentText, active && styles.segmentTextActive]}>
                    {segment === 'signin' ? t('login.signIn') : t('login.signUp')}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          {errorText ? (
            <View style={styles.errorBox} testID="login-error">
              <Ionicons name="alert-circle" size={18} color={RED} />
              <Text style={styles.errorText}>{errorText}</Text>
            </View>
          ) : null}

          <View style={styles.form}>
            {mode === 'signup' ? (
              <TextInput
                testID="login-name"
                style={styles.input}
                placeholder={t('login.fullName')}
                placeholderTextColor="#6B7280"
                value={name}
                onChangeText={setName}
                autoCapitalize="words"
                autoComplete="name"
              />
            ) : null}
            <TextInput
              testID="login-email"
              style={styles.input}
              placeholder={t('login.email')}
              placeholderTextColor="#6B7280"
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
            />
            <View style={styles.passwordRow}>
              <TextInput
                testID="login-password"
                style={[styles.input, styles.passwordInput]}
                placeholder={t('login.password')}
                placeholderTextColor="#6B7280"
                value={password}
                onChangeText={setPassword}
                autoCapitalize="none"
                secureTextEntry={!passwordVisible}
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
                  color="#9CA3AF"
                />
              </Pressable>
            </View>

            <Pressable
              testID="login-submit"
              accessibilityRole="button"
              accessibilityState={{ disabled: loading }}
              disabled={loading}
              onPress={mode === 'signin' ? handleSignIn : handleSignUp}
              style={[styles.submit, loading && styles.submitBusy]}
            >
              {loading ? (
                <ActivityIndicator color="#FFFFFF" testID="login-spinner" />
              ) : (
                <Text style={styles.submitText}>
                  {mode === 'signin' ? t('login.signIn') : t('login.createAccount')}
                </Text>
              )}
            </Pressable>

            <View style={styles.divider}>
              <View style={styles.rule} />
              <Text style={styles.or}>{t('login.or')}</Text>
              <View style={styles.rule} />
            </View>

            <Pressable
              testID="login-google"
              accessibilityRole="button"
              onPress={GOOGLE_VIA_BROWSER ? handleGoogleSignInWeb : handleGoogleSignInNative}
              style={styles.google}
            >
              <Ionicons name="logo-google" size={20} color="#111827" />
              <Text style={styles.googleText}>{t('login.continueGoogle')}</Text>
            </Pressable>

            {showGuestEntry ? (
              <Pressable accessibilityRole="button" onPress={startGuestMode} style={styles.guest}>
                <Ionicons name="compass-outline" size={20} color={GREEN} />
                <Text style={styles.guestText}>{t('guest.login.tryWithoutAccount')}</Text>
              </Pressable>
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#111827' },
  flex: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, paddingTop: 64 },
  header: { alignItems: 'center', marginBottom: 32 },
  icon: { width: 100, height: 100, borderRadius: 24 },
  wordmark: { color: '#FFFFFF', fontSize: 34, fontWeight: '800', marginTop: 16 },
  subtitle: { color: '#9CA3AF', fontSize: 15, marginTop: 6 },
  switch: {
    flexDirection: 'row',
    backgroundColor: '#1F2937',
    borderRadius: 12,
    padding: 4,
    marginBottom: 20,
  },
  segment: { flex: 1, paddingVertical: 10, borderRadius: 10, alignItems: 'center' },
  segmentActive: { backgroundColor: GREEN },
  segmentText: { color: '#9CA3AF', fontSize: 15, fontWeight: '600' },
  segmentTextActive: { color: '#FFFFFF' },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(239, 68, 68, 0.12)',
    borderRadius: 10,
    padding: 12,
    marginBottom: 16,
  },
  errorText: { flex: 1, color: RED, fontSize: 14 },
  form: { gap: 12 },
  input: {
    backgroundColor: '#1F2937',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    color: '#FFFFFF',
    fontSize: 16,
  },
  passwordRow: { justifyContent: 'center' },
  passwordInput: { paddingRight: 48 },
  eye: { position: 'absolute', right: 14, padding: 4 },
  submit: {
    backgroundColor: GREEN,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
    marginTop: 4,
  },
  submitBusy: { opacity: 0.7 },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 4 },
  rule: { flex: 1, height: 1, backgroundColor: '#374151' },
  or: { color: '#6B7280', fontSize: 13 },
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 14,
  },
  googleText: { color: '#111827', fontSize: 16, fontWeight: '600' },
  guest: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  guestText: { color: GREEN, fontSize: 15, fontWeight: '600' },
  hint: { color: '#6B7280', fontSize: 13, textAlign: 'center', marginTop: 8 },
  terms: { color: '#6B7280', fontSize: 12, textAlign: 'center', marginTop: 24, lineHeight: 18 },
  link: { color: GREEN, fontWeight: '700', textDecorationLine: 'underline' },
});
