// Minimal stand-in for the shared skeleton kit, same exports and props; the kit's own file replaces it.
import { type DimensionValue, type StyleProp, View, type ViewStyle } from 'react-native';

type Styled = { style?: StyleProp<ViewStyle> };

export interface SkeletonProps extends Styled {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  soft?: boolean;
}

export function Skeleton({ width = '100%', height = 16, radius = 8, style }: SkeletonProps) {
  return (
    <View
      testID="skeleton"
      style={[{ width, height, borderRadius: radius, backgroundColor: '#1F2937' }, style]}
    />
  );
}

export interface SkeletonTextProps extends Styled {
  lines?: number;
  lineHeight?: number;
  gap?: number;
  lastLineWidth?: DimensionValue;
}

export function SkeletonText({
  lines = 3,
  lineHeight = 12,
  gap = 10,
  lastLineWidth = '60%',
  style,
}: SkeletonTextProps) {
  return (
    <View style={style}>
      {Array.from({ length: lines }, (_, i) => (
        <Skeleton
          key={i}
          width={i === lines - 1 && lines > 1 ? lastLineWidth : '100%'}
          height={lineHeight}
          radius={lineHeight / 2}
          style={i > 0 ? { marginTop: gap } : undefined}
        />
      ))}
    </View>
  );
}
