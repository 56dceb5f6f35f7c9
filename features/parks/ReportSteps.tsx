// The three steps of the report sheet: the rules, the three photos, and the reason.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tDynamic } from '@/core/i18n';
import { Button } from '@/ui/Button';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import NoteInput from './NoteInput';
import {
  allPhotosTaken,
  CUSTOM_REASON_MAX,
  REPORT_REASONS,
  reasonKey,
  type ParkReportReason,
} from './reportRules';

/**
 * Draws the steps of a park report as components without state: the rules to read, the photo
 * tiles, and the list of reasons with its submit button. The parent decides which step is on
 * screen and supplies the values; taps and typed text go back through callbacks. Photos gate the
 * way forward through `allPhotosTaken`, while permission to submit arrives ready-made as a prop.
 * The photo and reason steps show their error through the same small line above their button.
 */
function ErrorLine({ error }: { error: string }) {
  // An empty string means no error and yields null, so neither text nor its top margin takes up
  // room.
  return error ? (
    <Text variant="body" tone="red" style={styles.error}>
      {error}
    </Text>
  ) : null;
}

/** One rule of the intro: its icon and its sentence. */
function RuleLine({
  icon,
  color,
  text,
}: {
  /**
   * Typed by the glyph map of Ionicons, so a misspelt icon name fails the type check instead of
   * showing a wrong glyph.
   */
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  text: string;
}) {
  return (
    <View style={styles.rule}>
      <Ionicons name={icon} size={18} color={color} />
      <Text variant="body" tone="textSoft" style={styles.ruleText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Has no condition on moving on: the button calls `onNext` directly. The two scoring lines reuse
 * the same rule row as the two above them and differ in icon colour, green for the gain and red
 * for the loss.
 */
export function ReportIntroStep({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  return (
    <ScrollView>
      <View style={styles.warnBox}>
        <Ionicons name="warning" size={20} color={colors.amber} />
        <Text variant="body" tone="amberPale" style={styles.warnText}>
          {t('parks.report.intro')}
        </Text>
      </View>
      <RuleLine icon="location" color={colors.textMuted} text={t('parks.report.warning')} />
      <RuleLine icon="camera" color={colors.textMuted} text={t('parks.report.photosRequired')} />
      <View style={styles.scoreBox}>
        <RuleLine
          icon="add-circle"
          color={colors.green}
          text={t('parks.report.scoring.reportRemoved')}
        />
        <RuleLine
          icon="remove-circle"
          color={colors.red}
          text={t('parks.report.scoring.reportFalse')}
        />
        <Text variant="small" tone="textFaint" style={styles.note}>
          {t('parks.report.scoring.reportNote')}
        </Text>
      </View>
      <Button label={t('common.next')} onPress={onNext} style={styles.button} />
    </ScrollView>
  );
}

export function ReportPhotosStep(props: {
  /**
   * One entry per tile, in drawing order: null until a photo is taken, then its URI. The number of
   * tiles follows the length of this array, and the position is also the React key, so entries
   * should be replaced in place and not reordered.
   */
  slots: (string | null)[];
  error: string;
  /**
   * Receives the zero-based position, while the label counts from one: the first tile reads 1 and
   * calls `onTake(0)`. A filled tile stays pressable and sends the same position again, which is
   * how a photo can be retaken.
   */
  onTake: (slot: number) => void;
  onNext: () => void;
}) {
  const { t } = useTranslation();
  // The Next button is disabled until `allPhotosTaken` accepts the slots, so this step can't be
  // left forwards with a photo outstanding. A filled tile draws the image first and the check mark
  // after it, and that order keeps the mark on top.
  return (
    <View>
      <Text variant="lead" weight="semibold" tone="text" style={styles.subtitle}>
        {t('parks.report.photosRequiredTitle')}
      </Text>
      <View style={styles.slots}>
        {props.slots.map((uri, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={t('parks.report.photosCount', { count: i + 1 })}
            onPress={() => props.onTake(i)}
            style={[styles.slot, uri ? styles.slotFilled : styles.slotEmpty]}
          >
            {uri ? (
              <>
                <Image source={{ uri }} style={styles.slotImage} />
                <View style={styles.check}>
                  <Ionicons name="checkmark-circle" size={20} color={colors.green} />
                </View>
              </>
            ) : (
              <>
                <Ionicons name="camera-outline" size={26} color={colors.textFaint} />
                <Text variant="small" tone="textFaint" style={styles.slotText}>
                  {t('parks.report.photosCount', { count: i + 1 })}
                </Text>
              </>
            )}
          </Pressable>
        ))}
      </View>
      <ErrorLine error={props.error} />
      <Button
        label={t('common.next')}
        disabled={!allPhotosTaken(props.slots)}
        onPress={props.onNext}
        style={styles.button}
        disabledStyle={styles.dim}
      />
    </View>
  );
}

export function ReportReasonStep(props: {
  /**
   * Null before a choice, in which case no radio is marked and the free-text field is hidden.
   */
  reason: ParkReportReason | null;
  customReason: string;
  error: string;
  /**
   * Locks the reason rows and the text field and marks the button busy, so what is on screen can't
   * drift from what is being sent.
   */
  submitting: boolean;
  /**
   * Decided by the parent; nothing here works out whether the reason or the custom text is
   * sufficient.
   */
  canSubmit: boolean;
  onChoose: (id: ParkReportReason) => void;
  onCustomReason: (text: string) => void;
  onSubmit: () => void;
}) {
  const { t } = useTranslation();
  const { reason, customReason, submitting } = props;
  // Taps are handled even while the keyboard is open, so a reason or the submit button reacts at
  // once after typing.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Text variant="lead" weight="semibold" tone="text" style={styles.subtitle}>
        {t('parks.report.reasonTitle')}
      </Text>
      <Text variant="body" tone="textSoft" style={styles.ruleText}>
        {t('parks.report.reasonIntro')}
      </Text>
      {REPORT_REASONS.map((id) => {
        // Drives the look and the accessibility state together, so the marked row and the
        // announced one are the same. The row's text key is built from the id at run time, hence
        // `tDynamic` in place of `t`. The field for a custom reason appears just for 'other'; its
        // counter shows the string's length against the same constant that caps the input. That
        // length counts UTF-16 units, so an emoji can use up two or more.
        const chosen = reason === id;
        return (
          <Pressable
            key={id}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            disabled={submitting}
            onPress={() => props.onChoose(id)}
            style={[styles.reasonRow, chosen && styles.reasonChosen]}
          >
            <View style={[styles.radio, chosen && { borderColor: colors.green }]}>
              {chosen && <View style={styles.radioDot} />}
            </View>
            <Text variant="label" tone="textLight" style={styles.reasonText}>
              {tDynamic(reasonKey(id))}
            </Text>
          </Pressable>
        );
      })}
      {reason === 'other' && (
        <View>
          <NoteInput
            style={styles.input}
            maxLength={CUSTOM_REASON_MAX}
            editable={!submitting}
            value={customReason}
            onChangeText={props.onCustomReason}
            placeholder={t('parks.report.reasonOtherPlaceholder')}
          />
          <Text variant="small" tone="textFaint" style={styles.counter}>
            {customReason.length}/{CUSTOM_REASON_MAX}
          </Text>
        </View>
      )}
      <ErrorLine error={props.error} />
      <Button
        variant="danger"
        label={t('parks.report.submitReport')}
        icon={<Ionicons name="flag" size={18} color={colors.text} />}
        busy={submitting}
        disabled={!props.canSubmit}
        onPress={props.onSubmit}
        style={styles.button}
        disabledStyle={styles.dim}
      />
    </ScrollView>
  );
}

/**
 * `slotImage` fills its tile absolutely, and the tile's `overflow: 'hidden'` trims it to the
 * rounded corners. `slotEmpty` and `slotFilled` use the same border width, so taking a photo
 * doesn't shift the content. The same holds for `reasonChosen`, which changes colours but no
 * sizes. `radioDot` is a circle because its radius is half its side: 5 of 10.
 */
const styles = StyleSheet.create({
  warnBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.amberA12,
    borderWidth: 1,
    borderColor: colors.amberA40,
  },
  warnText: { flex: 1 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus, marginTop: spacing.md },
  ruleText: { flex: 1 },
  scoreBox: {
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.background,
  },
  note: { marginTop: spacing.smPlus },
  subtitle: { marginBottom: spacing.md },
  slots: { flexDirection: 'row', gap: spacing.smPlus },
  slot: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slotEmpty: { borderWidth: 2, borderStyle: 'dashed', borderColor: colors.borderStrong },
  slotFilled: { borderWidth: 2, borderColor: colors.green },
  slotImage: { ...StyleSheet.absoluteFill },
  slotText: { marginTop: spacing.xs },
  check: { position: 'absolute', top: 4, right: 4 },
  error: { marginTop: spacing.md },
  button: { marginTop: spacing.xl, borderRadius: radii.lg },
  dim: { opacity: 0.4 },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.smPlus,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  reasonChosen: { borderColor: colors.green, backgroundColor: colors.greenA08 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.green },
  reasonText: { flex: 1 },
  input: { marginTop: spacing.md },
  counter: { textAlign: 'right', marginTop: spacing.xs },
});
