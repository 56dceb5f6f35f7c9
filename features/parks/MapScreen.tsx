// The Map page: parks as markers or as a list, park creation and the nearby-report prompt.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parksAPI } from '@/core/api';
import { LoadFailure } from '@/ui/LoadFailure';
import { Behind } from '@/ui/Modality';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import { openExternalUrl } from '@/platform/externalLinks';
import { getCurrentPosition, requestForegroundLocation } from '@/platform/location';
import { MapView, mapAvailable, type MapViewHandle } from '@/platform/MapView';
import { storage } from '@/platform/storage';
import { Button } from '@/ui/Button';
import { HelpSheet } from '@/ui/HelpSheet';
import { HELP_SHEETS, helpSheetTexts } from '@/ui/helpTables';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { SkeletonList } from '@/ui/Skeleton';
import { colors, fontSizes } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';
import { Toast, useToast } from '@/ui/Toast';

import {
  buildParkIndex,
  clusterTapRegion,
  mergeClusterPins,
  type MapRegion,
  type MapSize,
} from './clustering';
import CreateParkSheet from './CreateParkSheet';
import CrownIcon from './CrownIcon';
import { directionsUrl } from './directions';
import { calculateDistance } from './distance';
import { FilterButton, FilterPanel } from './FilterPanel';
import { ClusterItemMarker, ParkItemMarker } from './MapMarkers';
import { parkMarkerLook, START_REGION } from './mapRules';
import ParkCard from './ParkCard';
import { DEFAULT_PARK_FILTERS, filterParks, sortParks, type ParkFilters } from './parkFilters';
import ParkPopup from './ParkPopup';
import { dismissedKey, pickNearbyReport, votedKey, type NearbyReport } from './reportPrompt';
import ReportVotePrompt from './ReportVotePrompt';
import type { Park } from './types';
import { useParksStore } from './useParksStore';

const MAP_ANIMATION_MS = 450;

const LEGEND = [
  { color: colors.greenBright, key: 'map.legend.quality' },
  { color: colors.amber, key: 'map.legend.reported' },
  { color: colors.blue, key: 'map.legend.osm' },
  { color: colors.green, key: 'map.legend.visited' },
] as const;

export default function MapScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { toast, showToast, hideToast } = useToast();

  const parks = useParksStore((s) => s.parks);
  const userLocation = useParksStore((s) => s.userLocation);
  // A failed load with nothing drawn yet; parks already on screen stay as they are.
  const listFailed = useParksStore((s) => s.error !== null && s.parks.length === 0);
  const user = useAuthStore((s) => s.user);

  const [listMode, setListMode] = useState(false);
  const [switching, setSwitching] = useState(false);
  const [region, setRegion] = useState<MapRegion>(START_REGION);
  const [mapSize, setMapSize] = useState<MapSize>(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const [popupPark, setPopupPark] = useState<Park | null>(null);
  const [legendOpen, setLegendOpen] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const [createOpen, setCreateOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [filters, setFilters] = useState<ParkFilters>(DEFAULT_PARK_FILTERS);
  const [filterPanelOpen, setFilterPanelOpen] = useState(false);
  const [report, setReport] = useState<NearbyReport | null>(null);
  const [sending, setSending] = useState(false);

  const mapRef = useRef<MapViewHandle>(null);
  const [viewOpacity] = useState(() => new Animated.Value(1));

  const checkNearbyReports = useCallback(async (lat: number, lng: number) => {
    try {
      const reports: NearbyReport[] = await parksAPI.getPendingReports();
      const found = await pickNearbyReport(
        reports,
        { lat, lng },
        (key) => storage.getItem(key),
        Date.now(),
      );
      if (found) setReport(found);
    } catch {
      // No prompt this time.
    }
  }, []);

  const requestLocation = useCallback(async () => {
    const { fetchParks, setUserLocation } = useParksStore.getState();
    try {
      if (!(await requestForegroundLocation())) {
        await fetchParks();
        return;
      }
      const position = await getCurrentPosition();
      setRegion({
        ...START_REGION,
        latitude: position.lat,
        longitude: position.lng,
      });
      setUserLocation(position.lat, position.lng);
      void fetchParks();
      void checkNearbyReports(position.lat, position.lng);
    } catch {
      await fetchParks();
    }
  }, [checkNearbyReports]);

  // Runs once with the tab shell: the page is never remounted by a swipe or a tab press.
  const startUp = useRef(requestLocation);
  useEffect(() => {
    void startUp.current();
  }, []);

  const animateMapTo = useCallback((target: MapRegion, duration = MAP_ANIMATION_MS) => {
    if (!mapRef.current?.animateToRegion(target, duration)) setRegion(target);
  }, []);

  const recenterOnUser = () => {
    const here = useParksStore.getState().userLocation;
    if (here) {
      animateMapTo({ ...START_REGION, latitude: here.lat, longitude: here.lng });
    } else {
      void requestLocation();
    }
  };

  // The map ignores the order, so its index follows only the switches that change membership.
  const { verified, untested, withPhotos, withLighting, sortByRating } = filters;
  const members = useMemo(
    () => filterParks(parks, { verified, untested, withPhotos, withLighting }),
    [parks, verified, untested, withPhotos, withLighting],
  );
  const filtered = useMemo(
    () => sortParks(members, sortByRating, userLocation),
    [members, sortByRating, userLocation],
  );
  const index = useMemo(() => buildParkIndex(members), [members]);
  const items = useMemo(() => mergeClusterPins(index, region, mapSize), [index, region, mapSize]);

  const onMapLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== mapSize.width || height !== mapSize.height)) {
      setMapSize({ width, height });
    }
  };

  const openPark = useCallback(
    (id: string) => router.push({ pathname: '/park/[id]', params: { id } }),
    [router],
  );

  const openDirections = async (park: Park) => {
    if (!(await openExternalUrl(directionsUrl(park)))) {
      showToast(t('parks.directionsError'), 'error');
    }
  };

  const toggleView = () => {
    if (switching) return;
    setSwitching(true);
    Animated.timing(viewOpacity, {
      toValue: 0,
      duration: 120,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      setListMode((mode) => !mode);
      Animated.timing(viewOpacity, {
        toValue: 1,
        duration: 200,
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => setSwitching(false));
    });
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await useParksStore.getState().fetchParks();
    setRefreshing(false);
  };

  const handleReportVote = async (vote: 'keep' | 'remove') => {
    if (!report || sending) return;
    setSending(true);
    try {
      await parksAPI.voteReport(report.report_id, vote);
      try {
        await storage.setItem(votedKey(report.report_id), String(Date.now()));
      } catch {
        // The prompt may come back sooner; the vote itself went through.
      }
    } catch {
      // A refused vote closes the prompt silently.
    }
    setReport(null);
    setSending(false);
  };

  const handleDismissReport = async () => {
    if (!report) return;
    const id = report.report_id;
    setReport(null);
    try {
      await storage.setItem(dismissedKey(id), String(Date.now()));
    } catch {
      // Nothing to tell the user.
    }
  };

  // One handler for every cluster pin, reading the latest index and region, so pins stay memoised.
  const latest = useRef({ index, region, mapSize });
  useEffect(() => {
    latest.current = { index, region, mapSize };
  }, [index, region, mapSize]);
  const onClusterPress = useCallback(
    (cluster: { id: number; latitude: number; longitude: number }) => {
      const now = latest.current;
      const zoom = now.index.getClusterExpansionZoom(cluster.id);
      animateMapTo(clusterTapRegion(cluster, zoom, now.region, now.mapSize.width));
    },
    [animateMapTo],
  );

  // Keys carry no count: a merge that changes a count redraws that pin instead of remounting it.
  const markers = useMemo(
    () =>
      items.map((item) => {
        if (item.kind === 'cluster') {
          return (
            <ClusterItemMarker
              key={`cluster-${item.id}`}
              cluster={item}
              onSelect={onClusterPress}
            />
          );
        }
        const look = parkMarkerLook(item.park, user);
        return (
          <ParkItemMarker
            key={item.park.park_id}
            park={item.park}
            throne={look.kind === 'throne'}
            pinColor={look.kind === 'pin' ? look.color : undefined}
            onSelect={setPopupPark}
          />
        );
      }),
    [items, user, onClusterPress],
  );

  const emptyList = (
    <View style={styles.empty}>
      <Ionicons name="location-outline" size={48} color={colors.borderStrong} />
      <Text style={styles.emptyTitle}>{t('map.empty')}</Text>
      <Text style={styles.emptySub}>{t('map.emptySub')}</Text>
      <Button
        label={t('map.addPark')}
        onPress={() => setCreateOpen(true)}
        style={styles.emptyButton}
        labelStyle={styles.emptyButtonText}
      />
    </View>
  );

  const failure = <LoadFailure onRetry={() => void onRefresh()} />;

  let content;
  if (switching) {
    content = <SkeletonList count={5} avatarSize={40} style={styles.skeleton} />;
  } else if (listMode) {
    content = (
      <FlatList
        data={filtered}
        keyExtractor={(park) => park.park_id}
        renderItem={({ item: park }) => (
          <ParkCard
            park={park}
            distance={calculateDistance(userLocation, park)}
            onPress={() => openPark(park.park_id)}
          />
        )}
        ListEmptyComponent={listFailed ? failure : emptyList}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={styles.listContent}
        testID="park-list"
      />
    );
  } else if (mapAvailable) {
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
        <View style={styles.legend}>
          <Pressable
            style={styles.legendHeader}
            onPress={() => setLegendOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityState={{ expanded: legendOpen }}
          >
            <Text style={styles.legendTitle}>{t('map.legend.title')}</Text>
            <Ionicons
              name={legendOpen ? 'chevron-up' : 'chevron-down'}
              size={14}
              color={colors.textSoft}
            />
          </Pressable>
          {legendOpen ? (
            <View style={styles.legendBody}>
              {LEGEND.map((row) => (
                <View key={row.key} style={styles.legendRow}>
                  <View style={[styles.legendDot, { backgroundColor: row.color }]} />
                  <Text style={styles.legendText}>{t(row.key)}</Text>
                </View>
              ))}
              <View style={styles.legendRow}>
                <CrownIcon size={12} color={colors.green} />
                <Text style={styles.legendText}>{t('map.legend.throne')}</Text>
              </View>
            </View>
          ) : null}
        </View>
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
    content = null;
  }

  const help = helpSheetTexts(HELP_SHEETS.map, (key) => tDynamic(key));

  return (
    <View style={styles.root}>
      <Behind covered={filterPanelOpen} style={styles.fill}>
        <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
          <View style={styles.headerSide}>
            {listMode ? (
              <FilterButton filters={filters} onPress={() => setFilterPanelOpen(true)} />
            ) : null}
          </View>
          <Text
            style={styles.title}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            accessibilityRole="header"
          >
            {t('map.title')}
          </Text>
          <View style={[styles.headerSide, styles.headerRight]}>
            <Pressable
              onPress={toggleView}
              disabled={switching}
              accessibilityRole="button"
              accessibilityState={{ disabled: switching }}
              testID="map-view-switch"
            >
              <Ionicons
                name={listMode ? 'map-outline' : 'list-outline'}
                size={22}
                color={colors.textBright}
              />
            </Pressable>
            <IconButton
              icon="add-circle-outline"
              color={colors.green}
              label={t('map.addNew')}
              onPress={() => setCreateOpen(true)}
            />
            <IconButton
              icon="help-circle-outline"
              color={colors.textBright}
              label={t('mapHelp.openLabel')}
              onPress={() => setHelpOpen(true)}
            />
          </View>
        </View>
        <Animated.View style={[styles.fill, { opacity: viewOpacity }]}>{content}</Animated.View>
      </Behind>
      {filterPanelOpen ? (
        <FilterPanel
          filters={filters}
          onChange={setFilters}
          onClosed={() => setFilterPanelOpen(false)}
        />
      ) : null}
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      {report ? (
        <ReportVotePrompt
          report={report}
          sending={sending}
          onVote={(vote) => void handleReportVote(vote)}
          onDismiss={() => void handleDismissReport()}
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
    gap: 8,
  },
  headerSide: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerRight: { justifyContent: 'flex-end', gap: 14 },
  title: {
    color: colors.textBright,
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'center',
    flexShrink: 1,
  },
  skeleton: { padding: 16 },
  listContent: { paddingVertical: 8, flexGrow: 1 },
  failureCard: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 96,
    borderRadius: 14,
    backgroundColor: colors.card95,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
  emptyTitle: { color: colors.textBright, fontSize: 17, fontWeight: '700' },
  emptySub: { color: colors.textMuted, fontSize: 14 },
  emptyButton: { marginTop: 8, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 12 },
  emptyButtonText: { color: colors.background, fontSize: fontSizes.body },
  legend: {
    position: 'absolute',
    top: 12,
    right: 12,
    borderRadius: 10,
    backgroundColor: colors.backgroundA90,
    padding: 8,
  },
  legendHeader: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendTitle: { color: colors.textSoft, fontSize: 12, fontWeight: '700' },
  legendBody: { marginTop: 6, gap: 4 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { color: colors.textSoft, fontSize: 11 },
  recenter: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
});
