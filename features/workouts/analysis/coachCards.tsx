// The coach's texts: recommendations and the athlete's strengths and weaknesses.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { colors } from '@/ui/theme';

import { BalanceBars } from './charts/BalanceBars';
import { ProfileList } from './charts/ProfileList';
import { familySetsTotal, weekOf } from './figures';
import { type WeeklyAnalysis } from './types';
import { CardTitle } from './cardParts';

/**
 * Numbers the coach's recommendations from 1 in the order received, so the index doubles as rank
 * and as React key. Rows after the first get a hairline above them; with three entries that makes
 * two dividers.
 */
export function RecommendationsCard({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  const list = analysis.narrative?.recommendations;
  // Covers a missing or null narrative, a value that is no array, and an empty list alike, so the
  // title never stands over nothing. It is the same condition as the recommendations flag of
  // mainSections.
  if (!Array.isArray(list) || list.length === 0) return null;
  return (
    <Card style={styles.card}>
      <CardTitle icon="bulb" color={colors.amber} title={t('analysis.recosTitle')} />
      {list.map((reco, i) => (
        <View key={i} style={[styles.reco, i > 0 ? styles.divided : null]}>
          <View style={styles.recoNumber}>
            <Text style={styles.recoNumberText}>{i + 1}</Text>
          </View>
          <View style={styles.recoTexts}>
            <Text style={styles.recoTitle}>{reco.title}</Text>
            <Text style={styles.recoDetail}>{reco.detail}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Has no early return: title and card are drawn even for an empty reply, so the caller decides
 * whether it belongs on screen. The profile flag of mainSections is true for counted sets,
 * strengths or weaknesses; improvements alone leave it false.
 */
export function ProfileCard({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  const week = weekOf(analysis);
  // A null narrative is a normal reply. The bars below depend on the sets only, so they still
  // appear, while the three lists receive undefined items.
  const narrative = analysis.narrative ?? null;
  return (
    <Card style={styles.card}>
      <CardTitle icon="bar-chart" color={colors.green} title={t('analysis.profileTitle')} />
      {familySetsTotal(week) > 0 ? <BalanceBars week={week} /> : null}
      <ProfileList
        items={narrative?.strengths}
        icon="checkmark-circle"
        color={colors.green}
        title={t('analysis.strengths')}
      />
      <ProfileList
        items={narrative?.weaknesses}
        icon="alert-circle"
        color={colors.red}
        title={t('analysis.weaknesses')}
      />
      <ProfileList
        items={narrative?.improvements}
        icon="arrow-up-circle"
        color={colors.amber}
        title={t('analysis.improvements')}
      />
    </Card>
  );
}

/**
 * The number badge is a circle because its radius is half of its 24-point side; change the three
 * values together. recoTexts takes the remaining width so that long details wrap beside the badge.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  reco: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  recoNumber: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recoNumberText: { color: colors.background, fontWeight: '800', fontSize: 12 },
  recoTexts: { flex: 1 },
  recoTitle: { color: colors.textBright, fontSize: 14, fontWeight: '700' },
  recoDetail: { color: colors.textSoft, fontSize: 13, marginTop: 2, lineHeight: 18 },
});
