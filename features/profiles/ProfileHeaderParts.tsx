// The pieces of the profile header: avatar, certification banner, score card and maxima.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, Text, View } from 'react-native';

import type { User } from '@/core/auth/user';
import { tierLabel } from '@/core/i18n/tierLabel';
import { formatScore } from '@/core/score/scoreFunctions';
import { Button } from '@/ui/Button';

import { AnimatedNumber } from './AnimatedNumber';
import { certMark, tierInitial } from './profileRules';
import { getTierProgress } from './tierProgress';
import { colors } from '@/ui/theme';

import { styles } from './profileHeaderStyles';

/**
 * A plain conversion is enough because AnimatedNumber hands its formatter a number already rounded
 * down. Defined at module level, it stays the same function on every render.
 */
const plain = (n: number) => String(n);

interface AvatarProps {
  user: User;
  /**
   * Taken separately from the user, so the caller decides which address is drawn. A falsy value
   * selects the person icon.
   */
  picture: string;
  canChangePhoto: boolean;
  mark: ReturnType<typeof certMark>;
  /**
   * Fills the corner badge only when the mark is neither gold nor green; those two bring their own
   * colour.
   */
  color: string;
  onPress(): void;
}

/**
 * canChangePhoto adds the camera veil and nothing else. The press handler is attached either way,
 * so what a tap may do is up to the caller's onPress. The corner badge comes last in the tree and
 * therefore lies over both picture and veil.
 */
export function HeaderAvatar({ user, picture, canChangePhoto, mark, color, onPress }: AvatarProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={user.name}
      testID="profile-avatar"
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarEmpty]}>
          <Ionicons name="person" size={40} color={colors.textFaint} />
        </View>
      )}
      {canChangePhoto ? (
        <View style={[styles.avatar, styles.veil]}>
          <Ionicons name="camera" size={18} color={colors.text} />
        </View>
      ) : null}
      <View
        style={[
          styles.cornerMark,
          {
            backgroundColor:
              mark === 'gold' ? colors.amber : mark === 'green' ? colors.green : color,
          },
        ]}
      >
        {mark === 'gold' ? (
          <Ionicons name="star" size={12} color={colors.text} />
        ) : mark === 'green' ? (
          <Ionicons name="checkmark" size={12} color={colors.text} />
        ) : (
          <Text style={styles.cornerLetter}>{tierInitial(user.tier)}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Any certification tier other than 'gold', null included, is drawn green. The component does not
 * look at is_certified, so the caller must decide whether the banner belongs on the page.
 */
export function CertBanner({ user, onPress }: { user: User; onPress?: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={[
        styles.banner,
        user.certification_tier === 'gold' ? styles.goldBanner : styles.greenBanner,
      ]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Ionicons
        name={user.certification_tier === 'gold' ? 'star' : 'checkmark-circle'}
        size={20}
        color={user.certification_tier === 'gold' ? colors.amber : colors.green}
      />
      <Text
        style={[
          styles.bannerText,
          { color: user.certification_tier === 'gold' ? colors.amber : colors.green },
        ]}
      >
        {user.certification_tier === 'gold'
          ? t('profile.header.goldCertified')
          : t('profile.header.greenCertified')}
      </Text>
      <Text style={styles.bannerLink}>{t('profile.header.viewVideos')}</Text>
    </Pressable>
  );
}

interface ScoreCardProps {
  user: User;
  /**
   * Must be a six-digit hex colour: the pill background appends two alpha digits, so '#ff8800'
   * would become '#ff880030', about 19% opaque. A named or rgb() colour would give an invalid
   * string there.
   */
  color: string;
  /**
   * Its progress field is a fraction, rounded to a whole percentage for the bar: 0.676 gives
   * '68%'. No clamping happens here, so the value has to arrive between 0 and 1.
   */
  progress: ReturnType<typeof getTierProgress>;
  /**
   * Driven by the caller from 0 to 1. At 0 the card is fully transparent and 12 units low; at 1 it
   * is opaque and in place, so a value left at 0 keeps it invisible.
   */
  entrance: Animated.Value;
  onScorePress?: () => void;
}

/**
 * The score is printed directly from the user, not counted up. For an Elite athlete the bar and
 * the next-tier line are both left out and progress goes unread.
 */
export function HeaderScoreCard({ user, color, progress, entrance, onScorePress }: ScoreCardProps) {
  const { t } = useTranslation();
  return (
    <Animated.View
      style={[
        styles.scoreCard,
        {
          opacity: entrance,
          transform: [
            { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) },
          ],
        },
      ]}
      testID="score-card"
    >
      <View style={styles.scoreTop}>
        <Text style={[styles.scoreBig, { color }]}>{formatScore(user.total_score)}</Text>
        <View style={[styles.pill, { backgroundColor: `${color}30` }]}>
          <Text style={[styles.pillText, { color }]}>{tierLabel(user.tier).toUpperCase()}</Text>
        </View>
        <View style={styles.flex} />
        {onScorePress ? (
          <Button
            label={t('profile.header.analyse')}
            onPress={onScorePress}
            trailing={<Ionicons name="chevron-forward" size={14} color={colors.text} />}
            style={styles.analyse}
            labelStyle={styles.analyseText}
          />
        ) : null}
      </View>
      {user.tier !== 'Elite' ? (
        <>
          <View style={styles.track}>
            <View
              testID="tier-bar"
              style={[
                styles.fill,
                { backgroundColor: color, width: `${Math.round(progress.progress * 100)}%` },
              ]}
            />
          </View>
          <Text style={styles.nextTier}>{`→ ${tierLabel(progress.label)}`}</Text>
        </>
      ) : null}
    </Animated.View>
  );
}

export function Figure({
  value,
  glowAnim,
  label,
}: {
  /**
   * May be left out, in which case AnimatedNumber shows 0.
   */
  value?: Animated.Value;
  glowAnim?: Animated.Value;
  label: string;
}) {
  return (
    <View style={styles.rep}>
      <AnimatedNumber value={value} formatter={plain} glowAnim={glowAnim} style={styles.repValue} />
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}
