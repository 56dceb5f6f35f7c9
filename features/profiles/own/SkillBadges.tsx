// The badges sub-tab of one's own profile: every skill as a circle, with its submission's look.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconRegistry, resolveBadgeIconKey } from '@/artwork';
import { type BadgeSkill, type BadgeSubmission } from '@/features/certification/badgeRecords';
import { Button } from '@/ui/Button';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { skillCircleLook, skillLabel, submissionFor } from '../profileRules';

/**
 * Both lists come from the parent and nothing is loaded here. The order of submissions matters,
 * because the first one that matches a skill is the one shown.
 */
interface Props {
  skills: BadgeSkill[];
  submissions: BadgeSubmission[];
  onOpenSubmission(submission: BadgeSubmission): void;
}

/**
 * Pairs each skill with its submission and decides what a press does. A skill with a submission
 * hands it to onOpenSubmission, while one without goes to the submit screen, the same place the
 * button below leads to.
 */
export function SkillBadges({ skills, submissions, onOpenSubmission }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <View style={styles.badges}>
      <Ionicons name="ribbon-outline" size={28} color={colors.green} />
      <Text variant="lead" weight="bold" tone="text">
        {t('profile.certifySkillTitle')}
      </Text>
      <Text style={[styles.grey, styles.centredText]}>{t('profile.certifySkillSub')}</Text>
      <View style={styles.grid}>
        {skills.map((skill) => (
          <SkillCircle
            key={skill.key}
            skill={skill}
            submission={submissionFor(submissions, skill.key)}
            onOpen={(sub) => (sub ? onOpenSubmission(sub) : router.push('/profile/badge-submit'))}
          />
        ))}
      </View>
      <Button
        label={t('profile.certifySkillCta')}
        onPress={() => router.push('/profile/badge-submit')}
        icon={<Ionicons name="cloud-upload-outline" size={18} color={colors.text} />}
        style={styles.cta}
        labelVariant="body"
      />
    </View>
  );
}

/**
 * Draws one skill and reports presses without knowing where they lead. It passes its submission
 * back as it got it, undefined included, and the parent decides.
 */
function SkillCircle({
  skill,
  submission,
  onOpen,
}: {
  skill: BadgeSkill;
  /**
   * Undefined means nothing was submitted for this skill, which gives the add look.
   */
  submission: BadgeSubmission | undefined;
  onOpen(submission: BadgeSubmission | undefined): void;
}) {
  // The status sets colour and corner icon together: approved gives amber with a ribbon, rejected
  // red with a cross, and any other status green with a play sign.
  const look = skillCircleLook(submission);
  // A skill may have no drawing of its own. Drawing is then undefined and the plain ribbon icon
  // takes its place in the same size and colour, so a new skill still shows something.
  const drawingKey = resolveBadgeIconKey(skill.key);
  const Drawing = drawingKey ? IconRegistry[drawingKey] : undefined;
  // Serves as both the visible text and the accessibility label. The text is cut to one line, but
  // a screen reader gets it whole. Without a display name, human_flag becomes Human Flag.
  const label = skillLabel(skill);
  const corner = look.icon === 'add' ? 'add' : look.icon === 'close' ? 'close' : look.icon;
  return (
    <Pressable
      style={styles.skill}
      onPress={() => onOpen(submission)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={[styles.skillRing, { borderColor: look.color }]}>
        {Drawing ? (
          <Drawing size={30} color={look.drawingColor} />
        ) : (
          <Ionicons name="ribbon" size={30} color={look.drawingColor} />
        )}
        <View style={[styles.skillCorner, { backgroundColor: look.color }]}>
          <Ionicons name={corner} size={10} color={colors.text} />
        </View>
      </View>
      <Text variant="small" tone="textSoft" numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The ring's radius is half its 64 units, which makes it a circle, so change the two together. The
 * 80-wide column leaves 8 units on each side of it for longer labels. The corner disc is
 * positioned absolutely and sticks out 2 units past the ring's box.
 */
const styles = StyleSheet.create({
  grey: { color: colors.textMuted, fontSize: fontSizes.note },
  centredText: { textAlign: 'center' },
  badges: { alignItems: 'center', padding: spacing.lg, gap: spacing.smPlus },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.mdPlus },
  skill: { width: 80, alignItems: 'center', gap: spacing.xsPlus },
  skillRing: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skillCorner: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cta: { paddingHorizontal: spacing.lgPlus, paddingVertical: spacing.md, borderRadius: radii.lg },
});
