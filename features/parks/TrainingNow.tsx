// Who trains at the park now: the live count and one card per athlete.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { liveTimeLabel, type LiveState } from './parkDetailRules';
import type { LiveUser } from './types';

/**
 * Shows how many athletes are training at the park and a wrapping grid of small cards for them, or
 * a placeholder when the count is zero. The count and the list are separate fields of one live
 * state: the count fills the badge and chooses between placeholder and grid, the list fills the
 * grid. The component keeps no state and changes when a new live state is passed in.
 */
export function TrainingNow({ live }: { live: LiveState }) {
  const { t } = useTranslation();
  return (
    <View>
      <View style={[styles.rowCenter, styles.trainingHead]}>
        <View style={styles.greenDot} />
        <Text style={styles.sectionTitleInline}>{t('parks.trainingNow')}</Text>
        <View style={styles.countBadge}>
          <Text style={styles.countText} testID="live-count">
            {live.count}
          </Text>
        </View>
      </View>
      {live.count === 0 ? (
        <View style={styles.nobody}>
          <Ionicons name="person-outline" size={32} color={colors.textFaint} />
          <Text style={styles.nobodyText}>{t('parks.noOneTraining')}</Text>
          <Text style={styles.nobodySub}>Be the first to check in!</Text>
        </View>
      ) : (
        <View style={styles.grid}>
          {live.users.map((u: LiveUser, i) => {
            // A falsy label leaves out the time line. The key falls back to the list position for
            // a user without an id, such as `anon-2` for the third entry, so those keys depend on
            // the order. `anonymous` is tested before the picture and again for the name, so an
            // anonymous athlete gets the eye-off icon and a generic name even if the entry carries
            // a picture or a name.
            const label = liveTimeLabel(u.minutes_since_checkin);
            return (
              <View key={u.user_id ?? `anon-${i}`} style={styles.liveCard}>
                <View style={styles.liveRing}>
                  {u.anonymous ? (
                    <Ionicons name="eye-off" size={22} color={colors.textMuted} />
                  ) : u.picture ? (
                    <Image source={{ uri: u.picture }} style={styles.liveAvatar} />
                  ) : (
                    <Ionicons name="person" size={22} color={colors.textMuted} />
                  )}
                </View>
                <Text style={styles.liveName} numberOfLines={1}>
                  {u.anonymous ? t('parks.anonymousTrainer') : u.name}
                </Text>
                {label && <Text style={styles.liveTime}>{label}</Text>}
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The avatar's 52 is the ring's 56 less its border of 2 on either side, so the picture fills the
 * ring exactly; adjust the three together. Cards are 72 wide and names are held to one line, so a
 * long name is cut off instead of making its card taller than its neighbours.
 */
const styles = StyleSheet.create({
  rowCenter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  trainingHead: { marginTop: 24, marginBottom: 10 },
  sectionTitleInline: { color: colors.text, fontSize: 18, fontWeight: '700', flex: 1 },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.green },
  countBadge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.green,
  },
  countText: { color: colors.text, fontWeight: '700', fontSize: 12 },
  nobody: { alignItems: 'center', padding: 20, gap: 6 },
  nobodyText: { color: colors.textMuted, fontSize: 14 },
  nobodySub: { color: colors.textFaint, fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  liveCard: { width: 72, alignItems: 'center' },
  liveRing: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.card,
  },
  liveAvatar: { width: 52, height: 52, borderRadius: 26 },
  liveName: { color: colors.textLight, fontSize: 12, marginTop: 4 },
  liveTime: { color: colors.green, fontSize: 11 },
});
