// The "how it works" sheet of a tab page, rising from the bottom over a dimmed backdrop.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from './iconName';

// Browsers have no native animation driver and warn when asked for one.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface HelpItem {
  icon: IconName;
  title: string;
  body: string;
}

export interface HelpSheetProps {
  visible: boolean;
  /** Called once the close animation has ended; the page sets `visible` to false here. */
  onClose: () => void;
  title: string;
  subtitle?: string;
  items: readonly HelpItem[];
  ctaLabel: string;
}

// Read once: a later rotation keeps the sizes of the window the app started in.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export function HelpSheet({ visible, onClose, title, subtitle, items, ctaLabel }: HelpSheetProps) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(WINDOW_HEIGHT));
  const [backdrop] = useState(() => new Animated.Value(0));
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    if (visible) {
      Animated.parallel([
        Animated.timing(backdrop, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }),
        Animated.spring(offset, {
          toValue: 0,
          stiffness: 220,
          damping: 22,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]).start();
    } else {
      offset.setValue(WINDOW_HEIGHT);
      backdrop.setValue(0);
    }
  }, [visible, offset, backdrop]);

  // Every request reports back once, also one cut short by a later tap.
  const requestClose = useCallback(() => {
    Animated.parallel([
      Animated.timing(backdrop, { toValue: 0, duration: 160, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(offset, {
        toValue: WINDOW_HEIGHT,
        duration: 200,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start(() => onCloseRef.current());
  }, [offset, backdrop]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={requestClose}
      testID="help-sheet"
    >
      <View style={styles.root}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
          <Pressable
            testID="help-sheet-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={requestClose}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.sheet,
            {
              maxHeight: WINDOW_HEIGHT * 0.85,
              paddingBottom: insets.bottom + 16,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <View style={styles.handle} />
          <View style={styles.header}>
            <View style={styles.headings}>
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              {subtitle ? (
                <Text testID="help-sheet-subtitle" style={styles.subtitle}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
            <Pressable
              testID="help-sheet-close"
              accessibilityRole="button"
              hitSlop={8}
              onPress={requestClose}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color="#9CA3AF" />
            </Pressable>
          </View>
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.listContent}
            showsVerticalScrollIndicator={false}
          >
            {items.map((item, i) => (
              <View key={`${i}-${item.icon}`} style={styles.item}>
                <View style={styles.tile}>
                  <Ionicons name={item.icon} size={18} color="#10B981" />
                </View>
                <View style={styles.itemText}>
                  <Text style={styles.itemTitle}>{item.title}</Text>
                  <Text style={styles.itemBody}>{item.body}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={requestClose}
            style={({ pressed }) => [styles.cta, pressed && styles.ctaPressed]}
          >
            <Text style={styles.ctaLabel}>{ctaLabel}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    width: '100%',
    maxWidth: 430,
    alignSelf: 'center',
    backgroundColor: '#1F2937',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 10,
    paddingHorizontal: 20,
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#374151',
    alignSelf: 'center',
    marginBottom: 16,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headings: { flex: 1, paddingRight: 12 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  subtitle: { color: '#9CA3AF', fontSize: 13, marginTop: 4 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#111827',
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flexGrow: 0, flexShrink: 1, marginTop: 18 },
  listContent: { gap: 14 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: 'rgba(16,185,129,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: { flex: 1, marginLeft: 12 },
  itemTitle: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  itemBody: { color: '#9CA3AF', fontSize: 13, marginTop: 2, lineHeight: 18 },
  cta: {
    height: 50,
    borderRadius: 14,
    backgroundColor: '#10B981',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  ctaPressed: { opacity: 0.85 },
  ctaLabel: { color: '#0B1120', fontSize: 15, fontWeight: '800' },
});
