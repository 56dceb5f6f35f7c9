// One certifiable exercise: done or not, with its upload, live count and watch buttons.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

import { MiniPill } from '../MiniPill';
import type { CertSlot } from '../records';
import { CERT_EXERCISE_LABELS, type CertExercise } from '../types';
import { certifyStyles as shared } from './certifyStyles';

/**
 * The callbacks carry no arguments, so the parent has to bind each one to this card's exercise.
 */
interface ExerciseCardProps {
  exercise: CertExercise;
  /**
   * Null means nothing is uploaded yet. A slot without a videoUrl still counts as done, but its
   * card shows no watch button.
   */
  slot: CertSlot | null;
  /**
   * Runs for a first upload and for a replacement alike; a parent that must tell them apart has to
   * look at the slot.
   */
  onUpload(): void;
  /**
   * Offered whatever the slot holds, so a done exercise can be counted again.
   */
  onCount(): void;
  /**
   * Can be pressed only while the slot has a non-empty videoUrl, which is not passed along: the
   * parent takes it from its own slot.
   */
  onWatch(): void;
}

export function ExerciseCard({ exercise, slot, onUpload, onCount, onWatch }: ExerciseCardProps) {
  const { t } = useTranslation();
  // The comparison is strict, so undefined would read as done; an empty slot must be passed as
  // null. This one flag switches the border, icon, pill, texts and first button together, which
  // keeps them from contradicting each other.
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
          labelVariant="body"
          labelTone={isDone ? 'green' : 'black'}
        />
        <Button
          variant="secondary"
          label={t('certify.aiCountBtn')}
          onPress={onCount}
          icon={<Ionicons name="star" size={16} color={colors.amber} />}
          style={[styles.action, styles.outlineAmber]}
          labelVariant="body"
          labelTone="amber"
        />
        {slot?.videoUrl ? (
          <Button
            variant="secondary"
            label={t('certify.watchVideo')}
            onPress={onWatch}
            icon={<Ionicons name="play" size={16} color={colors.text} />}
            style={[styles.action, styles.outlineGrey]}
            labelVariant="body"
            labelTone="text"
          />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The digits appended to the green are a hex alpha: 10 is 16 of 255, about 6 %, and the pill's 22
 * is 34 of 255, about 13 %. This needs colors.green to be a six-digit hex colour. The shared
 * action style sets the border's width and the filled or outline styles its colour, so the buttons
 * keep equal borders and padding in either state.
 */
const styles = StyleSheet.create({
  doneCard: { borderColor: colors.green, backgroundColor: `${colors.green}10` },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { color: colors.text, fontSize: fontSizes.lead, fontWeight: '700' },
  saved: { color: colors.green, fontSize: fontSizes.note },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  action: {
    gap: spacing.xsPlus,
    paddingVertical: 9,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
  },
  filledGreen: { backgroundColor: colors.green, borderColor: colors.green },
  outlineGreen: { borderColor: colors.green },
  outlineAmber: { borderColor: colors.amber },
  outlineGrey: { borderColor: colors.border },
});
