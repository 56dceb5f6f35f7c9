// The sheet in which an athlete votes on a pending report: keep the park or remove it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { parksAPI } from '@/core/api';
import { tDynamic } from '@/core/i18n';

import { reasonKey } from './reportRules';
import SheetFrame from './SheetFrame';
import {
  frenchLongDate,
  hasVoted,
  reasonLook,
  voteErrorText,
  votesFill,
  type PendingParkReport,
  type ReportVote,
} from './voteRules';
import { Button } from '@/ui/Button';
import { SheetHeader } from '@/ui/SheetHeader';
import { colors, fontSizes } from '@/ui/theme';

interface VoteParkModalProps {
  report: PendingParkReport;
  onClose: () => void;
  onVoted: (result: { total_votes: number }) => void;
}

const PHOTO_WIDTH = Dimensions.get('window').width - 40;

export default function VoteParkModal({ report, onClose, onVoted }: VoteParkModalProps) {
  const { t } = useTranslation();
  // Taken from the report once: a later change of the prop does not reach the sheet.
  const [photoIndex, setPhotoIndex] = useState(0);
  const [myVote, setMyVote] = useState(report.user_vote ?? null);
  const [count, setCount] = useState(report.total_votes ?? 0);
  const [voted, setVoted] = useState(hasVoted(report.user_vote));
  const [error, setError] = useState('');
  const busy = useRef(false);
  const onVotedRef = useRef(onVoted);
  useEffect(() => {
    onVotedRef.current = onVoted;
  });

  const send = useMutation({
    mutationFn: (vote: ReportVote) => parksAPI.voteReport(report.report_id, vote),
    onSuccess: ({ total_votes: total }, vote) => {
      setMyVote(vote);
      setCount(total);
      setVoted(true);
      onVotedRef.current({ total_votes: total });
    },
    onError: (failure) => setError(voteErrorText(failure, tDynamic)),
    onSettled: () => {
      busy.current = false;
    },
  });
  const sending = send.isPending;

  const handleVote = (vote: ReportVote) => {
    // The guard holds from the tap itself, before the page shows the vote on its way.
    if (voted || busy.current) return;
    busy.current = true;
    setError('');
    send.mutate(vote);
  };

  const photos = [report.photo1_url, report.photo2_url, report.photo3_url];
  const look = reasonLook(report.reason);

  return (
    <SheetFrame onClose={onClose}>
      {(close) => (
        <View style={styles.body}>
          <SheetHeader
            title={report.park_name}
            subtitle={t('parks.vote.expiresOn', { date: frenchLongDate(report.expires_at) })}
            closeLabel={t('common.close')}
            onClose={close}
            style={styles.header}
          />

          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={(e) =>
              setPhotoIndex(Math.round(e.nativeEvent.contentOffset.x / PHOTO_WIDTH))
            }
            style={{ width: PHOTO_WIDTH }}
          >
            {photos.map((uri, i) => (
              <Image key={i} source={{ uri }} style={styles.photo} resizeMode="cover" />
            ))}
          </ScrollView>
          <View style={styles.dots}>
            {photos.map((_uri, i) => (
              <View
                key={i}
                style={[
                  styles.dot,
                  { backgroundColor: i === photoIndex ? colors.amber : colors.borderStrong },
                ]}
              />
            ))}
          </View>

          <Text style={styles.progressText}>{t('parks.votesCollected', { count })}</Text>
          <View style={styles.bar}>
            <View
              style={[styles.barFill, { width: `${votesFill(count) * 100}%` }]}
              testID="vote-progress"
            />
          </View>

          {!!report.reason && (
            <View style={styles.reasonRow}>
              <Ionicons name={look.icon} size={18} color={look.color} />
              <Text style={styles.reasonText}>
                {tDynamic(reasonKey(report.reason))}
                {report.custom_reason ? (
                  <Text style={styles.custom}>{` (${report.custom_reason})`}</Text>
                ) : null}
              </Text>
            </View>
          )}

          <View style={styles.rewards}>
            <Text style={styles.rewardsTitle}>{t('parks.vote.scoring.voteRewards')}</Text>
            <View style={styles.rewardRow}>
              <Ionicons name="add-circle" size={16} color={colors.green} />
              <Text style={styles.rewardText}>{t('parks.vote.scoring.voteRemoved')}</Text>
            </View>
            <View style={styles.rewardRow}>
              <Ionicons name="close-circle" size={16} color={colors.textFaint} />
              <Text style={styles.rewardText}>{t('parks.vote.scoring.voteKeep')}</Text>
            </View>
          </View>

          {!!error && (
            <View style={styles.errorBox}>
              <Ionicons name="alert-circle" size={18} color={colors.red} />
              <Text style={styles.errorText}>{error}</Text>
            </View>
          )}

          {voted ? (
            <View style={styles.votedBox}>
              <Ionicons name="checkmark-circle" size={20} color={colors.green} />
              <Text style={styles.votedText}>
                {t('parks.vote.youVoted')}
                {myVote === 'remove' ? t('parks.vote.notReal') : t('parks.vote.goodSpot')}
              </Text>
            </View>
          ) : (
            <View style={styles.buttons}>
              <Button
                label={t('parks.vote.goodSpot')}
                icon={<Ionicons name="checkmark-circle-outline" size={18} color={colors.text} />}
                disabled={sending}
                onPress={() => handleVote('keep')}
                style={styles.voteButton}
                labelStyle={styles.voteText}
                disabledStyle={styles.dim}
              />
              <Button
                variant="danger"
                label={t('parks.vote.notReal')}
                icon={<Ionicons name="close-circle-outline" size={18} color={colors.text} />}
                disabled={sending}
                onPress={() => handleVote('remove')}
                style={styles.voteButton}
                labelStyle={styles.voteText}
                disabledStyle={styles.dim}
              />
            </View>
          )}
        </View>
      )}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  header: { alignItems: 'flex-start' },
  photo: { width: PHOTO_WIDTH, height: 200, borderRadius: 12, backgroundColor: colors.background },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  progressText: { color: colors.textLight, fontSize: 14, marginTop: 16 },
  bar: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.border,
    marginTop: 6,
    overflow: 'hidden',
  },
  barFill: { height: 6, backgroundColor: colors.amber },
  reasonRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14 },
  reasonText: { flex: 1, color: colors.textLight, fontSize: 14 },
  custom: { color: colors.textMuted, fontStyle: 'italic' },
  rewards: {
    marginTop: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.background,
    borderLeftWidth: 3,
    borderLeftColor: colors.green,
  },
  rewardsTitle: { color: colors.text, fontWeight: '700', marginBottom: 6 },
  rewardRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  rewardText: { color: colors.textSoft, fontSize: 13 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 14,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.redA12,
  },
  errorText: { flex: 1, color: colors.redPale, fontSize: 14 },
  votedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.greenA12,
  },
  votedText: { color: colors.greenMint, fontSize: 15, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  voteButton: { flex: 1, gap: 6, borderRadius: 12 },
  voteText: { fontSize: fontSizes.body },
  dim: { opacity: 0.4 },
});
