// The Compete leaderboard's narrowing controls: the search, the exercise strip and the pills.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { tDynamic } from '@/core/i18n';
import { IconButton } from '@/ui/IconButton';
import { Tabs } from '@/ui/Tabs';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import {
  EXERCISE_CHOICES,
  TIER_CHOICES,
  type ExerciseChoice,
  type TierChoice,
} from './leaderboard';

/**
 * Values and callbacks come in pairs, and nothing is stored here: a control changes its look only
 * after the parent has taken the new value and passed it back.
 */
interface LeaderboardFiltersProps {
  query: string;
  /**
   * Called with the full text after each edit, not with the typed character, and with an empty
   * text by the clear button.
   */
  onQuery(text: string): void;
  exercise: ExerciseChoice;
  onExercise(choice: ExerciseChoice): void;
  tier: TierChoice;
  onTier(choice: TierChoice): void;
  certifiedOnly: boolean;
  /**
   * Receives the state to switch to, not a bare toggle signal, so the parent can pass its setter
   * directly.
   */
  onCertifiedOnly(on: boolean): void;
}

/**
 * Draws a fragment, so the three bands become direct children of the parent's column and stack
 * above its list. PILL_LOOK is declared at the bottom of the module, after the styles it refers
 * to; that works because it is read only when the component renders, by which time the module has
 * finished loading.
 */
export function LeaderboardFilters({
  query,
  onQuery,
  exercise,
  onExercise,
  tier,
  onTier,
  certifiedOnly,
  onCertifiedOnly,
}: LeaderboardFiltersProps) {
  const { t } = useTranslation();
  // Each horizontal ScrollView is wrapped in a plain View because a ScrollView grows along its
  // parent's column by default; the wrapper holds it to the height of its content. The chevron
  // only hides the keyboard and leaves the query alone, while the cross clears the query. The
  // certified pill is a Tabs with a single item used as a switch: its onSelect ignores the key and
  // flips the flag, so turning it off relies on Tabs reporting a press on the item already
  // selected.
  return (
    <>
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={colors.textMuted} />
        <TextInput
          style={styles.searchInput}
          value={query}
          onChangeText={onQuery}
          placeholder={t('leaderboard.searchPlaceholder')}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={t('leaderboard.searchPlaceholder')}
          autoCorrect={false}
          autoCapitalize="none"
        />
        {query.length > 0 ? (
          <IconButton
            icon="close"
            size={18}
            label={t('common.close')}
            onPress={() => onQuery('')}
            hitSlop={8}
          />
        ) : null}
        <IconButton
          icon="chevron-down"
          size={18}
          label={t('common.done')}
          onPress={() => Keyboard.dismiss()}
          hitSlop={8}
        />
      </View>

      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {EXERCISE_CHOICES.map((choice) => {
            // Drives the underline, the icon or text colour and the selected state told to screen
            // readers, so the three cannot disagree.
            const active = exercise === choice;
            // Only 'Global' is translated; the other choices use their own value as label. Those
            // are drawn as icons without text, so for them this label is the only name a screen
            // reader can give. Tier pills work differently: their key is the lower-cased choice,
            // so 'All' looks up leaderboard.tiers.all, and a new tier needs a matching entry.
            const label = choice === 'Global' ? t('leaderboard.global') : choice;
            return (
              <Pressable
                key={choice}
                style={[styles.exercise, active && styles.exerciseActive]}
                onPress={() => onExercise(choice)}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: active }}
              >
                {choice === 'Global' ? (
                  <Text style={[styles.exerciseLabel, active && { color: colors.green }]}>
                    {label}
                  </Text>
                ) : (
                  <ExerciseIcon
                    name={choice}
                    size={24}
                    color={active ? colors.green : colors.textMuted}
                  />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

      <View testID="leaderboard-filters">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          <Tabs
            role="button"
            items={[
              { key: 'certified', icon: 'checkmark-circle', label: t('leaderboard.certified') },
            ]}
            selected={certifiedOnly ? 'certified' : ''}
            onSelect={() => onCertifiedOnly(!certifiedOnly)}
            {...PILL_LOOK}
          />
          <Tabs<TierChoice>
            role="button"
            items={TIER_CHOICES.map((choice) => ({
              key: choice,
              label: tDynamic(`leaderboard.tiers.${choice.toLowerCase()}`),
            }))}
            selected={tier}
            onSelect={onTier}
            {...PILL_LOOK}
          />
        </ScrollView>
      </View>
    </>
  );
}

/**
 * The exercise entries carry a transparent two-point underline from the start and the pills a
 * one-point border, so selecting one changes a colour and never the size. Without that reserved
 * width the strip would shift at each selection. In exerciseActive and pillActive only the border
 * colour is overridden, which is why they must come after the base style.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
  },
  searchInput: {
    flex: 1,
    color: colors.text,
    paddingVertical: spacing.smPlus,
    fontSize: fontSizes.label,
  },
  strip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
    alignItems: 'center',
  },
  exercise: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  exerciseActive: { borderColor: colors.green },
  exerciseLabel: { color: colors.textMuted, fontWeight: '600', fontSize: fontSizes.label },
  pill: {
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderRadius: radii.xxl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: 'transparent',
  },
  pillActive: { borderColor: colors.green },
  pillLabel: { fontSize: fontSizes.note },
});

// The filter pills: outlined, filled green when on.
const PILL_LOOK = {
  tabStyle: styles.pill,
  selectedTabStyle: styles.pillActive,
  labelStyle: styles.pillLabel,
  iconSize: 14,
  fill: false,
};
