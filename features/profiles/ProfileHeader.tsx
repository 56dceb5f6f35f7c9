// The top card of both profile screens: avatar, counts, name and tier, maxima, actions and score.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/core/auth/user';
import { tierLabel } from '@/core/i18n/tierLabel';
import { formatScore } from '@/core/score/scoreFunctions';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { Button } from '@/ui/Button';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { tierColor } from '@/core/constants';
import { formatWeight } from '@/core/weight';

import { AnimatedNumber } from './AnimatedNumber';
import { certMark, coefficientText, tierInitial } from './profileRules';
import { FollowListSheet, PhotoSheet, PhotoViewer } from './ProfileSheets';
import { useFollowList } from './useFollowList';
import { getTierProgress } from './tierProgress';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

const plain = (n: number) => String(n);

export interface ProfileHeaderProps {
  user: User;
  isOwnProfile?: boolean;
  isFollowing?: boolean;
  isFollowLoading?: boolean;
  onEditPress?: () => void;
  onCertifyPress?: () => void;
  onFollowPress?: () => void;
  onProposePress?: () => void;
  /** The propose button shows but takes no press, as while the athlete is blocked. */
  isProposeDisabled?: boolean;
  onPhotoChange?: (picture: string) => void;
  onCertViewPress?: () => void;
  onScorePress?: () => void;
  scrollY?: Animated.Value;
  animatedScore?: Animated.Value;
  animatedPullUps?: Animated.Value;
  animatedDips?: Animated.Value;
  animatedPushUps?: Animated.Value;
  glowAnim?: Animated.Value;
}

export function ProfileHeader({
  user,
  isOwnProfile = false,
  isFollowing = false,
  isFollowLoading = false,
  onEditPress,
  onCertifyPress,
  onFollowPress,
  onProposePress,
  isProposeDisabled = false,
  onPhotoChange,
  onCertViewPress,
  onScorePress,
  scrollY,
  animatedScore,
  animatedPullUps,
  animatedDips,
  animatedPushUps,
  glowAnim,
}: ProfileHeaderProps) {
  const { t } = useTranslation();
  const unit = useSettingsStore((s) => s.weightUnit);
  const color = tierColor(user.tier);
  const mark = certMark(user);
  const coefficient = coefficientText(user.score_coefficient);
  const picture = user.picture ?? '';
  const canChangePhoto = isOwnProfile && onPhotoChange !== undefined;

  const [viewerOpen, setViewerOpen] = useState(false);
  const [photoSheetOpen, setPhotoSheetOpen] = useState(false);
  const follow = useFollowList(user.user_id);

  const [followScale] = useState(() => new Animated.Value(1));
  const [entrance] = useState(() => new Animated.Value(0));
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    Animated.spring(entrance, {
      toValue: 1,
      tension: 60,
      friction: 10,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [entrance]);

  const handleAvatarPress = () => {
    if (canChangePhoto) setPhotoSheetOpen(true);
    else if (picture) setViewerOpen(true);
  };

  const handleFollowPress = () => {
    Animated.sequence([
      Animated.spring(followScale, { toValue: 0.92, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(followScale, { toValue: 1, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    onFollowPress?.();
  };

  const topRowStyle = scrollY
    ? {
        transform: [
          {
            scale: scrollY.interpolate({
              inputRange: [0, 100],
              outputRange: [1, 0.75],
              extrapolate: 'clamp',
            }),
          },
          {
            translateY: scrollY.interpolate({
              inputRange: [0, 100],
              outputRange: [0, -10],
              extrapolate: 'clamp',
            }),
          },
        ],
      }
    : undefined;

  const showBanner = user.is_certified === true && onCertViewPress !== undefined;
  const progress = getTierProgress(user.total_score, user.tier);

  return (
    <View style={styles.card}>
      <Animated.View style={[styles.topRow, topRowStyle]}>
        <Pressable
          onPress={handleAvatarPress}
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
              <Text variant="caption" weight="bold" tone="text">
                {tierInitial(user.tier)}
              </Text>
            )}
          </View>
        </Pressable>
        <Pressable
          style={styles.count}
          onPress={() => follow.openFollowList('followers')}
          accessibilityRole="button"
        >
          <Text style={styles.countValue}>{user.followers_count ?? 0}</Text>
          <Text variant="small" tone="textMuted">
            {t('profile.followers')}
          </Text>
        </Pressable>
        <Pressable
          style={styles.count}
          onPress={() => follow.openFollowList('following')}
          accessibilityRole="button"
        >
          <Text style={styles.countValue}>{user.following_count ?? 0}</Text>
          <Text variant="small" tone="textMuted">
            {t('profile.following')}
          </Text>
        </Pressable>
        <Pressable
          style={styles.count}
          onPress={onScorePress}
          disabled={!onScorePress}
          accessibilityRole="button"
          testID="profile-score-count"
        >
          <AnimatedNumber
            value={animatedScore}
            formatter={formatScore}
            glowAnim={glowAnim}
            style={[styles.countValue, { color }]}
          />
          <Text variant="small" tone="textMuted">
            {t('profile.header.score')}
          </Text>
        </Pressable>
      </Animated.View>

      <View style={styles.nameLine}>
        <Text variant="headline" tone="text" accessibilityRole="header">
          {user.name}
        </Text>
        {mark === 'gold' ? (
          <Ionicons name="star" size={18} color={colors.amber} testID="mark-gold" />
        ) : mark === 'green' ? (
          <Ionicons name="checkmark-circle" size={18} color={colors.green} testID="mark-green" />
        ) : null}
      </View>
      <View style={styles.tierLine}>
        <Ionicons name="trophy" size={14} color={color} />
        <Text style={[styles.tierText, { color }]}>
          {t('profile.header.athleteTier', { tier: tierLabel(user.tier) })}
        </Text>
        {coefficient ? (
          <Text variant="note" tone="textMuted">
            {coefficient}
          </Text>
        ) : null}
      </View>
      {user.bio ? (
        <Text variant="body" tone="textSoft">
          {user.bio}
        </Text>
      ) : null}

      <View style={styles.repsRow}>
        <Figure value={animatedPullUps} glowAnim={glowAnim} label="Pull-ups" />
        <Figure value={animatedDips} glowAnim={glowAnim} label="Dips" />
        <Figure value={animatedPushUps} glowAnim={glowAnim} label="Push-ups" />
        <View style={styles.rep}>
          <Text style={styles.repValue}>{formatWeight(user.bodyweight, unit)}</Text>
          <Text variant="small" tone="textMuted">
            {t('profile.header.weight')}
          </Text>
        </View>
      </View>

      {isOwnProfile ? (
        <View style={styles.actions}>
          <Button
            label={t('profile.header.editProfile')}
            onPress={() => onEditPress?.()}
            icon={<Ionicons name="pencil" size={16} color={colors.text} />}
            style={styles.action}
            labelVariant="body"
            labelWeight="semibold"
            labelTone="text"
          />
          <Button
            label={t('profile.header.certify')}
            onPress={() => onCertifyPress?.()}
            icon={<Ionicons name="shield-checkmark" size={16} color={colors.text} />}
            style={[styles.action, styles.certify]}
            labelVariant="body"
            labelWeight="semibold"
            labelTone="text"
          />
        </View>
      ) : (
        <View style={styles.actions}>
          <Animated.View style={[styles.flex, { transform: [{ scale: followScale }] }]}>
            <Button
              label={isFollowing ? t('profile.unfollow') : t('profile.follow')}
              onPress={handleFollowPress}
              busy={isFollowLoading}
              disabledStyle={false}
              icon={
                <Ionicons
                  name={isFollowing ? 'person-remove' : 'person-add'}
                  size={16}
                  color={isFollowing ? colors.green : colors.text}
                />
              }
              style={[styles.action, isFollowing ? styles.following : styles.follow]}
              labelVariant="body"
              labelWeight="semibold"
              labelTone={isFollowing ? 'green' : 'text'}
            />
          </Animated.View>
          {onProposePress ? (
            <Button
              label={t('social.proposeCta')}
              onPress={onProposePress}
              disabled={isProposeDisabled}
              disabledStyle={styles.dimmed}
              icon={<Ionicons name="calendar" size={16} color={colors.text} />}
              style={styles.action}
              labelVariant="body"
              labelWeight="semibold"
              labelTone="text"
            />
          ) : null}
        </View>
      )}

      {showBanner ? (
        <Pressable
          style={[
            styles.banner,
            user.certification_tier === 'gold' ? styles.goldBanner : styles.greenBanner,
          ]}
          onPress={onCertViewPress}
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
          <Text variant="note" tone="textMuted">
            {t('profile.header.viewVideos')}
          </Text>
        </Pressable>
      ) : (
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
                labelVariant="body"
                labelWeight="semibold"
                labelTone="text"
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
              <Text variant="small" tone="textMuted">{`→ ${tierLabel(progress.label)}`}</Text>
            </>
          ) : null}
        </Animated.View>
      )}

      <PhotoViewer picture={picture} visible={viewerOpen} onClose={() => setViewerOpen(false)} />
      {canChangePhoto ? (
        <PhotoSheet
          visible={photoSheetOpen}
          picture={picture}
          onClose={() => setPhotoSheetOpen(false)}
          onView={() => setViewerOpen(true)}
          onPicture={(next) => onPhotoChange?.(next)}
        />
      ) : null}
      <FollowListSheet state={follow} />
    </View>
  );
}

function Figure({
  value,
  glowAnim,
  label,
}: {
  value?: Animated.Value;
  glowAnim?: Animated.Value;
  label: string;
}) {
  return (
    <View style={styles.rep}>
      <AnimatedNumber value={value} formatter={plain} glowAnim={glowAnim} style={styles.repValue} />
      <Text variant="small" tone="textMuted">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { padding: spacing.lg, gap: spacing.smPlus },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  avatar: { width: 84, height: 84, borderRadius: 42 },
  avatarEmpty: { backgroundColor: colors.card, alignItems: 'center', justifyContent: 'center' },
  veil: {
    position: 'absolute',
    backgroundColor: colors.blackA40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerMark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.night,
  },
  count: { alignItems: 'center', minWidth: 64 },
  countValue: { color: colors.text, fontSize: fontSizes.subtitle, fontWeight: '700' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  tierLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  tierText: { fontSize: fontSizes.body, fontWeight: '600' },
  repsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rep: { flex: 1, alignItems: 'center' },
  repValue: { color: colors.text, fontSize: fontSizes.subtitle, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: spacing.smPlus },
  action: {
    flex: 1,
    flexDirection: 'row',
    gap: spacing.xsPlus,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.smPlus,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
  },
  dimmed: { opacity: 0.4 },
  certify: { backgroundColor: colors.green },
  follow: { backgroundColor: colors.green },
  following: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.green },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.mdPlus,
    borderRadius: radii.xl,
    borderWidth: 1,
  },
  goldBanner: { borderColor: colors.amber, backgroundColor: `${colors.amber}15` },
  greenBanner: { borderColor: colors.green, backgroundColor: `${colors.green}15` },
  bannerText: { flex: 1, fontWeight: '700' },
  scoreCard: {
    padding: spacing.mdPlus,
    borderRadius: radii.xl,
    backgroundColor: colors.background,
    gap: spacing.sm,
  },
  scoreTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  scoreBig: { fontSize: fontSizes.stat, fontWeight: '800' },
  pill: { paddingHorizontal: spacing.smPlus, paddingVertical: 3, borderRadius: radii.md },
  pillText: { fontSize: fontSizes.small, fontWeight: '700' },
  analyse: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderRadius: radii.md,
    backgroundColor: colors.card,
  },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.card, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
