/*
 * Shows one legal document as a web page under a translated header. The route parameter picks the
 * document and the app language picks its text; both lead to one HTML string, which is also the
 * key for telling whether the page on show has loaded. Until that string is reported as loaded, a
 * skeleton covers the web view.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { legalLanguage, LEGAL_TITLE_KEYS, pickLegalDoc } from '@/features/accounts/legal/choice';
import { getLegalMarkdown } from '@/features/accounts/legal/documents';
import { buildHtml, markdownToHtml } from '@/features/accounts/legal/markdown';
import { WebPage } from '@/platform/WebPage';
import { Skeleton, SkeletonText } from '@/ui/Skeleton';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, spacing } from '@/ui/theme';

export default function LegalDocScreen() {
  const { doc } = useLocalSearchParams<{ doc?: string }>();
  const router = useRouter();
  const { t, i18n } = useTranslation();
  // Selecting a boolean re-renders the screen when the user signs in or out, not on each change to
  // the user record.
  const signedIn = useAuthStore((s) => s.user !== null);
  // Opened by its address there is nothing under it: settings or sign-in, whichever it came from.
  const goBack = () => {
    // Replacing keeps the legal page from staying in the history behind its destination.
    if (router.canGoBack()) router.back();
    else router.replace(signedIn ? '/settings' : '/login');
  };

  // The parameter comes from the address and can be missing or unknown; such values, for example
  // "cookies", end up at the privacy policy.
  const document = pickLegalDoc(doc);
  const language = legalLanguage(i18n?.language);
  // Rebuilt when the document or language changes, so the render that follows onLoad does not
  // convert the Markdown again.
  const html = useMemo(
    () => buildHtml(markdownToHtml(getLegalMarkdown(document, language))),
    [document, language],
  );
  // Remembering which page loaded brings the placeholder back when the language changes.
  const [loadedHtml, setLoadedHtml] = useState<string | null>(null);

  return (
    <View style={styles.root}>
      <ScreenHeader
        title={t(LEGAL_TITLE_KEYS[document])}
        backLabel={t('common.back')}
        onBack={goBack}
      />
      <View style={styles.body}>
        <WebPage
          html={html}
          backgroundColor={colors.background}
          onLoad={() => setLoadedHtml(html)}
        />
        {loadedHtml !== html && (
          <View style={styles.placeholder} testID="legal-loading">
            <Skeleton width="70%" height={20} radius={10} />
            <SkeletonText lines={4} lineHeight={11} style={styles.below22} />
            <SkeletonText lines={5} lineHeight={11} style={styles.below26} />
            <SkeletonText lines={3} lineHeight={11} style={styles.below26} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The placeholder lies over the web view instead of taking its place, because the page must be
 * mounted to load. Its opaque background hides the half-drawn page.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, backgroundColor: colors.background },
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.background,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.lgPlus,
  },
  below22: { marginTop: 22 },
  below26: { marginTop: 26 },
});
