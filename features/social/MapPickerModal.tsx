// Picking a meetup park on a map; without a map view only the sheet's chosen park can be confirmed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { ModalWindow } from '@/ui/Modality';

import type { Park } from '@/features/parks/types';
import { useParksStore } from '@/features/parks/useParksStore';
import { MapMarker, MapView, mapAvailable, type MapRegionValue } from '@/platform/MapView';

import { openingRegion, pickedPark, pinLook, pinsInView } from './mapPickerRules';
import { colors } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { ScreenHeader } from '@/ui/ScreenHeader';

interface MapPickerModalProps {
  visible: boolean;
  onClose: () => void;
  selectedParkId: string | null;
  onSelect: (park: Park) => void;
}

export function MapPickerModal({
  visible,
  onClose,
  selectedParkId,
  onSelect,
}: MapPickerModalProps) {
  // Every opening remounts the body, so an unconfirmed pick from before is forgotten.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening((n) => n + 1);
  }
  return (
    <ModalWindow
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      testID="map-picker"
    >
      <PickerBody
        key={opening}
        onClose={onClose}
        selectedParkId={selectedParkId}
        onSelect={onSelect}
      />
    </ModalWindow>
  );
}

function PickerBody({ onClose, selectedParkId, onSelect }: Omit<MapPickerModalProps, 'visible'>) {
  const { t } = useTranslation();
  const parks = useParksStore((s) => s.parks);
  const [highlighted, setHighlighted] = useState<string | null>(selectedParkId);
  const [region, setRegion] = useState<MapRegionValue>(() =>
    openingRegion(
      useParksStore.getState().parks,
      selectedParkId,
      useParksStore.getState().userLocation,
    ),
  );
  const pins = useMemo(() => (mapAvailable ? pinsInView(parks, region) : []), [parks, region]);
  const chosen = pickedPark(parks, highlighted);
  const confirm = () => {
    if (!chosen) return;
    onSelect(chosen);
    onClose();
  };
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('social.propose.mapTitle')}
        backIcon="close"
        backColor={colors.textBright}
        backLabel={t('common.close')}
        onBack={onClose}
        alignTitle="left"
        safeArea={false}
        style={styles.bar}
        sideStyle={styles.barSide}
        titleStyle={styles.title}
      />
      {mapAvailable ? (
        <MapView
          style={styles.map}
          region={region}
          onRegionChangeComplete={setRegion}
          showsUserLocation
        >
          {pins.map(({ park, coordinate }) => {
            const look = pinLook(park.park_id, highlighted);
            return (
              <MapMarker
                key={look.key}
                coordinate={coordinate}
                title={park.name}
                pinColor={look.color}
                onPress={() => setHighlighted(park.park_id)}
                testID={`picker-pin-${park.park_id}`}
              />
            );
          })}
        </MapView>
      ) : (
        <View style={styles.middle}>
          <Text style={styles.unavailable}>{t('social.propose.mapUnavailable')}</Text>
        </View>
      )}
      <View style={styles.panel}>
        <View style={styles.parkLine}>
          <Ionicons name="location" size={16} color={colors.green} />
          <Text style={styles.parkName} numberOfLines={1}>
            {chosen ? chosen.name : t('social.propose.mapHint')}
          </Text>
        </View>
        <Button
          label={t('social.propose.mapConfirm')}
          onPress={confirm}
          disabled={!chosen}
          disabledStyle={styles.off}
          style={styles.confirm}
          labelStyle={styles.confirmText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 16, borderBottomWidth: 0 },
  barSide: { width: 'auto', height: 'auto' },
  map: { flex: 1 },
  title: { color: colors.textBright, marginLeft: 12 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unavailable: { color: colors.textMuted, fontSize: 15 },
  panel: { padding: 16, gap: 12, backgroundColor: colors.card },
  parkLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  parkName: { color: colors.textBright, fontSize: 15, flex: 1 },
  confirm: { borderRadius: 12, paddingVertical: 12 },
  off: { opacity: 0.4 },
  confirmText: { color: colors.greenInk, fontSize: 14 },
});
