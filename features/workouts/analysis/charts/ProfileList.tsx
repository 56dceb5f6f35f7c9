// A titled list of the coach's strengths, weaknesses or improvements.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui/iconName';
import { colors } from '@/ui/theme';

interface ProfileListProps {
  items: readonly string[] | undefined;
  icon: IconName;
  color: string;
  title: string;
}

export function ProfileList({ items, icon, color, title }: ProfileListProps) {
  if (!Array.isArray(items) || items.length === 0) return null;
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Ionicons name={icon} size={16} color={color} />
        <Text style={[styles.title, { color }]}>{title}</Text>
      </View>
      {items.map((text, i) => (
        <View key={i} style={styles.row}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  title: { fontSize: 13, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 6 },
  text: { color: colors.textSoft, fontSize: 13, flex: 1, lineHeight: 19 },
});
