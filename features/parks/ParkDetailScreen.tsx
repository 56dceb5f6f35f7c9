// One park: its king, photos, facts, equipment, ratings and who trains there now.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parksAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { hasText, tDynamic } from '@/core/i18n';
import { useGoBack } from '@/core/navigation/goBack';
import { pickImage, requestPickPermission } from '@/platform/imagePicker';
import { openExternalUrl } from '@/platform/externalLinks';
import { getCurrentPosition, requestForegroundLocation } from '@/platform/location';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ChoiceSheet } from '@/ui/ChoiceSheet';
import { LoadFailure } from '@/ui/LoadFailure';
import { Toast, useToast } from '@/ui/Toast';

import { buildEnrichBody, showsEnrichForm, toggleId, validationControl } from './enrichRules';
import { getEquipmentIcon } from './equipmentIcons';
import { directionsUrl } from './directions';
import { detailPhotoToBase64 } from './imageFiles';
import KingBanner from './KingBanner';
import { EnrichForm, ValidateDialog, ValidationButton } from './ParkContribute';
import ParkPhotos from './ParkPhotos';
import {
  checkReach,
  distanceToPark,
  equipmentCard,
  errorDetail,
  hasNoReportStatus,
  isNear,
  isPresent,
  isReportPending,
  LIVE_POLL_MS,
  liveFallback,
  liveFromReply,
  liveTimeLabel,
  meanRatingLabel,
  TRAIN_REACH_M,
  votesPercent,
  findPendingReport,
  type LiveState,
  type Position,
} from './parkDetailRules';
import { RatingSheet, RatingsSection } from './ParkRatings';
import { applyLike, sortByLikes, uploadErrorMessage, type LikeState } from './photoRules';
import type { ParkRating } from './ratingRules';
import ReportParkModal from './ReportParkModal';
import type { LiveUser, Park } from './types';
import { useParksStore } from './useParksStore';
import VoteParkModal from './VoteParkModal';
import type { PendingParkReport } from './voteRules';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, fontSizes } from '@/ui/theme';

export default function ParkDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = (Array.isArray(params.id) ? params.id[0] : params.id) ?? '';
  // A new id starts afresh: no photo, rating or report of the park before can be acted on.
  return <ParkDetail key={id} id={id} />;
}

function ParkDetail({ id }: { id: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const goBack = useGoBack('park/[id]');
  const insets = useSafeAreaInsets();

  const stored = useParksStore((s) => s.selectedPark);
  // Only the route's own park is ever drawn or acted on; an earlier visit's stays hidden.
  const park = stored && stored.park_id === id ? stored : null;
  const [loadFailed, setLoadFailed] = useState(false);
  const [sourceOpen, setSourceOpen] = useState(false);
  const selectPark = useParksStore((s) => s.selectPark);
  const checkOut = useParksStore((s) => s.checkOut);
  const ratePark = useParksStore((s) => s.ratePark);
  const user = useAuthStore((s) => s.user);
  const refreshUser = useAuthStore((s) => s.refreshUser);
  const isGuest = useGuestStore((s) => s.isGuest);
  const markParkVisited = useGuestStore((s) => s.markParkVisited);
  const { toast, showToast, hideToast } = useToast();

  const [position, setPosition] = useState<Position | null>(null);
  const [live, setLive] = useState<LiveState>({ users: [], count: 0 });
  const [busy, setBusy] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [voteOpen, setVoteOpen] = useState(false);
  const [pendingReport, setPendingReport] = useState<PendingParkReport | null>(null);

  const [{ photos, likedIds }, setLikes] = useState<LikeState>(() => ({
    photos: [],
    likedIds: new Set(),
  }));
  const [photosLoading, setPhotosLoading] = useState(false);
  const [uploading, setUploading] = useState(false);

  const [ratings, setRatings] = useState<ParkRating[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [equipmentStars, setEquipmentStars] = useState(5);
  const [environmentStars, setEnvironmentStars] = useState(5);
  const [review, setReview] = useState('');

  const [confirmOpen, setConfirmOpen] = useState(false);
  const [validating, setValidating] = useState(false);
  const [chosen, setChosen] = useState<string[]>([]);
  const [lighting, setLighting] = useState(false);
  const [water, setWater] = useState(false);
  const [description, setDescription] = useState('');
  const [enrichPhoto, setEnrichPhoto] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [enriched, setEnriched] = useState(false);

  const fetchLiveUsers = useCallback(async (parkId: string) => {
    try {
      setLive(liveFromReply(await parksAPI.getLive(parkId)));
    } catch {
      const shown = useParksStore.getState().selectedPark;
      setLive(liveFallback(shown?.park_id === parkId ? shown : null));
    }
  }, []);

  const fetchPhotos = useCallback(async (parkId: string) => {
    setPhotosLoading(true);
    try {
      const list = sortByLikes(await parksAPI.getPhotos(parkId));
      setLikes((current) => ({ ...current, photos: list }));
    } catch {
      // The list the athlete sees stays.
    } finally {
      setPhotosLoading(false);
    }
  }, []);

  const fetchRatings = useCallback(async (parkId: string) => {
    try {
      setRatings(await parksAPI.getRatings(parkId));
    } catch {
      // Nothing to show for a failed load.
    }
  }, []);

  const checkProximity = useCallback(async () => {
    try {
      if (!(await requestForegroundLocation())) return;
      const fix = await getCurrentPosition('default');
      setPosition({ latitude: fix.lat, longitude: fix.lng });
    } catch {
      // No position: train here explains it when pressed.
    }
  }, []);

  const loadPark = useCallback(
    async (parkId: string) => {
      setLoadFailed(false);
      const loaded = await selectPark(parkId);
      const shown = useParksStore.getState().selectedPark;
      if (!loaded && shown?.park_id !== parkId) setLoadFailed(true);
    },
    [selectPark],
  );

  useEffect(() => {
    // The king banner compares the score of now, not the one read at sign-in.
    void refreshUser();
  }, [refreshUser]);

  useEffect(() => {
    if (!id) return;
    // Each load writes its own state when its reply lands.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPark(id);
    void fetchLiveUsers(id);
    void fetchPhotos(id);
    void fetchRatings(id);
    void checkProximity();
    const poll = setInterval(() => void fetchLiveUsers(id), LIVE_POLL_MS);
    return () => clearInterval(poll);
  }, [id, loadPark, fetchLiveUsers, fetchPhotos, fetchRatings, checkProximity]);

  // The selection and the fix never go back to none, so near follows them both.
  const near = !!park && !!position && isNear(position, park);

  useEffect(() => {
    if (isGuest && near && id) markParkVisited(id);
  }, [isGuest, near, id, markParkVisited]);

  const reportStatus = park?.report_status;
  const parkIdShown = park?.park_id;
  useEffect(() => {
    if (!parkIdShown || reportStatus !== 'pending') return;
    let live = true;
    parksAPI
      .getPendingReports()
      .then((reports) => {
        const found = findPendingReport<PendingParkReport>(reports, parkIdShown);
        if (live && found) setPendingReport(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [reportStatus, parkIdShown]);

  if (!park) {
    if (loadFailed) {
      return (
        <View style={styles.screen}>
          <ScreenHeader
            backLabel={t('common.back')}
            onBack={() => goBack()}
            alignTitle="left"
            style={styles.header}
            sideStyle={styles.headerSide}
          />
          <LoadFailure onRetry={() => void loadPark(id)} />
        </View>
      );
    }
    return (
      <View style={[styles.loading, { paddingTop: insets.top }]}>
        <Text style={styles.loadingText}>Loading park...</Text>
      </View>
    );
  }

  const present = isPresent(park, user?.user_id);

  const handleTrainHere = () => {
    const reach = checkReach(position, park);
    if (reach === 'noPosition') showToast(t('parks.locationRequired'), 'error');
    else if (reach === 'tooFar') showToast(t('parks.tooFarToCheckin'), 'error');
    else router.push({ pathname: '/workout/live', params: { parkId: park.park_id } });
  };

  const handleCheckOut = async () => {
    setBusy(true);
    try {
      await checkOut(park.park_id);
      showToast('Checked out. Great workout!', 'success');
    } catch {
      showToast('Failed to check out', 'error');
    } finally {
      setBusy(false);
    }
  };

  const handleReportPress = async () => {
    try {
      if (!(await requestForegroundLocation())) {
        showToast('Location permission required', 'error');
        return;
      }
      const fix = await getCurrentPosition('default');
      const target = useParksStore.getState().selectedPark;
      if (!target || target.park_id !== id) return;
      if (distanceToPark({ latitude: fix.lat, longitude: fix.lng }, target) > TRAIN_REACH_M) {
        showToast(t('parks.tooFarToCheckin'), 'error');
        return;
      }
      setReportOpen(true);
    } catch {
      showToast('Failed to get location', 'error');
    }
  };

  const handleOpenDirections = async () => {
    if (!(await openExternalUrl(directionsUrl(park)))) {
      showToast(t('parks.directionsError'), 'error');
    }
  };

  const handleLikePhoto = async (photoId: string) => {
    try {
      const { liked } = await parksAPI.likePhoto(park.park_id, photoId);
      // Each reply applies its own change to the latest list.
      setLikes((current) => applyLike(current, photoId, liked === true));
    } catch {
      // A failed like changes nothing.
    }
  };

  const uploadPhotoAsset = async (uri: string) => {
    const target = park.park_id;
    setUploading(true);
    try {
      const base64 = await detailPhotoToBase64(uri);
      await parksAPI.uploadPhoto(target, base64);
      await fetchPhotos(target);
      await selectPark(target);
      showToast(t('parks.photoAdded'), 'success');
    } catch (failure) {
      showToast(uploadErrorMessage(failure), 'error');
    } finally {
      setUploading(false);
    }
  };

  const pickFromGallery = async () => {
    if (!(await requestPickPermission('library'))) {
      showToast(t('map.permissionGalleryDenied'), 'error');
      return;
    }
    const image = await pickImage({ source: 'library', aspect: [16, 9], quality: 0.8 });
    if (image) await uploadPhotoAsset(image.uri);
  };

  const handleTakePhoto = async () => {
    if (!(await requestPickPermission('camera'))) {
      showToast('Permission caméra requise', 'error');
      return;
    }
    const image = await pickImage({ source: 'camera', aspect: [16, 9], quality: 0.8 });
    if (image) await uploadPhotoAsset(image.uri);
  };

  const handleAddPhoto = () => setSourceOpen(true);

  const handleSubmitRating = async () => {
    setBusy(true);
    try {
      await ratePark(park.park_id, {
        equipment_rating: equipmentStars,
        environment_rating: environmentStars,
        review,
      });
      setSheetOpen(false);
      showToast('Rating submitted!', 'success');
    } catch {
      showToast('Failed to submit rating', 'error');
    } finally {
      setBusy(false);
    }
  };

  const handleValidatePark = async () => {
    if (!position) return;
    setValidating(true);
    setConfirmOpen(false);
    try {
      await parksAPI.validatePark(park.park_id, {
        latitude: position.latitude,
        longitude: position.longitude,
      });
      await selectPark(park.park_id);
      showToast(t('parks.validateSuccess'), 'success');
    } catch (failure) {
      showToast(errorDetail(failure) ?? t('parks.validateFailed'), 'error');
    } finally {
      setValidating(false);
    }
  };

  const pickEnrichPhoto = async (source: 'camera' | 'library') => {
    if (!(await requestPickPermission(source))) return;
    const image = await pickImage({ source, aspect: [4, 3], quality: 0.7 });
    if (image) setEnrichPhoto(image.uri);
  };

  const handleEnrichSubmit = async () => {
    const target = park.park_id;
    setSending(true);
    try {
      await parksAPI.enrichPark(
        target,
        buildEnrichBody({ equipment: chosen, lighting, water, description }),
      );
      if (enrichPhoto) {
        const base64 = await detailPhotoToBase64(enrichPhoto);
        await parksAPI.uploadPhoto(target, base64);
        await fetchPhotos(target);
      }
      await selectPark(target);
      setEnriched(true);
      showToast(t('parks.enrich.success'), 'success');
    } catch {
      showToast(t('parks.enrich.error'), 'error');
    } finally {
      setSending(false);
    }
  };

  const control = validationControl(park, near);
  const pending = isReportPending(park);

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('parks.parkDetails')}
        backLabel={t('common.back')}
        onBack={() => goBack()}
        alignTitle="left"
        style={styles.header}
        titleStyle={styles.headerTitle}
        sideStyle={styles.headerSide}
        right={
          <Button
            label={t('parks.leaveReview')}
            icon={<Ionicons name="star-outline" size={14} color={colors.background} />}
            onPress={() => setSheetOpen(true)}
            style={styles.reviewButton}
            labelStyle={styles.reviewButtonText}
          />
        }
      />

      <ScrollView contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 16) + 80 }}>
        <KingBanner king={park.king} myUserId={user?.user_id} myScore={user?.total_score} />

        {pending && (
          <View style={styles.reported}>
            <View style={styles.rowCenter}>
              <Ionicons name="warning" size={18} color={colors.amber} />
              <Text style={styles.reportedTitle}>{t('parks.reportedBanner')}</Text>
            </View>
            <Text style={styles.reportedSub}>{t('parks.reportedBannerSub')}</Text>
            {pendingReport && (
              <>
                <Text style={styles.reportedVotes}>
                  {t('parks.votesCollected', { count: pendingReport.total_votes })}
                </Text>
                <View style={styles.progress}>
                  <View
                    testID="report-progress"
                    style={[
                      styles.progressFill,
                      { width: `${votesPercent(pendingReport.total_votes)}%` },
                    ]}
                  />
                </View>
                <Button
                  label={t('parks.participateInVote')}
                  onPress={() => setVoteOpen(true)}
                  style={styles.voteButton}
                  labelStyle={styles.voteButtonText}
                />
              </>
            )}
          </View>
        )}

        <ParkPhotos
          photos={photos}
          loading={photosLoading}
          likedIds={likedIds}
          uploading={uploading}
          inlineImage={park.image_base64}
          onLike={(photoId) => void handleLikePhoto(photoId)}
          onAdd={handleAddPhoto}
        />

        <View style={styles.info}>
          <View style={styles.nameRow}>
            <View style={styles.flex}>
              <Text style={styles.name} accessibilityRole="header">
                {park.name}
              </Text>
              {park.is_validated && (
                <View style={styles.rowCenter}>
                  <Ionicons name="checkmark-circle" size={16} color={colors.green} />
                  <Text style={styles.validated}>{t('parks.validated')}</Text>
                </View>
              )}
            </View>
            <View style={styles.ratingBadge} testID="mean-rating">
              <Ionicons name="star" size={14} color={colors.amber} />
              <Text style={styles.ratingText}>{meanRatingLabel(park)}</Text>
            </View>
          </View>
          {!!park.address && (
            <View style={[styles.rowCenter, styles.gapTop]}>
              <Ionicons name="location" size={16} color={colors.textMuted} />
              <Text style={styles.address} numberOfLines={2}>
                {park.address}
              </Text>
            </View>
          )}
          {!!park.description && <Text style={styles.description}>{park.description}</Text>}

          <View style={styles.stats}>
            <Card style={styles.stat}>
              <Text style={styles.statValue}>{park.check_ins_count ?? 0}</Text>
              <Text style={styles.statLabel}>{t('parks.totalCheckins')}</Text>
            </Card>
            <Card style={styles.stat}>
              <Text style={styles.statValue}>{park.total_ratings ?? 0}</Text>
              <Text style={styles.statLabel}>{t('parks.ratings')}</Text>
            </Card>
          </View>

          <Button
            label={t('parks.directions')}
            icon={<Ionicons name="navigate" size={18} color={colors.text} />}
            onPress={() => void handleOpenDirections()}
            style={styles.directions}
            labelStyle={styles.directionsText}
          />

          <ValidationButton
            control={control}
            photosCount={park.photos_count ?? 0}
            validating={validating}
            onPress={() => setConfirmOpen(true)}
          />

          {park.equipment.length > 0 && <EquipmentGrid park={park} />}

          <Text style={styles.sectionTitle}>{t('parks.enrich.amenities')}</Text>
          <View style={styles.amenities}>
            <Amenity
              on={park.has_lighting}
              icon="bulb"
              color={colors.amber}
              label={t('parks.enrich.lighting')}
            />
            <Amenity
              on={park.has_water_fountain}
              icon="water"
              color={colors.blue}
              label={t('parks.enrich.waterShort')}
            />
          </View>

          {showsEnrichForm(park, enriched) && (
            <EnrichForm
              equipment={chosen}
              lighting={lighting}
              water={water}
              description={description}
              photo={enrichPhoto}
              sending={sending}
              onToggleEquipment={(eq) => setChosen((c) => toggleId(c, eq))}
              onLighting={setLighting}
              onWater={setWater}
              onDescription={setDescription}
              onClearPhoto={() => setEnrichPhoto(null)}
              onCamera={() => void pickEnrichPhoto('camera')}
              onGallery={() => void pickEnrichPhoto('library')}
              onSubmit={() => void handleEnrichSubmit()}
            />
          )}

          <RatingsSection park={park} ratings={ratings} />

          <TrainingNow live={live} />
        </View>

        {hasNoReportStatus(park) && (
          <Button
            variant="secondary"
            label={t('parks.signalPark')}
            icon={<Ionicons name="flag" size={16} color={colors.red} />}
            onPress={() => void handleReportPress()}
            style={styles.reportButton}
            labelStyle={styles.reportText}
          />
        )}
      </ScrollView>

      <View style={[styles.actionBar, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <Button
          variant={present ? 'danger' : 'primary'}
          label={
            busy ? t('common.loading') : present ? t('parks.endPresence') : t('parks.trainHere')
          }
          icon={
            <Ionicons name={present ? 'exit-outline' : 'barbell'} size={20} color={colors.text} />
          }
          disabled={busy}
          onPress={present ? () => void handleCheckOut() : handleTrainHere}
          style={styles.mainButton}
          disabledStyle={styles.dimmed}
        />
      </View>

      <ChoiceSheet
        visible={sourceOpen}
        title={t('parks.addPictures')}
        options={[
          { label: t('map.gallery'), onPress: () => void pickFromGallery() },
          { label: t('map.camera'), onPress: () => void handleTakePhoto() },
          { label: t('common.cancel'), tone: 'cancel' },
        ]}
        onDismiss={() => setSourceOpen(false)}
      />
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      <ValidateDialog
        visible={confirmOpen}
        onCancel={() => setConfirmOpen(false)}
        onConfirm={() => void handleValidatePark()}
      />
      {reportOpen && (
        <ReportParkModal
          park={park}
          onClose={() => setReportOpen(false)}
          onSuccess={() => {
            setReportOpen(false);
            showToast('Signalement envoyé ! Merci pour ta contribution.', 'success');
            void selectPark(park.park_id);
          }}
        />
      )}
      {voteOpen && pendingReport && (
        <VoteParkModal
          report={pendingReport}
          onClose={() => setVoteOpen(false)}
          onVoted={(result) => {
            setVoteOpen(false);
            showToast(t('parks.voteRecorded', { count: result.total_votes }), 'success');
          }}
        />
      )}
      <RatingSheet
        visible={sheetOpen}
        busy={busy}
        equipment={equipmentStars}
        environment={environmentStars}
        review={review}
        onEquipment={setEquipmentStars}
        onEnvironment={setEnvironmentStars}
        onReview={setReview}
        onSubmit={() => void handleSubmitRating()}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

function Amenity({
  on,
  icon,
  color,
  label,
}: {
  on: boolean;
  icon: 'bulb' | 'water';
  color: string;
  label: string;
}) {
  return (
    <View
      style={[styles.amenity, on ? styles.amenityOn : styles.amenityOff]}
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={16} color={on ? color : colors.textFaint} />
      <Text style={on ? styles.amenityTextOn : styles.amenityTextOff}>{label}</Text>
    </View>
  );
}

function EquipmentGrid({ park }: { park: Park }) {
  const { t } = useTranslation();
  return (
    <View>
      <Text style={styles.sectionTitle}>{t('map.equipment')}</Text>
      <View style={styles.grid}>
        {park.equipment.map((eq, index) => {
          const card = equipmentCard(eq, park.equipment_photos, hasText);
          const Icon = getEquipmentIcon(card.mappedId);
          const label = card.labelKey ? tDynamic(card.labelKey) : card.fallbackLabel;
          return (
            <View key={`${eq}-${index}`} style={styles.equipCard}>
              {card.photo ? (
                <Image source={{ uri: card.photo }} style={styles.equipArt} />
              ) : (
                <View style={[styles.equipArt, styles.equipTint]}>
                  {Icon ? (
                    <Icon size={36} color={colors.green} />
                  ) : (
                    <Ionicons
                      name="barbell"
                      size={32}
                      color={colors.green}
                      testID="equipment-fallback"
                    />
                  )}
                </View>
              )}
              <View style={styles.rowCenter}>
                {card.photo && Icon ? <Icon size={14} color={colors.green} /> : null}
                <Text style={styles.equipLabel} numberOfLines={2}>
                  {label}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

function TrainingNow({ live }: { live: LiveState }) {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { color: colors.textMuted, fontSize: 16 },
  header: {
    paddingHorizontal: 16,
    paddingBottom: 10,
    borderBottomWidth: 0,
    backgroundColor: colors.background,
  },
  // The arrow at its own size, 12 points from the title as the action is.
  headerSide: { width: 'auto', height: 'auto' },
  headerTitle: { marginLeft: 12, marginRight: 12, fontSize: 18 },
  reviewButton: {
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.amber,
  },
  reviewButtonText: { color: colors.background, fontSize: fontSizes.small },
  reported: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.amber,
    backgroundColor: colors.amberA10,
  },
  reportedTitle: { color: colors.amber, fontWeight: '700', fontSize: 15 },
  reportedSub: { color: colors.amberPale, fontSize: 13, marginTop: 4 },
  reportedVotes: { color: colors.textLight, fontSize: 13, marginTop: 10 },
  progress: {
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginTop: 6,
    overflow: 'hidden',
  },
  progressFill: { height: 4, backgroundColor: colors.amber },
  voteButton: {
    marginTop: 10,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.amber,
  },
  voteButtonText: { color: colors.background, fontSize: fontSizes.body },
  info: { paddingHorizontal: 16, paddingTop: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  flex: { flex: 1 },
  name: { color: colors.text, fontSize: 24, fontWeight: '800' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  validated: { color: colors.green, fontSize: 13, fontWeight: '600' },
  ratingBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: colors.amberA15,
  },
  ratingText: { color: colors.amber, fontWeight: '700' },
  gapTop: { marginTop: 8 },
  address: { flex: 1, color: colors.textMuted, fontSize: 14 },
  description: { color: colors.textSoft, fontSize: 14, marginTop: 10 },
  stats: { flexDirection: 'row', gap: 12, marginTop: 16 },
  stat: { flex: 1, padding: 14, borderRadius: 12 },
  statValue: { color: colors.text, fontSize: 22, fontWeight: '800' },
  statLabel: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  directions: {
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.blue,
  },
  directionsText: { fontSize: fontSizes.body },
  sectionTitle: {
    color: colors.text,
    fontSize: 18,
    fontWeight: '700',
    marginTop: 24,
    marginBottom: 10,
  },
  sectionTitleInline: { color: colors.text, fontSize: 18, fontWeight: '700', flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  equipCard: { width: '30%', gap: 6 },
  equipArt: { width: '100%', aspectRatio: 1, borderRadius: 12 },
  equipTint: {
    backgroundColor: colors.greenA10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  equipLabel: { flex: 1, color: colors.textLight, fontSize: 12 },
  amenities: { flexDirection: 'row', gap: 10 },
  amenity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  amenityOn: { borderColor: colors.green, backgroundColor: colors.greenA08 },
  amenityOff: { borderColor: colors.border, backgroundColor: colors.card },
  amenityTextOn: { color: colors.textBright, fontWeight: '600' },
  amenityTextOff: { color: colors.textFaint },
  trainingHead: { marginTop: 24, marginBottom: 10 },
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
  reportButton: {
    marginHorizontal: 16,
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.red,
  },
  reportText: { color: colors.red, fontSize: fontSizes.body },
  actionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: colors.background,
  },
  mainButton: { paddingVertical: 16 },
  dimmed: { opacity: 0.6 },
});
