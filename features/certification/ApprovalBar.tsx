// The approval share as a red track filled from the left in green.
import { StyleSheet, View } from 'react-native';

import { getApprovalPercentage } from './badgeRules';
import { colors } from '@/ui/theme';

export function ApprovalBar({ approve, reject }: { approve: number; reject: number }) {
  // One figure feeds both the fill's width and the value read to screen readers, so they cannot
  // disagree. The red is the track's own background: a share of 0 leaves it wholly red, 100 covers
  // it.
  const share = getApprovalPercentage(approve, reject);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ now: share, min: 0, max: 100 }}
    >
      <View style={[styles.fill, { width: `${share}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, backgroundColor: colors.red, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.green },
});
