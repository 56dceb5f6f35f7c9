// The bottom sheet that proposes a session to an athlete, or answers one with a counter offer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';

import { tDynamic } from '@/core/i18n';
import type { UserSummary } from '@/core/stores/useMeetupStore';
import { fetchParks, useParks } from '@/features/parks/parkListQueries';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { Sheet } from '@/ui/Sheet';
import { SheetHeader } from '@/ui/SheetHeader';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { MapPickerModal } from './MapPickerModal';
import { AthleteStep, MessageStep, ParkStep } from './ProposeSteps';
import { STEP_TITLE_KEYS, type ProposeMode } from './proposeRules';
import { useInviteAthletes } from './useInviteAthletes';
import { useProposeForm } from './useProposeForm';
import { WhenStep } from './WhenStep';

// Read once when the module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * Takes nine tenths of the window up to 720 points: a window 700 high gives 630, while one of 800
 * or more gives 720. The fixed height keeps the sheet from jumping as the steps change.
 */
const SHEET_HEIGHT = Math.min(WINDOW_HEIGHT * 0.9, 720);

/**
 * The parent owns visible and the sheet asks to close through onClose.
 */
export interface ProposeMeetupSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Handed to the form hook and not called in this component; the tests see it after an accepted
   * send and not after a refusal.
   */
  onSuccess: () => void;
  currentUserId: string;
  /**
   * An athlete known beforehand. It removes the who step and also stops the leaderboard from being
   * loaded.
   */
  prefillUser?: UserSummary | null;
  mode?: ProposeMode;
  /**
   * Names the meetup being answered, so it belongs with mode 'counter'. The type leaves it
   * optional, so the compiler does not enforce the pair.
   */
  meetupId?: string;
}

/**
 * Holds no state of its own: the choices, the current step, the error and the sending flag live in
 * useProposeForm, and this component turns them into a header, one step and a main button. The
 * step components get values and setters, so a choice goes up to the form and comes back down as a
 * prop.
 */
export function ProposeMeetupSheet({
  visible,
  onClose,
  onSuccess,
  currentUserId,
  prefillUser = null,
  mode = 'create',
  meetupId,
}: ProposeMeetupSheetProps) {
  const { t } = useTranslation();
  // The same list feeds the where step and the summary chip, which is why it is read here and
  // passed down.
  const { parks, loaded: parksLoaded, loading: parksLoading, failed: parksFailed } = useParks();
  const form = useProposeForm({ visible, mode, prefillUser, meetupId, onSuccess });
  // The second argument is true for a new proposal without a prefilled athlete, the one case with
  // a who step. The user's own id goes along so that the user is not offered as a partner.
  const invite = useInviteAthletes(visible, mode !== 'counter' && !prefillUser, currentUserId);
  const { step, stepIndex, steps, athlete, parkId, dayOffset, hour, minute } = form;

  // Looked up by id on every render. If the id is not in the current list the result is null, and
  // the chip is missing although the form still holds the id.
  const chosenPark = parks.find((p) => p.park_id === parkId) ?? null;
  // Compares with null instead of testing for truth, because a dayOffset of 0 is a valid choice
  // and must show the summary too.
  const showSummary = athlete !== null || chosenPark !== null || dayOffset !== null;
  // The last step sends, and its label depends on the mode; the steps before it share one label.
  const mainLabel = form.isLast
    ? mode === 'counter'
      ? t('social.counter.send')
      : t('social.propose.send')
    : t('social.propose.next');

  // Called as a function, not rendered as a component. A component declared in here would be a new
  // type on each render, so React would remount the step and its text field would lose focus while
  // typing.
  const body = () => {
    switch (step) {
      case 'who':
        return (
          <AthleteStep
            athletes={invite.athletes}
            loading={invite.loading}
            failed={invite.failed}
            onRetry={invite.retry}
            query={form.athleteQuery}
            onQuery={form.setAthleteQuery}
            chosen={athlete}
            onChoose={form.setAthlete}
          />
        );
      // Retry starts the shared park load and drops its promise; the outcome returns through
      // useParks as new props. The map opens over the sheet and writes to the same parkId as this
      // list, so the later choice wins.
      case 'where':
        return (
          <ParkStep
            parks={parks}
            loaded={parksLoaded}
            loading={parksLoading}
            failed={parksFailed}
            onRetry={() => void fetchParks()}
            query={form.parkQuery}
            onQuery={form.setParkQuery}
            chosenId={parkId}
            onChoose={form.setParkId}
            onOpenMap={() => form.setMapOpen(true)}
          />
        );
      // The time has three separate parts in the form, and hour and minute can hold values before
      // a day is chosen.
      case 'when':
        return (
          <WhenStep
            dayOffset={dayOffset}
            hour={hour}
            minute={minute}
            onDay={form.setDayOffset}
            onHour={form.setHour}
            onMinute={form.setMinute}
          />
        );
      // The ready-made message and the user's own text are held side by side in the form, so both
      // can be set at once.
      case 'message':
        return (
          <MessageStep
            messageKey={form.messageKey}
            onMessageKey={form.setMessageKey}
            messageText={form.messageText}
            onMessageText={form.setMessageText}
          />
        );
    }
  };

  // The progress bar counts the current step as reached: on the third of four, stepIndex is 2 and
  // the width is 75%. The left button closes on the first step and goes back on the others, and
  // both ways out use the requestClose that Sheet supplies. The summary joins hour and minute as
  // they are, so they must come already padded, as in 18:00. The map picker goes in through the
  // outside prop, not among the sheet's children.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      openSpring={{ damping: 24, stiffness: 220 }}
      closeDuration={200}
      backdropFade={{ in: 200, out: 160 }}
      closeOnce={false}
      avoidKeyboard
      safeArea={false}
      bottomPadding={24}
      statusBarTranslucent
      style={[styles.sheet, { height: SHEET_HEIGHT }]}
      handleStyle={styles.handle}
      sheetTestID="propose-sheet"
      backdropTestID="propose-backdrop"
      outside={
        <MapPickerModal
          visible={form.mapOpen}
          onClose={() => form.setMapOpen(false)}
          selectedParkId={parkId}
          onSelect={(park) => {
            form.setParkId(park.park_id);
            // Clears the list search, since leftover text could filter out the very park just
            // picked on the map.
            form.setParkQuery('');
          }}
        />
      }
    >
      {(requestClose) => (
        <>
          <SheetHeader
            title={mode === 'counter' ? t('social.counter.title') : t('social.propose.title')}
            subtitle={`${t('social.propose.step', { current: stepIndex + 1, total: steps.length })} · ${tDynamic(STEP_TITLE_KEYS[step])}`}
            leading={
              <IconButton
                icon={stepIndex === 0 ? 'close' : 'chevron-back'}
                color={colors.textBright}
                label={stepIndex === 0 ? 'close' : 'back'}
                onPress={() => form.pressLeft(requestClose)}
                hitSlop={8}
              />
            }
            closeIcon="close-circle-outline"
            closeLabel={t('common.close')}
            onClose={requestClose}
            closeHitSlop={8}
            style={styles.header}
            titleVariant="heading"
            titleTone="textBright"
            centred
            subtitleVariant="small"
          />
          <View style={styles.progress}>
            <View
              testID="propose-progress"
              style={[styles.progressFill, { width: `${((stepIndex + 1) / steps.length) * 100}%` }]}
            />
          </View>
          {showSummary ? (
            <View style={styles.summary} testID="propose-summary">
              {athlete ? (
                <Text variant="small" tone="textSoft" style={styles.summaryChip} numberOfLines={1}>
                  {athlete.name}
                </Text>
              ) : null}
              {chosenPark ? (
                <Text variant="small" tone="textSoft" style={styles.summaryChip} numberOfLines={1}>
                  {chosenPark.name}
                </Text>
              ) : null}
              {dayOffset !== null ? (
                <Text
                  variant="small"
                  tone="textSoft"
                  style={styles.summaryChip}
                  numberOfLines={1}
                >{`${hour}:${minute}`}</Text>
              ) : null}
            </View>
          ) : null}
          <View style={styles.body}>{body()}</View>
          {form.error ? (
            <View style={styles.error} accessibilityRole="alert">
              <Ionicons name="alert-circle" size={18} color={colors.redLight} />
              <Text tone="redLight" style={styles.errorText}>
                {form.error}
              </Text>
            </View>
          ) : null}
          <Button
            label={mainLabel}
            onPress={form.pressMain}
            disabled={!form.valid}
            busy={form.sending}
            // Dimmed while incomplete only; a sending button keeps its colour under the spinner.
            disabledStyle={!form.valid ? styles.off : false}
            style={styles.main}
            labelVariant="label"
            labelTone="greenInk"
            testID="propose-main"
          />
        </>
      )}
    </Sheet>
  );
}

/**
 * In the fixed-height sheet, body takes the space left over, which keeps the main button at the
 * bottom on every step. Chips stop at 140 points wide, so a long athlete or park name is cut to
 * one line.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radii.xxxl,
    borderTopRightRadius: radii.xxxl,
    padding: spacing.lg,
  },
  handle: { backgroundColor: colors.border, marginBottom: spacing.smPlus },
  header: { gap: spacing.md, marginBottom: 0 },
  progress: {
    height: 4,
    backgroundColor: colors.card,
    borderRadius: radii.xxs,
    marginVertical: spacing.md,
  },
  progressFill: { height: 4, backgroundColor: colors.green, borderRadius: radii.xxs },
  summary: { flexDirection: 'row', gap: spacing.xsPlus, marginBottom: spacing.smPlus },
  summaryChip: {
    backgroundColor: colors.card,
    borderRadius: radii.md,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    maxWidth: 140,
  },
  body: { flex: 1 },
  error: {
    flexDirection: 'row',
    gap: spacing.sm,
    alignItems: 'center',
    backgroundColor: colors.redLightA12,
    borderRadius: radii.md,
    padding: spacing.smPlus,
    marginTop: spacing.sm,
  },
  errorText: { flex: 1 },
  main: { marginTop: spacing.md },
  off: { opacity: 0.4 },
});
