// One certifiable exercise: done or not, with its upload, live count and watch buttons.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/theme';

import { MiniPill } from '../MiniPill';
import type { CertSlot } from '../records';
import { CERT_EXERCISE_LABELS, type CertExercise } from '../types';
import { certifyStyles as shared } from './certifyStyles';

interface ExerciseCardProps {
  exercise: CertExercise;
  slot: CertSlot | null;
  onUpload(): void;
  onCount(): void;
  onWatch(): void;
}

export function ExerciseCard({ exercise, slot, onUpload, onCount, onWatch }: ExerciseCardProps) {
  const { t } = useTranslation();
  const isDone = slot !== null;
  return (
    <Card style={[shared.card, isDone && styles.doneCard]} testID={`certify-card-${exercise}`}>
      <View style={styles.cardTop}>
        <ExerciseIcon name={exercise} size={40} color={isDone ? colors.green : colors.textFaint} />
        <View style={shared.flex}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{CERT_EXERCISE_LABELS[exercise]}</Text>
            {isDone ? (
              <MiniPill
                icon="checkmark"
                text={t('certify.uploaded').toUpperCase()}
                color={colors.green}
                background={`${colors.green}22`}
              />
            ) : null}
          </View>
          <Text style={isDone ? styles.saved : shared.muted}>
            {isDone ? t('certify.videoUploaded') : t('certify.tapToUpload')}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Button
          variant={isDone ? 'secondary' : 'primary'}
          label={isDone ? t('certify.replace') : t('certify.uploadBtn')}
          onPress={onUpload}
          icon={
            <Ionicons
              name={isDone ? 'refresh' : 'cloud-upload'}
              size={16}
              color={isDone ? colors.green : colors.black}
            />
          }
          style={[styles.action, isDone ? styles.outlineGreen : styles.filledGreen]}
          labelStyle={isDone ? styles.greenText : styles.darkText}
        />
        <Button
          variant="secondary"
          label={t('certify.aiCountBtn')}
          onPress={onCount}
          icon={<Ionicons name="star" size={16} color={colors.amber} />}
          style={[styles.action, styles.outlineAmber]}
          labelStyle={styles.amberText}
        />
        {slot?.videoUrl ? (
          <Button
            variant="secondary"
            label={t('certify.watchVideo')}
            onPress={onWatch}
            icon={<Ionicons name="play" size={16} color={colors.text} />}
            style={[styles.action, styles.outlineGrey]}
            labelStyle={styles.whiteText}
          />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  doneCard: { borderColor: colors.green, backgroundColor: `${colors.green}10` },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { color: colors.text, fontSize: 16, fontWeight: '700' },
  saved: { color: colors.green, fontSize: 13 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  action: {
    gap: 6,
    paddingVertical: 9,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  filledGreen: { backgroundColor: colors.green, borderColor: colors.green },
  outlineGreen: { borderColor: colors.green },
  outlineAmber: { borderColor: colors.amber },
  outlineGrey: { borderColor: colors.border },
  darkText: { color: colors.black, fontSize: 14, fontWeight: '700' },
  greenText: { color: colors.green, fontSize: 14, fontWeight: '700' },
  amberText: { color: colors.amber, fontSize: 14, fontWeight: '700' },
  whiteText: { color: colors.text, fontSize: 14, fontWeight: '700' },
});
