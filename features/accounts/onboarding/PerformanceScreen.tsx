// Last onboarding step: the athlete's numbers, a live preview of the score, and the one request.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Gender } from '@/core/auth/user';
import { useGuestStore } from '@/core/guest/useGuestStore';
import {
  calculatePhysicalScore,
  calculateScoreCoefficient,
  calculateTotalScore,
} from '@/core/score/scoreFunctions';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { Tabs } from '@/ui/Tabs';
import { Toast, useToast } from '@/ui/Toast';
import { displayWeight, type WeightUnit } from '@/core/weight';

import { CreatingOverlay } from './CreatingOverlay';
import { AppBadge, StepFooter, StepProgress, StepScreen, StepTitle } from './parts';
import {
  birthDateOf,
  convertBodyweightText,
  getTier,
  isReady,
  isValidBirthYear,
  leadingInt,
  weightValue,
} from './performance';
import { StatInput, type StatInputProps } from './StatInput';
import { useOnboardingStore } from './useOnboardingStore';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { ScorePreview } from './ScorePreview';
import { useCompleteOnboarding } from './useCompleteOnboarding';

type Setter = (text: string) => void;

/**
 * Turns a prefilled count into field text. Undefined, 0, NaN and negative numbers all give '', so
 * the field shows its placeholder instead of a zero to delete; 12 gives '12'.
 */
const positive = (value: number | undefined) =>
  typeof value === 'number' && value > 0 ? String(value) : '';

/**
 * Each field is held as the text typed, and everything else is worked out from that text on every
 * render: parsed numbers feed the physical score, the total and the tier, which go down to
 * ScorePreview. No derived number is stored, so the preview cannot drift from the inputs. The raw
 * fields leave the screen only through handleComplete.
 */
export default function PerformanceScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const weightUnit = useSettingsStore((s) => s.weightUnit);
  const setWeightUnit = useSettingsStore((s) => s.setWeightUnit);
  const { toast, showToast, hideToast } = useToast();

  // A guest who just signed up starts from the numbers entered as a guest.
  const [prefill] = useState(() => useGuestStore.getState().onboardingPrefill);
  // The initialisers here run once, at mount, on a prefill read through getState rather than a
  // subscription. A later change in the guest store therefore never overwrites what the athlete is
  // typing.
  const [pullUps, setPullUps] = useState(() => positive(prefill?.pull_ups_max));
  const [dips, setDips] = useState(() => positive(prefill?.dips_max));
  const [pushUps, setPushUps] = useState(() => positive(prefill?.push_ups_max));
  // displayWeight puts the prefilled weight into the unit selected at mount. Later unit changes
  // are handled by handleUnitChange, which converts the text instead of reading the prefill again.
  const [bodyweight, setBodyweight] = useState(() =>
    prefill && prefill.bodyweight > 0 ? String(displayWeight(prefill.bodyweight, weightUnit)) : '',
  );
  // The prefill is checked against the two offered options; any other value becomes null, which
  // leaves both buttons unselected.
  const [gender, setGender] = useState<Gender | null>(() =>
    prefill?.gender === 'male' || prefill?.gender === 'female' ? prefill.gender : null,
  );
  // Keeps the first four characters of the date, so '1998-05-20' fills in '1998'. A missing date
  // gives ''.
  const [birthYear, setBirthYear] = useState(() => prefill?.birth_date?.slice(0, 4) ?? '');
  // A reload or an address loses the name, which only the first step gives.
  const [lost] = useState(() => !useOnboardingStore.getState().username);
  // `lost` is fixed at the first render, so clearing the username while this screen is still
  // mounted does not trigger the redirect. Using replace keeps this screen from staying in the
  // history behind the first step.
  useEffect(() => {
    if (lost) router.replace('/onboarding/username');
  }, [lost, router]);

  // One object of raw text serves both isReady and complete, so the check that enables the button
  // and the submission see the same values. A new input has to be added here to reach either.
  const fields = { pullUps, dips, pushUps, bodyweight, gender, birthYear };
  const ready = isReady(fields);

  // Parsing happens on a copy for the preview; the text in state stays exactly as typed, so a
  // half-entered number is not rewritten under the cursor.
  const pullUpsMax = leadingInt(pullUps);
  const dipsMax = leadingInt(dips);
  const pushUpsMax = leadingInt(pushUps);
  const weight = weightValue(bodyweight);
  const birthDate = birthDateOf(birthYear);
  // The coefficient is passed on to ScorePreview and is not an input of the physical or total
  // score below. An unchosen gender is null in state and is turned into undefined for the call.
  const coefficient = useMemo(
    () => calculateScoreCoefficient(gender ?? undefined, birthDate),
    [gender, birthDate],
  );
  const physical = useMemo(
    () => calculatePhysicalScore(pullUpsMax, dipsMax, pushUpsMax, weight),
    [pullUpsMax, dipsMax, pushUpsMax, weight],
  );
  // The last two arguments stay 0, so during this step the total moves only with the physical
  // score.
  const total = useMemo(() => calculateTotalScore(physical, 0, 0), [physical]);
  const tier = getTier(total);

  // Converts the typed weight along with the unit; changing the unit alone would turn 75 kg into
  // 75 lb. `weightUnit` here is still the old unit, because the store's new value arrives with the
  // next render. Tapping the selected unit returns early, so the text is not put through a
  // needless conversion. `void` marks the result of setWeightUnit as deliberately not awaited.
  const handleUnitChange = (unit: WeightUnit) => {
    if (unit === weightUnit) return;
    setBodyweight((text) => convertBodyweightText(text, weightUnit, unit));
    void setWeightUnit(unit);
  };

  // `submitting` drives three things below: the disabled button, its busy state and the overlay.
  // showToast is handed in so that the hook can report through this screen's toast.
  const { submitting, complete } = useCompleteOnboarding(showToast);
  const handleComplete = () => complete(ready, fields);

  // The fields are local state and are not written to the onboarding store here, so a later visit
  // starts from the guest prefill again.
  const handleBack = () => {
    router.replace('/onboarding/profile');
  };

  // An empty field is merely unfinished and shows no error, although `ready` is decided separately
  // by isReady.
  const birthYearWrong = birthYear !== '' && !isValidBirthYear(birthYear);
  // Builds the props shared by the three repetition fields. `useImage` makes StatInput read `icon`
  // as a drawing key, whereas the bodyweight entry leaves it out and passes a glyph name. The
  // testID also serves as the React key when the rows are laid out.
  const reps = (testID: string, label: string, icon: string, value: string, set: Setter) => ({
    testID,
    label,
    icon,
    useImage: true,
    value,
    onChangeText: set,
    placeholder: '0',
    suffix: t('common.reps'),
  });
  // Two to a row, in this order.
  const stats: (StatInputProps & { testID: string })[] = [
    reps('pull-ups', t('onboarding.performance.pullUpsMax'), 'pullups', pullUps, setPullUps),
    reps('dips', t('onboarding.performance.dipsMax'), 'dips', dips, setDips),
    reps('push-ups', t('onboarding.performance.pushUpsMax'), 'pushups', pushUps, setPushUps),
    {
      testID: 'bodyweight',
      label: t('onboarding.performance.bodyweight'),
      icon: 'scale',
      decimal: true,
      value: bodyweight,
      onChangeText: setBodyweight,
      placeholder: '75',
      suffix: weightUnit,
    },
  ];

  // Gender can be null but Tabs needs a key, so null is passed as '', which matches no item; the
  // `option &&` guard keeps '' from being written back as a gender. The stats are cut at index 2,
  // giving pull-ups with dips, then push-ups with bodyweight; a fifth entry would land in the
  // second row. Overlay and toast are siblings of StepScreen, so they are not part of its content.
  return (
    <View style={styles.root}>
      <StepScreen
        footer={
          <StepFooter
            onBack={handleBack}
            label={t('onboarding.performance.complete')}
            icon="checkmark"
            disabled={!ready || submitting}
            busy={submitting}
            testID="onboarding-complete"
            onPress={handleComplete}
          />
        }
      >
        <StepProgress fill={100} label={t('onboarding.step', { current: 3, total: 3 })} />
        <AppBadge size={64} />
        <StepTitle
          title={t('onboarding.performance.title')}
          subtitle={t('onboarding.performance.subtitle')}
        />

        <Tabs<Gender | ''>
          role="button"
          items={(['male', 'female'] as const).map((option) => ({
            key: option,
            label: t(`onboarding.performance.${option}`),
            testID: `gender-${option}`,
            leading: (
              <MaterialCommunityIcons
                name={option === 'male' ? 'gender-male' : 'gender-female'}
                size={18}
                color={gender === option ? colors.text : colors.green}
              />
            ),
          }))}
          selected={gender ?? ''}
          onSelect={(option) => option && setGender(option)}
          style={styles.row}
          tabStyle={styles.choice}
          selectedTabStyle={styles.choiceOn}
          labelVariant="label"
          labelTone="text"
        />

        <View>
          <StatInput
            label={t('onboarding.performance.birthYear')}
            icon="calendar"
            value={birthYear}
            onChangeText={setBirthYear}
            placeholder="2000"
            suffix=""
            testID="birth-year"
          />
          {birthYearWrong && (
            <Text variant="small" tone="red" style={styles.error}>
              {t('onboarding.performance.birthYearError')}
            </Text>
          )}
        </View>

        <View style={styles.unitRow}>
          <Text variant="body" weight="semibold" tone="textSoft">
            {t('settings.weightUnit')}
          </Text>
          <Tabs<WeightUnit>
            role="button"
            fill={false}
            items={(['kg', 'lb'] as const).map((unit) => ({
              key: unit,
              label: unit,
              testID: `unit-${unit}`,
            }))}
            selected={weightUnit}
            onSelect={handleUnitChange}
            style={styles.segments}
            tabStyle={styles.segment}
            labelWeight="bold"
            labelTone="text"
          />
        </View>

        {[stats.slice(0, 2), stats.slice(2)].map((pair) => (
          <View key={pair[0]!.testID} style={styles.row}>
            {pair.map((stat) => (
              <StatInput key={stat.testID} {...stat} />
            ))}
          </View>
        ))}

        <ScorePreview
          total={total}
          coefficient={coefficient}
          tier={tier}
          pullUpsMax={pullUpsMax}
          dipsMax={dipsMax}
          pushUpsMax={pushUpsMax}
        />
      </StepScreen>
      <CreatingOverlay visible={submitting} />
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

/**
 * `row` is shared by the gender buttons and the stat pairs. Segments have a transparent background
 * so that the card colour of their container shows through.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', gap: spacing.md },
  choice: {
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  choiceOn: { borderColor: colors.green },
  error: { marginTop: spacing.xsPlus },
  unitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  segments: { gap: 0, borderRadius: radii.md, backgroundColor: colors.card, padding: 3 },
  segment: {
    paddingVertical: spacing.xsPlus,
    paddingHorizontal: spacing.lgPlus,
    borderRadius: radii.smPlus,
    backgroundColor: 'transparent',
  },
});
