// The sheet that asks which of three thrones to give up for a new one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { Sheet } from '@/ui/Sheet';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * The caller decides when the sheet exists and what happens to a throne; the sheet only reports
 * the choice.
 */
interface ThroneCapSheetProps {
  parkName: string;
  /**
   * `park_id` serves as the list key and is the value handed to `onAbandon`, so it has to be
   * unique within the list.
   */
  thrones: { park_id: string; name: string }[];
  /**
   * While true, the throne rows and the keep button are disabled, so a second choice cannot be
   * pressed during the first.
   */
  claiming: boolean;
  onAbandon: (parkId: string) => void;
  /**
   * Called by the keep button and also when the sheet closes itself, so dismissing it means giving
   * up no throne.
   */
  onKeep: () => void;
  bottomInset: number;
}

/**
 * Holds no state: a press on a row passes that throne's id up, and the sheet stays until the
 * caller stops rendering it.
 */
export function ThroneCapSheet(props: ThroneCapSheetProps) {
  const { t } = useTranslation();
  // Backdrop closing is off, so a stray tap beside the sheet is not taken as a decision to keep.
  // The safe area option is off as well and the inset is added by hand: an inset of 34 gives a
  // bottom padding of 58.
  return (
    <Sheet
      onClose={props.onKeep}
      openSpring={{ friction: 7, tension: 40 }}
      travel={400}
      closeDuration={200}
      backdropCloses={false}
      safeArea={false}
      bottomPadding={24 + props.bottomInset}
      style={styles.sheet}
      handleStyle={styles.handle}
    >
      <Text variant="title" weight="heavy" tone="text">
        {t('throne.capTitle')}
      </Text>
      <Text variant="body" tone="textMuted" style={styles.subtitle}>
        {t('throne.capSubtitle', { park: props.parkName })}
      </Text>
      {props.thrones.map((throne) => (
        <Pressable
          key={throne.park_id}
          accessibilityRole="button"
          accessibilityLabel={`${t('throne.abandon')} ${throne.name}`}
          disabled={props.claiming}
          onPress={() => props.onAbandon(throne.park_id)}
          style={styles.row}
        >
          <Ionicons name="location" size={20} color={colors.green} />
          <Text variant="lead" tone="text" style={styles.name} numberOfLines={1}>
            {throne.name}
          </Text>
          <Text weight="bold" tone="red">
            {t('throne.abandon')}
          </Text>
        </Pressable>
      ))}
      <Button
        variant="secondary"
        label={t('throne.keepCurrent')}
        disabled={props.claiming}
        disabledStyle={false}
        onPress={props.onKeep}
        style={styles.keep}
        labelVariant="body"
        labelTone="text"
      />
    </Sheet>
  );
}

/**
 * The name takes all the free width of its row, which pushes the abandon label to the right edge;
 * a long name is cut to one line instead of squeezing that label.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radii.xxxl,
    borderTopRightRadius: radii.xxxl,
    padding: spacing.xl,
  },
  handle: { marginBottom: spacing.lg },
  subtitle: { marginTop: spacing.xsPlus, marginBottom: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingVertical: spacing.mdPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: { flex: 1 },
  keep: {
    marginTop: spacing.lgPlus,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.mdPlus,
    borderRadius: radii.lg,
    backgroundColor: colors.border,
  },
});
