// The choosing steps of the propose sheet: who (an athlete of the leaderboard), where (a park,
// from the list or the map) and the message.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { tDynamic } from '@/core/i18n';
import type { UserSummary } from '@/core/stores/useMeetupStore';
import type { Park } from '@/features/parks/types';
import { Button } from '@/ui/Button';
import { LoadFailure } from '@/ui/LoadFailure';
import { SkeletonList } from '@/ui/Skeleton';
import { Tabs } from '@/ui/Tabs';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { chipLook } from './chipLook';
import { initialOf } from './meetupRules';
import {
  clampMessage,
  filterAthletes,
  filterParks,
  MEETUP_MESSAGE_KEYS,
  MESSAGE_MAX,
  type MeetupMessageKey,
} from './proposeRules';

/**
 * The search text and the chosen athlete belong to the parent, so they outlast this step being
 * swapped for another.
 */
interface AthleteStepProps {
  athletes: UserSummary[];
  loading: boolean;
  failed: boolean;
  onRetry(): void;
  query: string;
  onQuery(text: string): void;
  chosen: UserSummary | null;
  onChoose(athlete: UserSummary): void;
}

/**
 * Checks loading, then failure, then an empty result, and draws the list last. Unlike the park
 * step, it does not look at whether athletes are already held, so a load or a failure replaces the
 * list. The search field stands before that choice and stays mounted throughout.
 */
export function AthleteStep({
  athletes,
  loading,
  failed,
  onRetry,
  query,
  onQuery,
  chosen,
  onChoose,
}: AthleteStepProps) {
  const { t } = useTranslation();
  // Filtered again on each render. An empty leaderboard and a search without a match both end up
  // empty here and show the same text.
  const shown = filterAthletes(athletes, query);
  const renderAthlete = ({ item }: { item: UserSummary }) => {
    // Compares ids, not objects, as the chosen athlete may come from an earlier load. With nothing
    // chosen the left side is undefined and no row is marked.
    const isChosen = chosen?.user_id === item.user_id;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        accessibilityState={{ selected: isChosen }}
        onPress={() => onChoose(item)}
        style={styles.row}
      >
        {item.picture ? (
          <Image source={{ uri: item.picture }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.disc]}>
            <Text weight="bold" tone="textBright">
              {initialOf(item.name)}
            </Text>
          </View>
        )}
        <View style={styles.rowText}>
          <Text style={styles.rowName} numberOfLines={1}>
            {item.name}
          </Text>
          {item.tier ? (
            <Text variant="small" tone="textMuted">
              {item.tier}
            </Text>
          ) : null}
        </View>
        <Ionicons
          name={isChosen ? 'checkmark-circle' : 'chevron-forward'}
          size={20}
          color={isChosen ? colors.green : colors.textFaint}
        />
      </Pressable>
    );
  };
  // With keyboardShouldPersistTaps set to 'handled', a tap on a row chooses the athlete even while
  // the keyboard is open; by default the first tap would just close the keyboard. The initial
  // count, batch and window sizes limit how many rows are mounted at a time.
  return (
    <>
      <TextInput
        style={styles.search}
        placeholder={t('social.propose.searchAthlete')}
        placeholderTextColor={colors.textFaint}
        value={query}
        onChangeText={onQuery}
      />
      {loading ? (
        <SkeletonList count={4} avatarSize={36} />
      ) : failed ? (
        <LoadFailure onRetry={onRetry} />
      ) : shown.length === 0 ? (
        <Text tone="textMuted" style={styles.none}>
          {t('social.propose.noAthlete')}
        </Text>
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

/**
 * Four inputs describe the state of the load: parks, loaded, loading and failed. All four are
 * needed to tell a list still on its way from an empty one and from a failure.
 */
interface ParkStepProps {
  parks: Park[];
  /** A park list has arrived, even an empty one. */
  loaded: boolean;
  /**
   * Has an effect while parks is empty; a reload over a list already held leaves that list on
   * screen.
   */
  loading: boolean;
  /** The latest park list load failed. */
  failed: boolean;
  onRetry(): void;
  query: string;
  onQuery(text: string): void;
  /**
   * An id rather than a park object, so a choice made on the map marks the matching row here as
   * well.
   */
  chosenId: string | null;
  onChoose(parkId: string): void;
  onOpenMap(): void;
}

/**
 * Shows the list whenever parks are held, even if the latest load failed, so a lost connection
 * does not take away what can still be chosen.
 */
export function ParkStep({
  parks,
  loaded,
  loading,
  failed,
  onRetry,
  query,
  onQuery,
  chosenId,
  onChoose,
  onOpenMap,
}: ParkStepProps) {
  const { t } = useTranslation();
  // The tests for loading and failure look at parks, not at this filtered list. Otherwise a search
  // without a match could pass for a list that has not arrived.
  const shown = filterParks(parks, query);
  // Choosing hands up the id alone, and the row then shows its tick when chosenId comes back
  // changed.
  const renderPark = ({ item }: { item: Park }) => {
    const isChosen = item.park_id === chosenId;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        accessibilityState={{ selected: isChosen }}
        onPress={() => onChoose(item.park_id)}
        style={styles.row}
      >
        <Ionicons name="location" size={20} color={colors.green} />
        <Text style={[styles.rowName, styles.rowText]} numberOfLines={1}>
          {item.name}
        </Text>
        {isChosen ? <Ionicons name="checkmark-circle" size={20} color={colors.green} /> : null}
      </Pressable>
    );
  };
  // With no parks, the skeleton shows during a load and also before the first one has started,
  // when loaded, loading and failed are all false. Without that second case 'no park' would flash
  // up on opening. After a failure, Retry makes loading true, which is tested first, so the
  // skeleton takes the place of the failure. An empty answer sets loaded and falls through to the
  // 'no park' text.
  return (
    <>
      <TextInput
        style={styles.search}
        placeholder={t('social.propose.searchPark')}
        placeholderTextColor={colors.textFaint}
        value={query}
        onChangeText={onQuery}
      />
      <Button
        variant="secondary"
        label={t('social.propose.mapButton')}
        onPress={onOpenMap}
        icon={<Ionicons name="map-outline" size={18} color={colors.green} />}
        style={styles.mapButton}
        labelVariant="body"
        labelWeight="semibold"
        labelTone="green"
      />
      {parks.length === 0 && (loading || (!loaded && !failed)) ? (
        <SkeletonList count={4} avatarSize={36} />
      ) : parks.length === 0 && failed ? (
        // A failed load is told apart from a server without parks, and can be asked again.
        <LoadFailure onRetry={onRetry} />
      ) : shown.length === 0 ? (
        <Text tone="textMuted" style={styles.none}>
          {t('social.propose.noPark')}
        </Text>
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

/**
 * The two halves are independent: picking a chip does not touch the text here, and typing does not
 * touch the chip.
 */
interface MessageStepProps {
  /**
   * Null means that no ready-made message is chosen.
   */
  messageKey: MeetupMessageKey | null;
  onMessageKey(key: MeetupMessageKey | null): void;
  messageText: string;
  onMessageText(text: string): void;
}

/**
 * Has no check of its own for an empty message, as this step is optional and the main button
 * belongs to the sheet.
 */
export function MessageStep({
  messageKey,
  onMessageKey,
  messageText,
  onMessageText,
}: MessageStepProps) {
  const { t } = useTranslation();
  // Tabs acts here as a row of chips that can be switched off. Tapping the chosen chip hands up
  // null, while tapping another hands up its key; with 'technique' chosen, a second tap on it
  // clears the choice. Tabs needs a key for its selection, so null becomes the empty string, which
  // matches no chip. The text is limited twice: maxLength stops typing in the native field, and
  // clampMessage cuts whatever still reaches the handler, so the counter cannot pass the maximum.
  return (
    <View style={styles.message}>
      <Text variant="note" weight="semibold" tone="textMuted">
        {t('social.propose.messageHint')}
      </Text>
      <Tabs<MeetupMessageKey | ''>
        role="button"
        fill={false}
        items={MEETUP_MESSAGE_KEYS.map((key) => ({
          key,
          label: tDynamic(`social.messages.${key}`),
        }))}
        selected={messageKey ?? ''}
        onSelect={(key) => onMessageKey(key && key !== messageKey ? key : null)}
        style={styles.chips}
        tabStyle={styles.chip}
        selectedTabStyle={chipLook.chosen}
        labelVariant="note"
        labelWeight="regular"
        color={colors.textSoft}
        selectedColor={colors.green}
      />
      <Text variant="note" weight="semibold" tone="textMuted">
        {t('social.propose.customLabel')}
      </Text>
      <TextInput
        style={[styles.search, styles.textBox]}
        multiline
        placeholder={t('social.propose.customPlaceholder')}
        placeholderTextColor={colors.textFaint}
        value={messageText}
        onChangeText={(text) => onMessageText(clampMessage(text))}
        maxLength={MESSAGE_MAX}
      />
      <Text
        variant="small"
        tone="textFaint"
        style={styles.count}
      >{`${messageText.length}/${MESSAGE_MAX}`}</Text>
    </View>
  );
}

/**
 * Shared by the three steps, so a change to search, row or none shows in more than one of them.
 * The text box adds its height on top of search, and textAlignVertical starts its text at the top
 * on Android, where it would otherwise be centred. The avatar radius of 18 is half of 36, which
 * makes the picture and the initial's disc round.
 */
const styles = StyleSheet.create({
  search: {
    backgroundColor: colors.card,
    color: colors.textBright,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
    marginBottom: spacing.smPlus,
  },
  textBox: { minHeight: 90, textAlignVertical: 'top' },
  mapButton: {
    justifyContent: 'flex-start',
    gap: spacing.xsPlus,
    marginBottom: spacing.smPlus,
    paddingVertical: 0,
    borderRadius: 0,
  },
  none: { textAlign: 'center', marginTop: spacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingVertical: spacing.smPlus,
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  disc: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1 },
  rowName: { color: colors.textBright, fontSize: fontSizes.label },
  message: { gap: spacing.smPlus },
  chips: { flexWrap: 'wrap' },
  // Top-aligned, as a chip beside a taller chosen one is stretched.
  chip: {
    alignItems: 'flex-start',
    borderRadius: radii.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: 7,
  },
  count: { alignSelf: 'flex-end' },
});
