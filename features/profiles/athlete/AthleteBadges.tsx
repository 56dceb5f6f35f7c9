// The badges sub-tab of an athlete's profile: one ringed circle per skill-badge submission.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconRegistry, resolveBadgeIconKey } from '@/artwork';
import { skillTitle } from '@/core/constants';
import { type BadgeSubmission } from '@/features/certification/badgeRecords';
import { colors, fontSizes, spacing } from '@/ui/theme';

import { badgeRing } from '../athleteRules';
import { styles as listStyles } from './AthleteRoutines';

/**
 * The parent supplies the records and decides what opening one means; nothing here loads or
 * changes them.
 */
interface Props {
  submissions: BadgeSubmission[];
  onOpen(submission: BadgeSubmission): void;
}

/**
 * Keeps the submissions in the order given, without sorting or filtering. An empty list returns
 * early with a placeholder whose styles come from the routines tab, so a change to those styles
 * shows in both tabs.
 */
export function AthleteBadges({ submissions, onOpen }: Props) {
  const { t } = useTranslation();
  if (submissions.length === 0) {
    return (
      <View style={listStyles.empty}>
        <Ionicons name="ribbon-outline" size={48} color={colors.borderStrong} />
        <Text style={listStyles.emptyTitle}>{t('otherProfile.noSkills')}</Text>
        <Text style={listStyles.emptySub}>{t('otherProfile.noSkillsSub')}</Text>
      </View>
    );
  }
  // The key is the submission id as text. A record without an id falls back to its position, so
  // React may match it to a different record when the order changes.
  return (
    <View style={styles.grid}>
      {submissions.map((submission, i) => (
        <BadgeCircle
          key={String(submission.submission_id ?? i)}
          submission={submission}
          onPress={() => onOpen(submission)}
        />
      ))}
    </View>
  );
}

/**
 * One colour paints the ring, the drawing and the background of the corner mark. For example,
 * `approved` gives amber with a ribbon mark, while `peer_review` gives green with a play mark.
 */
function BadgeCircle({ submission, onPress }: { submission: BadgeSubmission; onPress(): void }) {
  const { color, mark } = badgeRing(submission.status);
  const key = resolveBadgeIconKey(submission.skill_name);
  // With no key for the skill, or no registry entry under that key, this is undefined and the
  // ribbon icon is drawn instead.
  const Drawing = key ? IconRegistry[key] : undefined;
  const title = skillTitle(submission.skill_name);
  return (
    <Pressable
      onPress={onPress}
      style={styles.badge}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={[styles.ring, { borderColor: color }]}>
        {Drawing ? (
          <Drawing size={30} color={color} />
        ) : (
          <Ionicons name="ribbon" size={30} color={color} />
        )}
        <View style={[styles.mark, { backgroundColor: color }]}>
          <Ionicons name={mark} size={10} color={colors.text} />
        </View>
      </View>
      <Text style={styles.badgeLabel} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Each radius is half its side (32 of 64, 9 of 18), so size and radius must change together to
 * stay round.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.lg },
  badge: { width: 84, alignItems: 'center', gap: spacing.xsPlus },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabel: { color: colors.textSoft, fontSize: fontSizes.small },
});
