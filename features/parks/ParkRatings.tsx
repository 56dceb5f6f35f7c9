// The ratings-and-reviews section of the park page and the sheet in which the athlete rates it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  averageLabel,
  averagePercent,
  ratingDragCloses,
  ratingDragStarts,
  reviewStars,
  STARS,
  type ParkRating,
} from './ratingRules';
import type { Park } from './types';

const AMBER = '#F59E0B';
const NATIVE_DRIVER = Platform.OS !== 'web';

export function RatingsSection({
  park,
  ratings,
}: {
  park: Pick<Park, 'total_ratings' | 'average_equipment_rating' | 'average_environment_rating'>;
  ratings: ParkRating[];
}) {
  const { t } = useTranslation();
  const rows = [
    { label: t('parks.equipmentRating'), value: park.average_equipment_rating },
    { label: t('parks.environment'), value: park.average_environment_rating },
  ];
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {`${t('parks.notesAndReviews')} (${park.total_ratings ?? 0})`}
      </Text>
      <View style={styles.box}>
        {rows.map((row) => (
          <View key={row.label} style={styles.avgRow}>
            <Text style={styles.avgLabel}>{row.label}</Text>
            <View style={styles.bar}>
              <View style={[styles.barFill, { width: `${averagePercent(row.value)}%` }]} />
            </View>
            <Text style={styles.avgValue}>{averageLabel(row.value)}</Text>
          </View>
        ))}
      </View>
      {ratings.map((rating) => {
        const lit = reviewStars(rating);
        return (
          <View key={String(rating.id)} style={styles.review}>
            <View style={styles.reviewHead}>
              {rating.user_picture ? (
                <Image source={{ uri: rating.user_picture }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.avatarEmpty]}>
                  <Ionicons name="person" size={16} color="#9CA3AF" />
                </View>
              )}
              <Text style={styles.reviewer}>{rating.user_name}</Text>
              <View style={styles.stars} accessibilityLabel={`${lit}/5`}>
                {STARS.map((k) => (
                  <Ionicons key={k} name="star" size={12} color={k <= lit ? AMBER : '#4B5563'} />
                ))}
              </View>
            </View>
            {!!rating.review && <Text style={styles.reviewText}>{rating.review}</Text>}
          </View>
        );
      })}
      {ratings.length === 0 && (park.total_ratings ?? 0) === 0 && (
        <Text style={styles.empty}>{t('parks.noReviewsYet')}</Text>
      )}
    </View>
  );
}

export interface RatingSheetProps {
  visible: boolean;
  busy: boolean;
  equipment: number;
  environment: number;
  review: string;
  onEquipment: (value: number) => void;
  onEnvironment: (value: number) => void;
  onReview: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

export function RatingSheet(props: RatingSheetProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [drag] = useState(() => new Animated.Value(0));
  const onCloseRef = useRef(props.onClose);
  useEffect(() => {
    onCloseRef.current = props.onClose;
  });

  const pan = useMemo(() => {
    const springBack = () =>
      Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: NATIVE_DRIVER }).start();
    // The responder calls these on touches only, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => ratingDragStarts(g.dx, g.dy),
      onPanResponderGrant: () => drag.stopAnimation(),
      onPanResponderMove: (_e, g) => {
        if (g.dy > 0) drag.setValue(g.dy);
      },
      onPanResponderRelease: (_e, g) => {
        if (ratingDragCloses(g.dy, g.vy)) {
          Animated.timing(drag, {
            toValue: 800,
            duration: 250,
            useNativeDriver: NATIVE_DRIVER,
          }).start(() => {
            drag.setValue(0);
            onCloseRef.current();
          });
        } else springBack();
      },
      onPanResponderTerminate: springBack,
    });
  }, [drag]);

  const starRow = (label: string, value: number, onPick: (k: number) => void) => (
    <View style={styles.starBlock}>
      <Text style={styles.starLabel}>{label}</Text>
      <View style={styles.bigStars}>
        {STARS.map((k) => (
          <Pressable
            key={k}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${k}`}
            accessibilityState={{ selected: k <= value }}
            onPress={() => onPick(k)}
          >
            <Ionicons name={k <= value ? 'star' : 'star-outline'} size={36} color={AMBER} />
          </Pressable>
        ))}
      </View>
    </View>
  );

  return (
    <Modal transparent animationType="slide" visible={props.visible} onRequestClose={props.onClose}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.modalRoot}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="backdrop"
          onPress={() => {
            Keyboard.dismiss();
            props.onClose();
          }}
        />
        <Animated.View
          style={[styles.sheet, { maxHeight: height * 0.85, transform: [{ translateY: drag }] }]}
        >
          <View style={styles.handleZone} {...pan.panHandlers}>
            <View style={styles.handle} />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetBody}>
            <View style={styles.sheetHeader}>
              <Text style={styles.sheetTitle} accessibilityRole="header">
                Rate This Park
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common.close')}
                onPress={props.onClose}
              >
                <Ionicons name="close" size={24} color="#9CA3AF" />
              </Pressable>
            </View>
            {starRow(t('parks.equipmentRating'), props.equipment, props.onEquipment)}
            {starRow(t('parks.environment'), props.environment, props.onEnvironment)}
            <TextInput
              style={styles.input}
              multiline
              numberOfLines={4}
              value={props.review}
              onChangeText={props.onReview}
              placeholder="Write a review (optional)"
              placeholderTextColor="#6B7280"
            />
            <Pressable
              accessibilityRole="button"
              disabled={props.busy}
              accessibilityState={{ disabled: props.busy }}
              onPress={props.onSubmit}
              style={[styles.submit, props.busy && { opacity: 0.6 }]}
            >
              <Text style={styles.submitText}>
                {props.busy ? 'Submitting...' : 'Submit Rating'}
              </Text>
            </Pressable>
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  sectionTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginBottom: 10 },
  box: { backgroundColor: '#1F2937', borderRadius: 12, padding: 12, gap: 10 },
  avgRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avgLabel: { width: 100, color: '#D1D5DB', fontSize: 14 },
  bar: { flex: 1, height: 6, borderRadius: 3, backgroundColor: '#374151', overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: AMBER },
  avgValue: { width: 32, textAlign: 'right', color: AMBER, fontWeight: '700' },
  review: { backgroundColor: '#1F2937', borderRadius: 12, padding: 12, marginTop: 10 },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  avatarEmpty: { backgroundColor: '#374151', alignItems: 'center', justifyContent: 'center' },
  reviewer: { flex: 1, color: '#FFFFFF', fontWeight: '600' },
  stars: { flexDirection: 'row', gap: 2 },
  reviewText: { color: '#D1D5DB', marginTop: 8, fontSize: 14 },
  empty: { color: '#6B7280', marginTop: 10, fontSize: 14 },
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#1F2937',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  handleZone: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#4B5563' },
  sheetBody: { paddingHorizontal: 20, paddingBottom: 28 },
  sheetHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  starBlock: { marginTop: 18 },
  starLabel: { color: '#D1D5DB', fontSize: 15, marginBottom: 8 },
  bigStars: { flexDirection: 'row', gap: 8 },
  input: {
    marginTop: 18,
    minHeight: 96,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#111827',
    color: '#FFFFFF',
    textAlignVertical: 'top',
  },
  submit: {
    marginTop: 18,
    paddingVertical: 14,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: AMBER,
  },
  submitText: { color: '#111827', fontSize: 16, fontWeight: '700' },
});
