// Grey placeholders in the shape of content that is still loading, with a light band sweeping across.
import { memo, useEffect, useId, useMemo, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';

import { motionReduced } from '@/platform/reducedMotion';

import {
  measuredWidth,
  shimmerGradientId,
  shimmerOffset,
  SWEEP_MS,
  sweepEasing,
  textLineWidths,
} from './skeletonRules';
import { NATIVE_DRIVER } from './Sheet';
import { colors, radii, spacing } from './theme';

/**
 * The two surface entries colour the panels behind the blocks, while `block` and `soft` are the
 * two fills a block can have.
 */
const SKELETON_COLORS = {
  block: colors.card,
  soft: colors.navyDeep,
  surface: colors.navy,
  surfaceBorder: colors.whiteA05,
} as const;

type Styled = { style?: StyleProp<ViewStyle> };

interface SkeletonProps extends Styled {
  /**
   * May be a percentage, so the width in points is known only after layout. The height is a plain
   * number because the SVG band is drawn with it before anything is measured.
   */
  width?: DimensionValue;
  height?: number;
  radius?: number;
  soft?: boolean;
}

/**
 * A single placeholder block, the base of the others here. It first draws as a plain box, learns
 * its width from layout, and only then mounts the gradient band and starts the loop that moves it
 * across. A change of width goes through the same path again, with the old loop stopped first.
 */
export const Skeleton = memo(function Skeleton({
  width = '100%',
  height = 16,
  radius = 8,
  soft = false,
  style,
}: SkeletonProps) {
  // Stays 0 until a layout gives a usable width; 0 means no band and no loop.
  const [blockWidth, setBlockWidth] = useState(0);
  // The lazy initialiser creates one animated value and keeps it for the life of the block, so
  // renders do not disturb a running sweep.
  const [progress] = useState(() => new Animated.Value(0));
  // Each block needs an id of its own, because its rectangle finds the gradient by that id.
  const gradientId = shimmerGradientId(useId());

  // Depends on the measured width, so the loop restarts when the block is resized. Reduced motion
  // is read here and not subscribed to: a change of that setting takes effect the next time this
  // effect runs.
  useEffect(() => {
    // an unmeasured or empty block stays plain, and so does every block when motion is reduced
    if (blockWidth === 0 || motionReduced()) return;
    // A loop stopped by a resize leaves the value partway; the new one must begin its pass from
    // the start.
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: sweepEasing,
        // the browser has no native driver; there the sweep runs on animation frames
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    sweep.start();
    // Runs before the next loop starts and on unmount. Without it an endless loop would go on
    // driving the value after its block had gone.
    return () => sweep.stop();
  }, [blockWidth, progress]);

  // shimmerOffset is linear in the progress, so its two ends give the whole sweep
  const bandStyle = useMemo(
    () => ({
      transform: [
        {
          translateX: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [shimmerOffset(0, blockWidth), shimmerOffset(1, blockWidth)],
          }),
        },
      ],
    }),
    [progress, blockWidth],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = measuredWidth(event.nativeEvent.layout.width);
    // Keeping an equal width lets React skip the update, so a layout that moves from 120.2 to
    // 119.8, both measured as 120, does not restart the sweep.
    setBlockWidth((current) => (current === next ? current : next));
  };

  // The caller's style comes last and so overrides the size, radius and fill set from props. The
  // band fades from clear to 8 percent and back to clear, and the block's hidden overflow cuts it
  // off while it is outside the edges.
  return (
    <View
      testID="skeleton"
      onLayout={onLayout}
      style={[
        styles.block,
        {
          width,
          height,
          borderRadius: radius,
          backgroundColor: soft ? SKELETON_COLORS.soft : SKELETON_COLORS.block,
        },
        style,
      ]}
    >
      {blockWidth > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.band, bandStyle]}>
          <Svg width={blockWidth} height={height}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={colors.text} stopOpacity={0} />
                <Stop offset="0.5" stopColor={colors.text} stopOpacity={0.08} />
                <Stop offset="1" stopColor={colors.text} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={blockWidth} height={height} fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
});

interface SkeletonCircleProps extends Styled {
  size?: number;
}

/**
 * Half the size as radius makes the square block round: the default 48 gives 24.
 */
const SkeletonCircle = memo(function SkeletonCircle({ size = 48, style }: SkeletonCircleProps) {
  return <Skeleton width={size} height={size} radius={size / 2} style={style} />;
});

interface SkeletonTextProps extends Styled {
  lines?: number;
  lineHeight?: number;
  gap?: number;
  lastLineWidth?: DimensionValue;
}

/**
 * Draws one block per width from textLineWidths, where the last line takes `lastLineWidth`: three
 * lines with the defaults are 100%, 100% and 60% wide.
 */
export const SkeletonText = memo(function SkeletonText({
  lines = 3,
  lineHeight = 12,
  gap = 10,
  lastLineWidth = '60%',
  style,
}: SkeletonTextProps) {
  // The gap goes above each line but the first, so the text adds no space at its own top or
  // bottom. The index can serve as the key because lines are never reordered.
  return (
    <View style={style}>
      {textLineWidths(lines, lastLineWidth).map((width, i) => (
        <Skeleton
          key={i}
          width={width}
          height={lineHeight}
          radius={lineHeight / 2}
          style={i > 0 ? { marginTop: gap } : undefined}
        />
      ))}
    </View>
  );
});

interface SkeletonCardProps extends Styled {
  lines?: number;
  /**
   * Fixes the height of the whole card; left out or 0, the card grows with its lines.
   */
  height?: number;
}

export const SkeletonCard = memo(function SkeletonCard({
  lines = 2,
  height,
  style,
}: SkeletonCardProps) {
  // A card draws one block more than `lines`, because the title bar is not counted among them. The
  // caller's style comes last, which is how SkeletonScreen sets the space above its cards.
  return (
    <View
      testID="skeleton-card"
      style={[styles.surface, styles.card, height ? { height } : null, style]}
    >
      <Skeleton soft width="45%" height={14} radius={7} />
      <SkeletonText lines={lines} lineHeight={11} gap={9} style={styles.below14} />
    </View>
  );
});

interface SkeletonListRowProps extends Styled {
  avatarSize?: number;
}

/**
 * The text column takes the width left between the circle and the end block, so its 55% and 35%
 * are shares of that column and not of the row.
 */
const SkeletonListRow = memo(function SkeletonListRow({
  avatarSize = 44,
  style,
}: SkeletonListRowProps) {
  return (
    <View testID="skeleton-row" style={[styles.surface, styles.row, style]}>
      <SkeletonCircle size={avatarSize} />
      <View style={styles.rowText}>
        <Skeleton width="55%" height={13} radius={7} />
        <Skeleton width="35%" height={10} radius={5} style={styles.below9} />
      </View>
      <Skeleton width={46} height={22} radius={11} />
    </View>
  );
});

interface SkeletonListProps extends Styled {
  count?: number;
  avatarSize?: number;
}

export const SkeletonList = memo(function SkeletonList({
  count = 6,
  avatarSize = 44,
  style,
}: SkeletonListProps) {
  // Fractions are dropped and negative counts become 0, so 2.7 gives two rows and -1 gives none.
  const rows = Math.max(0, Math.floor(count));
  // Returns before the container is drawn, so an empty list applies none of the caller's style,
  // such as a margin.
  if (rows === 0) return null;
  return (
    <View style={style}>
      {Array.from({ length: rows }, (_, i) => (
        <SkeletonListRow
          key={i}
          avatarSize={avatarSize}
          style={i > 0 ? styles.below10 : undefined}
        />
      ))}
    </View>
  );
});

export const SkeletonProfileHeader = memo(function SkeletonProfileHeader({ style }: Styled) {
  // Three columns share the stats row equally, and the widths of 70% and 90% inside them are
  // shares of a column.
  return (
    <View style={[styles.profile, style]}>
      <SkeletonCircle size={88} />
      <Skeleton width="45%" height={18} radius={9} style={styles.below16} />
      <Skeleton width="30%" height={12} radius={6} style={styles.below10} />
      <View style={styles.statsRow}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.statColumn}>
            <Skeleton soft width="70%" height={20} radius={6} />
            <Skeleton soft width="90%" height={9} radius={4} style={styles.below8} />
          </View>
        ))}
      </View>
    </View>
  );
});

interface SkeletonChartProps extends Styled {
  /**
   * The height of the plot block alone; the card around it is taller by its padding, the title and
   * the row of axis labels.
   */
  height?: number;
}

export const SkeletonChart = memo(function SkeletonChart({
  height = 180,
  style,
}: SkeletonChartProps) {
  // The axis labels have a fixed width and are spread out by the row, so the outer two line up
  // with the edges of the plot at any card width.
  return (
    <View style={[styles.surface, styles.card, style]}>
      <Skeleton soft width="40%" height={13} radius={7} />
      <Skeleton soft width="100%" height={height} radius={14} style={styles.below16} />
      <View style={[styles.axisRow, styles.below16]}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} soft width={64} height={10} radius={5} />
        ))}
      </View>
    </View>
  );
});

interface SkeletonScreenProps extends Styled {
  cards?: number;
}

export const SkeletonScreen = memo(function SkeletonScreen({
  cards = 3,
  style,
}: SkeletonScreenProps) {
  // Rounded and limited like the rows of SkeletonList, but a count of 0 still leaves the two
  // heading lines on the screen.
  const count = Math.max(0, Math.floor(cards));
  return (
    <View style={[styles.screen, style]}>
      <Skeleton width="60%" height={22} radius={11} />
      <Skeleton width="40%" height={12} radius={6} style={styles.below12} />
      {Array.from({ length: count }, (_, i) => (
        <SkeletonCard key={i} style={{ marginTop: i === 0 ? spacing.xxl : spacing.mdPlus }} />
      ))}
    </View>
  );
});

/**
 * Some of these styles hold the layout together. `block` must clip, or the moving band would show
 * outside it, and `band` lets touches through. `statsRow` stretches because its parent centres its
 * children; otherwise the columns would have no full width to divide.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  band: { pointerEvents: 'none' },
  surface: {
    backgroundColor: SKELETON_COLORS.surface,
    borderWidth: 1,
    borderColor: SKELETON_COLORS.surfaceBorder,
  },
  card: { borderRadius: 18, padding: spacing.lgPlus },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.xxl,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
  },
  rowText: { flex: 1, marginLeft: spacing.mdPlus },
  profile: { alignItems: 'center', paddingVertical: spacing.xxl },
  statsRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 26,
    paddingHorizontal: spacing.lg,
  },
  statColumn: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.sm },
  axisRow: { flexDirection: 'row', justifyContent: 'space-between' },
  screen: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
  below8: { marginTop: spacing.sm },
  below9: { marginTop: 9 },
  below10: { marginTop: spacing.smPlus },
  below12: { marginTop: spacing.md },
  below14: { marginTop: spacing.mdPlus },
  below16: { marginTop: spacing.lg },
});
