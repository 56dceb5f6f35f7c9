// The skills to choose from, one card each; a placeholder while they load, Retry when they failed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/ui/LoadFailure';
import { SkeletonList } from '@/ui/Skeleton';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import type { BadgeSkill } from '../badgeRecords';
import { SkillIcon } from '../SubmissionCard';

/**
 * The picker keeps no state of its own: the list, the load flags and the selection all come from
 * the caller.
 */
interface SkillPickerProps {
  skills: BadgeSkill[];
  loading: boolean;
  failed: boolean;
  onRetry(): void;
  /**
   * Null marks no card, since the optional key is then undefined and equals no skill's key.
   */
  selected: BadgeSkill | null;
  /**
   * Also called when the card already selected is tapped, so the caller must accept the same skill
   * again.
   */
  onSelect(skill: BadgeSkill): void;
  disabled: boolean;
}

/**
 * Loading is tested before failure, so a retry shows the placeholder even if the caller still
 * reports the failure. An empty list that neither loads nor failed renders nothing.
 */
export function SkillPicker({
  skills,
  loading,
  failed,
  onRetry,
  selected,
  onSelect,
  disabled,
}: SkillPickerProps) {
  if (loading) return <SkeletonList count={4} avatarSize={38} />;
  if (failed) return <LoadFailure onRetry={onRetry} />;
  return (
    <>
      {skills.map((skill) => {
        // Compared by key, not by object, so the mark survives a reload that brings new objects
        // for the same skills. Keys must be unique, because they also serve as React keys and two
        // equal ones would both light up.
        const on = selected?.key === skill.key;
        return (
          <Pressable
            key={skill.key}
            style={[styles.skill, on && styles.skillOn]}
            onPress={() => onSelect(skill)}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityState={{ checked: on, disabled }}
            aria-checked={on}
            accessibilityLabel={skill.display_name}
          >
            <SkillIcon skill={skill.key} size={24} color={on ? colors.green : colors.textMuted} />
            <Text style={[styles.skillName, on && { color: colors.green }]}>
              {skill.display_name}
            </Text>
            <View style={styles.points}>
              <Text variant="small" weight="bold" tone="amber">{`+${skill.points}`}</Text>
            </View>
            {on ? <Ionicons name="checkmark-circle" size={20} color={colors.green} /> : null}
          </Pressable>
        );
      })}
    </>
  );
}

/**
 * Every card has a 1 px border, in the card colour until selected. Selecting changes only its
 * colour, so the list does not shift.
 */
const styles = StyleSheet.create({
  skill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.card,
    backgroundColor: colors.background,
  },
  skillOn: { borderColor: colors.green },
  skillName: { flex: 1, color: colors.text, fontWeight: '600' },
  points: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radii.smPlus,
    backgroundColor: colors.amber30,
  },
});
