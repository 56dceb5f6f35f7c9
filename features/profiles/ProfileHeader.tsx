// The top card of both profile screens: avatar, counts, name and tier, maxima, actions and score.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, Text, View } from 'react-native';

import type { User } from '@/core/auth/user';
import { tierLabel } from '@/core/i18n/tierLabel';
import { formatScore } from '@/core/score/scoreFunctions';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { Button } from '@/ui/Button';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { tierColor } from '@/core/constants';
import { formatWeight } from '@/core/weight';

import { AnimatedNumber } from './AnimatedNumber';
import { certMark, coefficientText } from './profileRules';
import { FollowListSheet, PhotoSheet, PhotoViewer } from './ProfileSheets';
import { useFollowList } from './useFollowList';
import { getTierProgress } from './tierProgress';
import { colors } from '@/ui/theme';
import { styles } from './profileHeaderStyles';
import { CertBanner, Figure, HeaderAvatar, HeaderScoreCard } from './ProfileHeaderParts';

/**
 * The parent owns the data and the count-up; the header reports presses and draws what it is
 * given. Leaving out a callback can change the layout as well as the behaviour, as noted on the
 * props concerned.
 */
export interface ProfileHeaderProps {
  user: User;
  isOwnProfile?: boolean;
  isFollowing?: boolean;
  isFollowLoading?: boolean;
  /**
   * The edit and certify buttons appear on the own profile even without their callbacks; a press
   * then does nothing.
   */
  onEditPress?: () => void;
  onCertifyPress?: () => void;
  onFollowPress?: () => void;
  /**
   * Without this callback the propose button is not rendered. It is also missing on the own
   * profile, where the edit and certify buttons take its place.
   */
  onProposePress?: () => void;
  /** The propose button shows but takes no press, as while the athlete is blocked. */
  isProposeDisabled?: boolean;
  /**
   * Photo changes need both this callback and `isOwnProfile`; with either missing, the avatar can
   * only be viewed.
   */
  onPhotoChange?: (picture: string) => void;
  /**
   * Also decides whether the certification banner can appear, so leaving it out brings back the
   * score card.
   */
  onCertViewPress?: () => void;
  /**
   * Serves both the score count in the top row and the score card below. The count is disabled
   * when it is missing.
   */
  onScorePress?: () => void;
  /**
   * The parent's scroll position, which shrinks the top row. Without it the row keeps its full
   * size.
   */
  scrollY?: Animated.Value;
  /**
   * The score count shows this value and not `user.total_score`: it stays at 0 until the value
   * moves, so the parent has to run the count-up or the athlete appears to have no points.
   */
  animatedScore?: Animated.Value;
  animatedPullUps?: Animated.Value;
  animatedDips?: Animated.Value;
  animatedPushUps?: Animated.Value;
  /**
   * Expected to run between 0 and 1, which `AnimatedNumber` turns into a scale from 1 to 1.25.
   */
  glowAnim?: Animated.Value;
}

/**
 * Derives colour, mark and progress from `user` on each render and keeps only short-lived state of
 * its own: which photo overlay is open, the follow list and two animations. Follow state comes
 * from the props, so a press changes the button's label only once the parent passes a new
 * `isFollowing`.
 */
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
  // A missing picture becomes an empty string, so the avatar press can test it by truthiness and
  // the photo views get a plain string.
  const picture = user.picture ?? '';
  const canChangePhoto = isOwnProfile && onPhotoChange !== undefined;

  // The viewer and the sheet have separate flags because the sheet's view action opens the viewer.
  const [viewerOpen, setViewerOpen] = useState(false);
  const [photoSheetOpen, setPhotoSheetOpen] = useState(false);
  // The two count buttons open this list and `FollowListSheet` at the bottom draws it, both
  // through the same `follow` object.
  const follow = useFollowList(user.user_id);

  // The initializer function creates the value once per mount, so later renders go on animating
  // the same object.
  const [followScale] = useState(() => new Animated.Value(1));
  const [entrance] = useState(() => new Animated.Value(0));
  // Lets the entrance spring start once per mount even if React runs the effect again, as Strict
  // Mode does in development. A ref is used because setting it causes no render.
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

  // On a photo the athlete may change, the sheet opens even when there is no picture yet, since
  // that is how the first one is added. Otherwise the viewer opens if there is a picture, and a
  // press on an empty avatar does nothing.
  const handleAvatarPress = () => {
    if (canChangePhoto) setPhotoSheetOpen(true);
    else if (picture) setViewerOpen(true);
  };

  // The button dips to 92% and springs back while `onFollowPress` is called at once, so the
  // request does not wait for the animation.
  const handleFollowPress = () => {
    Animated.sequence([
      Animated.spring(followScale, { toValue: 0.92, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(followScale, { toValue: 1, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    onFollowPress?.();
  };

  // Over the first 100 points of scroll the row shrinks to 75% and rises by 10: at 50 it stands at
  // 0.875 and -5. Clamping holds the end values beyond that range, so pulling down past the top
  // does not enlarge the row.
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

  // Only a literal true counts as certified, so a missing or null flag shows the score card. The
  // banner replaces that card instead of joining it.
  const showBanner = user.is_certified === true && onCertViewPress !== undefined;
  // Used by the score card alone, so it has no effect while the banner is shown.
  const progress = getTierProgress(user.total_score, user.tier);

  // Missing follower counts are shown as 0, while an empty bio or coefficient leaves out its line.
  // The follow button sits in its own animated view so the press effect scales it without touching
  // the propose button. The photo sheet is mounted only when the photo can be changed, whereas the
  // viewer is there for both kinds of profile.
  return (
    <View style={styles.card}>
      <Animated.View style={[styles.topRow, topRowStyle]}>
        <HeaderAvatar
          user={user}
          picture={picture}
          canChangePhoto={canChangePhoto}
          mark={mark}
          color={color}
          onPress={handleAvatarPress}
        />
        <Pressable
          style={styles.count}
          onPress={() => follow.openFollowList('followers')}
          accessibilityRole="button"
        >
          <Text style={styles.countValue}>{user.followers_count ?? 0}</Text>
          <Text style={styles.countLabel}>{t('profile.followers')}</Text>
        </Pressable>
        <Pressable
          style={styles.count}
          onPress={() => follow.openFollowList('following')}
          accessibilityRole="button"
        >
          <Text style={styles.countValue}>{user.following_count ?? 0}</Text>
          <Text style={styles.countLabel}>{t('profile.following')}</Text>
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
          <Text style={styles.countLabel}>{t('profile.header.score')}</Text>
        </Pressable>
      </Animated.View>

      <View style={styles.nameLine}>
        <Text style={styles.name} accessibilityRole="header">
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
        {coefficient ? <Text style={styles.coefficient}>{coefficient}</Text> : null}
      </View>
      {user.bio ? <Text style={styles.bio}>{user.bio}</Text> : null}

      <View style={styles.repsRow}>
        <Figure value={animatedPullUps} glowAnim={glowAnim} label="Pull-ups" />
        <Figure value={animatedDips} glowAnim={glowAnim} label="Dips" />
        <Figure value={animatedPushUps} glowAnim={glowAnim} label="Push-ups" />
        <View style={styles.rep}>
          <Text style={styles.repValue}>{formatWeight(user.bodyweight, unit)}</Text>
          <Text style={styles.countLabel}>{t('profile.header.weight')}</Text>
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
        <CertBanner user={user} onPress={onCertViewPress} />
      ) : (
        <HeaderScoreCard
          user={user}
          color={color}
          progress={progress}
          entrance={entrance}
          onScorePress={onScorePress}
        />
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
