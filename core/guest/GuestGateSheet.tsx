// The sheet that explains why an action needs an account and leads to sign-up.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tDynamic } from '@/core/i18n';
import { gateContent } from './gateContent';
import { useGuestStore } from './useGuestStore';

const GREEN = '#10B981';
/**
 * Opacity and translateY can both run on the native driver. The web has none, so there the
 * animations run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

export default function GuestGateSheet() {
  const gateVisible = useGuestStore((s) => s.gateVisible);
  const gateReason = useGuestStore((s) => s.gateReason);
  const closeGate = useGuestStore((s) => s.closeGate);
  // Selects the function itself, not its answer; the render below calls it, so the answer is read
  // at render time.
  const hasPendingData = useGuestStore((s) => s.hasPendingData);
  // Selecting the length instead of the array re-renders the sheet when the number changes, not
  // when a routine is edited.
  const routineCount = useGuestStore((s) => s.routines.length);
  const workoutCount = useGuestStore((s) => s.workouts.length);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { t } = useTranslation();

  // The lazy initialiser creates the value once for the component's life. Starting at the window
  // height puts the sheet below the visible area.
  const [offset] = useState(() => new Animated.Value(height));
  const [backdrop] = useState(() => new Animated.Value(0));
  // A ref, because the guard must be readable by a second tap at once and has no effect on what is
  // drawn.
  const closing = useRef(false);

  // Height is a dependency too: a change while hidden parks the sheet at the new height, and one
  // while open springs it back to 0.
  useEffect(() => {
    if (gateVisible) {
      closing.current = false;
      Animated.parallel([
        Animated.timing(backdrop, { toValue: 1, duration: 200, useNativeDriver }),
        Animated.spring(offset, { toValue: 0, damping: 22, stiffness: 220, useNativeDriver }),
      ]).start();
    } else {
      // Hidden from elsewhere (or after the closing slide): no animation.
      backdrop.stopAnimation();
      offset.stopAnimation();
      backdrop.setValue(0);
      // Parks the sheet a full window height down, so the next opening slides up from there: in an
      // 800 high window, from 800 to 0.
      offset.setValue(height);
    }
  }, [gateVisible, backdrop, offset, height]);

  // Slides out first and updates the store afterwards. The modal's visibility follows gateVisible,
  // so closing the store first would remove the sheet before the animation could be seen.
  const dismiss = () => {
    // Backdrop, system back and the secondary button all end here; a second press during the slide
    // must not start another one.
    if (closing.current) return;
    closing.current = true;
    // The parallel group completes with its longer member, so the store is closed after 200 ms,
    // when the backdrop has been clear for 40 ms.
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 0, duration: 160, useNativeDriver }),
      Animated.timing(offset, { toValue: height, duration: 200, useNativeDriver }),
    ]).start(() => {
      // This callback also runs when the animation is stopped early, for example by the effect
      // above, so the guard is released in that case too.
      closing.current = false;
      closeGate();
    });
  };

  // Skips the slide: the modal lies over the screens, so it is closed at once, before the login
  // screen is pushed. The effect then resets both animated values.
  const createAccount = () => {
    closeGate();
    router.push('/login');
  };

  // Worked out on each render, also while the sheet is hidden, so the lookup has to cope with
  // whatever reason the store holds.
  const content = gateContent(gateReason);

  // The backdrop and the sheet are siblings, so a press on the sheet does not count as a press on
  // the backdrop. The modal's own animation is off because the two animated values do that work.
  return (
    <Modal visible={gateVisible} transparent animationType="none" onRequestClose={dismiss}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityLabel={t('guest.gate.keepExploring')}
          testID="guest-gate-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          { paddingBottom: insets.bottom + 20, transform: [{ translateY: offset }] },
        ]}
      >
        <View style={styles.grabber} />
        <View style={styles.iconBox}>
          <Ionicons
            name={content.icon as keyof typeof Ionicons.glyphMap}
            size={28}
            color={GREEN}
            testID={`guest-gate-icon-${content.icon}`}
          />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {tDynamic(content.titleKey)}
        </Text>
        <Text style={styles.body}>{tDynamic(content.bodyKey)}</Text>
        {hasPendingData() ? (
          <View style={styles.keepBox}>
            <Ionicons name="save-outline" size={18} color={GREEN} />
            <Text style={styles.keepText}>
              {t('guest.gate.keepData', { routines: routineCount, workouts: workoutCount })}
            </Text>
          </View>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.primary} onPress={createAccount}>
          <Text style={styles.primaryText}>{t('guest.gate.createAccount')}</Text>
          <Ionicons name="arrow-forward" size={18} color="#FFFFFF" />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.secondary} onPress={dismiss}>
          <Text style={styles.secondaryText}>{t('guest.gate.keepExploring')}</Text>
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

/**
 * The sheet's bottom padding is set inline instead, since it depends on the device: an inset of 34
 * gives 54.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1F2937',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 10,
    alignItems: 'center',
  },
  grabber: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#4B5563', marginBottom: 18 },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: 'rgba(16,185,129,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  body: { color: '#D1D5DB', fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  keepBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(16,185,129,0.1)',
  },
  keepText: { flex: 1, color: '#D1FAE5', fontSize: 13 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
    marginTop: 20,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: GREEN,
  },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  secondary: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12, marginTop: 6 },
  secondaryText: { color: '#9CA3AF', fontSize: 15 },
});
