// One meetup: the other athlete, place, time, message and the answers open to the user.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { tDynamic } from '@/core/i18n';
import type { Meetup } from '@/core/stores/useMeetupStore';

import {
  cardFooter,
  formatWhen,
  initialOf,
  messageLine,
  offersCounter,
  showsCounter,
  shownTime,
  statusColors,
} from './meetupRules';
import { colors } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';

const VARIANT = { primary: 'primary', neutral: 'secondary', danger: 'danger' } as const;

interface MeetupCardProps {
  meetup: Meetup;
  busy: boolean;
  onAccept: (m: Meetup) => void;
  onDecline: (m: Meetup) => void;
  onCounter: (m: Meetup) => void;
  onCancel: (m: Meetup) => void;
}

const lookup = (key: string) => tDynamic(key);

export const MeetupCard = memo(function MeetupCard({
  meetup,
  busy,
  onAccept,
  onDecline,
  onCounter,
  onCancel,
}: MeetupCardProps) {
  const { t } = useTranslation();
  const other = meetup.other_user;
  const name = other?.name || t('social.unknownUser');
  const tone = statusColors(meetup.status);
  const footer = cardFooter(meetup, busy);
  const message = messageLine(meetup, lookup);
  const countered = showsCounter(meetup);

  const button = (label: string, onPress: () => void, look: 'primary' | 'neutral' | 'danger') => (
    <Button
      key={label}
      variant={VARIANT[look]}
      label={label}
      onPress={onPress}
      style={[styles.button, styles[look]]}
      labelStyle={[styles.buttonText, look === 'primary' && styles.primaryText]}
    />
  );

  return (
    <Card style={styles.card} testID="meetup-card">
      <View style={styles.top}>
        {other?.picture ? (
          <Image source={{ uri: other.picture }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.disc]}>
            <Text style={styles.initial}>{initialOf(other?.name)}</Text>
          </View>
        )}
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.role}>
            {meetup.role === 'proposer'
              ? t('social.card.youProposed')
              : t('social.card.invitedYou')}
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: tone.background }]}>
          <Text style={[styles.badgeText, { color: tone.text }]}>
            {tDynamic(`social.status.${meetup.status}`)}
          </Text>
        </View>
      </View>

      <View style={styles.line}>
        <Ionicons name="location-outline" size={15} color={colors.textMuted} />
        <Text style={styles.lineText} numberOfLines={1}>
          {countered ? t('social.card.newLocation') : (meetup.park?.name ?? '—')}
        </Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="calendar-outline" size={15} color={colors.textMuted} />
        <Text style={styles.lineText}>{formatWhen(shownTime(meetup), lookup)}</Text>
      </View>
      {message ? (
        <View style={styles.line}>
          <Ionicons name="chatbubble-outline" size={15} color={colors.textMuted} />
          <Text style={styles.lineText} numberOfLines={3}>
            {message}
          </Text>
        </View>
      ) : null}
      {countered ? (
        <View style={styles.line}>
          <Ionicons name="swap-horizontal" size={15} color={colors.amberLight} />
          <Text style={[styles.lineText, styles.amber]}>{t('social.card.counterPending')}</Text>
        </View>
      ) : null}

      <View style={styles.footer}>
        {footer === 'busy' ? <ActivityIndicator testID="meetup-busy" color={colors.green} /> : null}
        {footer === 'answer' ? (
          <>
            {button(t('social.card.accept'), () => onAccept(meetup), 'primary')}
            {offersCounter(meetup)
              ? button(t('social.card.counter'), () => onCounter(meetup), 'neutral')
              : null}
            {button(t('social.card.decline'), () => onDecline(meetup), 'danger')}
          </>
        ) : null}
        {footer === 'waiting' || footer === 'confirmed' ? (
          <>
            <View style={styles.note}>
              <Ionicons
                name={footer === 'waiting' ? 'hourglass-outline' : 'checkmark-circle'}
                size={15}
                color={footer === 'waiting' ? colors.textMuted : colors.green}
              />
              <Text style={styles.noteText}>
                {footer === 'waiting' ? t('social.card.waiting') : t('social.card.confirmed')}
              </Text>
            </View>
            {button(t('social.card.cancel'), () => onCancel(meetup), 'danger')}
          </>
        ) : null}
        {footer === 'closed' ? (
          <Text style={styles.closing}>{tDynamic(`social.result.${meetup.status}`)}</Text>
        ) : null}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 14, marginBottom: 12, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  disc: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.textBright, fontWeight: '700', fontSize: 16 },
  who: { flex: 1 },
  name: { color: colors.textBright, fontWeight: '700', fontSize: 15 },
  role: { color: colors.textMuted, fontSize: 12 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { color: colors.textSoft, fontSize: 13, flexShrink: 1 },
  amber: { color: colors.amberLight },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, minHeight: 36 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 9 },
  primary: { backgroundColor: colors.green },
  neutral: { backgroundColor: colors.border },
  danger: { backgroundColor: colors.redLightA14 },
  buttonText: { color: colors.textBright, fontWeight: '600', fontSize: 13 },
  primaryText: { color: colors.greenInk },
  note: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  noteText: { color: colors.textMuted, fontSize: 13 },
  closing: { color: colors.textMuted, fontSize: 13, flex: 1 },
});
