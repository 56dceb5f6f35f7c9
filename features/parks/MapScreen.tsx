// The Map page: parks as markers or as a list, park creation and the nearby-report prompt.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import { openExternalUrl } from '@/platform/externalLinks';
import { MapView, mapAvailable } from '@/platform/MapView';
import { HelpSheet } from '@/ui/HelpSheet';
import { HELP_SHEETS, helpSheetTexts } from '@/ui/helpTables';
import { IconButton } from '@/ui/IconButton';
import { LoadFailure } from '@/ui/LoadFailure';
import { Behind } from '@/ui/Modality';
import { SkeletonList } from '@/ui/Skeleton';
import { colors, radii, spacing } from '@/ui/theme';
import { Toast, useToast } from '@/ui/Toast';

import CreateParkSheet from './CreateParkSheet';
import { directionsUrl } from './directions';
import { FilterPanel } from './FilterPanel';
import { MapHeader } from './MapHeader';
import { MapLegend } from './MapLegend';
import { DEFAULT_PARK_FILTERS, type ParkFilters } from './parkFilters';
import { fetchParks, useParks } from './parkListQueries';
import { ParkListView } from './ParkListView';
import ParkPopup from './ParkPopup';
import ReportVotePrompt from './ReportVotePrompt';
import type { Park } from './types';
import { useMapMarkers } from './useMapMarkers';
import { useMapRegion } from './useMapRegion';
import { useNearbyReport } from './useNearbyReport';
import { useParksStore } from './useParksStore';
import { useViewSwitch } from './useViewSwitch';

/**
 * Holds the state that must outlast a view switch, since the list and the map replace each other
 * in `content` and are unmounted in turn.
 */
export default function MapScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { toast, showToast, hideToast } = useToast();

  const { parks, failed } = useParks();
  const userLocation = useParksStore((s) => s.userLocation);
  // A failed load with nothing drawn yet; parks already on screen stay as they are.
  const listFailed = failed && parks.length === 0;
  const user = useAuthStore((s) => s.user);

  // This hook has to come before `useMapRegion`, which receives its `check`. The tests expect no
  // report check when the location permission is refused.
  const nearby = useNearbyReport();
  const view = useViewSwitch();
  const { region, setRegion, mapSize, mapRef, animateMapTo, recenterOnUser, onMapLayout } =
    useMapRegion(nearby.check);

  // Holds the park itself and not its id, so an open popup keeps the data it was opened with even
  // if the parks are reloaded.
  const [popupPark, setPopupPark] = useState<Park | null>(null);
  const [legendOpen, setLegendOpen] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const [createOpen, setCreateOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The panel writes here on each change, not on closing, so the list already narrows behind it
  // while it is open.
  const [filters, setFilters] = useState<ParkFilters>(DEFAULT_PARK_FILTERS);
  const [filterPanelOpen, setFilterPanelOpen] = useState(false);

  // `filtered` feeds the list and `markers` the map. Both come from the same parks and filters, so
  // the two views agree. `setPopupPark` is passed directly because a state setter keeps its
  // identity, while an inline function would be new on each render and could defeat the memoised
  // markers.
  const { filtered, markers } = useMapMarkers({
    parks,
    filters,
    userLocation,
    region,
    mapSize,
    user,
    animateMapTo,
    onSelectPark: setPopupPark,
  });

  // Shared by the list cards and the popup; its identity changes only with the router.
  const openPark = useCallback(
    (id: string) => router.push({ pathname: '/park/[id]', params: { id } }),
    [router],
  );

  // A link that cannot be opened comes back as a false result, which is turned into an error
  // toast.
  const openDirections = async (park: Park) => {
    if (!(await openExternalUrl(directionsUrl(park)))) {
      showToast(t('parks.directionsError'), 'error');
    }
  };

  // Serves both the pull on the list and the Retry button. Whether the load failed is read from
  // `failed`, not from this call.
  const onRefresh = async () => {
    setRefreshing(true);
    await fetchParks();
    setRefreshing(false);
  };

  // One element for both views: the list receives it as a prop, and the map lays it over itself as
  // a card.
  const failure = <LoadFailure onRetry={() => void onRefresh()} />;

  // The order of the branches matters: `switching` is tested first so that the skeleton replaces
  // whichever view is current until the switch ends.
  let content;
  if (view.switching) {
    content = <SkeletonList count={5} avatarSize={40} style={styles.skeleton} />;
  } else if (view.listMode) {
    content = (
      <ParkListView
        parks={filtered}
        userLocation={userLocation}
        refreshing={refreshing}
        failure={listFailed ? failure : null}
        onRefresh={() => void onRefresh()}
        onOpen={openPark}
        onAdd={() => setCreateOpen(true)}
      />
    );
  } else if (mapAvailable) {
    // `region` is controlled: a finished pan is stored through `setRegion` and passed back on the
    // next render. The siblings after the map are drawn on top of it.
    content = (
      <View style={styles.fill}>
        <MapView
          ref={mapRef}
          style={styles.fill}
          region={region}
          onRegionChangeComplete={setRegion}
          onLayout={onMapLayout}
          showsUserLocation
        >
          {markers}
        </MapView>
        {listFailed ? <View style={styles.failureCard}>{failure}</View> : null}
        <MapLegend open={legendOpen} onToggle={() => setLegendOpen((open) => !open)} />
        <IconButton
          icon="locate"
          size={22}
          color={colors.green}
          label={t('map.recenter')}
          onPress={recenterOnUser}
          style={styles.recenter}
        />
        {popupPark ? (
          <ParkPopup
            park={popupPark}
            onClosed={() => setPopupPark(null)}
            onDirections={() => void openDirections(popupPark)}
            onDetails={() => openPark(popupPark.park_id)}
          />
        ) : null}
      </View>
    );
  } else {
    // Without a map the content is empty, but the header stays, so the list can still be reached.
    content = null;
  }

  // The keys come from a table and not from literals in the code, hence `tDynamic`.
  const help = helpSheetTexts(HELP_SHEETS.map, (key) => tDynamic(key));

  // `Behind` wraps only the header and the content. The filter panel must stay its sibling,
  // because inside it the panel would be put out of reach together with the page. The creation
  // sheet is mounted only while open, so its own state starts afresh each time, and it takes the
  // centre of the current region as the place of the new park.
  return (
    <View style={styles.root}>
      <Behind covered={filterPanelOpen} style={styles.fill}>
        <MapHeader
          listMode={view.listMode}
          switching={view.switching}
          filters={filters}
          onFilters={() => setFilterPanelOpen(true)}
          onToggleView={view.toggle}
          onAdd={() => setCreateOpen(true)}
          onHelp={() => setHelpOpen(true)}
        />
        <Animated.View style={[styles.fill, { opacity: view.opacity }]}>{content}</Animated.View>
      </Behind>
      {filterPanelOpen ? (
        <FilterPanel
          filters={filters}
          onChange={setFilters}
          onClosed={() => setFilterPanelOpen(false)}
        />
      ) : null}
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      {nearby.report ? (
        <ReportVotePrompt
          report={nearby.report}
          sending={nearby.sending}
          onVote={nearby.vote}
          onDismiss={nearby.dismiss}
        />
      ) : null}
      {createOpen ? (
        <CreateParkSheet
          centre={{ latitude: region.latitude, longitude: region.longitude }}
          onClose={() => setCreateOpen(false)}
          showToast={showToast}
        />
      ) : null}
      <HelpSheet
        visible={helpOpen}
        onClose={() => setHelpOpen(false)}
        title={help.title}
        subtitle={help.subtitle}
        items={help.items}
        ctaLabel={help.ctaLabel}
      />
    </View>
  );
}

/**
 * The failure card starts 96 points down, which leaves the closed legend at the top right
 * uncovered, and the recentre button keeps to the opposite, lower corner.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  skeleton: { padding: spacing.lg },
  failureCard: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 96,
    borderRadius: radii.xl,
    backgroundColor: colors.card95,
  },
  recenter: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 48,
    height: 48,
    borderRadius: radii.sheet,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
});
