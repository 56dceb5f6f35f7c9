// One meetup: the other athlete, place, time, message and the answers open to the user.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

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
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';

/**
 * Turns the three looks used inside this card into variants of Button, so that primary and danger
 * pass through unchanged and neutral becomes 'secondary'. The look also serves as a key into
 * styles for the background, so a fourth look needs an entry here, one in styles and one in the
 * look type of the button helper.
 */
const VARIANT = { primary: 'primary', neutral: 'secondary', danger: 'danger' } as const;

/**
 * The handlers take the whole meetup, so a list can hand the same four functions to its cards
 * without a closure per row. That matters because memo compares these props by identity.
 */
interface MeetupCardProps {
  meetup: Meetup;
  /**
   * Goes into cardFooter, whose 'busy' answer swaps the footer buttons for a spinner, leaving
   * nothing to press a second time meanwhile.
   */
  busy: boolean;
  onAccept: (m: Meetup) => void;
  onDecline: (m: Meetup) => void;
  onCounter: (m: Meetup) => void;
  onCancel: (m: Meetup) => void;
}

/**
 * Narrows tDynamic to a function of the key alone, the shape handed to messageLine and formatWhen.
 * It sits at module level because it depends on no props or state.
 */
const lookup = (key: string) => tDynamic(key);

/**
 * The shallow comparison of memo skips a redraw while the meetup object, busy and the handlers
 * stay the same. A changed meetup must therefore arrive as a new object, since one altered in
 * place would leave the old card on screen.
 */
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
  // Uses || so that an empty name gets the fallback as well as a missing athlete. The avatar disc
  // passes the raw name to initialOf instead, which may be undefined there.
  const name = other?.name || t('social.unknownUser');
  const tone = statusColors(meetup.status);
  // One word decides the whole footer: 'busy', 'answer', 'waiting', 'confirmed' or 'closed'. The
  // blocks below test for it one by one, and a value without a block would leave the footer empty.
  const footer = cardFooter(meetup, busy);
  const message = messageLine(meetup, lookup);
  // When true, the place line says there is a new location in place of the park name, and an amber
  // line is added under the message.
  const countered = showsCounter(meetup);

  // A plain function that returns an element, not a component. The label doubles as the React key,
  // so two buttons in the same footer must not share a label.
  const button = (label: string, onPress: () => void, look: 'primary' | 'neutral' | 'danger') => (
    <Button
      key={label}
      variant={VARIANT[look]}
      label={label}
      onPress={onPress}
      style={[styles.button, styles[look]]}
      labelVariant="note"
      labelWeight="semibold"
      labelTone={look === 'primary' ? 'greenInk' : 'textBright'}
    />
  );

  // The badge and the closing text build their translation keys from the status, as
  // social.status.X and social.result.X, so a new status needs texts under both if it can end up
  // closed. A meetup without a park shows a dash, unless a counter offer has taken over that line.
  return (
    <Card style={styles.card} testID="meetup-card">
      <View style={styles.top}>
        {other?.picture ? (
          <Image source={{ uri: other.picture }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.disc]}>
            <Text variant="lead" weight="bold" tone="textBright">
              {initialOf(other?.name)}
            </Text>
          </View>
        )}
        <View style={styles.who}>
          <Text variant="label" weight="bold" tone="textBright" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="small" tone="textMuted">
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
              <Text variant="note" tone="textMuted">
                {footer === 'waiting' ? t('social.card.waiting') : t('social.card.confirmed')}
              </Text>
            </View>
            {button(t('social.card.cancel'), () => onCancel(meetup), 'danger')}
          </>
        ) : null}
        {footer === 'closed' ? (
          <Text variant="note" tone="textMuted" style={styles.closing}>
            {tDynamic(`social.result.${meetup.status}`)}
          </Text>
        ) : null}
      </View>
    </Card>
  );
});

/**
 * The entries primary, neutral and danger are read through styles[look], so their names must match
 * the looks of the button helper. The footer keeps at least 36 points of height whether it holds
 * buttons, a spinner or one line of text.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.xl,
    padding: spacing.mdPlus,
    marginBottom: spacing.md,
    gap: spacing.xsPlus,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    marginBottom: spacing.xs,
  },
  avatar: { width: 40, height: 40, borderRadius: radii.xxxl },
  disc: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1 },
  badge: { borderRadius: radii.md, paddingHorizontal: spacing.sm, paddingVertical: 3 },
  badgeText: { fontSize: fontSizes.small, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  lineText: { color: colors.textSoft, fontSize: fontSizes.note, flexShrink: 1 },
  amber: { color: colors.amberLight },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    minHeight: 36,
  },
  button: { flex: 1, borderRadius: radii.md, paddingVertical: 9 },
  primary: { backgroundColor: colors.green },
  neutral: { backgroundColor: colors.border },
  danger: { backgroundColor: colors.redLightA14 },
  note: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  closing: { flex: 1 },
});
