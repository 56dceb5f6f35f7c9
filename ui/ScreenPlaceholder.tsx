import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from './theme';

/** Stands in for a screen whose area is not built yet. */
export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.root} accessibilityLabel={name}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  text: { color: colors.textFaint, fontSize: fontSizes.body },
});
