// The "how it works" sheet of a tab page, rising from the bottom over a dimmed backdrop.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { IconName } from './iconName';
import { Sheet } from './Sheet';
import { colors, lineHeights, radii, spacing } from './theme';
import { Text } from './Text';

/**
 * One row of the sheet. It carries no id: the list key joins the position and the icon, so two
 * rows may share an icon. A trophy-outline in second place gets the key 1-trophy-outline.
 */
export interface HelpItem {
  icon: IconName;
  title: string;
  body: string;
}

/**
 * The texts are drawn as given, with no lookup here, so the caller passes them already translated.
 */
interface HelpSheetProps {
  /**
   * Owned by the page. Clearing it from outside drops the sheet at once, with no close animation
   * and no onClose call.
   */
  visible: boolean;
  /** Called once the close animation has ended; the page sets `visible` to false here. */
  onClose: () => void;
  title: string;
  /**
   * Missing and empty are treated alike: neither draws a line or leaves its top margin behind.
   */
  subtitle?: string;
  /**
   * Drawn in the given order, between a header and a button that do not scroll with them.
   */
  items: readonly HelpItem[];
  /**
   * Also the wide button's accessible name, as that button sets no separate label.
   */
  ctaLabel: string;
}

/**
 * Leaves the frame, backdrop and animation to Sheet and supplies only the content. Sheet passes a
 * close function to its child, and both buttons call that rather than onClose: calling onClose
 * directly would make the page clear visible and cut the animation off.
 */
export function HelpSheet({ visible, onClose, title, subtitle, items, ctaLabel }: HelpSheetProps) {
  // With closeOnce false, two quick taps call onClose twice, so the page's handler must bear being
  // repeated; setting a flag to false does.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      openSpring={{ stiffness: 220, damping: 22 }}
      closeDuration={200}
      backdropFade={{ in: 200, out: 160 }}
      closeOnce={false}
      maxHeight={0.85}
      bottomPadding={16}
      statusBarTranslucent
      style={styles.sheet}
      handleStyle={styles.handle}
      testID="help-sheet"
      backdropTestID="help-sheet-backdrop"
    >
      {(close) => (
        <>
          <View style={styles.header}>
            <View style={styles.headings}>
              <Text variant="title" weight="heavy" tone="text" accessibilityRole="header">
                {title}
              </Text>
              {subtitle ? (
                <Text
                  variant="note"
                  tone="textMuted"
                  testID="help-sheet-subtitle"
                  style={styles.subtitle}
                >
                  {subtitle}
                </Text>
              ) : null}
            </View>
            <Pressable
              testID="help-sheet-close"
              accessibilityRole="button"
              hitSlop={8}
              onPress={close}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color={colors.textMuted} />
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
                  <Ionicons name={item.icon} size={18} color={colors.green} />
                </View>
                <View style={styles.itemText}>
                  <Text variant="body" weight="bold" tone="text">
                    {item.title}
                  </Text>
                  <Text variant="note" tone="textMuted" style={styles.itemBody}>
                    {item.body}
                  </Text>
                </View>
              </View>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={({ pressed }) => [styles.cta, pressed && styles.ctaPressed]}
          >
            <Text variant="label" weight="heavy" tone="ink">
              {ctaLabel}
            </Text>
          </Pressable>
        </>
      )}
    </Sheet>
  );
}

/**
 * The list neither grows nor refuses to shrink: a few items take just their own height, while many
 * make it give way and scroll, keeping the header and button in view. The headings take the
 * remaining width, so a long title wraps instead of pushing the close button out. That button is
 * 32 wide, and its hitSlop of 8 on each side makes the touch area 48.
 */
const styles = StyleSheet.create({
  sheet: {
    maxWidth: 430,
    alignSelf: 'center',
    paddingTop: spacing.smPlus,
    paddingHorizontal: spacing.xl,
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: radii.xxs,
    backgroundColor: colors.border,
    marginBottom: spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headings: { flex: 1, paddingRight: spacing.md },
  subtitle: { marginTop: spacing.xs },
  close: {
    width: 32,
    height: 32,
    borderRadius: radii.xxl,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flexGrow: 0, flexShrink: 1, marginTop: spacing.lgPlus },
  listContent: { gap: spacing.mdPlus },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radii.md,
    backgroundColor: colors.greenA12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: { flex: 1, marginLeft: spacing.md },
  itemBody: { marginTop: spacing.xxs, lineHeight: lineHeights.xs },
  cta: {
    height: 50,
    borderRadius: radii.xl,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl,
  },
  ctaPressed: { opacity: 0.85 },
});
