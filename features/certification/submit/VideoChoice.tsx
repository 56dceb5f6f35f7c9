// Record or Gallery while no clip is chosen; once one is, a ready line with Change.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

interface VideoChoiceProps {
  chosen: boolean;
  disabled: boolean;
  onRecord(): void;
  onGallery(): void;
  onChange(): void;
}

export function VideoChoice({ chosen, disabled, onRecord, onGallery, onChange }: VideoChoiceProps) {
  const { t } = useTranslation();
  if (!chosen) {
    return (
      <View style={styles.row}>
        <Button
          label={t('badgeSubmit.record')}
          onPress={onRecord}
          disabled={disabled}
          disabledStyle={false}
          icon={<Ionicons name="videocam" size={22} color={colors.green} />}
          style={styles.pick}
          labelStyle={styles.pickText}
        />
        <Button
          label={t('badgeSubmit.gallery')}
          onPress={onGallery}
          disabled={disabled}
          disabledStyle={false}
          icon={<Ionicons name="images" size={22} color={colors.green} />}
          style={styles.pick}
          labelStyle={styles.pickText}
        />
      </View>
    );
  }
  return (
    <View style={styles.ready}>
      <Ionicons name="checkmark-circle" size={20} color={colors.green} />
      <Text style={styles.readyText}>{t('badgeSubmit.videoReady')}</Text>
      <Button
        variant="secondary"
        label={t('badgeSubmit.change')}
        onPress={onChange}
        disabled={disabled}
        disabledStyle={false}
        style={styles.textButton}
        labelStyle={styles.link}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  pick: {
    flex: 1,
    flexDirection: 'column',
    gap: 6,
    paddingVertical: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.card,
    backgroundColor: colors.background,
  },
  pickText: { color: colors.text, fontSize: 14, fontWeight: '600' },
  ready: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.green15,
  },
  readyText: { flex: 1, color: colors.text, fontWeight: '600' },
  textButton: { paddingVertical: 0, borderRadius: 0 },
  link: { color: colors.green, fontSize: 14, fontWeight: '700' },
});
