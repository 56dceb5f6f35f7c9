// Picking a meetup park on a map; without a map view only the sheet's chosen park can be confirmed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ModalWindow } from '@/ui/Modality';

import type { Park } from '@/features/parks/types';
import { useParks } from '@/features/parks/parkListQueries';
import { useParksStore } from '@/features/parks/useParksStore';
import { MapMarker, MapView, mapAvailable, type MapRegionValue } from '@/platform/MapView';

import { openingRegion, pickedPark, pinLook, pinsInView } from './mapPickerRules';
import { colors, radii, spacing } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';

interface MapPickerModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Read when the picker opens, as the starting highlight and for the opening region; a change
   * while it is open has no effect until the next opening.
   */
  selectedParkId: string | null;
  /**
   * Called only on confirmation, never for a tap on a pin, and always before onClose.
   */
  onSelect: (park: Park) => void;
}

/**
 * A thin shell that owns just the opening counter; the pick and the map position live in
 * PickerBody, so they vanish with each new key.
 */
export function MapPickerModal({
  visible,
  onClose,
  selectedParkId,
  onSelect,
}: MapPickerModalProps) {
  // Every opening remounts the body, so an unconfirmed pick from before is forgotten.
  const [opening, setOpening] = useState(0);
  // Holds the visibility of the previous render, so a change can be spotted while rendering. It
  // starts equal to the prop, so a picker mounted already visible keeps key 0.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before it draws, so the old body never
  // flashes up. The comparison is what ends the loop: once wasVisible has caught up, the block is
  // skipped.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Counts openings only: the first one moves the key from 0 to 1, closing leaves it at 1, the
    // next opening makes it 2. Counting on closing too would reset the content while it slides
    // away.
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
  const { parks } = useParks();
  // The starting value is used at mount only, which is why the shell has to remount this body on
  // each opening.
  const [highlighted, setHighlighted] = useState<string | null>(selectedParkId);
  // The initializer runs once per mount. It reads the location with getState instead of
  // subscribing, so a position update does not pull the map away from where the user has moved it.
  const [region, setRegion] = useState<MapRegionValue>(() =>
    openingRegion(parks, selectedParkId, useParksStore.getState().userLocation),
  );
  // Worked out again when the map comes to rest, because that is when region changes. Without a
  // map view the list stays empty and no pins are computed.
  const pins = useMemo(() => (mapAvailable ? pinsInView(parks, region) : []), [parks, region]);
  // Looked up among all parks, not among the visible pins, so a pick stays valid after the map
  // moves away, and a park without coordinates can still be confirmed. Without a match the panel
  // shows the hint and the button is disabled.
  const chosen = pickedPark(parks, highlighted);
  // Reports the park before closing, so the parent has its new choice by the time it hides the
  // picker. The guard also narrows the type, since onSelect needs a real park.
  const confirm = () => {
    if (!chosen) return;
    onSelect(chosen);
    onClose();
  };
  // The region goes in as a prop and comes back through onRegionChangeComplete. If it were not
  // stored, the map could be pulled back to its opening place on a later render.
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
        side="fit"
        titleTone="textBright"
        titleInset="md"
      />
      {mapAvailable ? (
        <MapView
          style={styles.map}
          region={region}
          onRegionChangeComplete={setRegion}
          showsUserLocation
        >
          {pins.map(({ park, coordinate }) => {
            // Supplies both key and colour from the park's id and the highlight, so a tap, which
            // changes only the highlight, recolours the pins without computing them again.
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
          <Text variant="label" tone="textMuted">
            {t('social.propose.mapUnavailable')}
          </Text>
        </View>
      )}
      <View style={styles.panel}>
        <View style={styles.parkLine}>
          <Ionicons name="location" size={16} color={colors.green} />
          <Text variant="label" tone="textBright" style={styles.parkName} numberOfLines={1}>
            {chosen ? chosen.name : t('social.propose.mapHint')}
          </Text>
        </View>
        <Button
          label={t('social.propose.mapConfirm')}
          onPress={confirm}
          disabled={!chosen}
          disabledStyle={styles.off}
          style={styles.confirm}
          labelVariant="body"
          labelTone="greenInk"
        />
      </View>
    </View>
  );
}

/**
 * The map and the message that replaces it both take flex: 1, so the panel stays at the bottom in
 * either case.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.huge,
    paddingBottom: spacing.lg,
    borderBottomWidth: 0,
  },
  map: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { padding: spacing.lg, gap: spacing.md, backgroundColor: colors.card },
  parkLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  parkName: { flex: 1 },
  confirm: { borderRadius: radii.lg, paddingVertical: spacing.md },
  off: { opacity: 0.4 },
});
