import { StyleSheet, View } from 'react-native';
import { colors } from './theme';
import { Text } from './Text';

/** Stands in for a screen whose area is not built yet. */
export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.root} accessibilityLabel={name}>
      <Text variant="body" tone="textFaint">
        {name}
      </Text>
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
});
