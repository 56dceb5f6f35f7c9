// The bottom sheet that proposes a session to an athlete, or answers one with a counter offer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { meetupsAPI, usersAPI } from '@/core/api';
import { tDynamic } from '@/core/i18n';
import type { UserSummary } from '@/core/stores/useMeetupStore';
import type { Park } from '@/features/parks/types';
import { useParksStore } from '@/features/parks/useParksStore';
import { Sheet } from '@/ui/Sheet';
import { SkeletonList } from '@/ui/Skeleton';

import { MapPickerModal } from './MapPickerModal';
import { initialOf } from './meetupRules';
import {
  athletesFrom,
  clampMessage,
  counterBody,
  createBody,
  filterAthletes,
  filterParks,
  mapCreateError,
  MEETUP_MESSAGE_KEYS,
  MESSAGE_MAX,
  STEP_TITLE_KEYS,
  stepsFor,
  stepValid,
  type MeetupMessageKey,
  type ProposeMode,
} from './proposeRules';
import { buildScheduledAt, DEFAULT_HOUR, DEFAULT_MINUTE } from './scheduling';
import { WhenStep } from './WhenStep';
import { colors } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { SheetHeader } from '@/ui/SheetHeader';
import { Tabs } from '@/ui/Tabs';

import { chipLook } from './chipLook';

// Read once when the module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const SHEET_HEIGHT = Math.min(WINDOW_HEIGHT * 0.9, 720);

/** The top 100 as athletes to invite; any failure leaves none. */
async function loadAthletes(currentUserId: string): Promise<UserSummary[]> {
  try {
    return athletesFrom(await usersAPI.getLeaderboard(100), currentUserId);
  } catch {
    return [];
  }
}

export interface ProposeMeetupSheetProps {
  visible: boolean;
  onClose: () => void;
  onSuccess: () => void;
  currentUserId: string;
  prefillUser?: UserSummary | null;
  mode?: ProposeMode;
  meetupId?: string;
}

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
  const parks = useParksStore((s) => s.parks);
  const fetchParks = useParksStore((s) => s.fetchParks);

  const [athleteQuery, setAthleteQuery] = useState('');
  const [parkQuery, setParkQuery] = useState('');
  const [athlete, setAthlete] = useState<UserSummary | null>(prefillUser);
  const [parkId, setParkId] = useState<string | null>(null);
  const [dayOffset, setDayOffset] = useState<number | null>(null);
  const [hour, setHour] = useState(DEFAULT_HOUR);
  const [minute, setMinute] = useState(DEFAULT_MINUTE);
  const [messageKey, setMessageKey] = useState<MeetupMessageKey | null>(null);
  const [messageText, setMessageText] = useState('');
  const [stepIndex, setStepIndex] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [athletes, setAthletes] = useState<UserSummary[]>([]);
  const [athletesLoading, setAthletesLoading] = useState(false);
  const [sending, setSending] = useState(false);
  const [mapOpen, setMapOpen] = useState(false);

  const steps = stepsFor(mode, prefillUser);
  const step = steps[Math.min(stepIndex, steps.length - 1)];
  const isLast = stepIndex >= steps.length - 1;

  // Each opening starts afresh: reset while rendering the opening, animate after it.
  const [shownFor, setShownFor] = useState(false);
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) {
      setAthleteQuery('');
      setParkQuery('');
      setAthlete(prefillUser);
      setParkId(null);
      setDayOffset(null);
      setHour(DEFAULT_HOUR);
      setMinute(DEFAULT_MINUTE);
      setMessageKey(null);
      setMessageText('');
      setStepIndex(0);
      setError(null);
      setSending(false);
      setMapOpen(false);
      if (mode !== 'counter' && !prefillUser) setAthletesLoading(true);
    }
  }

  useEffect(() => {
    if (!visible) return;
    if (useParksStore.getState().parks.length === 0) void fetchParks();
    if (mode !== 'counter' && !prefillUser) {
      // The loading flag was raised by the opening itself.
      void loadAthletes(currentUserId).then((list) => {
        setAthletes(list);
        setAthletesLoading(false);
      });
    }
    // Opening is the only trigger; the inputs are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const choices = {
    athlete,
    parkId,
    dayOffset,
    scheduledAt: buildScheduledAt(dayOffset, hour, minute),
  };
  const valid = stepValid(step, choices);

  const submit = async () => {
    setError(null);
    const scheduledAt = buildScheduledAt(dayOffset, hour, minute);
    if (!(parkId && scheduledAt && (mode === 'counter' || athlete))) {
      setError(t('social.propose.errPast'));
      return;
    }
    setSending(true);
    try {
      if (mode === 'counter') {
        await meetupsAPI.respond(meetupId ?? '', counterBody(parkId, scheduledAt));
      } else {
        await meetupsAPI.create(
          createBody(athlete!.user_id, parkId, scheduledAt, messageKey, messageText),
        );
      }
      setSending(false);
      onSuccess();
    } catch (failure) {
      setSending(false);
      setError(tDynamic(mapCreateError(failure)));
    }
  };

  const pressMain = () => {
    if (!valid || sending) return;
    setError(null);
    if (step === 'when' && dayOffset !== null && !buildScheduledAt(dayOffset, hour, minute)) {
      setError(t('social.propose.errPast'));
      return;
    }
    if (isLast) void submit();
    else setStepIndex((i) => i + 1);
  };

  const pressLeft = (requestClose: () => void) => {
    setError(null);
    if (stepIndex === 0) requestClose();
    else setStepIndex((i) => i - 1);
  };

  const chosenPark = parks.find((p) => p.park_id === parkId) ?? null;
  const showSummary = athlete !== null || chosenPark !== null || dayOffset !== null;
  const mainLabel = isLast
    ? mode === 'counter'
      ? t('social.counter.send')
      : t('social.propose.send')
    : t('social.propose.next');

  const renderAthlete = ({ item }: { item: UserSummary }) => {
    const chosen = athlete?.user_id === item.user_id;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        accessibilityState={{ selected: chosen }}
        onPress={() => setAthlete(item)}
        style={styles.row}
      >
        {item.picture ? (
          <Image source={{ uri: item.picture }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.disc]}>
            <Text style={styles.initial}>{initialOf(item.name)}</Text>
          </View>
        )}
        <View style={styles.rowText}>
          <Text style={styles.rowName} numberOfLines={1}>
            {item.name}
          </Text>
          {item.tier ? <Text style={styles.rowSub}>{item.tier}</Text> : null}
        </View>
        <Ionicons
          name={chosen ? 'checkmark-circle' : 'chevron-forward'}
          size={20}
          color={chosen ? colors.green : colors.textFaint}
        />
      </Pressable>
    );
  };

  const renderPark = ({ item }: { item: Park }) => {
    const chosen = item.park_id === parkId;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        accessibilityState={{ selected: chosen }}
        onPress={() => setParkId(item.park_id)}
        style={styles.row}
      >
        <Ionicons name="location" size={20} color={colors.green} />
        <Text style={[styles.rowName, styles.rowText]} numberOfLines={1}>
          {item.name}
        </Text>
        {chosen ? <Ionicons name="checkmark-circle" size={20} color={colors.green} /> : null}
      </Pressable>
    );
  };

  const body = () => {
    switch (step) {
      case 'who': {
        const shown = filterAthletes(athletes, athleteQuery);
        return (
          <>
            <TextInput
              style={styles.search}
              placeholder={t('social.propose.searchAthlete')}
              placeholderTextColor={colors.textFaint}
              value={athleteQuery}
              onChangeText={setAthleteQuery}
            />
            {athletesLoading ? (
              <SkeletonList count={4} avatarSize={36} />
            ) : shown.length === 0 ? (
              <Text style={styles.none}>{t('social.propose.noAthlete')}</Text>
            ) : (
              <FlatList
                data={shown}
                keyExtractor={(a) => a.user_id}
                renderItem={renderAthlete}
                keyboardShouldPersistTaps="handled"
                initialNumToRender={10}
                maxToRenderPerBatch={10}
                windowSize={7}
                removeClippedSubviews
              />
            )}
          </>
        );
      }
      case 'where': {
        const shown = filterParks(parks, parkQuery);
        return (
          <>
            <TextInput
              style={styles.search}
              placeholder={t('social.propose.searchPark')}
              placeholderTextColor={colors.textFaint}
              value={parkQuery}
              onChangeText={setParkQuery}
            />
            <Button
              variant="secondary"
              label={t('social.propose.mapButton')}
              onPress={() => setMapOpen(true)}
              icon={<Ionicons name="map-outline" size={18} color={colors.green} />}
              style={styles.mapButton}
              labelStyle={styles.mapText}
            />
            {parks.length === 0 ? (
              <SkeletonList count={4} avatarSize={36} />
            ) : shown.length === 0 ? (
              <Text style={styles.none}>{t('social.propose.noPark')}</Text>
            ) : (
              <FlatList
                data={shown}
                keyExtractor={(p) => p.park_id}
                renderItem={renderPark}
                keyboardShouldPersistTaps="handled"
                initialNumToRender={12}
                maxToRenderPerBatch={12}
                windowSize={7}
                removeClippedSubviews
              />
            )}
          </>
        );
      }
      case 'when':
        return (
          <WhenStep
            dayOffset={dayOffset}
            hour={hour}
            minute={minute}
            onDay={setDayOffset}
            onHour={setHour}
            onMinute={setMinute}
          />
        );
      case 'message':
        return (
          <View style={styles.message}>
            <Text style={styles.label}>{t('social.propose.messageHint')}</Text>
            <Tabs<MeetupMessageKey | ''>
              role="button"
              fill={false}
              items={MEETUP_MESSAGE_KEYS.map((key) => ({
                key,
                label: tDynamic(`social.messages.${key}`),
              }))}
              selected={messageKey ?? ''}
              onSelect={(key) => setMessageKey(key && key !== messageKey ? key : null)}
              style={styles.chips}
              tabStyle={styles.chip}
              selectedTabStyle={chipLook.chosen}
              labelStyle={styles.chipText}
              color={colors.textSoft}
              selectedColor={colors.green}
            />
            <Text style={styles.label}>{t('social.propose.customLabel')}</Text>
            <TextInput
              style={[styles.search, styles.textBox]}
              multiline
              placeholder={t('social.propose.customPlaceholder')}
              placeholderTextColor={colors.textFaint}
              value={messageText}
              onChangeText={(text) => setMessageText(clampMessage(text))}
              maxLength={MESSAGE_MAX}
            />
            <Text style={styles.count}>{`${messageText.length}/${MESSAGE_MAX}`}</Text>
          </View>
        );
    }
  };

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
          visible={mapOpen}
          onClose={() => setMapOpen(false)}
          selectedParkId={parkId}
          onSelect={(park) => {
            setParkId(park.park_id);
            setParkQuery('');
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
                onPress={() => pressLeft(requestClose)}
                hitSlop={8}
              />
            }
            closeIcon="close-circle-outline"
            closeLabel={t('common.close')}
            onClose={requestClose}
            closeHitSlop={8}
            style={styles.header}
            titleStyle={styles.title}
            subtitleStyle={styles.stepLine}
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
                <Text style={styles.summaryChip} numberOfLines={1}>
                  {athlete.name}
                </Text>
              ) : null}
              {chosenPark ? (
                <Text style={styles.summaryChip} numberOfLines={1}>
                  {chosenPark.name}
                </Text>
              ) : null}
              {dayOffset !== null ? (
                <Text style={styles.summaryChip} numberOfLines={1}>{`${hour}:${minute}`}</Text>
              ) : null}
            </View>
          ) : null}
          <View style={styles.body}>{body()}</View>
          {error ? (
            <View style={styles.error} accessibilityRole="alert">
              <Ionicons name="alert-circle" size={18} color={colors.redLight} />
              <Text style={styles.errorText}>{error}</Text>
            </View>
          ) : null}
          <Button
            label={mainLabel}
            onPress={pressMain}
            disabled={!valid}
            busy={sending}
            // Dimmed while incomplete only; a sending button keeps its colour under the spinner.
            disabledStyle={!valid ? styles.off : false}
            style={styles.main}
            labelStyle={styles.mainText}
            testID="propose-main"
          />
        </>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  handle: { backgroundColor: colors.border, marginBottom: 10 },
  header: { gap: 12, marginBottom: 0 },
  title: { color: colors.textBright, fontSize: 17, textAlign: 'center' },
  stepLine: { fontSize: 12, textAlign: 'center' },
  progress: { height: 4, backgroundColor: colors.card, borderRadius: 2, marginVertical: 12 },
  progressFill: { height: 4, backgroundColor: colors.green, borderRadius: 2 },
  summary: { flexDirection: 'row', gap: 6, marginBottom: 10 },
  summaryChip: {
    color: colors.textSoft,
    backgroundColor: colors.card,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontSize: 12,
    maxWidth: 140,
  },
  body: { flex: 1 },
  search: {
    backgroundColor: colors.card,
    color: colors.textBright,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
  },
  textBox: { minHeight: 90, textAlignVertical: 'top' },
  mapButton: {
    justifyContent: 'flex-start',
    gap: 6,
    marginBottom: 10,
    paddingVertical: 0,
    borderRadius: 0,
  },
  mapText: { color: colors.green, fontSize: 14, fontWeight: '600' },
  none: { color: colors.textMuted, textAlign: 'center', marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  disc: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.textBright, fontWeight: '700' },
  rowText: { flex: 1 },
  rowName: { color: colors.textBright, fontSize: 15 },
  rowSub: { color: colors.textMuted, fontSize: 12 },
  message: { gap: 10 },
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  chips: { flexWrap: 'wrap' },
  // Top-aligned, as a chip beside a taller chosen one is stretched.
  chip: { alignItems: 'flex-start', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 7 },
  chipText: { fontSize: 13, fontWeight: 'normal' },
  count: { color: colors.textFaint, fontSize: 12, alignSelf: 'flex-end' },
  error: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    backgroundColor: colors.redLightA12,
    borderRadius: 10,
    padding: 10,
    marginTop: 8,
  },
  errorText: { color: colors.redLight, flex: 1 },
  main: { marginTop: 12 },
  off: { opacity: 0.4 },
  mainText: { color: colors.greenInk, fontSize: 15 },
});
