// The sheet that asks which of three thrones to give up for a new one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Button } from '@/ui/Button';
import { Sheet } from '@/ui/Sheet';
import { colors } from '@/ui/theme';

interface ThroneCapSheetProps {
  parkName: string;
  thrones: { park_id: string; name: string }[];
  claiming: boolean;
  onAbandon: (parkId: string) => void;
  onKeep: () => void;
  bottomInset: number;
}

export function ThroneCapSheet(props: ThroneCapSheetProps) {
  const { t } = useTranslation();
  return (
    <Sheet
      onClose={props.onKeep}
      openSpring={{ friction: 7, tension: 40 }}
      travel={400}
      closeDuration={200}
      backdropCloses={false}
      safeArea={false}
      bottomPadding={24 + props.bottomInset}
      style={styles.sheet}
      handleStyle={styles.handle}
    >
      <Text style={styles.title}>{t('throne.capTitle')}</Text>
      <Text style={styles.subtitle}>{t('throne.capSubtitle', { park: props.parkName })}</Text>
      {props.thrones.map((throne) => (
        <Pressable
          key={throne.park_id}
          accessibilityRole="button"
          accessibilityLabel={`${t('throne.abandon')} ${throne.name}`}
          disabled={props.claiming}
          onPress={() => props.onAbandon(throne.park_id)}
          style={styles.row}
        >
          <Ionicons name="location" size={20} color={colors.green} />
          <Text style={styles.name} numberOfLines={1}>
            {throne.name}
          </Text>
          <Text style={styles.abandon}>{t('throne.abandon')}</Text>
        </Pressable>
      ))}
      <Button
        variant="secondary"
        label={t('throne.keepCurrent')}
        disabled={props.claiming}
        disabledStyle={false}
        onPress={props.onKeep}
        style={styles.keep}
        labelStyle={styles.keepText}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  handle: { marginBottom: 16 },
  title: { color: colors.text, fontSize: 20, fontWeight: '800' },
  subtitle: { color: colors.textMuted, fontSize: 14, marginTop: 6, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: { color: colors.text, fontSize: 16, flex: 1 },
  abandon: { color: colors.red, fontWeight: '700' },
  keep: {
    marginTop: 18,
    paddingVertical: 14,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: colors.border,
  },
  keepText: { color: colors.text, fontSize: 14 },
});
