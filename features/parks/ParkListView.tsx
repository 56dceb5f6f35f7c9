// The list mode of the Map page: one card per park with its distance, pull to refresh, and the
// empty state with a way to add a park.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { calculateDistance } from './distance';
import ParkCard from './ParkCard';
import type { LatLng, Park } from './types';

interface ParkListViewProps {
  parks: Park[];
  userLocation: LatLng | null;
  refreshing: boolean;
  /** Shown instead of the empty state when the first load failed. */
  failure: ReactElement | null;
  onRefresh: () => void;
  onOpen: (parkId: string) => void;
  onAdd: () => void;
}

export function ParkListView(props: ParkListViewProps) {
  const { t } = useTranslation();
  const emptyList = (
    <View style={styles.empty}>
      <Ionicons name="location-outline" size={48} color={colors.borderStrong} />
      <Text variant="heading" tone="textBright">
        {t('map.empty')}
      </Text>
      <Text variant="body" tone="textMuted">
        {t('map.emptySub')}
      </Text>
      <Button
        label={t('map.addPark')}
        onPress={props.onAdd}
        style={styles.emptyButton}
        labelVariant="body"
        labelTone="background"
      />
    </View>
  );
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

const styles = StyleSheet.create({
  listContent: { paddingVertical: spacing.sm, flexGrow: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xxxl,
  },
  emptyButton: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.lg,
  },
});
