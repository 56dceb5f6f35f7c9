// One park: its king, photos, facts, equipment, ratings and who trains there now.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGoBack } from '@/core/navigation/goBack';
import { openExternalUrl } from '@/platform/externalLinks';
import { Button } from '@/ui/Button';
import { ChoiceSheet } from '@/ui/ChoiceSheet';
import { LoadFailure } from '@/ui/LoadFailure';
import { Toast, useToast } from '@/ui/Toast';

import { directionsUrl } from './directions';
import { showsEnrichForm, validationControl } from './enrichRules';
import { EquipmentGrid } from './EquipmentGrid';
import KingBanner from './KingBanner';
import { ParkAmenities } from './ParkAmenities';
import { EnrichForm, ValidateDialog, ValidationButton } from './ParkContribute';
import { ParkFacts } from './ParkFacts';
import ParkPhotos from './ParkPhotos';
import { hasNoReportStatus, isPresent, isReportPending } from './parkDetailRules';
import { RatingSheet, RatingsSection } from './ParkRatings';
import { useLiveState, usePark, useParkPhotos, useParkRatings, usePendingReport } from './queries';
import { ReportedBanner } from './ReportedBanner';
import ReportParkModal from './ReportParkModal';
import { TrainingNow } from './TrainingNow';
import { useParkContribution } from './useParkContribution';
import { useParkPhotoActions } from './useParkPhotoActions';
import { useParkPosition } from './useParkPosition';
import { useParkPresence } from './useParkPresence';
import { useParkRating } from './useParkRating';
import { useParkReport } from './useParkReport';
import VoteParkModal from './VoteParkModal';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, fontSizes } from '@/ui/theme';

/**
 * The route is read here and the state is kept in ParkDetail because a key resets only the child
 * it is placed on; a component cannot clear its own hooks this way.
 */
export default function ParkDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // The route may give a string, an array or nothing, and all are folded into one string: ['p1',
  // 'p2'] gives 'p1', while a missing id or an empty array gives ''. An empty id is still passed
  // on, so the hooks in ParkDetail get a string in every case.
  const id = (Array.isArray(params.id) ? params.id[0] : params.id) ?? '';
  // A new id starts afresh: no photo, rating or report of the park before can be acted on.
  return <ParkDetail key={id} id={id} />;
}

/**
 * Queries supply what is shown, the action hooks hold the open flags and drafts of the sheets, and
 * the JSX only joins the two. Every hook has to run before the early returns on park, since React
 * needs the same hooks in the same order on each render. That is why the hooks accept a null park
 * instead of being called after the guard.
 */
function ParkDetail({ id }: { id: string }) {
  const { t } = useTranslation();
  const goBack = useGoBack('park/[id]');
  const insets = useSafeAreaInsets();
  // There may be no user, so the reads of user_id and total_score further down are optional and
  // pass undefined on.
  const user = useAuthStore((s) => s.user);
  const refreshUser = useAuthStore((s) => s.refreshUser);
  const { toast, showToast, hideToast } = useToast();

  // Runs on mount, and again only if refreshUser changes identity. As ParkDetail is remounted for
  // each id, opening another park refreshes the user too. Nothing waits for the promise, so the
  // page renders with the user already in the store and updates when the new one arrives.
  useEffect(() => {
    // The king banner compares the score of now, not the one read at sign-in.
    void refreshUser();
  }, [refreshUser]);

  // The loads start together, in this order, and each lands on its own.
  const parkQuery = usePark(id);
  // Undefined data, whether still loading or failed, becomes null, so the hooks and the guard
  // below have a single value for "no park yet".
  const park = parkQuery.data ?? null;
  // Takes the park as well as the id, so it is called with null first and again with the park once
  // that has loaded. Its result is used only by TrainingNow.
  const live = useLiveState(id, park);
  const photosQuery = useParkPhotos(id);
  const ratingsQuery = useParkRatings(id);
  // The two results part ways here: position goes to the presence and contribution hooks, while
  // near only helps choose the validation control.
  const { position, near } = useParkPosition(id, park);
  // The second argument turns true only when the park has loaded and its report is pending. The
  // !!park test comes first so that isReportPending is not handed null; until the load the id is
  // undefined and the flag false.
  const pendingReport = usePendingReport(park?.park_id, !!park && isReportPending(park)).data;

  // This hook and the four below it get the same showToast, so whatever they report appears in the
  // one Toast near the end of the tree.
  const presence = useParkPresence(park, position, showToast);
  const photos = useParkPhotoActions(id, showToast);
  const rating = useParkRating(id, showToast);
  // Validation and enrichment come from one hook and share the position read above, but each has
  // its own controls in the page.
  const { validation, enrichment } = useParkContribution(id, position, showToast);
  const report = useParkReport(park, showToast);

  // The park is tested before the error, so a park that is present stays on screen even if the
  // query also reports an error. The full failure view is only for having nothing to show. Past
  // this block TypeScript knows park is not null, which the code below relies on.
  if (!park) {
    // The header here has only the way back: the title and the review button belong to a loaded
    // park. Retry refetches the park query alone, and a success fills park and leads past this
    // guard.
    if (parkQuery.isError) {
      return (
        <View style={styles.screen}>
          <ScreenHeader
            backLabel={t('common.back')}
            onBack={() => goBack()}
            alignTitle="left"
            style={styles.header}
            sideStyle={styles.headerSide}
          />
          <LoadFailure onRetry={() => void parkQuery.refetch()} />
        </View>
      );
    }
    // Neither a park nor an error means the load is still running. This view has no ScreenHeader,
    // so it adds the top inset itself.
    return (
      <View style={[styles.loading, { paddingTop: insets.top }]}>
        <Text style={styles.loadingText}>Loading park...</Text>
      </View>
    );
  }

  // Decides the variant, label, icon and handler of the bottom button, which must agree: true
  // gives the danger look and endPresence, false the primary look and trainHere. While busy is
  // set, the loading label wins over both and the button is disabled.
  const present = isPresent(park, user?.user_id);
  // One flag for ending the presence and sending a rating.
  const busy = presence.ending || rating.sending;

  // Defined after the guard, so park is non-null in the closure as well; the narrowing holds
  // because park is a const.
  const openDirections = async () => {
    // A falsy answer means the link was not opened and gives an error toast. Success says nothing.
    if (!(await openExternalUrl(directionsUrl(park)))) {
      showToast(t('parks.directionsError'), 'error');
    }
  };

  // The action bar lies over the scroll view, so the content ends with the same inset the bar uses
  // plus 80: an inset of 34 gives 34 + 80 = 114, an inset of 0 gives 16 + 80 = 96. Without it the
  // last items could not be scrolled clear of the bar. Sheets, dialogs and the toast are siblings
  // of the scroll view, so they do not scroll with it. The vote modal needs both voteOpen and a
  // loaded pendingReport, because it is handed that report; with only one of them nothing appears.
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
            onPress={rating.show}
            style={styles.reviewButton}
            labelStyle={styles.reviewButtonText}
          />
        }
      />

      <ScrollView contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 16) + 80 }}>
        <KingBanner king={park.king} myUserId={user?.user_id} myScore={user?.total_score} />

        {isReportPending(park) && (
          <ReportedBanner report={pendingReport ?? null} onVote={report.openVote} />
        )}

        <ParkPhotos
          photos={photosQuery.data ?? []}
          loading={photosQuery.isFetching}
          likedIds={photos.likedIds}
          uploading={photos.uploading}
          inlineImage={park.image_base64}
          onLike={photos.like}
          onAdd={photos.openSource}
        />

        <View style={styles.info}>
          <ParkFacts park={park} />

          <Button
            label={t('parks.directions')}
            icon={<Ionicons name="navigate" size={18} color={colors.text} />}
            onPress={() => void openDirections()}
            style={styles.directions}
            labelStyle={styles.directionsText}
          />

          <ValidationButton
            control={validationControl(park, near)}
            photosCount={park.photos_count ?? 0}
            validating={validation.validating}
            onPress={validation.ask}
          />

          {park.equipment.length > 0 && <EquipmentGrid park={park} />}

          <ParkAmenities park={park} />

          {showsEnrichForm(park, enrichment.done) && (
            <EnrichForm
              equipment={enrichment.equipment}
              lighting={enrichment.lighting}
              water={enrichment.water}
              description={enrichment.description}
              photo={enrichment.photo}
              sending={enrichment.sending}
              onToggleEquipment={enrichment.toggleEquipment}
              onLighting={enrichment.setLighting}
              onWater={enrichment.setWater}
              onDescription={enrichment.setDescription}
              onClearPhoto={enrichment.clearPhoto}
              onCamera={() => enrichment.pickPhoto('camera')}
              onGallery={() => enrichment.pickPhoto('library')}
              onSubmit={enrichment.submit}
            />
          )}

          <RatingsSection park={park} ratings={ratingsQuery.data ?? []} />

          <TrainingNow live={live} />
        </View>

        {hasNoReportStatus(park) && (
          <Button
            variant="secondary"
            label={t('parks.signalPark')}
            icon={<Ionicons name="flag" size={16} color={colors.red} />}
            onPress={report.pressReport}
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
          onPress={present ? presence.endPresence : presence.trainHere}
          style={styles.mainButton}
          disabledStyle={styles.dimmed}
        />
      </View>

      <ChoiceSheet
        visible={photos.sourceOpen}
        title={t('parks.addPictures')}
        options={[
          { label: t('map.gallery'), onPress: () => void photos.pickFromGallery() },
          { label: t('map.camera'), onPress: () => void photos.takePhoto() },
          { label: t('common.cancel'), tone: 'cancel' },
        ]}
        onDismiss={photos.closeSource}
      />
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      <ValidateDialog
        visible={validation.confirmOpen}
        onCancel={validation.cancel}
        onConfirm={validation.confirm}
      />
      {report.reportOpen && (
        <ReportParkModal park={park} onClose={report.closeReport} onSuccess={report.reported} />
      )}
      {report.voteOpen && pendingReport && (
        <VoteParkModal
          report={pendingReport}
          onClose={report.closeVote}
          onVoted={(result) => report.voted(result.total_votes)}
        />
      )}
      <RatingSheet
        visible={rating.open}
        busy={busy}
        equipment={rating.equipment}
        environment={rating.environment}
        review={rating.review}
        onEquipment={rating.setEquipment}
        onEnvironment={rating.setEnvironment}
        onReview={rating.setReview}
        onSubmit={rating.submit}
        onClose={rating.close}
      />
    </View>
  );
}

/**
 * The absolute actionBar takes no room in the layout, so its height is tied to the 80 in the
 * scroll padding. Above the inset it has 10 of its own padding and 16 + 16 from mainButton, 42 in
 * all before the label's line height. Anyone making the bar taller must raise the 80 as well.
 */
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
  info: { paddingHorizontal: 16, paddingTop: 16 },
  directions: {
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.blue,
  },
  directionsText: { fontSize: fontSizes.body },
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
