// The list mode of the Map page: one card per park with its distance, pull to refresh, and the
// empty state with a way to add a park.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, fontSizes } from '@/ui/theme';

import { calculateDistance } from './distance';
import ParkCard from './ParkCard';
import type { LatLng, Park } from './types';

/**
 * The list keeps no state of its own: parks, location and the refreshing flag come from the owner,
 * and each gesture goes back through a callback.
 */
interface ParkListViewProps {
  parks: Park[];
  userLocation: LatLng | null;
  /**
   * Controls the spinner directly, so the owner must set it back to false when the reload ends or
   * the spinner stays.
   */
  refreshing: boolean;
  /** Shown instead of the empty state when the first load failed. */
  failure: ReactElement | null;
  onRefresh: () => void;
  onOpen: (parkId: string) => void;
  onAdd: () => void;
}

/**
 * FlatList shows its empty component only when parks is empty, so a failure passed along with
 * parks stays unseen and the old cards remain.
 */
export function ParkListView(props: ParkListViewProps) {
  const { t } = useTranslation();
  const emptyList = (
    <View style={styles.empty}>
      <Ionicons name="location-outline" size={48} color={colors.borderStrong} />
      <Text style={styles.emptyTitle}>{t('map.empty')}</Text>
      <Text style={styles.emptySub}>{t('map.emptySub')}</Text>
      <Button
        label={t('map.addPark')}
        onPress={props.onAdd}
        style={styles.emptyButton}
        labelStyle={styles.emptyButtonText}
      />
    </View>
  );
  // Keys are park ids, so an id must not occur twice in parks. The distance is worked out as a row
  // renders, and the inline renderItem is new on each render, so a changed userLocation reaches
  // the rows without extraData. A windowSize of 5 keeps about two screen heights mounted on either
  // side of the visible one.
  return (
    <FlatList
      data={props.parks}
      keyExtractor={(park) => park.park_id}
      renderItem={({ item: park }) => (
        <ParkCard
          park={park}
          distance={calculateDistance(props.userLocation, park)}
          onPress={() => props.onOpen(park.park_id)}
        />
      )}
      ListEmptyComponent={props.failure ?? emptyList}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={styles.listContent}
      testID="park-list"
    />
  );
}

/**
 * flexGrow: 1 stretches short content to the height of the list. Without it the flex: 1 of the
 * empty state would have no height to fill, and its text would sit at the top instead of the
 * centre.
 */
const styles = StyleSheet.create({
  listContent: { paddingVertical: 8, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
  emptyTitle: { color: colors.textBright, fontSize: 17, fontWeight: '700' },
  emptySub: { color: colors.textMuted, fontSize: 14 },
  emptyButton: { marginTop: 8, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 12 },
  emptyButtonText: { color: colors.background, fontSize: fontSizes.body },
});
