// The skills to choose from, one card each; a placeholder while they load, Retry when they failed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadFailure } from '@/ui/LoadFailure';
import { SkeletonList } from '@/ui/Skeleton';
import { colors } from '@/ui/theme';

import type { BadgeSkill } from '../badgeRecords';
import { SkillIcon } from '../SubmissionCard';

interface SkillPickerProps {
  skills: BadgeSkill[];
  loading: boolean;
  failed: boolean;
  onRetry(): void;
  selected: BadgeSkill | null;
  onSelect(skill: BadgeSkill): void;
  disabled: boolean;
}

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
              <Text style={styles.pointsText}>{`+${skill.points}`}</Text>
            </View>
            {on ? <Ionicons name="checkmark-circle" size={20} color={colors.green} /> : null}
          </Pressable>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  skill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.card,
    backgroundColor: colors.background,
  },
  skillOn: { borderColor: colors.green },
  skillName: { flex: 1, color: colors.text, fontWeight: '600' },
  points: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: colors.amber30,
  },
  pointsText: { color: colors.amber, fontSize: 12, fontWeight: '700' },
});
